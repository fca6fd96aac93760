import { resolveMediaUrl } from '@/common/filters'
import { readCovers } from '@/core/records/contribution'
import type { TopicRecord } from '@/core/records/topic'
import errorPicture from '@/static/error/error.svg'

/** A topic's tile picture: the first path of its cover list, else the error picture. */
export function topicCoverPicture(topic: Pick<TopicRecord, 'topicCover'>): string {
  return resolveMediaUrl(readCovers(topic.topicCover)[0]) ?? errorPicture
}
