// What the comment and like bars under a content item do: send a top-level comment, and turn a like or
// favourite on or off. A tap while its answer is awaited counts for nothing.
import { commentAdd, praiseAndCollect } from '@/core/apiClient'
import { applyOperation, type OperationMap } from '@/core/records/contribution'
import type { Id } from '@/core/records/requests'
import { useAppStore } from '@/core/store'
import { toast } from '@/kit/feedback'
import { tellRefusal } from '@/common/login'

const doneTexts = {
  GIVE: ['点赞成功！', '取消点赞成功！'],
  COLLECT: ['收藏成功！', '取消收藏成功！'],
} as const

export function useFooterActions(contentId: () => Id) {
  const busy = { GIVE: false, COLLECT: false, comment: false }

  /** Answers true when the comment was taken; a refusal, or no answer, says why. */
  async function sendComment(text: string): Promise<boolean> {
    if (busy.comment) return false
    busy.comment = true
    try {
      const answer = await commentAdd({ comment: text, contentId: contentId(), parentId: 0, forModel: 0 }, useAppStore().$appName)
      if (answer.success) toast('评论成功！')
      else tellRefusal(answer)
      return answer.success
    } catch {
      // No answer: the text stays in the box to be sent again.
      tellRefusal()
      return false
    } finally {
      busy.comment = false
    }
  }

  /** Answers true when the backend took the change, which the counters then show. */
  async function toggle(counters: OperationMap, kind: 'GIVE' | 'COLLECT'): Promise<boolean> {
    if (busy[kind]) return false
    const add = !counters[kind].isOperation
    busy[kind] = true
    try {
      const answer = await praiseAndCollect({
        isAdd: add,
        operationResourcesType: 'CONTRIBUTION',
        pubContributionMemberOperation: kind,
        resourcesId: contentId(),
      })
      if (!answer.success) {
        tellRefusal(answer)
        return false
      }
      applyOperation(counters, kind, add)
      toast(doneTexts[kind][add ? 0 : 1])
      return true
    } catch {
      // No answer: icon and count stay as they were.
      tellRefusal()
      return false
    } finally {
      busy[kind] = false
    }
  }

  return { sendComment, toggle }
}
