// The boot page's road: the start advert with its countdown, the first-run guide when its pictures are in by
// then, and at the end the home tab. An advert that has not answered within a few seconds holds nobody up.
import { computed, reactive, ref } from 'vue'
import { getAppOperationGetAdvListBySign } from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import { getStorage, setStorage } from '@/kit/storage'
import { switchTab } from '@/kit/pages'
import { AdvertSlots, type AdvertSlot } from '@/core/signs'
import { useSecondsCountdown } from '@/common/useSecondsCountdown'

export const homeTab = '/pages/tabbar/home/home'

/** How long the page waits for the start advert's answer before it goes on without it. */
export const advertWaitMs = 3000

export interface BootState {
  /** Seconds left, shown on the chip; null when the advert gave no duration. */
  readonly time: number | null
  bootImage: string
  /** True in the advert phase, false once the guide shows. */
  flage: boolean
  imageList: string[]
  currentIndex: number
}

/** A slot's adverts; null when no answer came. */
async function slot(sign: AdvertSlot): Promise<AdvertRecord[] | null> {
  try {
    const answer = await getAppOperationGetAdvListBySign({ appName: useAppStore().$appName, sign })
    return answer.success ? readAdvertList(answer.data) : []
  } catch {
    return null
  }
}

/** The first run is over once the guide was shown, or the backend said there is none. */
function markFirstRunDone(): void {
  setStorage(StorageKeys.first_falg, true)
}

export function useBootSequence() {
  // The chip counts the duration down to 0, and the advert ends one second after it showed 0.
  const countdown = useSecondsCountdown(() => tiaoguo())
  const duration = ref<number | null>(0)
  const time = computed(() => (duration.value === null ? null : Math.max(0, countdown.state.seconds - 1)))
  const state = reactive({ time, bootImage: '', flage: true, imageList: [] as string[], currentIndex: 0 }) as BootState
  let advertOver = false
  let closed = false
  let waitTimer: ReturnType<typeof setTimeout> | undefined

  /** The page has gone: an answer that comes later starts nothing. */
  function close(): void {
    closed = true
    clearTimeout(waitTimer)
    countdown.stop()
  }

  /** Ends the advert phase: to the guide when its pictures are in, else to the home tab. */
  function tiaoguo(): void {
    if (advertOver || closed) return
    advertOver = true
    clearTimeout(waitTimer)
    countdown.stop()
    if (state.imageList.length > 0) {
      state.flage = false
      markFirstRunDone()
    } else {
      void switchTab(homeTab)
    }
  }

  async function bootImg(): Promise<void> {
    waitTimer = setTimeout(tiaoguo, advertWaitMs)
    const [advert] = (await slot(AdvertSlots.boot)) ?? []
    if (closed || advertOver) return
    clearTimeout(waitTimer)
    if (!advert?.advertisementImage) {
      tiaoguo()
      return
    }
    // A negative duration ends at the first tick like 0; the chip shows 0 meanwhile.
    duration.value = advert.duration === null ? null : Math.max(0, advert.duration)
    state.bootImage = advert.advertisementImage
    countdown.start((duration.value ?? 0) + 1)
  }

  async function guideMap(): Promise<void> {
    const adverts = await slot(AdvertSlots.guide)
    if (adverts === null) return
    const pictures = adverts.map((a) => a.advertisementImage).filter((p) => p !== '')
    // Pictures that come after the advert phase are not shown; the guide waits for the next start.
    if (pictures.length === 0) markFirstRunDone()
    else if (!advertOver) state.imageList.push(...pictures)
  }

  function start(): void {
    void bootImg()
    if (!getStorage(StorageKeys.first_falg)) void guideMap()
  }

  function openExperience(): void {
    void switchTab(homeTab)
  }

  function changeData(index: number): void {
    state.currentIndex = index
  }

  return { state, start, close, tiaoguo, openExperience, changeData }
}
