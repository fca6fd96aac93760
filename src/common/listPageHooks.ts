import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/kit/pages'

/** A page that is one paged list: pull-down asks page 1 again, the end of scrolling the next page. */
export function useListPageHooks(list: { loadMore: () => Promise<void>; refresh: () => Promise<void> }): void {
  onPullDownRefresh(async () => {
    await list.refresh()
    stopPullDownRefresh()
  })
  onReachBottom(() => void list.loadMore())
}
