/*
 * Drives `get` and `post` against a fake transport and checks the address and body sent, the
 * envelope a call resolves with, and how the login token is attached and refreshed. Each test
 * starts with a clock fixed at `now` and a default answer for `publish//`, then seeds a login
 * where it needs one, makes calls and reads `wire.requests`. The token record lives in two places,
 * as JSON text in storage and as an object in the store, so the refresh tests compare both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/core/request'
import { getAddVideoRecord, whileLeaving } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { getStorage, setStorage } from '@/kit/storage'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { useFakeFeedback } from '@/kit/testing/feedback'
import type { TokenRecord } from '@/core/envelope'
import { logInMember } from '@/core/testing/login'

const now = new Date('2024-05-01T08:00:00Z').getTime()
/**
 * The double slash belongs to the path and must stay: replies and recorded requests are matched by
 * this text.
 */
const refreshPath = 'manager//mlogin/mrefreshtoken'

let wire: FakeTransport

beforeEach(() => {
  // Only Date is faked, which pins the expiry checks to `now`; real timers keep running, so code
  // that waits on one does not stall.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  wire = useFakeTransport()
  wire.reply('publish//', envelope('ok'))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Seeds a token record without naming a member; tests that check the member record call
 * `logInMember` directly.
 */
const logIn = (record: Partial<TokenRecord>) => logInMember({ token: record })

/**
 * Leaves the refresh out, so an index into this list means the same call whether or not a refresh
 * went first.
 */
const businessCalls = () => wire.requests.filter((r) => !r.url.includes(refreshPath))

describe('address and body of a call', () => {
  it.each([
    ['/publish//appOperation/add/count', 'publish//appOperation/add/count'],
    ['publish//appOperation/add/count', 'publish//appOperation/add/count'],
    ['//publish//x?word=a%20%26%E4%B8%AD&page=undefined', 'publish//x?word=a%20%26%E4%B8%AD&page=undefined'],
  ])('%s goes to the base with one slash at the seam, the rest unchanged', async (path, sent) => {
    await post(path)
    // Leading slashes are dropped, but the double slash inside the path, the encoded `%26` and
    // even `page=undefined` must arrive untouched.
    expect(wire.requests[0].url).toBe(appConfig.baseUrl + sent)
  })

  // A text body must reach the wire without being quoted as JSON, since the query-like string is
  // itself the payload.
  it('sends {} without a body, an object as given, a text as the text itself', async () => {
    await post('publish//a')
    await post('publish//b', { id: 3 })
    await post('publish//app/selectAppControbution', 'method=allNav&appName=VarnelRM&type=app&pos=1')
    await get('publish//c?appName=VarnelRM')
    expect(wire.requests.map((r) => [r.method, r.data])).toEqual([
      ['POST', {}],
      ['POST', { id: 3 }],
      ['POST', 'method=allNav&appName=VarnelRM&type=app&pos=1'],
      ['GET', {}],
    ])
    expect(wire.requests.every((r) => r.timeout === 60000)).toBe(true)
  })
})

describe('what a call resolves with', () => {
  // HTTP errors resolve instead of rejecting, so callers have to look at `success`. An answer that
  // is no envelope takes the HTTP status as its code, here 502, or -1 when the JSON does not
  // parse; a missing `data` becomes null.
  it.each([
    ['an envelope with success false', { data: { success: false, code: 800001, message: '请登录', data: null } }, { success: false, code: 800001, message: '请登录', data: null }],
    ['HTTP 500 with an envelope', { statusCode: 500, data: { success: false, code: 500, message: '错误' } }, { success: false, code: 500, message: '错误', data: null }],
    ['HTTP 502 with an HTML page', { statusCode: 502, data: '<html>Bad Gateway</html>' }, { success: false, code: 502, message: '服务异常，请稍后重试', data: null }],
    ['JSON that does not parse', { data: '{oops' }, { success: false, code: -1, message: '服务异常，请稍后重试', data: null }],
  ])('%s', async (_label, answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    wire.reply('manager//x', answer)
    await expect(post('manager//x')).resolves.toEqual(expected)
  })

  // A call without any answer is not turned into an envelope, so callers need a catch besides the
  // check of `success`.
  it('rejects when no answer arrives', async () => {
    wire.reply('manager//x', 'no-answer')
    await expect(post('manager//x')).rejects.toThrow()
  })
})

describe('token on the request', () => {
  it('logged out (no record, or storage "null"): no Authorization header, and the call goes', async () => {
    await post('publish//a')
    // Storage can hold the text 'null', which must count as logged out just like a missing record.
    setStorage(StorageKeys.tokenall, 'null')
    useAppStore().tokenall({})
    await post('publish//a')
    expect(wire.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined])
  })

  // Expiry is strict: a token whose `expireTime` equals `now` is still used, while the later tests
  // take `now - 1` as expired. A record without `expireTime` is treated as not expired.
  it.each([
    ['equal to now', now],
    ['later than now', now + 1000],
    ['missing', undefined],
  ])('expireTime %s: no refresh, the token goes as it is', async (_label, expireTime) => {
    logIn({ token: 'tok', refreshToken: 'ref', expireTime })
    await post('publish//a')
    expect(wire.requests.map((r) => r.url)).toEqual([appConfig.baseUrl + 'publish//a'])
    expect(wire.requests[0].headers.Authorization).toBe('tok')
  })

  it('three calls with an expired token share one refresh and each leaves with the new token', async () => {
    logIn({ token: 'old', refreshToken: 'ref-1', expireTime: now - 1 })
    const renewed = { token: 'new', refreshToken: 'ref-2', expireTime: now + 7200000 }
    let answer!: () => void
    // The refresh stays open until `answer()` is called, so all three calls are waiting on it at
    // the same time.
    wire.reply(refreshPath, () => new Promise((resolve) => (answer = () => resolve(envelope(renewed)))))
    const calls = [post('publish//a'), post('publish//b'), get('publish//c')]
    // `answer` is assigned only once the refresh reaches the transport, so it must not be called
    // before this wait ends.
    await vi.waitFor(() => expect(wire.sent(refreshPath)).toHaveLength(1))
    answer()
    await Promise.all(calls)
    const [refresh] = wire.sent(refreshPath)
    // The refresh authorises itself with the refresh token, not with the expired one.
    expect([refresh.method, refresh.url, refresh.headers.Authorization]).toEqual(['GET', appConfig.baseUrl + refreshPath, 'ref-1'])
    expect(businessCalls().map((r) => r.headers.Authorization)).toEqual(['new', 'new', 'new'])
    expect(JSON.parse(getStorage(StorageKeys.tokenall) as string)).toEqual(renewed)
    expect(useAppStore().$tokenall).toEqual(renewed)
    await post('publish//d')
    // The renewed record is valid for another 7200000 ms, so the fourth call adds no refresh and
    // the count stays at 1.
    expect(wire.sent(refreshPath)).toHaveLength(1)
  })

  // In each case an answer did arrive but holds no usable record, which ends the login. An already
  // expired record is among them, as it would be due for a refresh again at once.
  it.each([
    ['empty data', envelope(null)],
    ['data without a token', envelope({ refreshToken: 'x', expireTime: now + 1 })],
    ['a token that is no text', envelope({ token: 42 })],
    ['a record that has already expired', envelope({ token: 'new', refreshToken: 'ref-2', expireTime: now - 1000 })],
    ['an error page', { statusCode: 500, data: '<html>error</html>' }],
  ])('refresh answered with %s: the login ends and the waiting calls go on without a token', async (_label, answer) => {
    logInMember({ token: { token: 'old', refreshToken: 'ref', expireTime: now - 1 }, member: { memberId: 7 } })
    wire.reply(refreshPath, answer)
    await Promise.all([post('publish//a'), post('publish//b')])
    expect(getStorage(StorageKeys.tokenall)).toBeUndefined()
    expect(getStorage(StorageKeys.useinfor)).toBeUndefined()
    expect(useAppStore().$tokenall).toEqual({})
    expect(useAppStore().$useinfor).toBeNull()
    expect(businessCalls().map((r) => r.headers.Authorization)).toEqual([undefined, undefined])
    // With the record gone there is nothing to refresh, so this call leaves the count at 1.
    await post('publish//c')
    expect(wire.sent(refreshPath)).toHaveLength(1)
  })

  it('takes the record another tab stored instead of refreshing, and follows a login another tab ended', async () => {
    logIn({ token: 'old', refreshToken: 'ref', expireTime: now - 1 })
    const renewed = { token: 'theirs', refreshToken: 'ref-2', expireTime: now + 7200000 }
    // The store still holds the expired record while storage has a newer one, which is the state
    // another tab's refresh leaves behind. Storage therefore has to be read again before a refresh
    // is sent.
    setStorage(StorageKeys.tokenall, JSON.stringify(renewed))
    await post('publish//a')
    expect(wire.sent(refreshPath)).toHaveLength(0)
    expect(businessCalls()[0].headers.Authorization).toBe('theirs')
    expect(useAppStore().$tokenall).toEqual(renewed)

    logInMember({ token: { token: 'old', refreshToken: 'ref', expireTime: now - 1 }, member: { memberId: 7 } })
    setStorage(StorageKeys.tokenall, 'null')
    await post('publish//b')
    expect(wire.sent(refreshPath)).toHaveLength(0)
    // Index 1, because the transport still holds the first half's call.
    expect(businessCalls()[1].headers.Authorization).toBeUndefined()
    expect(useAppStore().$useinfor).toBeNull()
  })

  it('holds the refresh under a lock that every tab of the browser shares', async () => {
    const held: string[] = []
    // Stands in for the browser's Web Locks: it notes the lock's name and runs the work at once.
    vi.stubGlobal('navigator', { ...navigator, locks: { request: async (name: string, work: () => Promise<unknown>) => (held.push(name), work()) } })
    try {
      logIn({ token: 'old', refreshToken: 'ref', expireTime: now - 1 })
      wire.reply(refreshPath, envelope({ token: 'new', refreshToken: 'ref-2', expireTime: now + 1000 }))
      await Promise.all([post('publish//a'), post('publish//b')])
      // Two waiting calls ask for the lock once, so they already share one refresh within the tab;
      // the lock only has to keep tabs apart.
      expect(held).toEqual(['varnel-token-refresh'])
      expect(businessCalls().map((r) => r.headers.Authorization)).toEqual(['new', 'new'])
    } finally {
      // Undone even when an expectation fails, or later tests would run with the stubbed
      // navigator.
      vi.unstubAllGlobals()
    }
  })

  it('refresh without an answer: the toast, the record kept, and the next call tries again', async () => {
    const feedback = useFakeFeedback()
    const expired = { token: 'old', refreshToken: 'ref', expireTime: now - 1 }
    logIn(expired)
    wire.reply(refreshPath, envelope({ token: 'new', refreshToken: 'ref-2', expireTime: now + 1000 }), { times: 1 })
    // The reply registered last is used first: the first refresh gets no answer, and the second
    // gets the envelope registered above.
    wire.reply(refreshPath, 'no-answer', { times: 1 })
    await expect(post('publish//a')).rejects.toThrow()
    expect(feedback.calls).toEqual([
      { kind: 'toast', title: '请求超时，请重新登录！', options: { position: 'bottom', duration: 2000, icon: 'none', mask: true } },
    ])
    // Unlike a refusal, silence says nothing about the login, so the expired record stays and its
    // refresh token can be tried again.
    expect(JSON.parse(getStorage(StorageKeys.tokenall) as string)).toEqual(expired)
    expect(useAppStore().$tokenall).toEqual(expired)
    // The waiting call is never sent, neither with the old token nor without one.
    expect(businessCalls()).toHaveLength(0)
    await post('publish//b')
    expect(wire.sent(refreshPath)).toHaveLength(2)
    expect(businessCalls()[0].headers.Authorization).toBe('new')
  })
})

it('sends the leaving form of a call so that it outlives the page, and the ordinary one as before', async () => {
  wire.reply('foodsafety//', envelope(null))
  await whileLeaving.getAddVideoRecord({ flag: 1, trainVideoId: '101', type: null, videoDuration: 3 }, { appName: 'VarnelRM' })
  await getAddVideoRecord({ flag: 1 }, { appName: 'VarnelRM' })
  // Both forms use the same address; only the leaving one sets `keepalive`, which lets the browser
  // finish the request after the page is gone.
  expect(wire.requests.map((r) => [r.url.endsWith('add_video_record?appName=VarnelRM'), r.keepalive])).toEqual([
    [true, true],
    [true, undefined],
  ])
  expect(wire.requests[0].data).toEqual({ flag: 1, trainVideoId: '101', type: null, videoDuration: 3 })
})
