/*
 * Checks the address the video viewer plays, then the page that plays it. The address cases call
 * `videoViewerSource` under a faked platform; the page cases mount the viewer with `play` replaced
 * and full screen faked, so that starting, tapping, leaving and failing can be driven from the
 * test and counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFullscreen } from '@/kit/testing/fullscreen'
import { mountPage } from '@/core/testing/pages'
import videoCarousel from './videoCarousel.vue'
import { videoViewerSource } from './videoSource'

enableAutoUnmount(afterEach)

const media = `${appConfig.baseUrl}media`

describe('what the video viewer plays', () => {
  it.each([
    ['android', { video: '/up/v.mp4' }, `${media}/up/v.mp4`],
    ['ios', { video: '/up/v.mp4' }, `${media}/up/v.mp4?phone=ProcessAudio`],
    ['ios', { video: '/up/v.mp4?fileName=v.mp4' }, `${media}/up/v.mp4?fileName=v.mp4&phone=ProcessAudio`],
    ['ios', { video: `${media}/up/v.mp4` }, `${media}/up/v.mp4?phone=ProcessAudio`],
    ['ios', { video: 'https://tv.example/live.m3u8', othetLinkVideo: 'true' }, 'https://tv.example/live.m3u8'],
    ['android', { video: 'https://tv.example/a.mp4', othetLinkVideo: 'true' }, 'https://tv.example/a.mp4'],
  ] as const)('on %s, %j plays %s', (platform, query, expected) => {
    // The platform has to be set before the call, since the mark is added on iOS alone.
    // '/up/v.mp4' gets "?phone=ProcessAudio", while '/up/v.mp4?fileName=v.mp4' already has a query
    // and gets "&phone=ProcessAudio". Outside links return before that step and stay unchanged on
    // either platform.
    useFakeDevice({ platform })
    expect(videoViewerSource(query)).toBe(expected)
  })
})

describe('the video viewer page', () => {
  let played: HTMLMediaElement[]
  beforeEach(() => {
    played = []
    // A plain function, not an arrow, so that `this` is the element being played. The resolved
    // promise matches what a browser's `play` returns, so page code may wait on it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this)
      return Promise.resolve()
    })
  })

  it('plays at once, turns to full screen on a tap, pauses when full screen is left, and closes back', async () => {
    const screen = useFakeFullscreen()
    const page = await mountPage(videoCarousel, { query: { video: '/demo/video.mp4' } })
    await flushPromises()
    const video = page.wrapper.get('video').element as HTMLVideoElement
    expect(video.src).toBe(`${media}/demo/video.mp4`)
    expect(played).toEqual([video])

    const pause = vi.spyOn(video, 'pause')
    await page.wrapper.get('video').trigger('click')
    expect(screen.entered).toEqual([video])
    // One call from opening and a second from the tap that went full screen.
    expect(played).toHaveLength(2)
    // Acts as the user leaving full screen; the page has to pause the video in response.
    screen.leave(video)
    expect(pause).toHaveBeenCalled()

    await page.wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('says a video that cannot be loaded has failed, and 重试 puts it on again without going full screen', async () => {
    const screen = useFakeFullscreen()
    const page = await mountPage(videoCarousel, { query: { video: '/demo/missing.mp4' } })
    await flushPromises()
    await page.wrapper.get('video').trigger('error')
    expect(page.wrapper.get('[role="alert"]').text()).toContain('视频加载失败')

    await page.wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(false)
    // The retry button must not count as a tap on the video, which would enter full screen as in
    // the test above.
    expect(screen.entered).toEqual([])
    expect((page.wrapper.get('video').element as HTMLVideoElement).src).toBe(`${media}/demo/missing.mp4`)
  })
})
