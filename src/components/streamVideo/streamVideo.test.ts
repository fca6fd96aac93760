/*
 * Mounts the player against a fake hls.js whose instances are recorded, so a test can raise stream
 * errors by hand and see which sources were loaded and which instances destroyed. Plain files are
 * tested through the video element's own error event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import streamVideo from './streamVideo.vue'

enableAutoUnmount(afterEach)

/**
 * vi.mock is lifted above ordinary declarations, so the state its class writes to is created in
 * vi.hoisted.
 */
const hls = vi.hoisted(() => ({ instances: [] as { source: string; error?: (event: string, data: { fatal: boolean }) => void; destroyed: boolean }[] }))
vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => true
    static Events = { ERROR: 'hlsError' }
    record = { source: '', error: undefined as undefined | ((event: string, data: { fatal: boolean }) => void), destroyed: false }
    constructor() {
      // The same record object is shared, so later changes by on, loadSource and destroy show in
      // hls.instances.
      hls.instances.push(this.record)
    }
    on(_name: string, handler: (event: string, data: { fatal: boolean }) => void) {
      this.record.error = handler
    }
    loadSource(source: string) {
      this.record.source = source
    }
    attachMedia() {}
    destroy() {
      this.record.destroyed = true
    }
  },
}))

HTMLMediaElement.prototype.canPlayType = () => ''
HTMLMediaElement.prototype.play = () => Promise.resolve()

describe('streamVideo', () => {
  it('says a stream that fails to load has failed, and tries it again on a tap', async () => {
    const player = mount(streamVideo, { props: { src: 'https://tv.example.com/live.m3u8' } })
    await flushPromises()
    // A non-fatal error must not raise the alert; only the fatal one below does.
    hls.instances[0].error?.('hlsError', { fatal: false })
    await flushPromises()
    expect(player.find('[role="alert"]').exists()).toBe(false)
    hls.instances[0].error?.('hlsError', { fatal: true })
    await flushPromises()
    expect(player.find('[role="alert"]').text()).toContain('视频加载失败')

    await player.find('button').trigger('click')
    await flushPromises()
    expect(player.find('[role="alert"]').exists()).toBe(false)
    // The retry builds a second instance for the same source, and the first must be destroyed by
    // then.
    expect(hls.instances.map((h) => [h.source, h.destroyed])).toEqual([
      ['https://tv.example.com/live.m3u8', true],
      ['https://tv.example.com/live.m3u8', false],
    ])
  })

  it('says so when a plain source cannot be played', async () => {
    const player = mount(streamVideo, { props: { src: 'https://v.example.com/a.mp4' } })
    await flushPromises()
    await player.find('video').trigger('error')
    expect(player.find('[role="alert"]').exists()).toBe(true)
  })
})
