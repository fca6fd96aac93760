/*
 * Swaps in a speech implementation whose speak resolves to a recording player, added to players in
 * order of asking. A test takes one, for example through last, and calls finish to run its onEnded
 * handlers.
 */
import { setSpeechImpl, type SpeechPlayer } from '@/kit/speech'
import { afterThisTest } from './cleanup'

export interface FakeSpeechPlayer extends SpeechPlayer {
  readonly text: string
  readonly calls: string[]
  /** Ends the text as the voice would. */
  finish(): void
}

/** Speech players that record what they are asked; a test ends each text with `finish()`. */
export function useFakeSpeech(): { players: FakeSpeechPlayer[]; last(): FakeSpeechPlayer | undefined } {
  const players: FakeSpeechPlayer[] = []
  afterThisTest(() => setSpeechImpl(null))
  setSpeechImpl({
    speak(text) {
      const handlers: (() => void)[] = []
      let destroyed = false
      const player: FakeSpeechPlayer = {
        text,
        calls: [],
        play: () => void player.calls.push('play'),
        pause: () => void player.calls.push('pause'),
        destroy() {
          player.calls.push('destroy')
          destroyed = true
        },
        onEnded: (handler) => void handlers.push(handler),
        finish() {
          // After destroy, finish runs no handler. Before it, each finish runs all handlers again,
          // since none is removed.
          if (!destroyed) handlers.forEach((handler) => handler())
        },
      }
      players.push(player)
      return Promise.resolve(player)
    },
  })
  return { players, last: () => players.at(-1) }
}
