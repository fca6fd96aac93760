/*
 * Checks which addresses count as HLS, that a plain source lands on the element synchronously, and
 * that a stream released while loading is not attached.
 */
import { describe, expect, it } from 'vitest'
import { attachStream, isHlsAddress } from './video'

describe('video sources', () => {
  it.each([
    ['https://h/live/index.m3u8', true],
    ['https://h/live/index.M3U8?token=1', true],
    ['https://h/x.mp4?list=a.m3u8', false],
  ])('%s is HLS: %s', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls)
  })

  it('puts a plain source on the element at once', async () => {
    const video = document.createElement('video')
    const attached = attachStream(video, 'https://h/a.mp4')
    expect(video.getAttribute('src')).toBe('https://h/a.mp4')
    await attached.ready
  })

  it('does not attach a stream whose page let it go while its player was still loading', async () => {
    const video = document.createElement('video')
    // An empty answer means the element cannot play HLS, so attachStream takes the hls.js branch,
    // where the awaited import leaves room for destroy() to come first.
    video.canPlayType = () => ''
    const attached = attachStream(video, 'https://h/live/index.m3u8')
    attached.destroy()
    await attached.ready
    expect(video.getAttribute('src')).toBeNull()
  })
})
