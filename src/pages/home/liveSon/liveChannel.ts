// What the live channel page loads: the stream address (given, or looked up from a list link) and
// the recommended videos; and the page's own player for a radio channel.
import { reactive } from 'vue'
import { getAppNav, getCloumnList } from '@/core/apiClient'
import { readContributionList, type ContributionRecord } from '@/core/records/contribution'
import { readListPage } from '@/core/records/mediaNav'
import { useAppStore } from '@/core/store'
import { asRecord } from '@/core/read'
import { createAudioPlayer, type AudioPlayer } from '@/kit/audio'
import { ColumnSigns } from '@/core/signs'

/** A radio channel plays as sound under its picture; without a picture it plays as a video. */
export function isRadioMode(guangbo: string, thumb: string): boolean {
  return guangbo !== '' && thumb !== ''
}

/** The first resource of the first item of the link's list; null when there is none or no answer. */
export async function lookUpStream(link: string): Promise<string | null> {
  try {
    const answer = await getAppNav(`${link}&page=1&rows=1`)
    if (!answer.success) return null
    const address = readListPage(answer.data)[0]?.contributionResourcesDtoList[0]?.resourcesUrl ?? ''
    return address === '' ? null : address
  } catch {
    return null
  }
}

/** The five videos recommended under the player; none when they cannot be had. */
export async function fetchRecommended(): Promise<ContributionRecord[]> {
  try {
    const answer = await getCloumnList(useAppStore().$appName, { columnSign: ColumnSigns.videos, page: 1, rows: 5 })
    return answer.success ? readContributionList(asRecord(answer.data).items).slice(0, 5) : []
  } catch {
    return []
  }
}

/** The page's own sound for a radio channel: paused (the play icon shows) until it can play. */
export function createRadio() {
  const state = reactive({ paused: true, failed: false })
  let player: AudioPlayer | null = null
  let source = ''

  function make(): void {
    player?.destroy()
    state.failed = false
    const made = createAudioPlayer(source)
    player = made
    made.on('canplay', () => {
      if (player !== made || !state.paused) return
      state.paused = false
      made.play()
    })
    made.on('error', () => {
      if (player !== made) return
      state.failed = true
      state.paused = true
    })
  }

  return {
    state,
    /** The stream is known: the player is made on it and starts once it can play. */
    setSource(address: string): void {
      source = address
      make()
    },
    play(): void {
      if (!player) return
      // A failed player is made anew; it starts as soon as it can.
      if (state.failed) make()
      state.paused = false
      player?.play()
    },
    pause(): void {
      state.paused = true
      player?.pause()
    },
    retry(): void {
      if (source === '') return
      state.paused = true
      make()
    },
    destroy(): void {
      player?.destroy()
      player = null
    },
  }
}
