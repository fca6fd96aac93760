// Community posts: categories, lists by category (newest or hottest), a member's own posts, one post,
// publishing and blocking. Likes are the member operations of type "UGC"; each answer shows the
// caller's own like, the likers and the latest comments. A member never sees what they blocked.
import { defineState, fail, ok, page, requireMember, type ApiContext, type Handler, type State } from '../core'
import { demoPosts, demoUgcTypes, type DemoPost, type DemoUgcType } from '../data/ugc'
import { latestComments } from './comments'
import { bodyRecord, idOf, operatorsOf, queryText, text, withOrigin } from './content'

const maxText = 500
const maxPictures = 9
const previewComments = 3

interface Shields {
  members: Set<string>
  posts: Set<number>
}

/**
 * Nothing sorts the posts by time. Newest first is simply the order of this array, so a new post
 * has to go in at the front.
 */
const community = defineState('ugc', () => ({
  types: demoUgcTypes(),
  posts: demoPosts(),
  nextId: 9100,
  shields: new Map<string, Shields>(),
}))

/**
 * Walks the tree depth first, each parent ahead of its children: A with children B and C, followed
 * by D, gives A, B, C, D. The entries are the stored objects, not copies.
 */
function allTypes(types: DemoUgcType[]): DemoUgcType[] {
  return types.flatMap((t) => [t, ...allTypes(t.children)])
}

function typeOf(state: State, id: number | null): DemoUgcType | undefined {
  return id === null ? undefined : allTypes(community(state).types).find((t) => t.id === id)
}

/** A category lists its own posts and those of its sub-categories. */
function typeIds(state: State, id: number): number[] {
  const found = typeOf(state, id)
  // An id that no category has is returned alone, so the list filter matches only posts stored
  // with that very id instead of falling back to every post.
  return found ? allTypes([found]).map((t) => t.id) : [id]
}

/**
 * Creates the member's entry on first use, even when only reading. The returned sets are the
 * stored ones, so addShield changes them in place.
 */
function shieldsOf(state: State, memberId: string): Shields {
  const all = community(state).shields
  const mine = all.get(memberId) ?? { members: new Set<string>(), posts: new Set<number>() }
  all.set(memberId, mine)
  return mine
}

function visibleTo(ctx: ApiContext, posts: DemoPost[]): DemoPost[] {
  // Without a login there are no shields to look up, and the stored array itself is returned, so
  // callers must not change it.
  if (!ctx.member) return posts
  const { members, posts: hidden } = shieldsOf(ctx.state, ctx.member.memberId)
  return posts.filter((p) => !members.has(p.memberId) && !hidden.has(p.ugcId))
}

function aliasOf(state: State, memberId: string): string {
  const member = state.members.get(memberId)
  // A member without an alias is shown by the last four characters of the phone number, or of the
  // member id if there is none: 10001 gives 用户0001.
  return text(member?.alias) || `用户${String(member?.phoneNumber ?? memberId).slice(-4)}`
}

function likeCount(state: State, post: DemoPost): number {
  // Adds three sources: likes given through member operations, the names listed on the post and a
  // plain number. With 2, 3 and 10 the count is 15.
  return operatorsOf(state, 'UGC', 'GIVE', post.ugcId).length + post.likers.length + post.extraLikes
}

/** The post as the caller sees it: their own like, every liker, the latest comments. */
function postRecord(ctx: ApiContext, post: DemoPost): Record<string, unknown> {
  // Takes likers and extraLikes out of the spread so that they don't reach the client in raw form.
  // The likers return as memberList entries without a memberId.
  const { likers, extraLikes, ugcTypeId, ...fields } = post
  void extraLikes
  const likedBy = operatorsOf(ctx.state, 'UGC', 'GIVE', post.ugcId)
  return {
    ...fields,
    ugcTypeId,
    ugcTypeName: typeOf(ctx.state, ugcTypeId)?.ugcTypeName ?? '',
    isParse: ctx.member && likedBy.includes(ctx.member.memberId) ? 1 : 0,
    parseCount: likeCount(ctx.state, post),
    memberList: [...likedBy.map((memberId) => ({ alias: aliasOf(ctx.state, memberId), memberId })), ...likers.map((alias) => ({ alias }))],
    commentList: latestComments(ctx.state, post.ugcId, 3, previewComments),
  }
}

function postPage(ctx: ApiContext, posts: DemoPost[]) {
  // The page is cut first, so likes and comments are gathered only for the rows that are sent.
  const one = page(posts, queryText(ctx, 'page'), queryText(ctx, 'rows'))
  return ok(withOrigin(ctx, { items: one.items.map((p) => postRecord(ctx, p)), total: one.total }))
}

/** JSON text of at most nine picture paths, or nothing. */
function pictureList(value: unknown): string | null {
  // Callers must compare the result with null, not test for a falsy value: an empty string is a
  // valid post without pictures.
  if (value === undefined || value === '') return ''
  if (typeof value !== 'string') return null
  try {
    const list: unknown = JSON.parse(value)
    // The array test has to come first, since length and every depend on it. Malformed JSON throws
    // on the line before and ends in the same null.
    if (!Array.isArray(list) || list.length > maxPictures || !list.every((p) => typeof p === 'string' && p !== '')) return null
    return value
  } catch {
    return null
  }
}

export const handlers: Record<string, Handler> = {
  // This endpoint's callers count the categories only when the code is 200.
  'publish//ugc/app/type_list': (ctx) => ok(withOrigin(ctx, community(ctx.state).types)),

  // size "" lists the newest first, size 1 the most liked first.
  'publish//ugc/app/get/list': (ctx) => {
    const typeId = idOf(queryText(ctx, 'ugcTypeId'))
    // Null means no category was asked for and turns the filter off.
    const wanted = typeId === null ? null : typeIds(ctx.state, typeId)
    let posts = visibleTo(ctx, community(ctx.state).posts).filter((p) => wanted === null || wanted.includes(p.ugcTypeId))
    // The sort is stable, so posts with equal likes stay newest first.
    if (queryText(ctx, 'size') === '1') posts = [...posts].sort((a, b) => likeCount(ctx.state, b) - likeCount(ctx.state, a))
    return postPage(ctx, posts)
  },

  'publish//ugc/app/get/my-ugc': (ctx) => {
    const member = requireMember(ctx)
    return postPage(ctx, community(ctx.state).posts.filter((p) => p.memberId === member.memberId))
  },

  'publish//ugc/app/get': (ctx) => {
    const found = community(ctx.state).posts.find((p) => p.ugcId === idOf(queryText(ctx, 'id')))
    return found ? ok(withOrigin(ctx, postRecord(ctx, found))) : fail(404, '帖子不存在或已删除')
  },

  'publish//ugc/app/add': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    const textContent = typeof body.textContent === 'string' ? body.textContent : ''
    // Trimming serves only this test; the text is stored with its spaces, and they count towards
    // the limit.
    if (textContent.trim() === '') return fail(400, '请输入发布内容')
    if (textContent.length > maxText) return fail(400, `内容不能超过${maxText}字`)
    const category = typeOf(ctx.state, idOf(body.ugcTypeId))
    if (!category) return fail(400, '请选择话题')
    const picUrl = pictureList(body.picUrl)
    if (picUrl === null) return fail(400, `图片最多${maxPictures}张`)
    const store = community(ctx.state)
    // All checks are done by now, so a refused request uses up no id. The creation time is in UTC,
    // cut to whole seconds.
    store.posts.unshift({
      ugcId: store.nextId++,
      memberId: member.memberId,
      alias: aliasOf(ctx.state, member.memberId),
      avatar: text(member.avatar) || null,
      ugcTypeId: category.id,
      textContent,
      picUrl,
      videoUrl: text(body.videoUrl),
      thumb: text(body.thumb),
      position: text(body.position),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      status: 0,
      likers: [],
      extraLikes: 0,
    })
    return ok(null, '发布成功')
  },

  // Exactly one of the two: an author (user block) or a post (post block).
  'publish//ugc/app/addShield': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    const author = text(body.memberShieldIds)
    const post = idOf(body.contributionIds)
    // Both sides are true when neither is given and false when both are, so equality refuses both
    // cases and lets exactly one through.
    if ((author === '') === (post === null)) return fail(400, '参数错误')
    if (author === member.memberId) return fail(400, '不能屏蔽自己')
    const mine = shieldsOf(ctx.state, member.memberId)
    if (author !== '') mine.members.add(author)
    if (post !== null) mine.posts.add(post)
    return ok(null, '屏蔽成功')
  },
}
