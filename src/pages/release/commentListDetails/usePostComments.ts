// The comments of one post, ten a page, each with its replies unfolded ten at a time.
import { reactive, watch } from 'vue'
import { commentPageSize, fetchComments, fetchThread } from '@/components/comCommit/comments'
import { usePagedList } from '@/common/usePagedList'
import type { CommentRecord } from '@/core/records/comment'

export interface ReplyThread {
  replies: CommentRecord[]
  /** The reply page the next unfolding asks for. */
  page: number
  /** All replies the comment counts are held. */
  complete: boolean
}

export function expandText(thread: ReplyThread): string {
  return thread.complete ? '---没有更多数据了---' : '---展开查看更多回复---'
}

/** Replies joined with a later page of them, each id once, the first one held keeping its place. */
export function mergeReplies(held: readonly CommentRecord[], page: readonly CommentRecord[]): CommentRecord[] {
  const seen = new Set<number>()
  return [...held, ...page].filter((reply) => !seen.has(reply.id) && seen.add(reply.id))
}

export function usePostComments(postId: () => string) {
  const list = usePagedList<CommentRecord>({
    pageSize: commentPageSize,
    fetchPage: (page, size) => fetchComments(postId(), page, size, 3),
    endsOnShortPage: false,
    keepAskingAfterEnd: true,
  })
  const threads = reactive(new Map<number, ReplyThread>())
  // Every load of comments folds up the replies unfolded so far.
  watch(list.items, () => threads.clear())

  function thread(comment: CommentRecord): ReplyThread {
    return threads.get(comment.id) ?? { replies: [], page: 1, complete: false }
  }

  /** The comment's next page of replies; a further tap asks for the page after, whatever was held. */
  async function unfold(comment: CommentRecord): Promise<void> {
    const held = thread(comment)
    let replies: CommentRecord[]
    try {
      replies = (await fetchThread(comment.id, held.page)).replies
    } catch {
      return
    }
    const merged = mergeReplies(held.replies, replies)
    threads.set(comment.id, { replies: merged, page: held.page + 1, complete: merged.length === comment.childCommentCount })
  }

  return { list, thread, unfold }
}
