// When the article video may play: the pre-roll advert, the wifi-only notice, the pause advert,
// and the positions kept across a definition switch and a resume. Plain state and timers, so
// that the order in which the adverts, the network answer and the page's ask arrive can be tested.
import { reactive } from 'vue'
import type { AdvertRecord } from '@/core/records/advert'
import { useSecondsCountdown } from '@/common/useSecondsCountdown'

/**
 * Whole seconds an advert stays. A duration that is missing, zero, negative or fractional
 * would never count down to exactly 0 and leave the advert up for good; such a countdown
 * runs for the whole seconds it rounds up to, and for one second when that is none.
 */
export function advertSeconds(duration: number | null): number {
  return duration !== null && Number.isFinite(duration) && duration > 0 ? Math.ceil(duration) : 1
}

export interface VideoCommands {
  start(): void
  pause(): void
}

/**
 * The player alone decides the pre-roll, once: the video starts when it has been asked to
 * (by the page, or by the end of the pre-roll) and neither a pre-roll nor the wifi notice
 * stands in the way. The network answer and the advert answer may come in either order.
 */
export function createPrerollGate(video: VideoCommands) {
  const state = reactive({
    wifiNotice: false,
    preroll: null as AdvertRecord | null,
    prerollRunning: false,
  })
  let wifiKnown = false
  let prerollKnown = false
  let wanted = false
  const countdown = useSecondsCountdown(() => endPreroll())

  function tryStart(): void {
    if (!wanted || !wifiKnown || !prerollKnown || state.wifiNotice || state.prerollRunning) return
    wanted = false
    video.start()
  }

  function endPreroll(): void {
    if (!state.prerollRunning) return
    countdown.stop()
    state.prerollRunning = false
    wanted = true
    tryStart()
  }

  return {
    state,
    countdown: countdown.state,
    /** Decided once: with the wifi-only switch on, anything but wifi keeps the video stopped. */
    decideWifi(wifiOnly: boolean, networkType: string): void {
      if (wifiKnown) return
      wifiKnown = true
      state.wifiNotice = wifiOnly && networkType !== 'wifi'
      if (state.wifiNotice) video.pause()
      tryStart()
    },
    /** The answer of the pre-roll slot: its first advert, or null for none. */
    decidePreroll(advert: AdvertRecord | null): void {
      if (prerollKnown) return
      prerollKnown = true
      if (advert) {
        state.preroll = advert
        state.prerollRunning = true
        video.pause()
        countdown.start(advertSeconds(advert.duration))
      }
      tryStart()
    },
    /** The page's ask to start playback. */
    requestPlay(): void {
      wanted = true
      tryStart()
    },
    /** The skip chip. */
    endPreroll,
    /** Playback that began by the video's own controls while it must not run is stopped again. */
    blocksPlayback(): boolean {
      return state.wifiNotice || state.prerollRunning
    },
    dispose(): void {
      countdown.stop()
    },
  }
}

/** The advert shown while the video is paused, with its own countdown. */
export function createPauseAdvert() {
  const state = reactive({ advert: null as AdvertRecord | null, shown: false })
  const countdown = useSecondsCountdown(() => (state.shown = false))

  function hide(): void {
    countdown.stop()
    state.shown = false
  }

  return {
    state,
    countdown: countdown.state,
    setAdvert(advert: AdvertRecord | null): void {
      state.advert = advert
    },
    paused(): void {
      if (!state.advert) return
      state.shown = true
      countdown.start(advertSeconds(state.advert.duration))
    },
    hide,
  }
}

/**
 * The last position the video reported, and the seeks it owes: back to the whole second it
 * was at when another definition was chosen, and once to the resume position of the page.
 */
export function createPositionKeeper(resumeAt: number, seek: (seconds: number) => void) {
  let current = 0
  let switchPosition = 0
  let switchPending = false
  let resumePending = true

  return {
    get current(): number {
      return current
    },
    report(seconds: number): void {
      if (seconds === 0 || seconds === current || !Number.isFinite(seconds)) return
      current = seconds
      if (switchPending && seconds >= 0.1) {
        switchPending = false
        seek(Math.trunc(switchPosition))
      }
      if (resumeAt > 0 && resumePending) {
        resumePending = false
        seek(resumeAt)
      }
    },
    definitionChosen(): void {
      switchPosition = current
      switchPending = true
    },
  }
}
