// Sound playback: one audio player per source, with the notifications the
// app's players listen to. The browser's audio element stands behind it.

/** `blocked`: the browser refused to start the sound until the member has touched the page. */
export type AudioNotice = 'canplay' | 'timeupdate' | 'seeking' | 'seeked' | 'ended' | 'error' | 'blocked'

export interface AudioPlayer {
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  seek(seconds: number): void
  /** Stops for good and lets the source go; the player answers nothing afterwards. */
  destroy(): void
  /** Seconds; NaN while unknown, Infinity for a live stream. */
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  /** `error` handlers get the platform's message. */
  on(notice: AudioNotice, handler: (message?: string) => void): void
}

export interface AudioImpl {
  create(src: string): AudioPlayer
}

const mediaErrors: Record<number, string> = {
  1: '播放已中止',
  2: '网络错误，音频加载失败',
  3: '音频解码失败',
  4: '音频格式不支持或地址无效',
}

function browserPlayer(src: string): AudioPlayer {
  const element = new Audio()
  element.preload = 'auto'
  element.src = src
  const removers: (() => void)[] = []
  let destroyed = false
  return {
    play() {
      if (destroyed) return
      // A source that cannot load is told by the error notice; a refused start by its own.
      element.play().catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'NotAllowedError') element.dispatchEvent(new Event('blocked'))
      })
    },
    pause() {
      if (!destroyed) element.pause()
    },
    stop() {
      if (destroyed) return
      element.pause()
      element.currentTime = 0
    },
    seek(seconds) {
      if (!destroyed && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds)
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      removers.forEach((remove) => remove())
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
    get duration() {
      return element.duration
    },
    get currentTime() {
      return element.currentTime
    },
    get paused() {
      return element.paused
    },
    on(notice, handler) {
      if (destroyed) return
      const listener =
        notice === 'error'
          ? () => handler(element.error?.message || mediaErrors[element.error?.code ?? 0] || '音频播放失败')
          : () => handler()
      element.addEventListener(notice, listener)
      removers.push(() => element.removeEventListener(notice, listener))
    },
  }
}

export const browserAudio: AudioImpl = { create: browserPlayer }

let impl: AudioImpl = browserAudio

/** Replaces the browser behind `createAudioPlayer` (a test double); `null` restores it. */
export function setAudioImpl(next: AudioImpl | null): void {
  impl = next ?? browserAudio
}

/** A player on `src`; it loads at once and waits for `play()`. */
export function createAudioPlayer(src: string): AudioPlayer {
  return impl.create(src)
}
