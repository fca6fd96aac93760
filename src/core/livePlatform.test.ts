// @vitest-environment node
// The platform calls against the stand-in platform over HTTP: what goes on the wire, and which answers
// count as none.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const platform = vi.hoisted(() => ({ url: '' }))

vi.mock('@/core/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/config')>()
  return {
    ...original,
    get liveAccess() {
      return { baseUrl: `${platform.url}/live/`, accessId: '123456789012', accessKey: 'k'.repeat(32) }
    },
  }
})

import { startBackend, type LogEntry } from '../../server/app'
import { useAppStore } from '@/core/store'
import { keepLiveToken, liveAccessToken, liveChannelDetail, liveChannelList } from './livePlatform'

let backend: Awaited<ReturnType<typeof startBackend>>

beforeAll(async () => {
  backend = await startBackend(0, '127.0.0.1')
  platform.url = backend.url
})
afterAll(() => backend.close())
beforeEach(() => {
  backend.reset()
  setActivePinia(createPinia())
})

async function wire(): Promise<LogEntry[]> {
  return (await (await fetch(`${backend.url}/__control/log`)).json()) as LogEntry[]
}

async function fault(path: string, kind: string, envelope?: unknown): Promise<void> {
  await fetch(`${backend.url}/__control/fault`, { method: 'POST', body: JSON.stringify({ path, kind, envelope }) })
}

describe('live-channel platform', () => {
  it('asks a token with the account, then lists and details channels with it in the header', async () => {
    const store = useAppStore()
    const token = await keepLiveToken()
    expect(store.$liveToken).toBe(token)

    const page = await liveChannelList(token, 2, 10)
    expect(page?.map((c) => c.name)).toEqual(['政策解读面对面', '非遗传承直播', '春季招聘直播'])
    expect(page?.[0].liveBegin).toBeNull()
    const whole = await liveChannelList(token, 1)
    expect(whole).toHaveLength(13)

    const { channel, answered } = await liveChannelDetail(token, '880003')
    expect(channel).toMatchObject({ id: '880003', name: '基层干部培训直播课', status: 1, liveNowStatus: 1 })
    expect(channel.url).toBe(`${backend.url}/api/media/demo/pages/live.html?channel=880003`)
    expect(answered).toMatchObject({ id: 880003, liveBegin: 1709859900 + 3 * 86400 })

    const sent = (await wire()).map((e) => [e.method, `${e.path}?${e.query}`, e.headers.token])
    expect(sent).toEqual([
      ['GET', `/live/openapi/v1/user/access_token?accessId=123456789012&accessKey=${'k'.repeat(32)}`, undefined],
      ['GET', '/live/openapi/v2/channel/list?page=2&num=10', token],
      ['GET', '/live/openapi/v2/channel/list?page=1', token],
      ['GET', '/live/openapi/v1/channel?id=880003', token],
    ])
  })

  it('rejects what is no answer: a refused token, a wrong token, an error status, a detail that is not "OK"', async () => {
    await expect(liveChannelList('not-a-token', 1, 10)).rejects.toThrow()
    await expect(liveChannelDetail(await liveAccessToken(), '1')).rejects.toThrow()

    await fault('/live/openapi/v1/user/access_token', 'status500')
    await expect(liveAccessToken()).rejects.toThrow()
    await fault('/live/openapi/v1/user/access_token', 'malformed')
    await expect(liveAccessToken()).rejects.toThrow()
  })

  it('reads an answer without a list as nothing more, and drops list entries that are not records', async () => {
    const token = await liveAccessToken()
    await fault('/live/openapi/v2/channel/list', 'envelope', { code: 200, msg: 'OK', data: {} })
    expect(await liveChannelList(token, 1, 10)).toBeNull()
    await fault('/live/openapi/v2/channel/list', 'envelope', { code: 200, msg: 'OK', data: { list: [null, { id: 7, name: 'x' }] } })
    expect((await liveChannelList(token, 1, 10))?.map((c) => c.id)).toEqual(['7'])
  })
})
