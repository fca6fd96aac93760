/*
 * Installs an audio implementation whose players make no sound and log each request in `calls`.
 * Code under test creates players through it; each one is kept in `players`, where the test picks
 * it up to set its time and fire notices at the handlers registered with `on`. No notice goes out
 * by itself: play() only logs the call and clears `paused`.
 */
import { setAudioImpl, type AudioNotice, type AudioPlayer } from '@/kit/audio'
import { afterThisTest } from './cleanup'

export interface FakeAudioPlayer extends AudioPlayer {
  readonly src: string
  /** What was asked of the player, in order: "play", "pause", "stop", "seek 30", "destroy". */
  readonly calls: string[]
  readonly destroyed: boolean
  duration: number
  currentTime: number
  /** Sends a notice as the platform would. */
  fire(notice: AudioNotice, message?: string): void
}

/** Players that only record what they are asked; a test moves time and fires their notices. */
export function useFakeAudio(): { players: FakeAudioPlayer[]; last(): FakeAudioPlayer | undefined } {
  const players: FakeAudioPlayer[] = []
  afterThisTest(() => setAudioImpl(null))
  setAudioImpl({
    create(src) {
      const handlers = new Map<AudioNotice, ((message?: string) => void)[]>()
      let paused = true
      let destroyed = false
      const player: FakeAudioPlayer = {
        src,
        calls: [],
        duration: NaN,
        currentTime: 0,
        // Reads the closure's flag at each access, so a test holding the player sees the change
        // after destroy().
        get destroyed() {
          return destroyed
        },
        get paused() {
          return paused
        },
        play() {
          player.calls.push('play')
          paused = false
        },
        pause() {
          player.calls.push('pause')
          paused = true
        },
        stop() {
          player.calls.push('stop')
          paused = true
          player.currentTime = 0
        },
        seek(seconds) {
          player.calls.push(`seek ${seconds}`)
          player.currentTime = seconds
        },
        destroy() {
          player.calls.push('destroy')
          destroyed = true
          paused = true
        },
        on(notice, handler) {
          // Builds a new array instead of pushing, so a handler added while a notice is being
          // fired is first called at the next one.
          handlers.set(notice, [...(handlers.get(notice) ?? []), handler])
        },
        fire(notice, message) {
          if (destroyed) return
          for (const handler of handlers.get(notice) ?? []) handler(message)
        },
      }
      players.push(player)
      return player
    },
  })
  return { players, last: () => players.at(-1) }
}
