// Feedback the member sent earlier, as `getMyFeeds` lists it, with the editors' reply when there is one.
import { asString, isRecord, parseTextList } from '@/core/read'

export interface FeedbackItem {
  /** As sent; empty when the backend sent none. */
  id: number | string
  title: string
  content: string
  /** Stored paths of the pictures, in their order. */
  pictures: string[]
  createdTime: string
  reply: string
  replyTime: string
}

export function readFeedbackItem(raw: unknown): FeedbackItem {
  const item = isRecord(raw) ? raw : {}
  return {
    id: typeof item.id === 'string' || typeof item.id === 'number' ? item.id : '',
    title: asString(item.title),
    content: asString(item.content),
    pictures: parseTextList(item.picture),
    createdTime: asString(item.createdTime),
    reply: asString(item.reply),
    replyTime: asString(item.replyTime),
  }
}

export function readFeedbackItems(data: unknown): FeedbackItem[] {
  const items = isRecord(data) && Array.isArray(data.items) ? data.items : []
  return items.map((item) => readFeedbackItem(item))
}
