/*
 * Exercises the bridge through its three inputs: a posted message, a page show, and the services
 * it is given. A fake window collects the answers, so each test posts a message, waits for the
 * asynchronous answer and compares the callback name and result. The groups cover who is answered,
 * what each kind of service yields, and the login answer, which is held back until the page is
 * shown again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerKey, createBridge, loginAnswerClearMs, type BridgeServices } from './bridge'

const appOrigin = 'https://wmsj.example.cn'

/** A window that records what is posted to it. */
function fakeWindow() {
  // Each call makes a separate object, which matters because the bridge compares the message's
  // source with the frame by identity.
  const posted: { message: unknown; origin: string }[] = []
  const win = { postMessage: (message: unknown, origin: string) => void posted.push({ message, origin }) }
  return { win: win as unknown as Window, posted }
}

const tokenRecord = { token: 't-1', refreshToken: 'r-1', expireTime: 1_900_000_000_000 }

function setUp(state: { token?: object; member?: unknown } = {}) {
  const frame = fakeWindow()
  // The "in" test lets a caller pass member as null, meaning logged out; a plain default by ??
  // would put the sample member back.
  const held = { token: state.token ?? tokenRecord, member: 'member' in state ? state.member : { memberId: 'm1', alias: '小瓦' } }
  let releaseScan: (value: unknown) => void = () => {}
  const services: BridgeServices = {
    scan: vi.fn(() => new Promise((resolve) => (releaseScan = resolve))),
    location: vi.fn(async () => ({ type: 'wgs84', latitude: 28, longitude: 120, address: null })),
    deviceId: vi.fn(async () => ({ deviceId: 'd-1' })),
    // Both read the held record at the time of the call, so a test can change it after set-up, as
    // a login would.
    member: () => held.member,
    token: () => held.token,
    login: vi.fn(async () => {}),
    outLink: vi.fn(),
    share: vi.fn(),
    map: vi.fn(),
    callVideo: vi.fn(),
    back: vi.fn(),
  }
  const bridge = createBridge({ frameWindow: () => frame.win, allowedOrigins: [appOrigin], services })
  const post = (message: unknown, from: { origin?: string; source?: Window } = {}) =>
    bridge.receive({ data: message, origin: from.origin ?? appOrigin, source: from.source ?? frame.win })
  const answers = () => frame.posted.map((p) => (p.message as Record<string, unknown>)[answerKey])
  // The wrapper looks the variable up when called. Returning releaseScan itself would hand out the
  // initial empty function, as the real resolver is set only once scan runs.
  return { bridge, services, frame, held, post, answers, releaseScan: (v: unknown) => releaseScan(v) }
}

const ask = (apiName: string, callback = 'cb1', more: Record<string, unknown> = {}) => ({
  data: [{ apiName, callBackList: [callback], ...more }],
})

afterEach(() => vi.useRealTimers())

describe('who gets an answer', () => {
  it('the frame itself, at the origin of its message, with the token record less the refresh token', async () => {
    const { post, frame } = setUp()
    post(ask('getToken', 'gotToken'))
    // Even a service that returns at once is awaited inside the bridge, so the answer is never
    // there right after post.
    await vi.waitFor(() => expect(frame.posted).toHaveLength(1))
    expect(frame.posted[0]).toEqual({
      origin: appOrigin,
      message: { [answerKey]: ['gotToken', { token: 't-1', expireTime: 1_900_000_000_000 }] },
    })
    // Searching the whole text also catches the refresh token under another key or deeper in the
    // message.
    expect(JSON.stringify(frame.posted)).not.toContain('r-1')
  })

  it.each([
    ['an origin not on the list', { origin: 'https://evil.example' }],
    ['an origin on the list but another window', { source: fakeWindow().win }],
    ['an opaque origin', { origin: 'null' }],
  ])('nobody for a message from %s', async (_case, from) => {
    const { post, frame, services } = setUp()
    post(ask('getToken'), from)
    post(ask('userMsg'), from)
    post(ask('outLink', 'cb', { link: 'https://x.example' }), from)
    // One turn is enough to catch a wrong answer: the bridge awaits a plain value here, so its
    // post would run before this line goes on.
    await Promise.resolve()
    expect(frame.posted).toEqual([])
    expect(services.outLink).not.toHaveBeenCalled()
  })

  it.each(['a");alert(1);("', "cb'", 'window.top.x', 'a b', ''])('refuses the callback name %j and does not run the service', async (name) => {
    const { post, frame, services } = setUp()
    post(ask('scan', name))
    post(ask('getToken', name))
    await Promise.resolve()
    // The name is checked before the service starts, so a refused request doesn't even open the
    // scanner. The empty name fails too, as the pattern needs at least one character.
    expect(services.scan).not.toHaveBeenCalled()
    expect(frame.posted).toEqual([])
  })
})

describe('what is answered', () => {
  it('logged out: getToken answers the empty object, userMsg null', async () => {
    const { post, answers } = setUp({ token: {}, member: null })
    post(ask('getToken', 'a'))
    post(ask('userMsg', 'b'))
    await vi.waitFor(() => expect(answers()).toHaveLength(2))
    expect(answers()).toEqual([['a', {}], ['b', null]])
  })

  it('reads the message whether the page posts the list, {data: list} or {data: message}', async () => {
    const { post, answers } = setUp()
    post([{ apiName: 'deviceId', callBackList: ['one'] }])
    post({ data: [{ apiName: 'deviceId', callBackList: ['two'] }, { apiName: 'ignored' }] })
    post({ data: { apiName: 'deviceId', callBackList: ['three'] } })
    await vi.waitFor(() => expect(answers()).toHaveLength(3))
    expect(answers().map((a) => (a as unknown[])[0])).toEqual(['one', 'two', 'three'])
  })

  it('a slow scan answers its own callback after later messages were answered', async () => {
    // Each request carries its own message through its own pending call, so the later deviceId
    // answer can overtake the scan without the callbacks getting mixed up.
    const { post, answers, releaseScan } = setUp()
    post(ask('scan', 'scanned'))
    post(ask('deviceId', 'device'))
    await vi.waitFor(() => expect(answers()).toHaveLength(1))
    releaseScan(null)
    await vi.waitFor(() => expect(answers()).toHaveLength(2))
    expect(answers()).toEqual([['device', { deviceId: 'd-1' }], ['scanned', null]])
  })

  it('an unknown service, or one named after what every object has, gets no answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { post, frame } = setUp()
    post(ask('fly'))
    // Every object inherits "constructor"; the lookup accepts own keys only, so it counts as
    // unknown.
    post(ask('constructor'))
    post(ask('innerMap'))
    await Promise.resolve()
    expect(frame.posted).toEqual([])
    // Two, not three: innerMap is in the silent table with an empty function, so it returns before
    // the log line.
    expect(log.mock.calls.filter(([text]) => text === '未匹配到选项')).toHaveLength(2)
  })

  it('hands the silent services their message and answers nothing', () => {
    const { post, frame, services } = setUp()
    post(ask('outLink', '', { link: 'https://a.example/?x=1&y=2', title: '外链' }))
    // Silent services run before the callback name is checked, so the empty name is no obstacle
    // here.
    post(ask('back', ''))
    expect(services.outLink).toHaveBeenCalledWith(expect.objectContaining({ link: 'https://a.example/?x=1&y=2', title: '外链' }))
    expect(services.back).toHaveBeenCalledOnce()
    expect(frame.posted).toEqual([])
  })
})

describe('login', () => {
  it('answers the saved callback on the next show with the token held then, once', async () => {
    vi.useFakeTimers()
    const { bridge, post, answers, services, held } = setUp({ token: {} })
    post(ask('login', 'afterLogin'))
    await vi.waitFor(() => expect(services.login).toHaveBeenCalled())
    // The call is seen before its promise has been awaited; this turn lets the bridge store the
    // callback and mark the login as pending, without which the show would answer nothing.
    await Promise.resolve()
    // The token changes after the request, which proves that the answer reads the record at the
    // show and not at the login call.
    held.token = { token: 'new', refreshToken: 'secret', expireTime: 5 }
    bridge.pageShown()
    expect(answers()).toEqual([['afterLogin', { token: 'new', expireTime: 5 }]])
    // The pending mark is dropped by a timer of 100 ms that starts at the first show, so the clock
    // has to pass it before the second show stays silent.
    vi.advanceTimersByTime(loginAnswerClearMs)
    bridge.pageShown()
    expect(answers()).toHaveLength(1)
  })

  it('a member who backs out without logging in is answered the empty object', async () => {
    const { bridge, post, answers, services } = setUp({ token: {} })
    post(ask('login', 'afterLogin'))
    await vi.waitFor(() => expect(services.login).toHaveBeenCalled())
    await Promise.resolve()
    // The show answers whatever the token record holds, so the empty record still releases the
    // waiting page with an empty object.
    bridge.pageShown()
    expect(answers()).toEqual([['afterLogin', {}]])
  })

  it('a show before any login asks nothing', () => {
    const { bridge, answers } = setUp()
    bridge.pageShown()
    expect(answers()).toEqual([])
  })
})
