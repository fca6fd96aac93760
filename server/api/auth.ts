import { fail, ok, renewToken, type Handler } from '../core'

export const handlers: Record<string, Handler> = {
  // The refresh token comes as the Authorization header and is good for one renewal.
  'manager//mlogin/mrefreshtoken': (ctx) => {
    const record = renewToken(ctx.state, ctx.token)
    return record ? ok(record) : fail(401, '登录已过期，请重新登录')
  },
}
