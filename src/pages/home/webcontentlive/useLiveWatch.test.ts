/*
 * Runs useLiveWatch inside a small mounted component and checks which watch records reach the
 * transport. The clock is faked, so the seconds counted are exactly those the test advances.
 * Counting starts once token and channel detail have both arrived; leaving the page or hiding the
 * tab then sends a record. Transport and tab visibility are module variables that the hooks set up
 * and restore around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/kit/testing/pages'
import { useLiveWatch } from './useLiveWatch'

const channel = { id: 880001, name: '直播间', mpsBackground: '//cdn/a.jpg', url: 'https://watch/1', status: 1 }
/**
 * Assigned anew before each test; the helpers read it at call time, so they see the current one.
 */
let wire: FakeTransport
let visibility: DocumentVisibilityState = 'visible'
// The getter reads the variable above, so a test changes the tab's state by assigning to it and
// then dispatching the event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

/**
 * The composable registers an unmount hook, so it has to run inside a component's setup. After the
 * flush the token, detail and adverts have been handled and the count is running, if the channel
 * was found.
 */
async function openWatch(id: string) {
  let watch!: ReturnType<typeof useLiveWatch>
  const page = defineComponent({
    setup() {
      watch = useLiveWatch()
      watch.start(id)
      return () => h('div')
    },
  })
  const mounted = await mountPage(page)
  await flushPromises()
  return { watch, mounted }
}

const records = () => wire.sent('add_video_record').map((r) => r.data as Record<string, unknown>)

describe('live watch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    wire = useFakeTransport()
    wire.reply('access_token', { data: { code: 200, msg: 'OK', data: { access_token: 'tk' } } })
    wire.reply('openapi/v1/channel', { data: { code: 200, msg: 'OK', data: channel } })
    // Of the three adverts just the first passes: the second has no picture, and the third carries
    // the sign of another channel.
    wire.reply('getAdvListBySign', envelope([
      { advertisementImage: '/a.jpg', advertisementSign: '880001' },
      { advertisementImage: '', advertisementSign: '880001' },
      { advertisementImage: '/b.jpg', advertisementSign: '880002' },
    ]))
    wire.reply('add_video_record', envelope(null))
  })
  afterEach(() => {
    vi.useRealTimers()
    visibility = 'visible'
  })

  it('counts from the detail and sends the seconds with the channel when the page is left', async () => {
    const { watch, mounted } = await openWatch('880001')
    expect(wire.sent('openapi/v1/channel')[0].headers.token).toBe('tk')
    expect(watch.adverts.value.map((a) => a.advertisementImage)).toEqual(['/a.jpg'])
    // 65 ticks of one second give the videoDuration of 65 in the record.
    vi.advanceTimersByTime(65_000)
    await mounted.unload()
    // The cover came as //cdn/a.jpg and is sent with https: in front; liveSign carries the
    // channel's answer whole, as JSON.
    expect(records()).toEqual([
      {
        liveCover: 'https://cdn/a.jpg',
        liveName: '直播间',
        liveSign: JSON.stringify(channel),
        liveUrl: 'https://watch/1',
        videoDuration: 65,
        trainVideoId: 0,
        flag: 1,
      },
    ])
    // With keepalive the browser may finish the request after the page is gone, which a record
    // sent on leaving depends on.
    expect(wire.sent('add_video_record')[0].keepalive).toBe(true)
  })

  it('sends what it counted when the tab is hidden or closed, once, and only the rest when the page is left', async () => {
    const { mounted } = await openWatch('880001')
    vi.advanceTimersByTime(10_000)
    visibility = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    // A closing tab says it twice.
    window.dispatchEvent(new Event('pagehide'))
    // The hidden event sent 10 and started the count again at 0, and pagehide found no new second
    // to send. These 3 seconds are therefore all that is left for the unload: 10 and 3, not 10 and
    // 13.
    vi.advanceTimersByTime(3_000)
    await mounted.unload()
    expect(records().map((r) => r.videoDuration)).toEqual([10, 3])
  })

  // The faults are functions because the table is built before any test runs, when the transport
  // does not exist yet.
  it.each([
    ['a detail that is not "OK"', () => wire.reply('openapi/v1/channel', { data: { code: 200, msg: 'FAIL', data: channel } })],
    ['a token that does not come', () => wire.reply('access_token', 'no-answer')],
  ])('sends no record after %s', async (_name, fault) => {
    // Replaces the good reply from beforeEach, so it must come before the page opens and sends its
    // requests.
    fault()
    const { mounted } = await openWatch('880001')
    vi.advanceTimersByTime(5_000)
    await mounted.unload()
    // Without a channel the timer never starts, and leaving has nothing to describe, so the 5
    // seconds are dropped.
    expect(records()).toEqual([])
  })

  it('asks no detail and sends nothing without a channel id, or when left before the detail came', async () => {
    const first = await openWatch('')
    await first.mounted.unload()
    expect(wire.sent('openapi/v1/channel')).toEqual([])
    // This detail never answers, so the page is surely left while the request is still open;
    // leaving then finds no channel and sends nothing.
    wire.reply('openapi/v1/channel', () => new Promise(() => {}))
    const second = await openWatch('880001')
    await second.mounted.unload()
    expect(records()).toEqual([])
  })
})
