// The app's one audio player. Pages never touch it: they put the item into the
// store's `$audio` and send "audio", "play", "stop", "changeTime" or
// "closeAudio"; the player writes its progress back into `$audio`. An item
// without an address is read aloud, one text after another.
import { playedPercent, timeText, withQueryMarker } from '@/common/playback'
import { emptyAudio, useAppStore } from '@/core/store'
import { createAudioPlayer, type AudioPlayer } from '@/kit/audio'
import { getPlatform } from '@/kit/device'
import { off, on } from '@/kit/events'
import { speakText, type SpeechPlayer } from '@/kit/speech'

/** The address the player loads: iOS players want the "phone=ProcessAudio" marker. */
export function playAddress(url: string): string {
  return getPlatform() === 'ios' ? withQueryMarker(url, 'phone=ProcessAudio') : url
}

type Current = { kind: 'sound'; player: AudioPlayer } | { kind: 'speech'; player: SpeechPlayer }

const finiteOrZero = (n: number) => (Number.isFinite(n) ? n : 0)

/** The five events the player obeys. */
export type AudioEventName = 'audio' | 'play' | 'stop' | 'changeTime' | 'closeAudio'

/**
 * Starts obeying the five audio events; the answer stops it (the app itself never does). `backlog`
 * holds events that came before the player was there, handled first, in order.
 */
export function installAudioPlayer(backlog: readonly [AudioEventName, unknown][] = []): () => void {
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
      lastDuration = timeText(player.duration)
      store.$audio.endTime = lastDuration
    })
    player.on('timeupdate', () => {
      if (!live()) return
      const position = Math.round(player.currentTime)
      store.$audio.allTime = finiteOrZero(player.duration)
      store.$audio.startTime = lastPosition = timeText(position)
      store.$audio.sliderValue = lastPercent = playedPercent(position, player.duration)
    })
    player.on('seeking', () => {
      if (live() && store.$audio.play) player.pause()
    })
    player.on('seeked', () => {
      if (!live()) return
      if (store.$audio.play) player.play()
      else store.$audio.startTime = timeText(player.currentTime)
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

  const handlers = {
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

  on('audio', handlers.audio)
  on('play', handlers.play)
  on('stop', handlers.stop)
  on('changeTime', handlers.changeTime)
  on('closeAudio', handlers.closeAudio)
  for (const [name, payload] of backlog) (handlers[name] as (payload: unknown) => void)(payload)
  return () => {
    dropCurrent()
    off('audio', handlers.audio)
    off('play', handlers.play)
    off('stop', handlers.stop)
    off('changeTime', handlers.changeTime)
    off('closeAudio', handlers.closeAudio)
  }
}
