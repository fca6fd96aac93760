// The two column pages: cards of one column 10 a page, the sub-column tiles and the footer line.
import { shallowRef } from 'vue'
import { getAppNav, getCloumnList, getCloumnListChildren } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readColumnList, type ColumnRecord } from '@/core/records/column'
import { readAppNavData } from '@/core/records/appNav'
import { readContributionList, type ContributionRecord } from '@/core/records/contribution'
import type { ResponseEnvelope } from '@/core/envelope'
import { asRecord } from '@/core/read'
import { listFooter, usePagedList } from '@/common/usePagedList'
import { listCards } from '@/components/newsPage/processingData'
import type { NewsItemRecord } from '@/core/records/newsItem'

export const columnPageSize = 10

/**
 * The tiles after a sub-column answer: a refusal removes them; an answer holding only the page's own
 * column leaves them as they were; otherwise the columns shown as tiles, in the answer's order.
 */
export function nextTiles(answer: ResponseEnvelope, ownSign: string | undefined, current: ColumnRecord[]): ColumnRecord[] {
  if (!answer.success) return []
  const columns = readColumnList(answer.data)
  if (columns.length === 1 && columns[0].cloumSign === ownSign) return current
  return columns.filter((column) => column.isShow === 0)
}

/** An answer that came but said no; the list stays as it was. */
class RefusedAnswer extends Error {}

export interface ColumnPage {
  items: ContributionRecord[]
  /** The banner that came with this page, when the page's source carries one. */
  banner?: ContributionRecord[]
}

/** A page of a navigation query: its items and, on every page, its banner block. */
export async function navigationColumnPage(link: string, page: number, rows: number): Promise<ColumnPage> {
  const answer = await getAppNav(`${link}&page=${page}&rows=${rows}`)
  if (!answer.success) throw new RefusedAnswer(answer.message)
  const data = readAppNavData(answer.data)
  return { items: data.allCon, banner: data.HD }
}

/** A page of a column read by its sign. */
export async function signColumnPage(columnSign: string, page: number, rows: number): Promise<ColumnPage> {
  const answer = await getCloumnList(appConfig.appName, { columnSign, page, rows })
  if (!answer.success) throw new RefusedAnswer(answer.message)
  return { items: readContributionList(asRecord(answer.data).items) }
}

export interface ColumnPageOptions {
  /** One page; rejects when it failed or was refused. */
  fetchPage: (page: number, rows: number) => Promise<ColumnPage>
  /** Absent for a column opened without one; the tiles are still asked. */
  columnSign: () => string | undefined
  /** The navigation column page asks its tiles again after every load; the sign page only once. */
  tilesAfterEveryLoad: boolean
}

export function useColumnPage(options: ColumnPageOptions) {
  const banner = shallowRef<ContributionRecord[]>([])
  const tiles = shallowRef<ColumnRecord[]>([])
  let latest = 0

  const list = usePagedList<NewsItemRecord>({
    pageSize: columnPageSize,
    endsOnShortPage: true,
    async fetchPage(page, rows) {
      const mine = ++latest
      const answer = await options.fetchPage(page, rows)
      // Only the answer of the latest request reaches the list, so only it may set the banner.
      if (answer.banner && mine === latest) banner.value = answer.banner
      return listCards(answer.items)
    },
  })

  async function loadTiles(): Promise<void> {
    try {
      const answer = await getCloumnListChildren({ appName: appConfig.appName, sign: options.columnSign() })
      tiles.value = nextTiles(answer, options.columnSign(), tiles.value)
    } catch {
      // No answer: the tiles stay.
    }
  }

  async function afterLoad(): Promise<void> {
    if (options.tilesAfterEveryLoad) await loadTiles()
  }

  /** The next page; nothing while a load runs or once a short page has ended the list. */
  async function loadMore(): Promise<void> {
    if (list.status.value === 'loading' || list.status.value === 'done') return
    await list.loadMore()
    await afterLoad()
  }

  async function refresh(): Promise<void> {
    await list.refresh()
    await afterLoad()
  }

  const footer = listFooter(list)

  return { cards: list.items, banner, tiles, footer, showEmpty: list.isEmpty, failed: list.failed, loadMore, refresh, loadTiles }
}
