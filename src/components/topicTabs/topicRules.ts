// Rules of the topic pages: the tabs, the title bar that fades in with the scroll, and the cards of a
// topic's articles.
import type { ContributionRecord } from '@/core/records/contribution'
import type { TopicRecord } from '@/core/records/topic'
import type { NewsItemRecord } from '@/core/records/newsItem'
import { newGuid } from '@/common/guid'
import { listCards } from '@/components/newsPage/processingData'

export interface TopicTab {
  id: number
  topicName: string
}

/** "全部" for the topic itself, then its child topics in the server's order. */
export function topicTabs(parentId: number, children: readonly Pick<TopicRecord, 'id' | 'topicName'>[]): TopicTab[] {
  return [{ id: parentId, topicName: '全部' }, ...children.map(({ id, topicName }) => ({ id, topicName }))]
}

/** The tag list opens from an icon once the bar holds more tabs than this. */
const tabsWithoutList = 5

export function showsTagList(tabs: readonly TopicTab[]): boolean {
  return tabs.length > tabsWithoutList
}

/** Opacity of the title bar at scroll offset `s` px: none up to 20, then s / 100, opaque from 100. */
export function barOpacity(s: number): number {
  if (!(s > 20)) return 0
  return s > 100 ? 1 : s / 100
}

/** The title bar is drawn from 60 px on, so it comes in at 0.6. */
export function barShown(s: number): boolean {
  return s >= 60
}

/** A topic drawn "noneImage" shows every article as a text card; any other mode by the feed's layout rule. */
export function topicCards(records: readonly ContributionRecord[], layoutMode: string): NewsItemRecord[] {
  if (layoutMode !== 'noneImage') return listCards(records)
  return records.map((record) => ({
    id: `${newGuid()}${record.id}`,
    newsid: record.id,
    article_type: 2,
    datetime: record.releaseTime,
    title: record.mainTitle,
    image_url: [],
    type: record.contributionType,
    coverSign: '',
  }))
}
