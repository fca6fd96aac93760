// The app-wide audio player has a code chunk of its own, fetched at the first audio event: until then a
// small listener keeps what arrives and hands it to the player, in order, once its code is there.
import { off, on } from '@/kit/events'
import type { AudioEventName } from '@/common/audioPlayer'

const names: readonly AudioEventName[] = ['audio', 'play', 'stop', 'changeTime', 'closeAudio']

export function installAudioPlayerOnDemand(): void {
  const backlog: [AudioEventName, unknown][] = []
  let loading = false
  const keepers = names.map((name) => [name, (payload?: unknown) => arrive(name, payload)] as const)
  for (const [name, keep] of keepers) on(name, keep)

  function arrive(name: AudioEventName, payload: unknown): void {
    backlog.push([name, payload])
    if (loading) return
    loading = true
    import('@/common/audioPlayer').then(
      ({ installAudioPlayer }) => {
        for (const [n, keep] of keepers) off(n, keep)
        installAudioPlayer(backlog.splice(0))
      },
      (error: unknown) => {
        // The next event tries again.
        loading = false
        console.error('audio: the player could not be loaded', error)
      },
    )
  }
}
