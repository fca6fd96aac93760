// The app's one audio player. Pages never touch it: they put the item into the
// store's `$audio` and send "audio", "play", "stop", "changeTime" or
// "closeAudio"; the player writes its progress back into `$audio`. An item
// without an address is read aloud, one text after another.
import { emptyAudio, useAppStore } from '@/core/store'
import { createAudioPlayer, type AudioPlayer } from '@/kit/audio'
import { getPlatform } from '@/kit/device'
import { off, on, type EventHandler } from '@/kit/events'
import { speakText, type SpeechPlayer } from '@/kit/speech'

/** [H:]MM:SS of whole seconds; an unknown or endless length (live radio) reads 00:00. */
export function audioTimeText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00'
  const t = Math.round(seconds)
  const two = (n: number) => String(n).padStart(2, '0')
  const hours = Math.floor(t / 3600)
  return `${hours >= 1 ? `${hours}:` : ''}${two(Math.floor(t / 60) % 60)}:${two(t % 60)}`
}

/** Whole percent of `position` in `duration`, 0 to 100; 0 while the length is unknown. */
export function audioPercent(position: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return 0
  // Rounding the ratio to two places and taking 100 times it is rounding 100 times it,
  // without the float error that turns 0.29 into 28.999….
  return Math.min(100, Math.max(0, Math.round((position / duration) * 100)))
}

/** Adds a query marker after "?" or, when the address has a query already, after "&". */
export function withQueryMarker(url: string, marker: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${marker}`
}

/** The address the player loads: iOS players want the "phone=ProcessAudio" marker. */
export function playAddress(url: string): string {
  return getPlatform() === 'ios' ? withQueryMarker(url, 'phone=ProcessAudio') : url
}

type Current = { kind: 'sound'; player: AudioPlayer } | { kind: 'speech'; player: SpeechPlayer }

const finiteOrZero = (n: number) => (Number.isFinite(n) ? n : 0)

/** Starts obeying the five audio events; the answer stops it (the app itself never does). */
export function installAudioPlayer(): () => void {
  const store = useAppStore()
  let current: Current | null = null
  // Bumped whenever the current player goes, so notices of an old one are ignored.
  let generation = 0
  let segment = 0
  let lastPosition = '00:00'
  let lastPercent = 0
  let lastDuration = '00:00'

  function dropCurrent() {
    generation++
    current?.player.destroy()
    current = null
  }

  function startSound(url: string) {
    dropCurrent()
    lastPosition = '00:00'
    lastPercent = 0
    lastDuration = '00:00'
    const mine = generation
    const player = createAudioPlayer(playAddress(url))
    current = { kind: 'sound', player }
    const live = () => mine === generation
    let started = false
    player.on('canplay', () => {
      // Browsers say "can play" again after every seek; only the first one starts the item.
      if (!live() || started) return
      started = true
      player.play()
      lastDuration = audioTimeText(player.duration)
      store.$audio.endTime = lastDuration
    })
    player.on('timeupdate', () => {
      if (!live()) return
      const position = Math.round(player.currentTime)
      store.$audio.allTime = finiteOrZero(player.duration)
      store.$audio.startTime = lastPosition = audioTimeText(position)
      store.$audio.sliderValue = lastPercent = audioPercent(position, player.duration)
    })
    player.on('seeking', () => {
      if (live() && store.$audio.play) player.pause()
    })
    player.on('seeked', () => {
      if (!live()) return
      if (store.$audio.play) player.play()
      else store.$audio.startTime = audioTimeText(player.currentTime)
    })
    player.on('ended', () => {
      if (!live()) return
      player.stop()
      store.$audio.sliderValue = 0
      store.$audio.play = false
      store.$audio.startTime = '00:00'
    })
  }

  function speakSegment() {
    dropCurrent()
    const mine = generation
    const text = store.$audio.text[segment] ?? ''
    const next = () => {
      if (mine !== generation) return
      if (segment < store.$audio.text.length - 1) {
        segment++
        speakSegment()
      } else {
        dropCurrent()
        store.audio({ ...emptyAudio(), text: [] })
      }
    }
    speakText(text).then(
      (player) => {
        // Another item or a close came first: this voice is no longer wanted.
        if (mine !== generation) return player.destroy()
        current = { kind: 'speech', player }
        player.onEnded(next)
        player.play()
      },
      (error: unknown) => {
        console.warn('audio: the text could not be spoken', error)
        next()
      },
    )
  }

  const handlers: Record<string, EventHandler> = {
    audio() {
      const { url } = store.$audio
      if (url) return startSound(url)
      segment = 0
      speakSegment()
    },
    play() {
      current?.player.play()
    },
    stop() {
      if (!current) return
      if (current.kind === 'sound') {
        store.$audio.sliderValue = lastPercent
        store.$audio.startTime = lastPosition
        store.$audio.endTime = lastDuration
        store.$audio.allTime = finiteOrZero(current.player.duration)
      }
      current.player.pause()
    },
    changeTime(seconds: unknown) {
      if (current?.kind !== 'sound' || typeof seconds !== 'number' || !Number.isFinite(seconds)) return
      current.player.seek(seconds)
    },
    closeAudio() {
      dropCurrent()
      store.$audio.play = false
      store.$audio.id = ''
      store.$audio.startTime = '00:00'
      store.$audio.sliderValue = 0
    },
  }

  for (const [name, handler] of Object.entries(handlers)) on(name, handler)
  return () => {
    dropCurrent()
    for (const [name, handler] of Object.entries(handlers)) off(name, handler)
  }
}
