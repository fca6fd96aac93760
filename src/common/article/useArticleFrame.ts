// What both article pages derive from the item for their frame: the media address, the title (server
// HTML, drawn by the rich-text widget), and how far the content starts below what is fixed at the top.
import { computed } from 'vue'
import { resolveMediaUrl } from '@/common/filters'
import type { ContributionRecord } from '@/core/records/contribution'
import { getSystemInfo } from '@/kit/device'
import { setNavigationBarColor } from '@/kit/pages'
import type { ArticleView } from './article'

/** White text on black while a player fills the top. */
export function darkBar(): void {
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#000000' })
}

export function useArticleFrame(state: { record: ContributionRecord | null; view: ArticleView | null }) {
  const record = computed(() => state.record)
  const view = computed(() => state.view)
  const mediaUrl = computed(() => resolveMediaUrl(view.value?.resource?.resourcesUrl) ?? '')
  const title = computed(() => record.value?.mainTitle ?? '')
  const statusBar = `${getSystemInfo().statusBarHeight}px`
  // The content starts below whatever is fixed at the top: the bar, or the player.
  const topHeight = computed(() => (view.value?.hasMedia ? `calc(${statusBar} + 442 * var(--rpx))` : `calc(${statusBar} + 44px)`))
  return { record, view, mediaUrl, title, statusBar, topHeight }
}
