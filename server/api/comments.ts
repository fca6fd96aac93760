// Comments and replies on content items and community posts. Writing needs a member; a comment is
// deleted only by its author, together with the replies under it.
import { defineState, fail, ok, page, requireMember, type ApiContext, type Handler, type State } from '../core'
import { demoComments, type DemoComment } from '../data/comments'
import { bodyRecord, idOf, itemOf, queryText, text } from './content'

/**
 * Keeps comments and their replies in one flat list per backend state and serves the calls that
 * list, open, add and delete them. A thread is two levels deep for display: a top-level comment
 * has rootId 0, and each reply made through insert carries the id of the comment at its top in
 * rootId and the comment it answers in parentId. Lists are sorted newest first and then paged, and
 * record shapes an entry for the answer. Insert and delete ask for the member before they touch
 * the store.
 */
const maxLength = 200

/**
 * New ids start above both 5000 and the highest demo id: demo ids up to 40 give 5001 first, a demo
 * id of 7000 gives 7001.
 */
const comments = defineState('comments', () => {
  const list = demoComments()
  return { list, nextId: Math.max(5000, ...list.map((c) => c.id)) + 1 }
})

function repliesOf(list: DemoComment[], rootId: number): DemoComment[] {
  return list.filter((c) => c.rootId === rootId)
}

/**
 * Needs the full list, not a page of it, because both the reply count and the answered comment are
 * looked up there. If the answered comment is not found, neither naming field is added.
 */
function record(list: DemoComment[], c: DemoComment): Record<string, unknown> {
  const answered = c.rootId ? list.find((p) => p.id === c.parentId) : undefined
  return {
    id: c.id,
    parentId: c.parentId,
    memberId: c.memberId,
    memberName: c.memberName,
    photo: c.photo,
    comment: c.comment,
    createdTime: c.createdTime,
    childCommentCount: c.rootId ? 0 : repliesOf(list, c.id).length,
    // A reply to the comment at the top of its thread names that comment's author; a reply to a reply quotes it.
    ...(answered && answered.rootId === 0 ? { parentName: answered.memberName } : {}),
    ...(answered && answered.rootId !== 0 ? { repliedMemberName: answered.memberName, repliedComment: answered.comment } : {}),
  }
}

/**
 * Every part is zero-padded from largest to smallest unit, so comparing two of these texts as
 * strings also compares them in time.
 */
function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** Newest first. */
function newestFirst(list: DemoComment[]): DemoComment[] {
  // Sorts a copy, so the stored order stays as inserted. Times have whole seconds only; within the
  // same second the higher id, inserted later, comes first.
  return [...list].sort((a, b) => (a.createdTime === b.createdTime ? b.id - a.id : a.createdTime < b.createdTime ? 1 : -1))
}

/** The newest top-level comments of an item or a post, as a post's preview lists them. */
export function latestComments(state: State, contentId: number, forModel: number, count: number): { memberName: string; comment: string }[] {
  const top = comments(state).list.filter((c) => c.contentId === contentId && c.forModel === forModel && c.rootId === 0)
  return newestFirst(top)
    .slice(0, count)
    .map((c) => ({ memberName: c.memberName, comment: c.comment }))
}

function insert(ctx: ApiContext) {
  const member = requireMember(ctx)
  const body = bodyRecord(ctx)
  const comment = text(body.comment)
  const forModel = Number(body.forModel ?? 0)
  const contentId = idOf(body.contentId)
  if (comment === '') return fail(400, '请输入评论内容')
  if (comment.length > maxLength) return fail(400, `评论不能超过${maxLength}字`)
  // Only forModel 0, also the default when the field is absent, is looked up among the content
  // items; other values just need a usable id.
  if (contentId === null || (forModel === 0 && !itemOf(ctx.state, contentId))) return fail(404, '内容不存在或已下线')
  const store = comments(ctx.state)
  const parentId = idOf(body.parentId)
  // The parent must belong to the same contentId, so a reply cannot join a thread under another
  // item.
  const parent = parentId === null ? undefined : store.list.find((c) => c.id === parentId && c.contentId === contentId)
  if (parentId !== null && !parent) return fail(404, '回复的评论不存在')
  // A reply to top-level comment 12 gets parentId 12 and rootId 12. A reply to that reply, say
  // 5001, gets parentId 5001 but still rootId 12, so the whole thread is found by one rootId.
  store.list.push({
    id: store.nextId++,
    contentId,
    forModel,
    parentId: parent?.id ?? 0,
    rootId: parent ? parent.rootId || parent.id : 0,
    memberId: member.memberId,
    memberName: text(member.alias) || `用户${member.phoneNumber.slice(-4)}`,
    photo: text(member.avatar),
    comment,
    createdTime: now(),
  })
  return ok(null, '评论成功')
}

export const handlers: Record<string, Handler> = {
  'publish//comment/app/select': (ctx) => {
    const body = bodyRecord(ctx)
    const { list } = comments(ctx.state)
    const contentId = idOf(body.contributionId)
    const forModel = Number(body.forModel ?? 0)
    const top = newestFirst(list.filter((c) => c.contentId === contentId && c.forModel === forModel && c.rootId === 0))
    const one = page(top, body.page, body.pageSize)
    return ok({ items: one.items.map((c) => record(list, c)), total: one.total })
  },

  'publish//comment/app/select/detail': (ctx) => {
    const { list } = comments(ctx.state)
    // The contentId parameter holds a comment's id here, not an item's, and a reply's id answers
    // 404 because only top-level comments open a thread.
    const found = list.find((c) => c.id === idOf(queryText(ctx, 'contentId')) && c.rootId === 0)
    if (!found) return fail(404, '评论不存在')
    const replies = page(newestFirst(repliesOf(list, found.id)), queryText(ctx, 'page'), queryText(ctx, 'pageSize'))
    return ok({
      ...record(list, found),
      childCommentVOS: { items: replies.items.map((c) => record(list, c)), total: replies.total },
    })
  },

  'publish//comment/app/insert': insert,

  'publish//comment/app/delete': (ctx) => {
    const member = requireMember(ctx)
    const store = comments(ctx.state)
    const found = store.list.find((c) => c.id === idOf(queryText(ctx, 'id')))
    if (!found) return fail(404, '评论不存在')
    if (found.memberId !== member.memberId) return fail(403, '只能删除自己的评论')
    // One pass is enough when a parent stands before its replies in the list, which insert keeps
    // by pushing at the end. Deleting 12 collects 5001 (parent 12) and then 5002 (parent 5001),
    // while deleting 5001 leaves 12 in place.
    const gone = new Set([found.id])
    // Replies to a deleted comment go with it, down the thread.
    for (const c of store.list) if (gone.has(c.parentId)) gone.add(c.id)
    store.list = store.list.filter((c) => !gone.has(c.id))
    return ok(null, '删除成功')
  },
}
