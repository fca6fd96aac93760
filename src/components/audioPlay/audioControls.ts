// The article audio player's rules, over anything that plays like a media element.
import { reactive } from 'vue'
import { isKnownDuration, playedPercent, seekTarget, timeText } from '@/common/playback'

/**
 * Just the members the rules use, so an audio element fits as it is and a test can pass a plain
 * object.
 */
export interface MediaLike {
  currentTime: number
  readonly duration: number
  play(): Promise<void> | void
  pause(): void
}

/** 1 paused, 2 playing, 3 ended. */
export type PlaybackState = 1 | 2 | 3

export interface AudioControlsState {
  playback: PlaybackState
  positionText: string
  /** Empty until the file can play, and while its length is unknown (a live stream). */
  durationText: string
  durationKnown: boolean
  /** Whole percent 0 to 100: the slider's value. */
  progress: number
  controlsShown: boolean
  animating: boolean
  bigButtonShown: boolean
  /**
   * Means that the next toggle should play. Besides a pause by the member, the end of the file and
   * a refused play set it too.
   */
  pausedByMember: boolean
}

export function createAudioControls(media: MediaLike) {
  const state = reactive<AudioControlsState>({
    playback: 1,
    positionText: '00:00',
    durationText: '',
    durationKnown: false,
    progress: 0,
    controlsShown: false,
    animating: false,
    bigButtonShown: true,
    pausedByMember: false,
  })

  function play(): void {
    state.playback = 2
    // play() may return nothing, so Promise.resolve gives catch a promise either way.
    Promise.resolve(media.play()).catch(() => {
      // Refused or unplayable: show the play symbol again; a source error also reports itself.
      state.playback = 1
      state.animating = false
      state.pausedByMember = true
    })
  }

  return {
    state,
    canPlay(): void {
      state.durationKnown = isKnownDuration(media.duration)
      state.durationText = state.durationKnown ? timeText(media.duration) : ''
    },
    timeUpdate(): void {
      state.positionText = timeText(media.currentTime)
      state.progress = playedPercent(media.currentTime, media.duration)
    },
    startFirst(): void {
      state.controlsShown = true
      state.animating = true
      state.bigButtonShown = false
      play()
    },
    toggle(): void {
      if (state.pausedByMember) {
        state.animating = true
        state.pausedByMember = false
        play()
        return
      }
      state.animating = false
      state.pausedByMember = true
      media.pause()
      state.playback = 1
    },
    // Leaves pausedByMember alone, so that seeked can still tell whether the file was playing
    // before the drag.
    dragStart(): void {
      media.pause()
    },
    dragEnd(value: number): void {
      const target = seekTarget(value, media.duration)
      // The target is null while the length is unknown; the position then stays where it was.
      // Otherwise 50 on a file of 301 seconds gives 150.5.
      if (target !== null) media.currentTime = target
    },
    seeking(): void {
      // A file paused by the member needs no second pause, and its state must stay as toggle left
      // it.
      if (state.pausedByMember) return
      media.pause()
      state.playback = 1
    },
    seeked(): void {
      // After a pause by the member only the shown position moves; in the other case playback,
      // halted by seeking, goes on.
      if (state.pausedByMember) state.positionText = timeText(media.currentTime)
      else play()
    },
    ended(): void {
      state.playback = 3
      state.progress = 0
      state.animating = false
      // Sends the next toggle down its play branch, so the bottom button starts the file again.
      state.pausedByMember = true
      state.positionText = '00:00'
    },
    stop(): void {
      media.pause()
    },
  }
}

export type AudioControls = ReturnType<typeof createAudioControls>
