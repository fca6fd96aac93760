// The reply box of a comment thread: who is answered, the text, and sending it.
import { ref } from 'vue'
import { isloginTo, tellRefusal } from '@/common/login'
import { commentTextProblem, postComment } from '@/components/comCommit/comments'
import { emit } from '@/kit/events'
import { toast } from '@/kit/feedback'

export interface ReplyBoxOptions {
  contentId: () => string
  /** The comment at the top of the thread: answered when no reply is the target. */
  commentId: () => number
  appName: () => string
  onPosted: () => void
}

export function useReplyBox(options: ReplyBoxOptions) {
  const shown = ref(false)
  const text = ref('')
  const target = ref<number | null>(null)
  let sending = false

  return {
    shown,
    text,
    target,
    /** Opens the box to answer a reply (its id) or the comment (null); false when the member must log in first. */
    open(replyId: number | null): boolean {
      if (!isloginTo()) return false
      target.value = replyId
      shown.value = true
      return true
    },
    close(): void {
      shown.value = false
    },
    /** True once the reply is posted; the text stays in the box otherwise. */
    async send(): Promise<boolean> {
      if (!isloginTo()) return false
      const problem = commentTextProblem(text.value)
      if (problem) {
        toast(problem)
        return false
      }
      if (sending) return false
      sending = true
      try {
        const result = await postComment(text.value, options.contentId(), target.value ?? options.commentId(), options.appName())
        if (!result.ok) {
          tellRefusal(result)
          return false
        }
        toast('评论成功！')
        emit('replayFather')
        options.onPosted()
        text.value = ''
        return true
      } catch {
        tellRefusal()
        return false
      } finally {
        sending = false
      }
    },
  }
}
