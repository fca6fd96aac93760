// The news search: items found by their title 10 a page, the term marked in each title, and the
// history of terms kept under `newsTags`.
import { ref } from 'vue'
import { asRecord } from '@/core/read'
import { usePagedList } from '@/common/usePagedList'
import { queryArticleListByTitle } from '@/core/apiClient'
import { readContributionList } from '@/core/records/contribution'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import type { NewsItemRecord } from '@/core/records/newsItem'
import { listCards } from '@/components/newsPage/processingData'
import { toast } from '@/kit/feedback'
import { getStorage, setStorage } from '@/kit/storage'
import { highlightTerm, historyWith, readHistory } from './searchRules'

export const searchPageSize = 10

export function useNewsSearch() {
  const store = useAppStore()
  /** The term in the field; what the member typed stays there whatever the answers do. */
  const term = ref('')
  const historyShown = ref(true)
  const tagList = ref<string[]>(readHistory(getStorage(StorageKeys.newsTags)))
  // The term of the results shown: a later page asks for it even if the field has changed.
  let searched = ''

  const results = usePagedList<NewsItemRecord>({
    pageSize: searchPageSize,
    async fetchPage(page, pageSize) {
      const mainTitle = searched
      const answer = await queryArticleListByTitle({ appName: store.$appName, mainTitle, page, pageSize })
      if (!answer.success) throw new Error(answer.message)
      const items = readContributionList(asRecord(answer.data).items)
      return listCards(items.map((item) => ({ ...item, mainTitle: highlightTerm(item.mainTitle, mainTitle) })), { withSource: true })
    },
  })

  function writeHistory(): void {
    setStorage(StorageKeys.newsTags, JSON.stringify(tagList.value))
  }

  function run(text: string): Promise<void> {
    searched = text
    historyShown.value = false
    results.clear()
    return results.loadMore()
  }

  /** The field's search (the keyboard's confirm key or "搜索"); a term of blanks counts as typed. */
  function onsearch(): Promise<void> {
    const text = term.value
    if (text === '') {
      toast('请输入内容!', { icon: 'success', position: 'middle', duration: 1500 })
      historyShown.value = true
      return Promise.resolve()
    }
    tagList.value = historyWith(tagList.value, text)
    writeHistory()
    return run(text)
  }

  /** A tap on a history term searches it; the history stays as it is. */
  function searchMy(text: string): Promise<void> {
    term.value = text
    return run(text)
  }

  function clearData(): void {
    term.value = ''
    historyShown.value = true
    results.clear()
  }

  function trash(): void {
    tagList.value = []
    writeHistory()
  }

  /** The next page at the bottom, unless the list has ended; a failed page is asked again. */
  function reachBottom(): Promise<void> {
    return historyShown.value ? Promise.resolve() : results.loadMore()
  }

  return { term, historyShown, tagList, results, onsearch, searchMy, clearData, trash, reachBottom }
}
