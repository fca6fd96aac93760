// One inline video at a time in a list: which item plays and the whole seconds it has played.
// "videoStop" and the page being covered stop it; nothing resumes by itself. One at a time in the
// whole app, too: a list that plays an item stops the video another list played.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { off, on } from '@/kit/events'
import { onHide } from '@/kit/pages'
import { injectedPage } from '@/kit/pages/context'

export type VideoId = number | string

/** The stop of the list whose video plays, wherever it is. */
let playingList: (() => void) | null = null

export function useInlineVideo() {
  /** The item whose player is drawn; null: every item shows its picture. */
  const playingId = ref<VideoId | null>(null)
  /** Whole seconds the playing item has played. */
  const currentTime = ref(0)

  function play(id: VideoId): void {
    if (playingList && playingList !== stop) playingList()
    playingList = stop
    playingId.value = id
    currentTime.value = 0
  }

  /** The player goes with its item's place, which stops it. */
  function stop(): void {
    if (playingList === stop) playingList = null
    playingId.value = null
    currentTime.value = 0
  }

  /** A position report of the player; only reports past 0 s count. */
  function timeUpdate(seconds: number): void {
    if (Number.isFinite(seconds) && seconds > 0) currentTime.value = Math.floor(seconds)
  }

  onMounted(() => on('videoStop', stop))
  onBeforeUnmount(() => {
    off('videoStop', stop)
    if (playingList === stop) playingList = null
  })
  if (injectedPage()) onHide(stop)

  return { playingId, currentTime, play, stop, timeUpdate }
}
