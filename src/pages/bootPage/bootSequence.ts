// The boot page's road: the start advert with its countdown, the first-run
// guide when its pictures are in by then, and at the end the home tab.
import { reactive } from 'vue'
import { getAppOperationGetAdvListBySign } from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import { getStorage } from '@/kit/storage'
import { switchTab } from '@/kit/pages'
import { AdvertSlots, type AdvertSlot } from '@/core/signs'

export const homeTab = '/pages/tabbar/home/home'

export interface BootState {
  /** Seconds left, shown on the chip; null when the advert gave no duration. */
  time: number | null
  bootImage: string
  /** True in the advert phase, false once the guide shows. */
  flage: boolean
  imageList: string[]
  currentIndex: number
}

async function slot(sign: AdvertSlot): Promise<AdvertRecord[]> {
  try {
    const answer = await getAppOperationGetAdvListBySign({ appName: useAppStore().$appName, sign })
    return answer.success ? readAdvertList(answer.data) : []
  } catch {
    return []
  }
}

export function useBootSequence() {
  const state = reactive<BootState>({ time: 0, bootImage: '', flage: true, imageList: [], currentIndex: 0 })
  let countdown: ReturnType<typeof setInterval> | undefined
  let advertOver = false
  let closed = false

  function stopCountdown(): void {
    clearInterval(countdown)
    countdown = undefined
  }

  /** The page has gone: an answer that comes later starts nothing. */
  function close(): void {
    closed = true
    stopCountdown()
  }

  /** Ends the advert phase: to the guide when its pictures are in, else to the home tab. */
  function tiaoguo(): void {
    if (advertOver) return
    advertOver = true
    stopCountdown()
    if (state.imageList.length > 0) state.flage = false
    else void switchTab(homeTab)
  }

  async function bootImg(): Promise<void> {
    const [advert] = await slot(AdvertSlots.boot)
    if (closed) return
    if (!advert?.advertisementImage) {
      tiaoguo()
      return
    }
    // A negative duration ends at the first tick like 0; the chip shows 0 meanwhile.
    state.time = advert.duration === null ? null : Math.max(0, advert.duration)
    state.bootImage = advert.advertisementImage
    countdown = setInterval(() => {
      if (state.time !== null && state.time > 0) state.time -= 1
      else tiaoguo()
    }, 1000)
  }

  async function guideMap(): Promise<void> {
    const pictures = (await slot(AdvertSlots.guide)).map((a) => a.advertisementImage).filter((p) => p !== '')
    state.imageList.push(...pictures)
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
