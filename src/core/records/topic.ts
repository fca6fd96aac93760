// A special topic: an editor-made collection of content items.
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface TopicRecord {
  id: number
  topicName: string
  /** JSON text of a list of picture paths; the first is the cover. */
  topicCover: string
  remark: string
  createdTime: string
  /** "hanveImage": articles drawn with their covers; "noneImage": as text cards. */
  layoutMode: string
}

export function readTopic(raw: unknown): TopicRecord {
  const r = asRecord(raw)
  return {
    id: asNumber(r.id),
    topicName: asString(r.topicName),
    topicCover: asString(r.topicCover),
    remark: asString(r.remark),
    createdTime: asString(r.createdTime),
    layoutMode: asString(r.layoutMode),
  }
}

export function readTopicList(raw: unknown): TopicRecord[] {
  return asArray(raw).filter(isRecord).map(readTopic)
}
