/*
 * Runs the whole lesson page, player included, against a fake transport and checks what it plays,
 * what it draws and which study records it sends. The shared setup answers the strip, advert and
 * record requests; `open` adds the lesson detail and mounts the page. `playTo` then moves the
 * video, and `records` reads back what was sent, so most tests are a position, a way of leaving
 * and the expected record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { closeTab, hideTab } from '@/kit/testing/appVisibility'
import { useFakeDevice } from '@/kit/testing/device'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import videoInfo from './videoInfo.vue'

const paths = { detail: 'select_train_video_byId', strip: 'select_other_train_video', advert: 'getAdvListBySign', record: 'add_video_record' }
/**
 * The path holds "download" twice, as a folder and in the file name, to show that just the first
 * is rewritten. `duration` here is the second to resume from, not the length of the video.
 */
const tracked = { fileUrl: '/demo/download/a/download.mp4', trainVideoName: '第一课', flag: 1, duration: 125 }
/**
 * Lesson 101 is the one `open` loads, so the first card is the current lesson and the second is
 * another one.
 */
const strip = [{ trainVideoId: 101, videoName: '第一课' }, { trainVideoId: 102, videoName: '第二课' }]

let wire: FakeTransport

beforeEach(() => {
  // Playback is replaced so that no media is really started and a test can check whether `play`
  // was called.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  wire = useFakeTransport()
  wire.reply(paths.strip, envelope(strip))
  wire.reply(paths.advert, envelope([{ advertisementImage: '/demo/adv-3.jpg', advertisementName: '暂停广告', duration: 5 }]))
  wire.reply(paths.record, envelope(null))
})

afterEach(() => {
  // Spies and the clock are put back here, so the fake timers of the advert test cannot reach the
  // next one even if it fails midway.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Network type and the wifi-only switch are set before mounting, because the page may act on them
 * as soon as it loads. A string `detail` is passed to the transport as a failure; anything else is
 * wrapped as a successful answer.
 */
async function open(detail: unknown = tracked, options: { networkType?: string; wifiOnly?: boolean } = {}) {
  useFakeDevice({ networkType: options.networkType ?? 'wifi' })
  if (options.wifiOnly) useAppStore().showImgOnWifi(true)
  wire.reply(paths.detail, typeof detail === 'string' ? (detail as 'no-answer') : envelope(detail))
  const page = await mountPage(videoInfo, { path: '/pages/home/education/videoInfo/videoInfo', query: { videoId: '101' } })
  await flushPromises()
  return page
}

function video(page: MountedPage): HTMLVideoElement {
  return page.wrapper.find('video').element as HTMLVideoElement
}

/** The video reports a position, as a time update does. */
async function playTo(page: MountedPage, seconds: number, duration = 600) {
  const el = video(page)
  // `configurable` lets a test call this again on the same element; without it the second
  // definition would throw.
  Object.defineProperty(el, 'duration', { configurable: true, value: duration })
  Object.defineProperty(el, 'currentTime', { configurable: true, writable: true, value: seconds })
  el.dispatchEvent(new Event('timeupdate'))
  await flushPromises()
}

const records = () => wire.sent(paths.record).map((r) => ({ body: r.data, keepalive: r.keepalive }))

describe('lesson page', () => {
  it('plays a tracked lesson from its second under "playVideo", without seeking, with its own bar', async () => {
    const page = await open()
    expect(wire.sent(paths.detail)[0].url).toContain('trainVideoId=101&appName=VarnelRM')
    expect(video(page).getAttribute('src')).toMatch(/media\/demo\/playVideo\/a\/download\.mp4$/)
    expect(video(page).hasAttribute('controls')).toBe(false)
    video(page).dispatchEvent(new Event('loadedmetadata'))
    // The resumed second is applied once the metadata has loaded.
    expect(video(page).currentTime).toBe(125)

    await playTo(page, 3725.4, 4000)
    await page.wrapper.find('video').trigger('click')
    // 3725 seconds are 1 h 2 min 5 s, and 4000 seconds are 1 h 6 min 40 s; the fraction .4 is
    // dropped.
    expect(page.wrapper.find('.lesson-player__time').text()).toBe('1:02:05/1:06:40')
    expect(page.wrapper.find('.video-info__title').text()).toBe('第一课')
    expect(page.wrapper.find('.lesson-strip__count').text()).toBe('共 2 期')
  })

  // Back runs the unload hook, a page on top runs the hide hook, and both tab cases come through
  // the app visibility listener. All of them end in the same `leave`.
  it.each([
    ['back', (page: MountedPage) => page.unload()],
    ['another page over it', (page: MountedPage) => page.hide()],
    ['the tab hidden', () => hideTab()],
    ['the tab closed', () => closeTab()],
  ])('records the second reached once when left by %s, kept alive', async (_way, leave) => {
    const page = await open()
    await playTo(page, 131.6)
    await leave(page)
    await flushPromises()
    // 131.6 is cut to 131, and flag 1 says the 600 seconds were not finished. The id is a string
    // because it comes from the page query.
    expect(records()).toEqual([{ body: { flag: 1, trainVideoId: '101', type: null, videoDuration: 131 }, keepalive: true }])
  })

  it('records the end once, on the end of the video, and back then adds nothing', async () => {
    // Resuming from 0 matters here: from second 125 the recorded position could not come down to
    // 15.
    const page = await open({ ...tracked, duration: 0 })
    await playTo(page, 15, 15)
    video(page).dispatchEvent(new Event('ended'))
    // This leave works out flag 0 at second 15 again, equal to the record just sent, and is
    // dropped.
    await page.unload()
    await flushPromises()
    expect(records().map((r) => r.body)).toEqual([{ flag: 0, trainVideoId: '101', type: null, videoDuration: 15 }])
  })

  it('gives a lesson that is not tracked the browser controls and records nothing', async () => {
    const page = await open({ ...tracked, flag: null })
    await playTo(page, 30)
    expect(video(page).hasAttribute('controls')).toBe(true)
    await page.unload()
    expect(records()).toEqual([])
  })

  it('keeps the video stopped on a mobile network while the wifi-only switch is on', async () => {
    const page = await open(tracked, { wifiOnly: true, networkType: '4g' })
    expect(page.wrapper.find('.lesson-player__wifi').text()).toBe('当前视频仅在wifi下查看')
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
    expect(video(page).hasAttribute('controls')).toBe(false)
  })

  it('shows the pause advert counting down from its duration, and hides it when playing again', async () => {
    const page = await open()
    vi.useFakeTimers()
    video(page).dispatchEvent(new Event('pause'))
    await flushPromises()
    expect(page.wrapper.find('.advert-layer__skip').text()).toBe('跳过(5)')
    // The count follows the clock, drawn at the next frame after each whole second.
    vi.advanceTimersByTime(2000 + 20)
    await flushPromises()
    // Two seconds have passed since the pause: 5 - 2 = 3.
    expect(page.wrapper.find('.advert-layer__skip').text()).toBe('跳过(3)')
    video(page).dispatchEvent(new Event('play'))
    await flushPromises()
    expect(page.wrapper.find('.lesson-player__advert').exists()).toBe(false)
  })

  it('does nothing for the current lesson of the strip, and records before it switches to another', async () => {
    const page = await open()
    await playTo(page, 140)
    const cards = page.wrapper.findAll('.lesson-strip__card')
    // Card 101 is already playing, so the tap neither records nor navigates.
    await cards[0].trigger('click')
    expect(records()).toEqual([])
    await cards[1].trigger('click')
    // The record still carries id 101, the lesson being left, not the 102 that was tapped.
    expect(records().map((r) => r.body)).toEqual([{ flag: 1, trainVideoId: '101', type: null, videoDuration: 140 }])
    expect(page.navigation.calls).toEqual([{ kind: 'redirectTo', url: '/pages/home/education/videoInfo/videoInfo?videoId=102' }])
  })

  it('offers a retry when the lesson cannot be had, and records from the lesson it then gets', async () => {
    const page = await open('no-answer')
    expect(page.wrapper.find('video').exists()).toBe(false)
    wire.reply(paths.detail, envelope(tracked))
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('video').exists()).toBe(true)
    await page.unload()
    // No time report came after the retry, so the record holds the resumed second, 125. It also
    // shows that the retried detail set up the tracking.
    expect(records().map((r) => r.body)).toEqual([{ flag: 1, trainVideoId: '101', type: null, videoDuration: 125 }])
  })
})
