/*
 * Exercises push at both ends: local notifications shown through a stubbed `Notification` or as
 * banners, and the long poll against a stubbed `fetch`. The push module keeps its settings,
 * listeners, banner list and started flag between tests, since nothing here resets them. The order
 * therefore matters: the test that calls `startPush` comes last, because after it
 * `getPushClientId` no longer answers an empty string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { browserPush, configurePush, createPushMessage, getPushClientId, onPushClick, startPush, type PushMessage } from './push'

beforeEach(() => configurePush({ serviceBase: 'http://localhost:10010/push/', title: '智慧Varnel' }))
afterEach(() => vi.unstubAllGlobals())

/**
 * Stands in for the browser's `Notification`. Push code reads the static `permission` and calls
 * `requestPermission`, which has to return a promise because `.catch` is chained to it. Every
 * instance records itself in `shown`, so a test can fire its `onclick` by hand.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted'
  static requestPermission = vi.fn(async () => FakeNotification.permission)
  static shown: FakeNotification[] = []
  onclick: (() => void) | null = null
  closed = false
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this)
  }
  close() {
    this.closed = true
  }
}

function stubNotifications(permission: NotificationPermission) {
  FakeNotification.permission = permission
  // Unstubbing the global leaves the class's statics as they were, so the list is emptied here for
  // each test.
  FakeNotification.shown = []
  vi.stubGlobal('Notification', FakeNotification)
}

describe('local notifications', () => {
  it("use the browser's own where permitted; a tap reaches the click listeners with the message", () => {
    stubNotifications('granted')
    const taps: PushMessage[] = []
    onPushClick((m) => taps.push(m))
    createPushMessage({ content: '第一条', payload: { id: 1 } })
    createPushMessage({ content: '第二条', payload: 'text' })
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['智慧Varnel', '第一条'],
      ['智慧Varnel', '第二条'],
    ])
    // Tapping the first notification closes it and passes on its own message; the second stays
    // untapped, so `taps` holds one entry. The title comes from the settings, as the message named
    // none.
    FakeNotification.shown[0].onclick!()
    expect(FakeNotification.shown[0].closed).toBe(true)
    expect(taps).toEqual([{ title: '智慧Varnel', content: '第一条', payload: { id: 1 } }])
  })

  it('otherwise are banners of the app, each beside the earlier ones, gone once tapped', async () => {
    // Any permission but "granted" sends `notify` to the banners.
    stubNotifications('denied')
    const taps: string[] = []
    onPushClick((m) => taps.push(m.content))
    createPushMessage({ content: '第一条', payload: '' })
    createPushMessage({ content: '第二条', payload: '' })
    // A banner on its way out is still drawn while it fades.
    const banners = () => [...document.querySelectorAll<HTMLButtonElement>('.push-banner:not(.push-banner-leave-active)')]
    // The banners' code comes with the first banner.
    await vi.waitFor(() => expect(banners().map((b) => b.textContent)).toEqual(['智慧Varnel第一条', '智慧Varnel第二条']), { timeout: 5000 })
    // The tap takes the banner out of the reactive list by its id before the listeners run. The
    // DOM follows only on Vue's next update, hence the `nextTick`.
    banners()[1].click()
    await nextTick()
    expect(taps).toEqual(['第二条'])
    expect(banners().map((b) => b.textContent)).toEqual(['智慧Varnel第一条'])
  })
})

describe('the push service', () => {
  it('long-polls from where the first answer says, handing on every message; it has a client id once started', async () => {
    // With "default" the member has not decided yet, which is the one state in which `start` asks
    // for permission.
    stubNotifications('default')
    const answers = [
      { last: 4, messages: [] },
      { last: 5, messages: [{ title: 't', content: 'c', payload: '{"id":1}' }] },
    ]
    const asked: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        asked.push(url)
        // The poll loop has no end, so a promise that never settles is what parks it after the
        // second answer. A rejection would send it into its retry wait and on to further polls.
        const answer = answers.shift()
        // Later polls wait for ever, as a quiet service does.
        if (!answer) return new Promise(() => undefined)
        return new Response(JSON.stringify(answer))
      }),
    )
    const received: PushMessage[] = []
    expect(getPushClientId()).toBe('')
    // Started directly rather than through `startPush`, so the module's started flag stays false
    // and the id is read from `browserPush` itself.
    browserPush.start((m) => received.push(m))
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    const cid = browserPush.clientId()
    expect(cid).not.toBe('')
    // The first poll carries no `after`; each later one repeats the `last` of the answer before
    // it, so 4 and then 5.
    expect(asked.map((u) => u.replace(/^.*\/push\//, ''))).toEqual([`poll?cid=${cid}`, `poll?cid=${cid}&after=4`, `poll?cid=${cid}&after=5`])
    expect(received).toEqual([{ title: 't', content: 'c', payload: '{"id":1}' }])
    expect(FakeNotification.requestPermission).toHaveBeenCalled()
  })

  it('is started once however often it is asked', () => {
    // `startPush` calls `start` as a method of the current implementation, which is `browserPush`
    // by default, so the spy is reached and no real polling begins.
    const start = vi.spyOn(browserPush, 'start').mockImplementation(() => undefined)
    startPush()
    startPush()
    expect(start).toHaveBeenCalledTimes(1)
  })
})
