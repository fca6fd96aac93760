/*
 * Plays texts through the browser speech player on a fake synthesiser, firing the utterance's
 * callbacks by hand to check when listeners hear of the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { speakText } from './speech'

class FakeUtterance {
  lang = ''
  onend: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(readonly text: string) {}
}

describe('speech through the browser', () => {
  let spoken: FakeUtterance[]
  let synth: { speak: (u: FakeUtterance) => void; cancel: () => void; pause: () => void; resume: () => void }

  beforeEach(() => {
    spoken = []
    synth = { speak: vi.fn((u: FakeUtterance) => void spoken.push(u)), cancel: vi.fn(), pause: vi.fn(), resume: vi.fn() }
    vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance)
    vi.stubGlobal('speechSynthesis', synth)
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => vi.unstubAllGlobals()
  })

  it('speaks the text in Chinese and tells the end once', async () => {
    const player = await speakText('早上好')
    const ended = vi.fn()
    player.onEnded(ended)
    player.play()
    expect(spoken.map((u) => [u.text, u.lang])).toEqual([['早上好', 'zh-CN']])
    spoken[0].onend?.()
    // The player is already in its ended state, so this late error must not call the listener
    // again.
    spoken[0].onerror?.()
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('pauses and resumes the same text', async () => {
    const player = await speakText('一段话')
    player.play()
    player.pause()
    player.play()
    expect(synth.pause).toHaveBeenCalledTimes(1)
    expect(spoken).toHaveLength(1)
    // The first play() resumes to clear a leftover pause, the second to continue this text; speak
    // runs only once.
    expect(synth.resume).toHaveBeenCalledTimes(2)
  })

  it('ends an empty text at once, and a destroyed one never', async () => {
    // An empty text ends through a zero-delay timer, so the fake clock must be in place before
    // play().
    vi.useFakeTimers()
    const empty = await speakText(' ')
    const gone = await speakText('再见')
    const ended = vi.fn()
    empty.onEnded(() => ended('empty'))
    gone.onEnded(() => ended('gone'))
    empty.play()
    gone.play()
    gone.destroy()
    spoken[0].onend?.()
    vi.runAllTimers()
    vi.useRealTimers()
    expect(ended.mock.calls).toEqual([['empty']])
    expect(synth.cancel).toHaveBeenCalled()
  })
})
