// A programme sub-column's list: its list link with the page asked, ten rows a page, loaded when its page is
// first shown and further as its own scroller nears its end.
import { ref } from 'vue'
import { useReachEnd } from '@/common/useReachEnd'
import { usePagedList } from '@/common/usePagedList'
import { getAppNav } from '@/core/apiClient'
import type { ContributionRecord } from '@/core/records/contribution'
import { readListPage } from '@/core/records/mediaNav'

export const columnPageSize = 10

/** Resolves with the page's rows; rejects when the page could not be had, so the list asks again later. */
export async function fetchColumnPage(link: string, page: number): Promise<ContributionRecord[]> {
  const answer = await getAppNav(`${link}&page=${page}&rows=${columnPageSize}`)
  if (!answer.success) throw new Error(answer.message || 'the list was refused')
  return readListPage(answer.data)
}

/** The value of the key `columnSign` in a list link; the last one wins; empty when there is none. */
export function columnSignOf(link: string): string {
  let sign = ''
  for (const part of link.split('&')) {
    const eq = part.indexOf('=')
    if (eq >= 0 && part.slice(0, eq) === 'columnSign') sign = part.slice(eq + 1)
  }
  return sign
}

/** The list of a sub-column, with the scroller and end marker its template binds, and what its column asks of it. */
export function useColumnList(link: () => string) {
  const list = usePagedList<ContributionRecord>({
    pageSize: columnPageSize,
    fetchPage: (page) => fetchColumnPage(link(), page),
  })
  const scroller = ref<HTMLElement | null>(null)
  const marker = ref<HTMLElement | null>(null)
  const reach = useReachEnd(scroller, marker, () => {
    if (list.settled.value) void list.loadMore().then(() => reach.recheck())
  })
  return {
    list,
    scroller,
    marker,
    /** What the column's tabs call on the list of the page shown. */
    forColumn: {
      /** True until the first answer has come. */
      giveFather: () => !list.settled.value,
      /** Loads the current page. */
      dataLink: () => list.loadMore(),
    },
  }
}
