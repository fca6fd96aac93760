import { newGuid } from '@/common/guid'
import { parseJsonText } from '@/core/read'
import type { ArticleLayout, NewsItemRecord } from '@/core/records/newsItem'

/** The fields of a content item that the layout rule reads. */
export interface LayoutSource {
  id: number | string
  mainTitle: string
  releaseTime: string
  cover: string
  coverSign: string
  contributionType: string
  matrixSecondLevelVO: unknown
}

export interface LayoutResult<T> {
  cards: NewsItemRecord[]
  /** Local-account text posts, taken out of the cards unchanged, in the order met. */
  accountPosts: T[]
}

export function chooseLayout(
  contributionType: string,
  coverSign: string,
  cover: string,
): { article_type?: ArticleLayout; image_url: string[] } {
  // Empty entries are kept: a list of one empty entry decides a layout of its own.
  const parsed = parseJsonText(cover)
  const rawCovers: unknown[] = Array.isArray(parsed) ? parsed : []
  const covers = rawCovers.map((entry) => (typeof entry === 'string' ? entry : ''))
  if (contributionType === 'AUDIO_VIDEO_TYPE') return { article_type: 3, image_url: covers.slice(0, 1) }
  if (coverSign === 'BIG_COVER') return { article_type: 5, image_url: covers }
  if (rawCovers.length === 1 && (rawCovers[0] === '' || rawCovers[0] === null)) return { article_type: 2, image_url: covers }
  if (coverSign === 'MANY_COVER') {
    if (covers.length === 2) return { article_type: 6, image_url: covers }
    if (covers.length > 2) return { article_type: 4, image_url: covers.slice(0, 3) }
    return { image_url: covers }
  }
  if (covers.length === 1 || covers.length === 2) return { article_type: 1, image_url: covers.slice(0, 1) }
  return { article_type: 2, image_url: covers }
}

/** One item as a card, under the list key given. */
export function newsCard(record: Omit<LayoutSource, 'matrixSecondLevelVO'>, key: string): NewsItemRecord {
  return {
    id: key,
    newsid: record.id,
    ...chooseLayout(record.contributionType, record.coverSign, record.cover),
    datetime: record.releaseTime,
    title: record.mainTitle,
    type: record.contributionType,
    coverSign: record.coverSign,
  }
}

/** The layout rule: content items to news cards, local-account text posts set apart. */
export function processingData<T extends LayoutSource>(records: readonly T[]): LayoutResult<T> {
  const cards: NewsItemRecord[] = []
  const accountPosts: T[] = []
  for (const record of records) {
    if (record.matrixSecondLevelVO && record.contributionType === 'TEXT_TYPE') {
      accountPosts.push(record)
      continue
    }
    cards.push(newsCard(record, `${newGuid()}${record.id}`))
  }
  return { cards, accountPosts }
}

/** Lists that set no local-account post apart: every item becomes a card; `withSource` also carries its source. */
export function listCards<T extends LayoutSource & { source?: string }>(
  records: readonly T[],
  options: { withSource?: boolean } = {},
): NewsItemRecord[] {
  const { cards } = processingData(records.map((record) => ({ ...record, matrixSecondLevelVO: null })))
  return options.withSource ? cards.map((card, i) => ({ ...card, source: records[i].source })) : cards
}
