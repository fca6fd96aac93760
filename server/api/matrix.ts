// The local official accounts: groups and the accounts in them, one account with its categories and
// counts, the items of accounts (all, a group's, one account's, by category), the accounts a member
// follows with their items, and applications to join a group.
import { defineState, fail, ok, requireMember, type ApiContext, type Handler } from '../core'
import type { DemoAccount } from '../data/matrix'
import {
  accountRecord,
  bodyRecord,
  contentState,
  hasOperation,
  idOf,
  operatedIds,
  operatorsOf,
  pageOf,
  queryText,
  text,
  withOrigin,
} from './content'

const applications = defineState('matrixApplications', () => [] as Record<string, unknown>[])

function accounts(ctx: ApiContext): DemoAccount[] {
  return [...contentState(ctx.state).accounts.values()]
}

function childrenOf(ctx: ApiContext, groupId: number): DemoAccount[] {
  return accounts(ctx).filter((a) => a.parentId === groupId)
}

/** The accounts whose items a matrix id stands for: every account, a group's accounts, or one account. */
function publishers(ctx: ApiContext, matrixId: number | null): number[] {
  if (matrixId === null) return accounts(ctx).map((a) => a.id)
  const children = childrenOf(ctx, matrixId)
  return children.length > 0 ? children.map((a) => a.id) : [matrixId]
}

function itemIds(ctx: ApiContext, publisherIds: number[], categoryId: number | null): number[] {
  const { order, items } = contentState(ctx.state)
  return order.filter((id) => {
    const item = items.get(id)
    if (!item || item.record.matrixId === null || !publisherIds.includes(item.record.matrixId)) return false
    return categoryId === null || item.meta.matrixCategoryId === categoryId
  })
}

function itemPage(ctx: ApiContext, ids: number[]) {
  return ok(withOrigin(ctx, pageOf(ctx, ids, queryText(ctx, 'page'), queryText(ctx, 'pageSize'))))
}

/** One account as its home shows it: the caller's follow state, its categories and its counts. */
function fullAccount(ctx: ApiContext, found: DemoAccount): Record<string, unknown> {
  const own = itemIds(ctx, [found.id], null)
  const reads = contentState(ctx.state).readCounts
  return {
    ...accountRecord(ctx, found.id),
    pushCount: own.length,
    fansCount: found.fansBase + operatorsOf(ctx.state, 'MATRIX', 'FOLLOW', found.id).length,
    readCount: found.readBase + own.reduce((sum, id) => sum + (reads.get(id) ?? 0), 0),
  }
}

export const handlers: Record<string, Handler> = {
  // No id: the groups. A group's id: the accounts in it. An account's id: that account alone.
  'publish//appMatrix/select': (ctx) => {
    const wanted = idOf(queryText(ctx, 'matrixId'))
    const all = accounts(ctx)
    const chosen =
      wanted === null
        ? all.filter((a) => a.parentId === null)
        : childrenOf(ctx, wanted).length > 0
          ? childrenOf(ctx, wanted)
          : all.filter((a) => a.id === wanted)
    return ok(withOrigin(ctx, chosen.map((a) => fullAccount(ctx, a))))
  },

  'publish//appMatrix/select/follow': (ctx) => {
    const member = requireMember(ctx)
    return ok(withOrigin(ctx, operatedIds(ctx.state, member.memberId, 'MATRIX', 'FOLLOW').map((id) => accountRecord(ctx, id))))
  },

  // The items of the accounts the caller follows; nobody logged in follows none.
  'publish//appMatrix/select/contribution/follow': (ctx) => {
    const memberId = ctx.member?.memberId
    const followed = accounts(ctx).filter((a) => hasOperation(ctx.state, memberId, 'MATRIX', 'FOLLOW', a.id))
    return itemPage(ctx, itemIds(ctx, followed.flatMap((a) => publishers(ctx, a.id)), null))
  },

  'publish//appMatrix/select/contribution': (ctx) => {
    const matrixId = idOf(queryText(ctx, 'matrixId'))
    return itemPage(ctx, itemIds(ctx, publishers(ctx, matrixId), idOf(queryText(ctx, 'categoryId'))))
  },

  'publish//appMatrix/apply/matrix': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    const group = accounts(ctx).find((a) => a.id === idOf(body.parentId) && a.parentId === null)
    if (!group) return fail(400, '请选择要入驻的矩阵')
    if (!text(body.matrixLogo)) return fail(400, '请上传矩阵Logo')
    if (!text(body.matrixName) || !text(body.userName) || !/^1\d{10}$/.test(text(body.mobile))) {
      return fail(400, '请完整填写矩阵名称、负责人和手机号')
    }
    applications(ctx.state).push({ ...body, memberId: member.memberId })
    return ok(null, '申请已提交，请等待审核')
  },
}
