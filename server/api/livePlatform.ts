// Stand-in of the live-channel platform's open API under "/live/": an access token for the account,
// then the channel list and a channel's detail with that token in the header `token`. Answers keep the
// platform's own shape ({code, msg, data}), not the backend's envelope.
import { randomUUID } from 'node:crypto'
import { defineState, type ApiContext, type PrefixHandler } from '../core'
import { demoLiveChannels } from '../data/live'
import { withOrigin } from './content'

/** When set, the stand-in takes only this account; unset, it takes any (the app's default settings are empty). */
const account = { id: process.env.LIVE_ACCESS_ID ?? '', key: process.env.LIVE_ACCESS_KEY ?? '' }
const defaultPageSize = 30

const liveState = defineState('livePlatform', () => ({ tokens: new Set<string>() }))

const answer = (data: unknown) => ({ code: 200, msg: 'OK', data })
const refused = (code: number, msg: string) => ({ code, msg, data: null })

function positive(value: string | null, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function accessToken(ctx: ApiContext) {
  const id = ctx.query.get('accessId') ?? ''
  const key = ctx.query.get('accessKey') ?? ''
  if ((account.id !== '' && id !== account.id) || (account.key !== '' && key !== account.key)) {
    return refused(1001, 'accessId or accessKey is wrong')
  }
  const token = randomUUID().replaceAll('-', '')
  liveState(ctx.state).tokens.add(token)
  return answer({ access_token: token, expire: 7200 })
}

function tokenOf(ctx: ApiContext): string {
  const header = ctx.headers.token
  return typeof header === 'string' ? header : ''
}

function channelList(ctx: ApiContext) {
  const pageNo = positive(ctx.query.get('page'), 1)
  const size = positive(ctx.query.get('num'), defaultPageSize)
  const all = demoLiveChannels()
  return answer(withOrigin(ctx, { list: all.slice((pageNo - 1) * size, pageNo * size), total: all.length }))
}

function channelDetail(ctx: ApiContext) {
  const id = ctx.query.get('id') ?? ''
  const found = demoLiveChannels().find((c) => String(c.id) === id)
  return found ? answer(withOrigin(ctx, found)) : refused(404, 'channel not found')
}

const services: Record<string, (ctx: ApiContext) => unknown> = {
  'openapi/v2/channel/list': channelList,
  'openapi/v1/channel': channelDetail,
}

const livePlatform: PrefixHandler = (ctx) => {
  if (ctx.path === 'openapi/v1/user/access_token') return accessToken(ctx)
  const service = Object.hasOwn(services, ctx.path) ? services[ctx.path] : undefined
  if (!service) return refused(404, 'unknown service')
  if (!liveState(ctx.state).tokens.has(tokenOf(ctx))) return refused(401, 'token is invalid')
  return service(ctx)
}

export const prefixes = { '/live/': livePlatform }
