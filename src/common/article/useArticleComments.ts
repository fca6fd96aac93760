// The comments under an article, 10 a page. A page answered without success counts as failed:
// the list keeps what it had, the line says there is nothing more, and the next reach of the
// bottom asks that page again. A page that got no answer changes nothing, not even the line.
import { computed, ref } from 'vue'
import { usePagedList } from '@/common/usePagedList'
import { getAllComment } from '@/core/apiClient'
import { readCommentPage, type CommentRecord } from '@/core/records/comment'

export function useArticleComments(contentId: () => string) {
  const refused = ref(false)
  const list = usePagedList<CommentRecord>({
    pageSize: 10,
    async fetchPage(page, pageSize) {
      refused.value = false
      const answer = await getAllComment({ contributionId: contentId(), page, pageSize, forModel: 0 })
      refused.value = !answer.success
      if (!answer.success) throw new Error(answer.message)
      return readCommentPage(answer.data).items
    },
  })
  const ended = computed(() => list.status.value === 'done' || (list.status.value === 'error' && refused.value))

  return {
    items: list.items,
    /** The load-more line. */
    statusText: computed(() => (ended.value ? '暂无更多内容' : '努力加载中')),
    /** From page 1 again: on opening, after a post, a reply or a deletion. */
    reload: () => list.refresh(),
    /** The next page, once a first page has been asked for; a list never loaded stays unloaded. */
    loadMore: () => (list.settled.value ? list.loadMore() : Promise.resolve()),
  }
}
