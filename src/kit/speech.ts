// Text to speech: given one text, a ready player that speaks it. The browser's
// speech synthesis stands behind it, in Chinese.

export interface SpeechPlayer {
  play(): void
  pause(): void
  /** Stops speaking for good; no end notice follows. */
  destroy(): void
  /** Called once when the text has been spoken (or could not be). */
  onEnded(handler: () => void): void
}

export interface SpeechImpl {
  speak(text: string): Promise<SpeechPlayer>
}

function browserSpeech(text: string): Promise<SpeechPlayer> {
  const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis
  const handlers: (() => void)[] = []
  let state: 'ready' | 'speaking' | 'paused' | 'ended' | 'destroyed' = 'ready'
  const end = () => {
    if (state === 'ended' || state === 'destroyed') return
    state = 'ended'
    handlers.forEach((handler) => handler())
  }
  const utterance = synth && text.trim() !== '' ? new SpeechSynthesisUtterance(text) : undefined
  if (utterance) {
    utterance.lang = 'zh-CN'
    utterance.onend = end
    // A voice that fails ends the text, so the next one can follow.
    utterance.onerror = end
  }
  return Promise.resolve({
    play() {
      if (state === 'paused') {
        state = 'speaking'
        synth?.resume()
        return
      }
      if (state !== 'ready') return
      state = 'speaking'
      if (!synth || !utterance) {
        // Nothing to say, or no voice in this browser: the text ends at once.
        setTimeout(end, 0)
        return
      }
      synth.cancel()
      // A synthesiser left paused by an earlier text stays paused for the next one.
      synth.resume()
      synth.speak(utterance)
    },
    pause() {
      if (state !== 'speaking') return
      state = 'paused'
      synth?.pause()
    },
    destroy() {
      if (state === 'destroyed') return
      const wasSounding = state === 'speaking' || state === 'paused'
      state = 'destroyed'
      if (utterance) {
        utterance.onend = null
        utterance.onerror = null
      }
      if (wasSounding) synth?.cancel()
    },
    onEnded(handler) {
      handlers.push(handler)
    },
  })
}

export const browserSpeechImpl: SpeechImpl = { speak: browserSpeech }

let impl: SpeechImpl = browserSpeechImpl

/** Replaces the browser behind `speakText` (a test double); `null` restores it. */
export function setSpeechImpl(next: SpeechImpl | null): void {
  impl = next ?? browserSpeechImpl
}

/** A player that will speak `text`; it waits for `play()`. */
export function speakText(text: string): Promise<SpeechPlayer> {
  return impl.speak(text)
}
