// The audio-post player's own sound, apart from the app-wide audio player: one for the app's life,
// shared by every opening of the page; a new post replaces the sound of the last one.
import { createAudioPlayer, type AudioPlayer } from '@/kit/audio'

let current: AudioPlayer | null = null

/** Loads `src` in place of whatever sounded before and starts it; `onEnded` hears its end. */
export function playPostAudio(src: string, onEnded: () => void): void {
  current?.destroy()
  current = createAudioPlayer(src)
  current.on('ended', onEnded)
  current.play()
}

export function pausePostAudio(): void {
  current?.pause()
}

export function resumePostAudio(): void {
  current?.play()
}

export function stopPostAudio(): void {
  current?.stop()
}
