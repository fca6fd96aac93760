import { onLoad, onPullDownRefresh, onReachBottom, onReady, setNavigationBarTitle, stopPullDownRefresh, type PageQuery } from '@/kit/pages'

export interface PagedPage {
  loadMore: () => Promise<void>
  refresh: () => Promise<void>
}

/** A page that is one paged list: pull-down asks page 1 again, the end of scrolling the next page. */
export function useListPageHooks(list: PagedPage): void {
  onPullDownRefresh(async () => {
    await list.refresh()
    stopPullDownRefresh()
  })
  onReachBottom(() => void list.loadMore())
}

/**
 * A list page opened with its bar title as `name` in the query: it reads the rest of its query, asks
 * page 1, takes the title once ready, and pages as `useListPageHooks` does.
 */
export function useNamedListPage(list: PagedPage, readQuery: (query: PageQuery) => void): void {
  let name = ''
  onLoad((query) => {
    name = query.name ?? ''
    readQuery(query)
    void list.loadMore()
  })
  onReady(() => setNavigationBarTitle(name))
  useListPageHooks(list)
}
