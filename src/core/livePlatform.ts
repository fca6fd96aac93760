// The live-channel platform's open API: plain GET requests to its own base address, answered with
// JSON of the platform's own shape, not through the backend's client. Each call rejects when it
// gets no usable answer, so the caller's step simply ends.
import { liveAccess } from '@/core/config'
import { readLiveChannel, readLiveChannelList, type LiveChannel } from '@/core/records/liveChannel'
import { useAppStore } from '@/core/store'
import { asRecord, asString } from '@/core/read'
import { joinUrl, rawRequest } from '@/kit/http'

export class LivePlatformError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LivePlatformError'
  }
}

function address(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return `${joinUrl(liveAccess.baseUrl, path)}?${pairs.join('&')}`
}

async function getJson(path: string, query: Record<string, string | number>, token?: string): Promise<Record<string, unknown>> {
  const reply = await rawRequest({ url: address(path, query), method: 'GET', headers: token === undefined ? {} : { token } })
  if (reply.statusCode !== 200) throw new LivePlatformError(`${path} answered ${reply.statusCode}`)
  const body = asRecord(reply.data)
  // The platform says a refusal in its own code field; an answer without one is taken as it stands.
  if (typeof body.code === 'number' && body.code !== 200) throw new LivePlatformError(`${path} refused: ${String(body.msg)}`)
  return body
}

/** A fresh access token of the app's platform account. */
export async function liveAccessToken(): Promise<string> {
  const body = await getJson('openapi/v1/user/access_token', {
    accessId: useAppStore().$accessId,
    accessKey: useAppStore().$accessKey,
  })
  const token = asString(asRecord(body.data).access_token)
  if (token === '') throw new LivePlatformError('the access token answer holds no token')
  return token
}

/** A fresh access token, also kept in the store for the requests that follow. */
export async function keepLiveToken(): Promise<string> {
  const token = await liveAccessToken()
  useAppStore().liveToken(token)
  return token
}

/**
 * Page `page` (from 1) of the channel list; `num` is the page size, left to the platform when absent.
 * Null when the answer carries no list (nothing more).
 */
export async function liveChannelList(token: string, page: number, num?: number): Promise<LiveChannel[] | null> {
  const query: Record<string, number> = num === undefined ? { page } : { page, num }
  return readLiveChannelList((await getJson('openapi/v2/channel/list', query, token)).data)
}

export interface LiveChannelDetail {
  channel: LiveChannel
  /** The channel as the platform sent it, for the records that keep it whole. */
  answered: unknown
}

/** One channel's detail; only an answer whose `msg` is "OK" counts. */
export async function liveChannelDetail(token: string, id: string): Promise<LiveChannelDetail> {
  const body = await getJson('openapi/v1/channel', { id }, token)
  if (body.msg !== 'OK') throw new LivePlatformError(`the channel detail answered ${String(body.msg)}`)
  return { channel: readLiveChannel(body.data), answered: body.data ?? null }
}
