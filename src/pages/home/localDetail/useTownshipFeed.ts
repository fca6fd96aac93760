// The township column page: the township's items 10 a page, ending only on an empty page.
import { computed } from 'vue'
import { getAppNav } from '@/core/apiClient'
import { readAppNavData } from '@/core/records/appNav'
import type { ContributionRecord } from '@/core/records/contribution'
import { usePagedList } from '@/common/usePagedList'
import { processingData } from '@/components/newsPage/processingData'
import type { NewsItemRecord } from '@/core/records/newsItem'

export function useTownshipFeed(link: () => string) {
  const list = usePagedList<ContributionRecord>({
    pageSize: 10,
    // A short page still lets the next bottom reach ask one more.
    endsOnShortPage: false,
    async fetchPage(page, rows) {
      const answer = await getAppNav(`${link()}&page=${page}&rows=${rows}`)
      if (!answer.success) throw new Error(answer.message)
      return readAppNavData(answer.data).allCon
    },
  })

  // The list keeps the items as they came, so that a page of local-account posts (which give no card)
  // does not end the list; each item's card is made once, keeping its list key.
  const made = new WeakMap<ContributionRecord, NewsItemRecord | null>()
  function cardOf(record: ContributionRecord): NewsItemRecord[] {
    if (!made.has(record)) made.set(record, processingData([record]).cards[0] ?? null)
    const card = made.get(record)
    return card ? [card] : []
  }
  const cards = computed(() => list.items.value.flatMap(cardOf))

  const isLoading = computed(() => list.status.value === 'loading')
  /** Set by an empty page, and whenever a load has ended with no card; only a refresh asks again. A failed page is asked again. */
  const ended = computed(
    () => list.status.value === 'done' || (list.status.value === 'idle' && list.settled.value && cards.value.length === 0),
  )

  function loadMore(): Promise<void> {
    return ended.value ? Promise.resolve() : list.loadMore()
  }

  return {
    cards,
    isLoading,
    showLoading: computed(() => cards.value.length === 0 && !ended.value && !list.failed.value),
    showEmpty: computed(() => cards.value.length === 0 && (ended.value || list.failed.value)),
    failed: list.failed,
    loadMore,
    refresh: list.refresh,
  }
}
