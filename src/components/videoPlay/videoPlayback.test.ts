/*
 * Drives the gate, the pause advert and the position keeper as plain objects, without a player.
 * The gate's start and pause commands go into an ordered log, so a test can check both that a
 * command was given and what came before it. Fake timers stand in for real seconds, and most timed
 * tests first advance one `frame`, so that later whole-second steps land just past each boundary.
 * The position tests use no clock: the sequence of reported times alone decides when a seek is
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdvertRecord } from '@/core/records/advert'
import { inComponent } from '@/kit/testing/inComponent'
import { advertSeconds, createPauseAdvert, createPositionKeeper, createPrerollGate } from './videoPlayback'

const advert = (duration: number | null): AdvertRecord => ({
  advertisementImage: '/demo/adv-2.jpg',
  advertisementName: '片头广告',
  advertisementIink: '',
  advertisementSign: '',
  duration,
})

function gateWithLog() {
  const log: string[] = []
  const gate = inComponent(() => createPrerollGate({ start: () => log.push('start'), pause: () => log.push('pause') }))
  return { gate, log }
}

beforeEach(() => vi.useFakeTimers())

/** The countdown follows the clock and is drawn at the next frame after each whole second. */
const frame = 20
afterEach(() => vi.useRealTimers())

describe('pre-roll', () => {
  it('counts 5 s down by the second and then starts the video', () => {
    const { gate, log } = gateWithLog()
    gate.decideWifi(false, '')
    gate.requestPlay()
    gate.decidePreroll(advert(5))
    // From here each sample falls 20 ms after a whole second: 5 at 20 ms, 4 at 1020 ms, 1 at 4020
    // ms, and the end by 5020 ms.
    vi.advanceTimersByTime(frame)
    const seen = [gate.countdown.seconds]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(gate.countdown.seconds)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1])
    // The earlier ask is remembered but held back while the advert runs.
    expect(log).toEqual(['pause'])
    vi.advanceTimersByTime(1000)
    expect(gate.state.prerollRunning).toBe(false)
    expect(log).toEqual(['pause', 'start'])
  })

  it('ends at once on the chip, and no later tick starts the video again', () => {
    const { gate, log } = gateWithLog()
    gate.decideWifi(false, '')
    gate.decidePreroll(advert(5))
    vi.advanceTimersByTime(frame)
    vi.advanceTimersByTime(2000)
    expect(gate.countdown.seconds).toBe(3)
    gate.endPreroll()
    vi.advanceTimersByTime(10000)
    // A second end returns early because the pre-roll is no longer running; otherwise it would log
    // another start.
    gate.endPreroll()
    expect(log).toEqual(['pause', 'start'])
  })

  it.each([
    ['missing', null, 1],
    ['zero', 0, 1],
    ['negative', -4, 1],
    ['fractional', 2.5, 3],
  ])('a %s duration still ends', (_name, duration, seconds) => {
    expect(advertSeconds(duration)).toBe(seconds)
    const { gate, log } = gateWithLog()
    gate.decideWifi(false, '')
    gate.decidePreroll(advert(duration))
    vi.advanceTimersByTime(frame)
    // Stops 20 ms before the end, and the next step passes it by 20 ms. For 2.5, rounded up to 3,
    // the checks fall at 2980 and 3020 ms.
    vi.advanceTimersByTime(seconds * 1000 - 2 * frame)
    expect(gate.state.prerollRunning).toBe(true)
    vi.advanceTimersByTime(2 * frame)
    expect(gate.state.prerollRunning).toBe(false)
    // Nobody asked for playback here; the end of the pre-roll counts as the ask.
    expect(log).toEqual(['pause', 'start'])
  })

  // Whatever order the answers come in, the video starts once, and never under the advert or the notice.
  it.each<[string, (g: ReturnType<typeof createPrerollGate>) => void, string[]]>([
    ['page asks, then no advert arrives', (g) => (g.requestPlay(), g.decidePreroll(null)), ['start']],
    ['no advert, then the page asks', (g) => (g.decidePreroll(null), g.requestPlay()), ['start']],
    ['no advert and no ask', (g) => g.decidePreroll(null), []],
    ['the page asks twice during the pre-roll', (g) => (g.decidePreroll(advert(3)), g.requestPlay(), g.requestPlay()), ['pause']],
  ])('%s', (_name, run, expected) => {
    const { gate, log } = gateWithLog()
    // The network answer is settled first, so only the order of advert and ask varies.
    gate.decideWifi(false, '')
    run(gate)
    expect(log).toEqual(expected)
  })
})

describe('wifi-only viewing', () => {
  it.each([
    ['on, mobile data, pre-roll first', true, '4g', 'preroll-first', true],
    ['on, mobile data, network first', true, '4g', 'network-first', true],
    ['on, wifi', true, 'wifi', 'network-first', false],
    ['off, mobile data', false, '4g', 'preroll-first', false],
  ])('%s', (_name, wifiOnly, network, order, blocked) => {
    const { gate, log } = gateWithLog()
    if (order === 'network-first') gate.decideWifi(wifiOnly, network)
    gate.requestPlay()
    gate.decidePreroll(advert(3))
    vi.advanceTimersByTime(frame)
    // Here the answer arrives while the advert is still running, so the notice must outlast the
    // countdown's end.
    if (order === 'preroll-first') gate.decideWifi(wifiOnly, network)
    vi.advanceTimersByTime(3000)
    expect(gate.state.wifiNotice).toBe(blocked)
    expect(gate.state.prerollRunning).toBe(false)
    expect(log.includes('start')).toBe(!blocked)
    expect(gate.blocksPlayback()).toBe(blocked)
  })

  it('is decided once', () => {
    const { gate } = gateWithLog()
    gate.decideWifi(true, '4g')
    // The later wifi answer is ignored, so the notice stays.
    gate.decideWifi(true, 'wifi')
    expect(gate.state.wifiNotice).toBe(true)
  })
})

describe('pause advert', () => {
  it('shows at every pause for its seconds and hides on play', () => {
    const pause = inComponent(createPauseAdvert)
    // Without an advert set, a pause shows nothing and starts no countdown.
    pause.paused()
    vi.advanceTimersByTime(frame)
    expect(pause.state.shown).toBe(false)
    pause.setAdvert(advert(5))
    pause.paused()
    vi.advanceTimersByTime(frame)
    vi.advanceTimersByTime(4000)
    expect([pause.state.shown, pause.countdown.seconds]).toEqual([true, 1])
    vi.advanceTimersByTime(1000)
    expect(pause.state.shown).toBe(false)
    // A new pause counts from the full 5 again.
    pause.paused()
    vi.advanceTimersByTime(frame)
    expect(pause.countdown.seconds).toBe(5)
    pause.hide()
    vi.advanceTimersByTime(10000)
    expect(pause.state.shown).toBe(false)
  })
})

describe('positions', () => {
  it('a definition chosen at 37.8 s plays on from 37 s once the new source runs', () => {
    const seeks: number[] = []
    const keeper = createPositionKeeper(0, (s) => seeks.push(s))
    keeper.report(37.8)
    keeper.definitionChosen()
    // Zero is ignored and 0.05 is below the 0.1 threshold, so the seek waits for 0.3; 0.6 finds
    // nothing pending.
    keeper.report(0)
    keeper.report(0.05)
    expect(seeks).toEqual([])
    keeper.report(0.3)
    keeper.report(0.6)
    expect(seeks).toEqual([37])
  })

  it('resumes once at the page position when time starts running', () => {
    const seeks: number[] = []
    const keeper = createPositionKeeper(12.5, (s) => seeks.push(s))
    // A zero report does not use up the one resume seek.
    keeper.report(0)
    expect(seeks).toEqual([])
    keeper.report(0.2)
    keeper.report(12.6)
    expect(seeks).toEqual([12.5])
  })
})
