// The picture set page's background music, apart from the app-wide audio player. One player at a
// time: the set opened last holds it, plays from the start and lets it go when its page closes.
import { readonly, ref } from 'vue'
import { createAudioPlayer, type AudioPlayer } from '@/kit/audio'

let current: { visit: symbol; player: AudioPlayer } | null = null

export function useBackgroundMusic() {
  const visit = Symbol('visit')
  const playing = ref(true)
  let closed = false

  const mine = (): AudioPlayer | null => (current?.visit === visit ? current.player : null)

  /** Plays this address; nothing once the page has closed. */
  function start(address: string): void {
    if (closed || address === '') return
    current?.player.destroy()
    const player = createAudioPlayer(address)
    current = { visit, player }
    // Until the member has touched the page the browser may refuse the sound: the icon then shows it paused.
    player.on('blocked', () => {
      if (mine() === player) playing.value = false
    })
    playing.value = true
    player.play()
  }

  function pause(): void {
    mine()?.pause()
    playing.value = false
  }

  function resume(): void {
    const player = mine()
    if (!player) return
    player.play()
    playing.value = true
  }

  /** The page has closed: its music stops, and no late answer may start it again. */
  function stop(): void {
    closed = true
    const player = mine()
    if (!player) return
    player.destroy()
    current = null
  }

  return { playing: readonly(playing), start, pause, resume, stop }
}
