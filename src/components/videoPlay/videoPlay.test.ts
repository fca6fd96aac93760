/*
 * Drives the article video player through fakes for the network, device, toasts, files and
 * navigation, then checks the address helpers on their own. The two advert slots get their replies
 * before the player is mounted, because it asks for them as it starts. play and pause on the media
 * prototype are replaced by fakes that fire the matching event, so the component's own handlers
 * run as if media were moving. Time-bound tests use vitest's fake clock, and the groups that do so
 * put real timers back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { useAppStore } from '@/core/store'
import type { Platform } from '@/kit/device'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { useFakeFiles } from '@/kit/testing/files'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import { definitionSource, downloadAddress, downloadFileName, firstSource } from './videoAddress'
import { isHlsAddress } from '@/common/videoSource'
import videoPlay from './videoPlay.vue'
import { logInMember } from '@/core/testing/login'

/**
 * vi.mock is lifted above the imports; hoisting the shared state with it lets the fake class reach
 * it whenever it is first used.
 */
const hlsMock = vi.hoisted(() => ({ instances: [] as { source: string; media: unknown; destroyed: boolean }[], supported: true }))
vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => hlsMock.supported
    record = { source: '', media: null as unknown, destroyed: false }
    constructor() {
      // Each construction leaves its record here, so tests can read the source and the destroyed
      // flag without a handle on the player's own instance.
      hlsMock.instances.push(this.record)
    }
    loadSource(source: string) {
      this.record.source = source
    }
    attachMedia(media: unknown) {
      this.record.media = media
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))

enableAutoUnmount(afterEach)

const media = appConfig.baseUrl + 'media'
const video = `${media}/demo/video.mp4`
/**
 * Its duration of 3 drives the countdown in the tests: the skip button starts at 3 and the video
 * follows after 3 s.
 */
const preroll = { advertisementImage: '/demo/adv-2.jpg', advertisementName: '片头广告', advertisementIink: 'https://a.example/ad', duration: 3 }
const pauseAd = { advertisementImage: '/demo/adv-3.jpg', advertisementName: '暂停广告', advertisementIink: '', duration: 5 }

let wire: FakeTransport
let played: HTMLMediaElement[]

/**
 * First list for the slot before the video, second for the one shown on pause; an empty list
 * leaves that slot without an advert.
 */
function adverts(prerollList: unknown[], pauseList: unknown[] = []) {
  wire.reply('sign=APPSPQDT', envelope(prerollList))
  wire.reply('sign=APPSPGGT', envelope(pauseList))
}

function player(props: Record<string, unknown> = {}) {
  return mount(videoPlay, { props: { videoUrl: video, fileOnlySign: 'vid-1', ...props } })
}

beforeEach(() => {
  wire = useFakeTransport()
  played = []
  // Emptied in place: the hoisted object and the fake class share this array.
  hlsMock.instances.length = 0
  // jsdom does not implement playback. The fake notes the element and fires play itself, which the
  // component listens for; the returned promise matches what browsers give back.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this)
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
})

/**
 * Longer than one animation frame at 60 Hz (about 16.7 ms), so a redraw due at a whole second has
 * happened.
 */
const frame = 20

describe('videoPlay start', () => {
  afterEach(() => vi.useRealTimers())

  it('asks both advert slots once and starts the video only after its pre-roll, however often the page asks', async () => {
    vi.useFakeTimers()
    useFakeDevice({ networkType: '4g' })
    adverts([preroll])
    const w = player()
    ;(w.vm as unknown as { play(): void }).play()
    await flushPromises()
    // The pause slot is asked first; one request each, though play() was called on top of the
    // start on mount.
    expect(wire.sent('getAdvListBySign').map((r) => r.url.split('sign=')[1])).toEqual(['APPSPGGT', 'APPSPQDT'])
    expect(w.find('.advert-layer__skip').text()).toBe('跳过(3)')
    ;(w.vm as unknown as { play(): void }).play()
    // The count follows the clock, drawn at the next frame after each whole second.
    await vi.advanceTimersByTimeAsync(2000 + frame)
    expect(w.find('.advert-layer__skip').text()).toBe('跳过(1)')
    expect(played).toHaveLength(0)
    // 2020 + 1000 = 3020 ms: past the 3 s of the pre-roll and one frame more, so the video may
    // start.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.video-play__preroll').exists()).toBe(false)
    expect(played).toHaveLength(1)
  })

  it('with wifi-only viewing on mobile data the pre-roll runs and the video stays under the notice', async () => {
    vi.useFakeTimers()
    useFakeDevice({ networkType: '4g' })
    useAppStore().showImgOnWifi(true)
    adverts([preroll])
    const w = player()
    await flushPromises()
    expect(w.text()).toContain('当前视频仅在wifi下查看')
    await vi.advanceTimersByTimeAsync(3000 + frame)
    expect(w.find('.video-play__preroll').exists()).toBe(false)
    // Fired straight on the element, as native controls would, so the fake play() is not involved:
    // played stays empty and the component has to answer with pause().
    w.find('video').element.dispatchEvent(new Event('play'))
    expect(played).toHaveLength(0)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
  })

  it('shows the pause advert when the video pauses, and opens its link from the pre-roll', async () => {
    useFakeDevice()
    const navigation = recordNavigation()
    adverts([preroll], [pauseAd])
    const w = player()
    await flushPromises()
    await w.find('.video-play__preroll .advert-layer__image').trigger('click')
    expect(navigation.urls('navigateTo')).toEqual([
      `/pages/home/webcontent/webcontent?url=${encodeURIComponent('https://a.example/ad')}&name=${encodeURIComponent('片头广告')}`,
    ])
    // Opening the link did not end the pre-roll; skipping does, and that starts the video.
    await w.find('.advert-layer__skip').trigger('click')
    expect(played).toHaveLength(1)
    await w.find('video').trigger('pause')
    expect(w.find('.video-play__pause-advert .advert-layer__skip').text()).toBe('跳过(5)')
    await w.find('video').trigger('play')
    expect(w.find('.video-play__pause-advert').exists()).toBe(false)
  })

  // canPlayType decides the path: '' means no native HLS, so the stream goes through hls.js and
  // the element gets no src; 'maybe' sets src directly.
  it.each([
    ['Chromium', '', true],
    ['Safari', 'maybe', false],
  ])('an HLS stream in %s', async (_name, canPlay, throughScript) => {
    useFakeDevice()
    adverts([])
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(canPlay as CanPlayTypeResult)
    const stream = `${media}/demo/hls/index.m3u8`
    const w = player({ videoUrl: stream })
    await flushPromises()
    expect(hlsMock.instances.map((h) => h.source)).toEqual(throughScript ? [stream] : [])
    expect(w.find('video').attributes('src')).toBe(throughScript ? undefined : stream)
    w.unmount()
    // For Safari the list is empty and every() holds trivially; the check bites in the Chromium
    // row, where unmounting must release the instance.
    expect(hlsMock.instances.every((h) => h.destroyed)).toBe(true)
  })
})

describe('videoPlay definitions', () => {
  afterEach(() => vi.useRealTimers())

  const variant = (suffix: string, name: string) => ({
    suffix,
    fileURL: '/vod/download/v.' + suffix,
    fileOnlySign: `s-${name}`,
    fileCodeFormatTypeName: name,
  })

  it('offers mp4 variants only', async () => {
    useFakeDevice()
    const feedback = useFakeFeedback()
    adverts([])
    wire.reply('byonlysign', envelope({ mediaInfoVOList: [variant('m3u8', '流畅')] }))
    const w = player()
    await flushPromises()
    await w.find('[aria-label="清晰度"]').trigger('click')
    await flushPromises()
    expect(wire.sent('byonlysign')[0].url).toContain('onlySign=vid-1')
    // The single m3u8 variant is filtered out, so the list offered is empty and a toast takes the
    // menu's place.
    expect(feedback.toasts()).toEqual(['暂无切换的清晰度'])
    expect(w.find('.video-play__menu').exists()).toBe(false)
  })

  it.each<[Platform, string]>([
    ['android', `${media}/vod/playVideo/v.mp4?fileName=s-hd.mp4`],
    ['ios', `${media}/vod/playVideo/v.mp4?fileName=s-hd.mp4&phone=ios`],
  ])('on %s a chosen definition plays from its streaming address', async (platform, address) => {
    vi.useFakeTimers()
    useFakeDevice({ platform })
    adverts([])
    wire.reply('byonlysign', envelope({ mediaInfoVOList: [variant('mp4', 'sd'), variant('mp4', 'hd'), variant('m3u8', 'hls')] }))
    const w = player()
    await flushPromises()
    await w.find('[aria-label="清晰度"]').trigger('click')
    await flushPromises()
    expect(w.findAll('.video-play__definition').map((d) => d.text())).toEqual(['sd', 'hd'])
    await w.findAll('.video-play__definition')[1].trigger('click')
    expect(w.find('.video-play__menu').exists()).toBe(false)
    expect(w.find('video').element.src).toBe(address)
    await vi.advanceTimersByTimeAsync(100)
    // At most 100 ms after the new source is set, play() has been called, and once in all.
    expect(played).toHaveLength(1)
  })

  it('closes the menu 3000 ms after it opens; a refused lookup shows its message', async () => {
    vi.useFakeTimers()
    useFakeDevice()
    const feedback = useFakeFeedback()
    adverts([])
    wire.reply('byonlysign', envelope(null, { success: false, message: '文件不存在' }))
    // Limited to one use, this reply serves the first lookup; the second falls to the refusal
    // registered above.
    wire.reply('byonlysign', envelope({ mediaInfoVOList: [variant('mp4', 'hd')] }), { times: 1 })
    const w = player()
    await flushPromises()
    await w.find('[aria-label="清晰度"]').trigger('click')
    await flushPromises()
    // One millisecond short of the limit, then exactly on it, so a shorter or longer delay fails.
    await vi.advanceTimersByTimeAsync(2999)
    expect(w.find('.video-play__menu').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.video-play__menu').exists()).toBe(false)
    await w.find('[aria-label="清晰度"]').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['文件不存在'])
  })
})

describe('videoPlay download', () => {

  // A 404 still counts as an answer, so its text differs from that of a request that got none; in
  // both cases nothing is saved.
  it.each<[string, { statusCode: number; blob: Blob } | 'no-answer', string, boolean]>([
    ['a saved file', { statusCode: 200, blob: new Blob(['v']) }, '保存成功', true],
    ['another status', { statusCode: 404, blob: new Blob(['']) }, '资源格式错误，请联系管理员', false],
    ['no answer', 'no-answer', '下载失败', false],
  ])('%s: the veil goes, then the toast', async (_name, reply, text, saved) => {
    useFakeDevice({ platform: 'android' })
    const feedback = useFakeFeedback()
    const files = useFakeFiles()
    logInMember()
    adverts([])
    wire.downloadReply = reply
    const w = player({ videoUrl: `${media}/vod/playVideo/v.mp4?fileName=clip.mp4` })
    await flushPromises()
    await w.find('[aria-label="下载"]').trigger('click')
    await flushPromises()
    // Only playVideo in the path changes; the query stays, and its fileName=clip.mp4 is the name
    // the file is saved under.
    expect(wire.downloads.map((d) => d.url)).toEqual([`${media}/vod/download/v.mp4?fileName=clip.mp4`])
    expect(feedback.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(feedback.toasts()).toEqual([text])
    expect(files.saved.map((f) => f.fileName)).toEqual(saved ? ['clip.mp4'] : [])
  })

  it('on iOS hands the address without its marker to the system', async () => {
    const device = useFakeDevice({ platform: 'ios' })
    logInMember()
    adverts([])
    const w = player()
    await flushPromises()
    await w.find('[aria-label="下载"]').trigger('click')
    expect(w.find('video').element.src).toBe(`${video}?phone=ios`)
    // The src ends in ?phone=ios; downloadAddress cuts one character before the marker, so the ?
    // goes with it and the plain address is left.
    expect(device.openedUrls).toEqual([video])
    expect(wire.downloads).toEqual([])
  })

  // logInMember() is not called here, which is what sends the tap to the login page.
  it('asks a logged-out member to log in and downloads nothing', async () => {
    useFakeDevice()
    const navigation = recordNavigation()
    adverts([])
    const w = player()
    await flushPromises()
    await w.find('[aria-label="下载"]').trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    expect(wire.downloads).toEqual([])
  })
})

describe('video addresses', () => {
  const info = { suffix: 'mp4', fileURL: '/vod/download/a.mp4', fileOnlySign: 'abc', fileCodeFormatTypeName: '高清' }

  // The helpers run while the table is built, so one that throws fails the collection of tests
  // instead of a single row.
  it.each<[string, string, string]>([
    ['first source on android', firstSource('https://h/x.mp4', 'android'), 'https://h/x.mp4'],
    ['first source on ios', firstSource('https://h/x.mp4', 'ios'), 'https://h/x.mp4?phone=ios'],
    ['first source with a query on ios', firstSource('https://h/x?f=1', 'ios'), 'https://h/x?f=1&phone=ios'],
    ['definition on android', definitionSource(info, 'android'), `${media}/vod/playVideo/a.mp4?fileName=abc.mp4`],
    ['definition on ios', definitionSource(info, 'ios'), `${media}/vod/playVideo/a.mp4?fileName=abc.mp4&phone=ios`],
    ['download of a definition on ios', downloadAddress(definitionSource(info, 'ios'), 'ios'), `${media}/vod/download/a.mp4?fileName=abc.mp4`],
    ['download of a first source on ios', downloadAddress('https://h/x.mp4?phone=ios', 'ios'), 'https://h/x.mp4'],
    ['download of a relative path', downloadAddress('/demo/playVideo/x.mp4', 'android'), `${media}/demo/download/x.mp4`],
    ['file name from the query', downloadFileName('https://h/d/x?fileName=a.mp4'), 'a.mp4'],
    ['file name from the path', downloadFileName('https://h/d/x.mp4'), 'x.mp4'],
    ['file name of nothing', downloadFileName('https://h/'), 'video.mp4'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })

  // Only the path's ending counts, in either case: the third address names a .m3u8 in its query,
  // but its path ends in .mp4.
  it.each([
    ['https://h/live/index.m3u8', true],
    ['https://h/live/index.M3U8?token=1', true],
    ['https://h/x.mp4?list=a.m3u8', false],
  ])('%s is HLS: %s', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls)
  })
})
