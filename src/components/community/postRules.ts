// What a post card draws and how a like or a comment changes a post on screen.
import type { PostComment, PostLiker, UgcPost } from '@/core/records/ugc'
import type { Id } from '@/core/records/requests'
import type { MemberRecord } from '@/core/store'

/** Likers named beyond this count end the line with the total. */
const namedLikes = 10
const previewLength = 3

/** The message of a comment the backend holds for moderation: it is not shown in the preview. */
export const heldForModeration = '评论已提交,需审核通过后可见!'

const sameId = (a: Id | '' | undefined, b: Id | '' | undefined) => a !== undefined && a !== '' && b !== undefined && b !== '' && String(a) === String(b)

/** The member wrote the post (ids compared loosely, number or text). */
export function isOwnPost(post: Pick<UgcPost, 'memberId'>, member: MemberRecord | null): boolean {
  return sameId(post.memberId, member?.memberId as Id | undefined)
}

/** One text per liker: every name but the last with ",", the last alone or with the total past ten. */
export function likerTexts(memberList: readonly PostLiker[], parseCount: number): string[] {
  return memberList.map((liker, i) => {
    if (i < memberList.length - 1) return `${liker.alias},`
    return parseCount > namedLikes ? `${liker.alias} ...等${parseCount}人点赞` : liker.alias
  })
}

/** A like the backend accepted: the member goes first among the likers. */
export function afterLike(post: UgcPost, member: MemberRecord | null): void {
  post.isParse = true
  post.memberList = [{ alias: member?.alias ?? '', memberId: (member?.memberId as Id | undefined) ?? '' }, ...post.memberList]
  post.parseCount += 1
}

/**
 * An unlike the backend accepted: the member's own entry leaves the likers, found by member id where
 * the entries carry one, else the first entry under the member's name; namesakes stay.
 */
export function afterUnlike(post: UgcPost, member: MemberRecord | null): void {
  const id = member?.memberId as Id | undefined
  let at = post.memberList.findIndex((liker) => sameId(liker.memberId, id))
  if (at < 0) at = post.memberList.findIndex((liker) => liker.memberId === '' && liker.alias === (member?.alias ?? ''))
  if (at >= 0) post.memberList = post.memberList.filter((_, i) => i !== at)
  post.isParse = false
  post.parseCount = Math.max(0, post.parseCount - 1)
}

/** A comment the backend accepted goes first in the preview, which keeps three; a held one stays out. */
export function afterComment(post: UgcPost, comment: PostComment, message: string): void {
  if (message === heldForModeration) return
  post.commentList = [comment, ...post.commentList].slice(0, previewLength)
}

/** Phones whose keyboard report counts the bar under it: the popup sits this much lower. */
const homeBarHeight = 38

export interface KeyboardRule {
  /** The list asks the popup to follow the whole keyboard and to stay open when it hides. */
  followWholeKeyboard: boolean
  /** iOS phones report the keyboard with the home bar under it. */
  withHomeBar: boolean
}

/** The comment popup's bottom margin for a keyboard of `height` px, or 'close' when the popup goes. */
export function popupMargin(height: number, rule: KeyboardRule): number | 'close' {
  if (rule.followWholeKeyboard) return height
  if (height === 0) return 'close'
  return rule.withHomeBar ? height - homeBarHeight : height
}
