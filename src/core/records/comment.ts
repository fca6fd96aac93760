// A comment or reply on a content item or a community post.
import { asNumber, asRecord, asString, isRecord } from '@/core/read'
import { readPageResult, type PageResult } from '@/core/envelope'

export interface CommentRecord {
  id: number
  /** The author; compared with the logged-in member to offer deletion. */
  memberId: string
  memberName: string
  /** Media path of the author's avatar. */
  photo: string
  comment: string
  createdTime: string
  childCommentCount: number
  /** The page of replies, in the answer of `getCommentDetail` only. */
  childCommentVOS: PageResult<CommentRecord> | null
  repliedMemberName: string
  repliedComment: string
  parentName: string
}

export function readComment(raw: unknown): CommentRecord {
  const r = asRecord(raw)
  return {
    id: asNumber(r.id),
    memberId: asString(r.memberId),
    memberName: asString(r.memberName),
    photo: asString(r.photo),
    comment: asString(r.comment),
    createdTime: asString(r.createdTime),
    childCommentCount: Math.max(0, Math.trunc(asNumber(r.childCommentCount))),
    childCommentVOS: isRecord(r.childCommentVOS) ? readPageResult(r.childCommentVOS, readComment) : null,
    repliedMemberName: asString(r.repliedMemberName),
    repliedComment: asString(r.repliedComment),
    parentName: asString(r.parentName),
  }
}

export function readCommentPage(data: unknown): PageResult<CommentRecord> {
  return readPageResult(data, readComment)
}
