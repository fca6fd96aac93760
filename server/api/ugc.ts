// Community posts: categories, lists, a member's own posts, publishing and blocking. The demo starts
// with categories and no posts; what members publish is listed at once.
import { defineState, fail, ok, page, requireMember, type Handler } from '../core'
import { bodyRecord, idOf, queryText } from './content'

interface Post {
  id: number
  memberId: string
  ugcTypeId: number | null
  createdTime: string
  [field: string]: unknown
}

const categories = [
  { id: 1, typeName: '随手拍' },
  { id: 2, typeName: '爆料' },
  { id: 3, typeName: '问政' },
]

const posts = defineState('ugc', () => ({ list: [] as Post[], nextId: 9001 }))

export const handlers: Record<string, Handler> = {
  // This endpoint's callers count the categories only when the code is 200.
  'publish//ugc/app/type_list': () => ok(categories),

  'publish//ugc/app/get/list': (ctx) => {
    const typeId = idOf(queryText(ctx, 'ugcTypeId'))
    const list = posts(ctx.state).list.filter((p) => typeId === null || p.ugcTypeId === typeId)
    return ok(page(list, queryText(ctx, 'page'), queryText(ctx, 'rows')))
  },

  'publish//ugc/app/get/my-ugc': (ctx) => {
    const member = requireMember(ctx)
    const mine = posts(ctx.state).list.filter((p) => p.memberId === member.memberId)
    return ok(page(mine, queryText(ctx, 'page'), queryText(ctx, 'rows')))
  },

  'publish//ugc/app/get': (ctx) => {
    const found = posts(ctx.state).list.find((p) => p.id === idOf(queryText(ctx, 'id')))
    return found ? ok(found) : fail(404, '帖子不存在或已删除')
  },

  'publish//ugc/app/add': (ctx) => {
    const member = requireMember(ctx)
    const store = posts(ctx.state)
    const body = bodyRecord(ctx)
    const post: Post = {
      ...body,
      id: store.nextId++,
      memberId: member.memberId,
      ugcTypeId: idOf(body.ugcTypeId),
      createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }
    store.list.unshift(post)
    return ok(null, '发布成功')
  },

  'publish//ugc/app/addShield': (ctx) => {
    requireMember(ctx)
    return ok(null, '屏蔽成功')
  },
}
