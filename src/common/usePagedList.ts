import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

// One paginator for every paged list: page counter, a generation that drops
// answers overtaken by a refresh or clear, a guard against a second load.

export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

/** A page of which some items were left out: the end of the list is judged on the page as it came. */
export interface FilteredPage<T> {
  items: T[]
  /** How many items the source sent on this page. */
  sourceLength: number
}

export interface PagedListOptions<T> {
  pageSize: number
  /** Resolves with one page of items; rejects (or throws) when the page failed. */
  fetchPage: (page: number, pageSize: number) => Promise<T[] | FilteredPage<T>>
  /** Most lists end on a page shorter than asked; some end only on an empty page. */
  endsOnShortPage?: boolean
  /** Once ended, the list stays ended, a refresh included, until it is cleared. */
  endStays?: boolean
  /** Lists of what members write go on asking for the next page after their end: new posts may have come. */
  keepAskingAfterEnd?: boolean
}

export interface PagedList<T> {
  items: Ref<T[]>
  status: Ref<PagedListStatus>
  /** The page the next `loadMore` asks for. */
  nextPage: Ref<number>
  refreshing: Ref<boolean>
  /** True once the first load has ended, whatever its outcome. */
  settled: Ref<boolean>
  isEmpty: Ref<boolean>
  /** The last load failed: the list's end (or its empty state) offers to ask again, by `loadMore`. */
  failed: Ref<boolean>
  loadMore: () => Promise<void>
  refresh: () => Promise<void>
  clear: () => void
}

/** The line under a paged list: more may come once the first page is in, none after the last. */
export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export function listFooter(list: Pick<PagedList<unknown>, 'status' | 'settled'>): ComputedRef<FooterStatus> {
  return computed(() => {
    if (list.status.value === 'done') return 'nomore'
    return list.settled.value ? 'loading' : 'loadmore'
  })
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const endsOnShortPage = options.endsOnShortPage ?? true
  const keepAsking = options.keepAskingAfterEnd ?? false
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<PagedListStatus>('idle')
  const nextPage = ref(1)
  const refreshing = ref(false)
  const settled = ref(false)
  let generation = 0
  let inFlight: Promise<void> | null = null

  let ended = false

  function isLastPage(length: number): boolean {
    return length === 0 || (endsOnShortPage && length < options.pageSize)
  }

  async function load(page: number, replace: boolean): Promise<void> {
    const mine = ++generation
    status.value = 'loading'
    try {
      const fetched = await options.fetchPage(page, options.pageSize)
      if (mine !== generation) return
      const pageItems = Array.isArray(fetched) ? fetched : fetched.items
      const length = Array.isArray(fetched) ? fetched.length : fetched.sourceLength
      items.value = replace ? [...pageItems] : [...items.value, ...pageItems]
      nextPage.value = page + 1
      // A list that keeps asking stays ended past its end until a page 1 starts it afresh.
      ended = (options.endStays === true && ended) || (keepAsking && !replace && ended) || isLastPage(length)
      status.value = ended ? 'done' : 'idle'
    } catch {
      if (mine !== generation) return
      status.value = 'error'
    } finally {
      if (mine === generation) {
        settled.value = true
        refreshing.value = false
        inFlight = null
      }
    }
  }

  function loadMore(): Promise<void> {
    if (inFlight || (status.value === 'done' && !keepAsking)) return inFlight ?? Promise.resolve()
    inFlight = load(nextPage.value, nextPage.value === 1)
    return inFlight
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    inFlight = load(1, true)
    return inFlight
  }

  function clear(): void {
    generation++
    inFlight = null
    ended = false
    items.value = []
    nextPage.value = 1
    status.value = 'idle'
    refreshing.value = false
    settled.value = false
  }

  const isEmpty = computed(() => settled.value && status.value !== 'loading' && items.value.length === 0)

  const failed = computed(() => status.value === 'error')

  return { items, status, nextPage, refreshing, settled, isEmpty, failed, loadMore, refresh, clear }
}
