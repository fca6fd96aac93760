/*
 * Drives the installed player the way pages do: a record goes into the store's $audio, an event is
 * sent, and the tests then look at what was written back and which calls reached the player. Fake
 * sound and speech players stand in for the platform, so notices such as "canplay" or "ended" are
 * fired by hand. The record has to be stored before "audio" is sent, since the handler reads the
 * address and texts from there. One group covers items with an address, the other those read
 * aloud.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emptyAudio, useAppStore, type AudioState } from '@/core/store'
import { setPlatformOverride } from '@/kit/device'
import { emit } from '@/kit/events'
import { useFakeAudio } from '@/kit/testing/audio'
import { useFakeSpeech } from '@/kit/testing/speech'
import { afterThisTest } from '@/kit/testing/cleanup'
import { installAudioPlayer } from './audioPlayer'

function item(fields: Partial<AudioState> = {}): AudioState {
  return { ...emptyAudio(), id: '7', text: [], play: true, url: 'http://m/a.mp3', title: '早新闻', source: '瓦尔广播', ...fields }
}

describe('the app-wide audio player', () => {
  let audio: ReturnType<typeof useFakeAudio>
  let store: ReturnType<typeof useAppStore>

  beforeEach(() => {
    audio = useFakeAudio()
    store = useAppStore()
    // The function that installAudioPlayer returns takes its five handlers off, so a later test's
    // events don't also reach this player.
    afterThisTest(installAudioPlayer())
  })

  function start(fields: Partial<AudioState> = {}) {
    store.audio(item(fields))
    emit('audio')
    // The "audio" handler creates the sound player synchronously, so it is there as soon as emit
    // returns.
    return audio.last()!
  }

  it.each([
    ['ios', 'http://m/a.mp3?fileName=a.mp3', 'http://m/a.mp3?fileName=a.mp3&phone=ProcessAudio'],
    ['ios', 'http://m/a.mp3', 'http://m/a.mp3?phone=ProcessAudio'],
    ['android', 'http://m/a.mp3?fileName=a.mp3', 'http://m/a.mp3?fileName=a.mp3'],
  ] as const)('on %s loads %s as %s', (platform, url, src) => {
    setPlatformOverride(platform)
    expect(start({ url }).src).toBe(src)
  })

  it('plays once it can, and writes the length and the progress', () => {
    const player = start()
    player.duration = 301
    player.fire('canplay')
    expect(player.calls).toEqual(['play'])
    expect(store.$audio.endTime).toBe('05:01')
    // The position is rounded before it is written: 150.4 becomes 150, shown as 02:30, and 150 of
    // 301 seconds is about 49.8 percent, hence 50.
    player.currentTime = 150.4
    player.fire('timeupdate')
    expect(store.$audio).toMatchObject({ startTime: '02:30', sliderValue: 50, allTime: 301 })
    // Browsers report "can play" again after a seek; that must not start a paused item.
    player.pause()
    player.fire('canplay')
    expect(player.calls).toEqual(['play', 'pause'])
  })

  it('writes hours only from one hour on', () => {
    const player = start()
    player.duration = 3600
    player.fire('canplay')
    player.currentTime = 0.4
    player.fire('timeupdate')
    expect(store.$audio).toMatchObject({ endTime: '1:00:00', startTime: '00:00', sliderValue: 0 })
  })

  it('shows no NaN for a live stream of endless length', () => {
    const player = start()
    player.duration = Infinity
    player.fire('canplay')
    player.currentTime = 42
    player.fire('timeupdate')
    // "stop" writes the length a second time from the player, so an endless one has to become 0 on
    // this path as well as on "timeupdate".
    emit('stop')
    expect(store.$audio).toMatchObject({ endTime: '00:00', startTime: '00:42', sliderValue: 0, allTime: 0 })
  })

  it('"stop" saves the last progress and pauses; "play" resumes whatever the flag says', () => {
    const player = start()
    player.duration = 100
    player.fire('canplay')
    player.currentTime = 30
    player.fire('timeupdate')
    // "stop" restores the values remembered from the last "timeupdate", so this text must be
    // overwritten by 00:30.
    store.$audio.startTime = 'changed'
    store.$audio.play = false
    emit('stop')
    expect(store.$audio).toMatchObject({ startTime: '00:30', sliderValue: 30, endTime: '01:40', allTime: 100 })
    expect(player.calls.at(-1)).toBe('pause')
    emit('play')
    expect(player.calls.at(-1)).toBe('play')
  })

  it('"changeTime" while paused only moves the position; while playing it pauses, seeks and plays on', () => {
    const player = start()
    player.duration = 100
    player.fire('canplay')
    // The flag goes down before the seek because the "seeking" and "seeked" handlers decide by it:
    // when false they neither pause nor play, and "seeked" writes the new position instead.
    store.$audio.play = false
    emit('stop')
    emit('changeTime', 30)
    player.fire('seeking')
    player.fire('seeked')
    expect(store.$audio.startTime).toBe('00:30')
    expect(player.calls).toEqual(['play', 'pause', 'seek 30'])

    store.$audio.play = true
    emit('play')
    emit('changeTime', 60)
    player.fire('seeking')
    player.fire('seeked')
    // The first three calls belong to the paused half; after them the resume, the seek, the pause
    // on "seeking" and the play on "seeked" must come in this order.
    expect(player.calls.slice(3)).toEqual(['play', 'seek 60', 'pause', 'play'])
  })

  it('at the end stays loaded and paused at 0; "play" starts it again from the start', () => {
    const player = start()
    player.duration = 100
    player.fire('canplay')
    player.currentTime = 100
    player.fire('timeupdate')
    player.fire('ended')
    // Unlike "closeAudio", the end of an item drops neither the player nor the id, which is why
    // the "play" below still has something to start.
    expect(store.$audio).toMatchObject({ id: '7', play: false, sliderValue: 0, startTime: '00:00', url: 'http://m/a.mp3' })
    expect(player.currentTime).toBe(0)
    emit('play')
    expect(player.calls.at(-1)).toBe('play')
  })

  it('"closeAudio" ends the item but keeps the record, so "audio" plays the same address anew', () => {
    const first = start()
    first.duration = 100
    first.fire('canplay')
    emit('closeAudio')
    expect(first.destroyed).toBe(true)
    expect(store.$audio).toMatchObject({ id: '', play: false, startTime: '00:00', sliderValue: 0, title: '早新闻', endTime: '01:40' })
    // With no current player both events return without touching anything, so the destroyed player
    // gets no further call.
    emit('stop')
    emit('play')
    expect(first.calls).toEqual(['play', 'destroy'])
    emit('audio')
    expect(audio.players).toHaveLength(2)
    expect(audio.last()!.src).toBe('http://m/a.mp3')
  })

  it('holds one source at a time: a new item destroys the old one, whose notices no longer count', () => {
    const first = start()
    const second = start({ id: '8', url: 'http://m/b.mp3' })
    expect(first.destroyed).toBe(true)
    // These notices come from the destroyed player. Its generation number is one behind since the
    // second start, so the handler returns before writing, and the new item's 00:00 stays.
    first.currentTime = 50
    first.duration = 100
    first.fire('timeupdate')
    expect(store.$audio.startTime).toBe('00:00')
    expect(second.destroyed).toBe(false)
  })
})

describe('the speech fallback', () => {
  let speech: ReturnType<typeof useFakeSpeech>
  let store: ReturnType<typeof useAppStore>

  beforeEach(() => {
    useFakeAudio()
    speech = useFakeSpeech()
    store = useAppStore()
    afterThisTest(installAudioPlayer())
  })

  async function speak(text: string[]) {
    // The empty address is what sends the handler to the speech branch.
    store.audio(item({ url: '', text }))
    emit('audio')
    // speakText hands over its player through a promise, so the voice exists and plays only after
    // the queue has run.
    await flushPromises()
  }

  it('speaks the texts in order, then empties the record; the next item starts at its first text', async () => {
    await speak(['一', '二', '三'])
    for (const expected of ['一', '二', '三']) {
      const player = speech.last()!
      expect(player.text).toBe(expected)
      expect(player.calls).toEqual(['play'])
      // Finishing a voice destroys it and moves to the next text. After the third the index is 2,
      // the last one, so the record is emptied instead.
      player.finish()
      await flushPromises()
    }
    expect(store.$audio).toMatchObject({ id: '', url: '', title: '', text: [], play: false })
    expect(speech.players.map((p) => p.calls.at(-1))).toEqual(['destroy', 'destroy', 'destroy'])

    // The index was left at 2 by the first item; without the reset in the "audio" handler this
    // two-text item would begin past its end.
    await speak(['甲', '乙'])
    expect(speech.last()!.text).toBe('甲')
  })

  it('pauses and resumes the voice, and writes no progress', async () => {
    await speak(['一'])
    store.$audio.startTime = '00:00'
    // For a voice "stop" skips the progress fields and only pauses.
    emit('stop')
    emit('play')
    expect(speech.last()!.calls).toEqual(['play', 'pause', 'play'])
    expect(store.$audio.startTime).toBe('00:00')
  })

  it('"closeAudio" silences it for good: no later text is spoken', async () => {
    await speak(['一', '二'])
    const player = speech.last()!
    emit('closeAudio')
    // "closeAudio" has already raised the generation, so this late end notice must not lead on to
    // the second text.
    player.finish()
    await flushPromises()
    expect(speech.players).toHaveLength(1)
    expect(player.calls).toEqual(['play', 'destroy'])
  })
})
