/*
 * Opens the audio-post player with a post id in its query and follows it from the request to the
 * sound: the reply gives the page its title, picture and author, and its audio address goes to a
 * fake player that records each call. Further tests cover leaving the page, opening another post,
 * and loads that bring no post, where nothing may play.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { useFakeAudio } from '@/kit/testing/audio'
import { useFakeDevice } from '@/kit/testing/device'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import defaultCover from '@/static/release/audioCover.svg'
import mp3Carousel from './mp3Carousel.vue'

enableAutoUnmount(afterEach)

const media = `${appConfig.baseUrl}media`
/**
 * Builds a reply whose text and audio address contain the id, so a check can tell which post is on
 * screen; extra overrides single fields. thumb is JSON text, and its inner quotes must be gone
 * from the picture's address.
 */
const post = (ugcId: number, extra: Record<string, unknown> = {}) => ({
  ugcId,
  alias: '江边人',
  textContent: `江边的声音${ugcId}`,
  videoUrl: `/demo/audio-${ugcId}.mp3`,
  thumb: '"/demo/p1.jpg"',
  ...extra,
})

describe('the audio-post player', () => {
  it('loads the post, plays its audio marked on iOS, and toggles on the picture and the button', async () => {
    // Set before mounting, because the audio address gets its phone=ProcessAudio mark on this
    // platform; the next test sets no platform and expects the bare address.
    useFakeDevice({ platform: 'ios' })
    const audio = useFakeAudio()
    const wire = useFakeTransport()
    wire.reply('ugc/app/get?', envelope(post(7)))
    const page = await mountPage(mp3Carousel, { query: { mpsan: '7' } })
    await flushPromises()

    expect(wire.requests.map((r) => r.url)).toEqual([expect.stringMatching(/publish\/\/ugc\/app\/get\?appName=VarnelRM&id=7$/)])
    expect(page.title).toBe('江边的声音7')
    expect(audio.last()?.src).toBe(`${media}/demo/audio-7.mp3?phone=ProcessAudio`)
    expect(audio.last()?.calls).toEqual(['play'])
    expect(page.wrapper.get('img').attributes('src')).toBe(`${media}/demo/p1.jpg`)
    expect(page.wrapper.text()).toContain('江边人')

    const control = page.wrapper.get('[role="button"]')
    // The label names what a tap will do, so 暂停 means that the audio is playing.
    expect(control.attributes('aria-label')).toBe('暂停')
    await control.trigger('click')
    expect(control.attributes('aria-label')).toBe('播放')
    await control.trigger('click')
    // One player receives all three calls: the second tap resumes it instead of loading the audio
    // again.
    expect(audio.last()?.calls).toEqual(['play', 'pause', 'play'])
  })

  it('a second post replaces the first in the same player, and leaving the page stops it', async () => {
    const audio = useFakeAudio()
    const wire = useFakeTransport()
    // Replies are matched by a part of the address, so each post id gets its own.
    wire.reply('id=1', envelope(post(1)))
    wire.reply('id=2', envelope(post(2, { thumb: '' })))
    const first = await mountPage(mp3Carousel, { query: { mpsan: '1' } })
    await flushPromises()
    await first.unload()
    // Unloading stops the player but does not yet destroy it; that is seen only after the second
    // post has loaded.
    expect(audio.players[0].calls).toEqual(['play', 'stop'])

    const second = await mountPage(mp3Carousel, { query: { mpsan: '2' } })
    await flushPromises()
    expect(audio.players[0].destroyed).toBe(true)
    expect(audio.players[1].src).toBe(`${media}/demo/audio-2.mp3`)
    // The second post has an empty thumb, so the default picture must replace the first post's
    // cover.
    expect(second.wrapper.get('img').attributes('src')).toBe(defaultCover)
  })

  // Three different failures: a refusal by the backend, a successful reply whose data is text and
  // no post, and a request without an answer.
  it.each([['refused', envelope(null, { success: false, message: '帖子不存在' })], ['without a post', envelope('oops')], ['no answer', 'no-answer' as const]])(
    'a load %s leaves the title empty, plays nothing and shows the default picture',
    async (_case, reply) => {
      const audio = useFakeAudio()
      useFakeTransport().reply('ugc/app/get', reply)
      const page = await mountPage(mp3Carousel, { query: { mpsan: '9' } })
      await flushPromises()
      expect(page.title).toBe('')
      // No player may even be created, which is stricter than checking that none was told to play.
      expect(audio.players).toEqual([])
      expect(page.wrapper.get('img').attributes('src')).toBe(defaultCover)
    },
  )
})
