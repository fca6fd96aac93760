// The comments under an article, 10 a page. A page that failed (no answer or a refusal) leaves
// the list as it was; the line then says so and a tap, or the next reach of the bottom, asks
// that page again.
import { computed } from 'vue'
import { usePagedList } from '@/common/usePagedList'
import { getAllComment } from '@/core/apiClient'
import { readCommentPage, type CommentRecord } from '@/core/records/comment'

export function useArticleComments(contentId: () => string) {
  const list = usePagedList<CommentRecord>({
    pageSize: 10,
    async fetchPage(page, pageSize) {
      const answer = await getAllComment({ contributionId: contentId(), page, pageSize, forModel: 0 })
      if (!answer.success) throw new Error(answer.message)
      return readCommentPage(answer.data).items
    },
  })

  /** The next page, once a first page has been asked for; a list never loaded stays unloaded. */
  const loadMore = () => (list.settled.value ? list.loadMore() : Promise.resolve())

  return {
    items: list.items,
    failed: list.failed,
    /** The load-more line. */
    statusText: computed(() => (list.status.value === 'done' ? '暂无更多内容' : '努力加载中')),
    /** From page 1 again: on opening, after a post, a reply or a deletion. */
    reload: () => list.refresh(),
    loadMore,
    /** After a failed page: that page again, or page 1 when the first load failed. */
    retry: () => list.loadMore(),
  }
}
