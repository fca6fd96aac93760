/*
 * Checks that audio events sent before the player's code has arrived are kept and replayed in
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import { emptyAudio, useAppStore } from '@/core/store'
import { emit } from '@/kit/events'
import { useFakeAudio } from '@/kit/testing/audio'
import { installAudioPlayerOnDemand } from './audio'

describe('the audio player loaded at the first audio event', () => {
  it('hands the player, in order, what came while its code was on the way, and is then the only listener', async () => {
    const audio = useFakeAudio()
    const store = useAppStore()
    installAudioPlayerOnDemand()
    store.audio({ ...emptyAudio(), id: '7', text: [], play: true, url: 'http://m/a.mp3' })
    emit('audio')
    emit('changeTime', 30)
    // A dynamic import settles later at the earliest, so no player can exist directly after the
    // events.
    expect(audio.players).toHaveLength(0)
    await vi.waitFor(() => expect(audio.players).toHaveLength(1), { timeout: 5000 })
    const player = audio.last()!
    expect(player.src).toBe('http://m/a.mp3')
    expect(player.calls).toEqual(['seek 30'])
    emit('stop')
    // Checked without waiting: the player now hears `stop` itself, with no hand-over in between.
    expect(player.calls).toEqual(['seek 30', 'pause'])
  })
})
