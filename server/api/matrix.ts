// The local official accounts: the list, the ones a member follows, their items, and applications to join.
import { fail, ok, requireMember, type ApiContext, type Handler } from '../core'
import { accountRecord, bodyRecord, contentState, hasOperation, idOf, operatedIds, pageOf, queryText, text, withOrigin } from './content'

function accountIds(ctx: ApiContext): number[] {
  return [...contentState(ctx.state).accounts.keys()]
}

function accountItems(ctx: ApiContext, accounts: number[]) {
  const { order, items } = contentState(ctx.state)
  const ids = order.filter((id) => {
    const matrixId = items.get(id)?.record.matrixId
    return matrixId !== null && matrixId !== undefined && accounts.includes(matrixId)
  })
  return withOrigin(ctx, pageOf(ctx, ids, queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
}

export const handlers: Record<string, Handler> = {
  // An empty id asks for every account.
  'publish//appMatrix/select': (ctx) => {
    const wanted = idOf(queryText(ctx, 'matrixId'))
    const ids = wanted === null ? accountIds(ctx) : accountIds(ctx).filter((id) => id === wanted)
    return ok(withOrigin(ctx, ids.map((id) => accountRecord(ctx, id))))
  },

  'publish//appMatrix/select/follow': (ctx) => {
    const member = requireMember(ctx)
    return ok(withOrigin(ctx, operatedIds(ctx.state, member.memberId, 'MATRIX', 'FOLLOW').map((id) => accountRecord(ctx, id))))
  },

  // The items of the accounts the caller follows; nobody logged in follows none.
  'publish//appMatrix/select/contribution/follow': (ctx) => {
    const memberId = ctx.member?.memberId
    return ok(accountItems(ctx, accountIds(ctx).filter((id) => hasOperation(ctx.state, memberId, 'MATRIX', 'FOLLOW', id))))
  },

  'publish//appMatrix/select/contribution': (ctx) => {
    const wanted = idOf(queryText(ctx, 'matrixId'))
    return ok(accountItems(ctx, wanted === null ? accountIds(ctx) : [wanted]))
  },

  'publish//appMatrix/apply/matrix': (ctx) => {
    requireMember(ctx)
    const body = bodyRecord(ctx)
    if (!text(body.matrixName) || !text(body.userName) || !/^1\d{10}$/.test(text(body.mobile))) {
      return fail(400, '请完整填写账号名称、联系人和手机号')
    }
    return ok(null, '申请已提交，请等待审核')
  },
}
