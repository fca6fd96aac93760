// The comment calls as the comment widgets and pages use them, and the rules they draw by.
import { commentAdd, commentRemove, getAllComment, getCommentDetail } from '@/core/apiClient'
import { readComment, readCommentPage, type CommentRecord } from '@/core/records/comment'
import type { Id } from '@/core/records/requests'
import type { MemberRecord } from '@/core/store'
import type { PagedListStatus } from '@/common/usePagedList'
import { isRecord } from '@/core/read'
import { pageUrl, type PageUrl } from '@/kit/pages'

/** Comments and replies come 10 a page. */
export const commentPageSize = 10

/** What the comments are on: 0 a content item, 3 a community post. */
export type CommentModel = 0 | 3

/** One page of an item's top-level comments; rejects when no answer or a refusal came, so the page is asked again. */
export async function fetchComments(contentId: Id, page: number, pageSize = commentPageSize, forModel: CommentModel = 0): Promise<CommentRecord[]> {
  const answer = await getAllComment({ contributionId: contentId, page, pageSize, forModel })
  if (!answer.success) throw new Error(answer.message || 'comments refused')
  return readCommentPage(answer.data).items
}

export interface CommentThread {
  comment: CommentRecord
  replies: CommentRecord[]
}

/** One page of a comment's replies, with the comment itself. */
export async function fetchThread(commentId: Id, page: number, pageSize = commentPageSize): Promise<CommentThread> {
  const answer = await getCommentDetail({ contentId: commentId, page, pageSize })
  if (!answer.success || !isRecord(answer.data)) throw new Error(answer.message || 'comment refused')
  const comment = readComment(answer.data)
  return { comment, replies: comment.childCommentVOS?.items ?? [] }
}

export interface PostResult {
  ok: boolean
  code: number
  message: string
}

/** Comments and replies hold at most this many characters (the field stops there too). */
export const commentMaxLength = 200

export const emptyCommentNotice = '内容不能为空!'

/** Too long a text to send, however it was set: the field's cap holds only for typing. */
export function commentLengthProblem(text: string): string | null {
  return Array.from(text).length > commentMaxLength ? `评论内容不能超过${commentMaxLength}字` : null
}

/** What is wrong with a text to send as a comment or reply; null when it may go. */
export function commentTextProblem(text: string): string | null {
  return text.trim() === '' ? emptyCommentNotice : commentLengthProblem(text)
}

/** Posts a comment (`parentId` 0) or a reply on a content item or a post. */
export async function postComment(text: string, contentId: Id, parentId: Id, appName: string, forModel: CommentModel = 0): Promise<PostResult> {
  const answer = await commentAdd({ comment: text, contentId, parentId, forModel }, appName)
  return { ok: answer.success, code: answer.code, message: answer.message }
}

/** True when the comment was deleted; the backend deletes only the author's own. */
export async function removeComment(commentId: Id): Promise<boolean> {
  try {
    return (await commentRemove(commentId)).success
  } catch {
    return false
  }
}

/** The member id the list compares authors with; 0 with nobody logged in. */
export function heldMemberId(member: MemberRecord | null): string | number {
  const id = member?.memberId
  return id === undefined || id === '' ? 0 : id
}

/** Whether "删除" is offered: the held member wrote the comment. Nobody logged in owns nothing. */
export function isOwnComment(held: string | number, comment: Pick<CommentRecord, 'memberId'>): boolean {
  return held !== 0 && comment.memberId !== '' && String(held) === comment.memberId
}

/** The reply link: the number of replies (none when 0) and " 回复". */
export function replyLinkText(childCommentCount: number): string {
  return `${childCommentCount > 0 ? childCommentCount : ''} 回复`
}

export function threadUrl(commentId: Id, contentId: Id): PageUrl {
  return pageUrl('/pages/home/CommentDetails/CommentDetails', { id: commentId, myid: contentId })
}

export type LoadMoreStatus = 'loading' | 'nomore' | 'failed'

/** The load-more line: "nomore" once the list has ended, "failed" after a page failed, else "loading". */
export function loadMoreStatus(status: PagedListStatus): LoadMoreStatus {
  if (status === 'error') return 'failed'
  return status === 'done' ? 'nomore' : 'loading'
}
