// What the media tabs and the media page do alike: their bar in the theme colour, the media navigation
// loaded on load and again on a pull-down (which first empties what the page shows).
import { ref } from 'vue'
import { fetchMediaNav, themeBar } from '@/common/mediaNav'
import type { MediaNavData } from '@/core/records/mediaNav'
import { onLoad, onPullDownRefresh, setNavigationBarColor, stopPullDownRefresh } from '@/kit/pages'

export interface MediaPageOptions {
  /** Takes the blocks of an answer that came. */
  show(nav: MediaNavData): void
  /** Empties what a pull-down reloads. */
  empty(): void
  /** A request of the page's own, sent beside the navigation each time. */
  alongside?: () => Promise<void>
}

export function useMediaPage({ show, empty, alongside }: MediaPageOptions) {
  /** True once the first answer (or failure) has come. */
  const settled = ref(false)

  async function load(): Promise<void> {
    void alongside?.()
    const nav = await fetchMediaNav()
    settled.value = true
    if (nav) show(nav)
  }

  onLoad(() => {
    setNavigationBarColor(themeBar())
    void load()
  })

  onPullDownRefresh(() => {
    empty()
    void load().finally(stopPullDownRefresh)
  })

  return { settled }
}
