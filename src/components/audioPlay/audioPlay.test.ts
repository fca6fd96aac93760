/*
 * Tests the player's rules on a fake media element and then the mounted component. The fake
 * records play and pause but fires no events, so the tests call canPlay, seeking, seeked and ended
 * themselves, in the order a browser would report them. The call log shows what the media was
 * told, and the state shows what the member would see. The component cases check the address for
 * each platform and the toast after a load error.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { createAudioControls, type MediaLike } from './audioControls'
import audioPlay from './audioPlay.vue'

/** A media element that remembers what it was told; seeking is reported by the test. */
function fakeMedia(duration: number) {
  const calls: string[] = []
  const media: MediaLike & { calls: string[]; refusePlay: boolean } = {
    calls,
    refusePlay: false,
    currentTime: 0,
    duration,
    play() {
      calls.push('play')
      // The flag is read at each call, so a test can set it after building the fake.
      return media.refusePlay ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()
    },
    pause: () => void calls.push('pause'),
  }
  return media
}

/**
 * A timer runs after the pending promise callbacks, so the handler of a refused play has finished
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('article audio controls', () => {
  it('shows the length and the position in the time form', () => {
    const media = fakeMedia(5400)
    const c = createAudioControls(media)
    expect(c.state.durationText).toBe('')
    c.canPlay()
    expect(c.state.durationText).toBe('1:30:00')
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and 3725 of 5400 is 68.98 percent, shown
    // as 69. Below an hour the text has no hour part, and 59 of 5400 rounds to 1.
    for (const [at, text, percent] of [
      [3725, '1:02:05', 69],
      [59, '00:59', 1],
    ] as const) {
      media.currentTime = at
      c.timeUpdate()
      expect([c.state.positionText, c.state.progress]).toEqual([text, percent])
    }
  })

  it.each([
    ['live stream', Infinity],
    ['file not read', NaN],
  ])('a %s shows no length, no NaN and keeps the slider still', (_name, duration) => {
    const media = fakeMedia(duration)
    const c = createAudioControls(media)
    c.canPlay()
    media.currentTime = 42
    c.timeUpdate()
    // Without a known length, 50 percent has no position to stand for, so the drag must leave
    // currentTime at 42.
    c.dragEnd(50)
    expect(c.state).toMatchObject({ durationText: '', durationKnown: false, positionText: '00:42', progress: 0 })
    expect(media.currentTime).toBe(42)
  })

  it('a drag while playing seeks and plays on; a drag while paused only moves the position', () => {
    const media = fakeMedia(301)
    const c = createAudioControls(media)
    c.startFirst()
    expect(c.state).toMatchObject({ playback: 2, controlsShown: true, animating: true, bigButtonShown: false })
    c.dragStart()
    c.dragEnd(50)
    // Half of 301 is 150.5, so the target is not rounded to whole seconds.
    expect(media.currentTime).toBe(150.5)
    c.seeking()
    expect(c.state.playback).toBe(1)
    c.seeked()
    expect(c.state.playback).toBe(2)
    // In order: startFirst plays, dragStart pauses, seeking pauses again, and seeked plays because
    // the member had not paused.
    expect(media.calls).toEqual(['play', 'pause', 'pause', 'play'])

    c.toggle()
    expect(c.state).toMatchObject({ playback: 1, pausedByMember: true, animating: false })
    // Empties the log in place, so that only the calls of the paused drag are counted below.
    media.calls.length = 0
    c.dragStart()
    c.dragEnd(20)
    c.seeking()
    c.seeked()
    // The one pause comes from dragStart; seeking returns early and seeked does not play. 20
    // percent of 301 is 60.2 seconds, shown as 01:00.
    expect(media.calls).toEqual(['pause'])
    expect(c.state).toMatchObject({ playback: 1, positionText: '01:00' })
  })

  it('after the end the bottom button plays the file again', () => {
    const media = fakeMedia(65)
    const c = createAudioControls(media)
    c.startFirst()
    media.currentTime = 65
    c.timeUpdate()
    c.ended()
    expect(c.state).toMatchObject({ playback: 3, progress: 0, animating: false, pausedByMember: true, positionText: '00:00' })
    // ended has set pausedByMember, so this toggle plays instead of pausing.
    c.toggle()
    expect(c.state).toMatchObject({ playback: 2, animating: true, pausedByMember: false })
    expect(media.calls.at(-1)).toBe('play')
  })

  it('a refused play shows the play symbol again', async () => {
    const media = fakeMedia(65)
    media.refusePlay = true
    const c = createAudioControls(media)
    c.startFirst()
    await flush()
    // startFirst had set playing and animating at once; the rejection takes both back and makes
    // the next toggle a new try.
    expect(c.state).toMatchObject({ playback: 1, animating: false, pausedByMember: true })
  })
})

describe('audioPlay', () => {
  // On iOS the address gains a query parameter; on Android it is passed on unchanged.
  it.each([
    ['ios', 'https://a.example/api/media/demo/audio.mp3?phone=ProcessAudio'],
    ['android', 'https://a.example/api/media/demo/audio.mp3'],
  ] as const)('on %s plays %s', (platform, expected) => {
    useFakeDevice({ platform })
    const wrapper = mount(audioPlay, { props: { src: 'https://a.example/api/media/demo/audio.mp3' } })
    expect(wrapper.find('audio').attributes('src')).toBe(expected)
    wrapper.unmount()
  })

  it('tells the member when the file cannot be played', async () => {
    const feedback = useFakeFeedback()
    const wrapper = mount(audioPlay, { props: { src: 'https://a.example/x.mp3' } })
    await wrapper.find('audio').trigger('error')
    expect(feedback.calls).toEqual([
      { kind: 'toast', title: '音频加载失败', options: { position: 'bottom', duration: 2000, icon: 'none', mask: true } },
    ])
    wrapper.unmount()
  })
})
