// The member's own feedback, page by page, with one expand flag for the whole list. It lives with the
// page, so a submission refreshes it whether or not its tab has been shown.
import { ref } from 'vue'
import { getMyFeeds } from '@/core/apiClient'
import { readFeedbackItems, type FeedbackItem } from '@/core/records/feedback'
import { useAppStore } from '@/core/store'
import { usePagedList } from '@/common/usePagedList'

export function useMyFeedback() {
  const store = useAppStore()
  const expanded = ref(false)
  const started = ref(false)
  const list = usePagedList<FeedbackItem>({
    pageSize: 10,
    async fetchPage(page, size) {
      const reply = await getMyFeeds({ appName: store.$appName, page, size })
      if (!reply.success) throw new Error(reply.message)
      return readFeedbackItems(reply.data)
    },
  })

  /** The first showing of the list's tab asks its first page. */
  function start() {
    if (started.value) return
    started.value = true
    void list.loadMore()
  }

  /** After a submission: page 1 again, if the list has been asked at all. */
  function refreshList() {
    if (started.value) void list.refresh()
  }

  return { list, expanded, start, refreshList }
}

export type MyFeedback = ReturnType<typeof useMyFeedback>
