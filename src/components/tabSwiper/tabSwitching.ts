// The tab bar over a swiper of pages: which pages stay loaded, where the bar scrolls to and where
// its underline stands while the member drags.
import { ref } from 'vue'

/** What every channel page offers the tab swiper. */
export interface TabPage {
  /** Empty until the page has loaded. */
  readonly dataList: readonly unknown[]
  loadData(): void
  clear(): void
}

export const longListSize = 100
export const keptLongLists = 3

/**
 * Selecting channels. A channel left with a long list is remembered; beyond three remembered, the
 * oldest is cleared and loads afresh when next selected.
 */
export function createChannelSwitcher(pageAt: (index: number) => TabPage | undefined, scrollTabTo: (index: number) => void) {
  const tabIndex = ref(0)
  const cacheTab: number[] = []

  function switchTab(t: number): void {
    const page = pageAt(t)
    if (page && page.dataList.length === 0) page.loadData()
    if (t === tabIndex.value) return
    const leaving = tabIndex.value
    if ((pageAt(leaving)?.dataList.length ?? 0) > longListSize && !cacheTab.includes(leaving)) cacheTab.push(leaving)
    tabIndex.value = t
    scrollTabTo(t)
    if (cacheTab.length > keptLongLists) {
      // Never the channel now shown: clearing it would leave it empty with nobody to load it.
      const oldest = cacheTab.findIndex((index) => index !== t)
      const [evicted] = cacheTab.splice(oldest, 1)
      pageAt(evicted)?.clear()
    }
  }

  /** Forgets what was remembered when the channel list is rebuilt. */
  function reset(): void {
    cacheTab.length = 0
  }

  return { tabIndex, cacheTab, switchTab, reset }
}

export interface TabRect {
  left: number
  right: number
  width: number
}

/** How far from the tab bar's left edge tab t rests once the bar has scrolled to it. */
export function tabScrollOffset(t: number, rects: ReadonlyMap<number, TabRect>, barWidth: number): number {
  const rect = rects.get(t)
  if (t === 0 || !rect) return 0
  if (rect.right < barWidth / 2) return rects.get(0)?.width ?? 0
  return barWidth / 2 - rect.width / 2
}

export interface Indicator {
  left: number
  width: number
}

/**
 * The underline while the member drags the swiper: moved from the settled tab towards its neighbour
 * in proportion to the drag. Null when the underline stays.
 */
export function dragIndicator(
  settled: number,
  dx: number,
  rects: ReadonlyMap<number, TabRect>,
  swiperWidth: number,
  pageCount: number,
): Indicator | null {
  if (Math.abs(dx) <= 1 || swiperWidth <= 0) return null
  const target = dx > 1 ? settled + 1 : settled - 1
  if (target < 0 || target >= pageCount) return null
  const from = rects.get(settled)
  const to = rects.get(target)
  if (!from || !to) return null
  const f = Math.min(Math.abs(dx) / swiperWidth, 1)
  return { left: from.left + (to.left - from.left) * f, width: from.width + (to.width - from.width) * f }
}
