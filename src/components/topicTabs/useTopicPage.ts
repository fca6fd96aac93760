// A topic page and its share twin: the topic's detail, its tabs (the topic and its child topics),
// the articles of the selected tab 10 a page, and the scroll that fades the title bar in.
import { computed, reactive } from 'vue'
import { asRecord } from '@/core/read'
import { listFooter, usePagedList } from '@/common/usePagedList'
import { getChildTopic, getTopicArticle, getTopicDetail } from '@/core/apiClient'
import { readContributionList, readCovers } from '@/core/records/contribution'
import { readTopic, readTopicList, type TopicRecord } from '@/core/records/topic'
import { useAppStore } from '@/core/store'
import type { NewsItemRecord } from '@/core/records/newsItem'
import { usePageTitle } from '@/kit/pages'
import { barOpacity, barShown, showsTagList, topicCards, topicTabs, type TopicTab } from './topicRules'

export const topicPageSize = 10

export interface TopicPageOptions {
  /** The share twin always draws cards by the feed's rule, whatever the topic's layout mode. */
  readsLayoutMode: boolean
}

/** An answer that came but said no; the list stays as it was. */
class RefusedAnswer extends Error {}

export type TopicPage = ReturnType<typeof useTopicPage>

export function useTopicPage(options: TopicPageOptions) {
  const store = useAppStore()
  const setTitle = usePageTitle()
  const state = reactive({
    parentId: 0,
    selectedId: 0,
    tabs: [] as TopicTab[],
    tabIndex: 0,
    detail: null as TopicRecord | null,
    covers: [] as string[],
    shareImage: '',
    shareTitle: '',
    layoutMode: '',
    popupOpen: false,
    scroll: 0,
    /** The child topics could not be had: only "全部" stands, and no article was asked. */
    tabsFailed: false,
  })
  // The cards depend on the layout mode: the first page waits for the detail to have answered.
  let detailDone: Promise<void> = Promise.resolve()

  const list = usePagedList<NewsItemRecord>({
    pageSize: topicPageSize,
    async fetchPage(page, rows) {
      await detailDone
      const answer = await getTopicArticle({ topicId: state.selectedId, page, rows })
      if (!answer.success) throw new RefusedAnswer(answer.message)
      const layoutMode = options.readsLayoutMode ? state.layoutMode : ''
      return topicCards(readContributionList(asRecord(answer.data).items), layoutMode)
    },
  })

  async function loadDetail(): Promise<void> {
    try {
      const answer = await getTopicDetail({ topicId: state.parentId, appName: store.$appName })
      if (!answer.success) return
      const detail = readTopic(answer.data)
      state.detail = detail
      const covers = readCovers(detail.topicCover)
      if (covers.length > 0) {
        state.covers = covers
        state.shareImage = covers[0]
      }
      state.shareTitle = detail.topicName
      state.layoutMode = detail.layoutMode
      setTitle(detail.topicName)
    } catch {
      // No answer: no header; the tabs and articles still load.
    }
  }

  /** The child topics, or null when they could not be had. */
  async function loadChildren(): Promise<TopicRecord[] | null> {
    try {
      const answer = await getChildTopic({ topicId: state.parentId })
      return answer.success ? readTopicList(answer.data) : null
    } catch {
      return null
    }
  }

  function setTabs(children: readonly TopicRecord[] | null): void {
    state.tabsFailed = children === null
    state.tabs = topicTabs(state.parentId, children ?? [])
    if (state.tabIndex >= state.tabs.length) selectIndex(0)
  }

  function selectIndex(index: number): void {
    state.tabIndex = index
    state.selectedId = state.tabs[index]?.id ?? state.parentId
  }

  async function open(id: string): Promise<void> {
    const topicId = Number(id)
    state.parentId = state.selectedId = Number.isFinite(topicId) ? topicId : 0
    detailDone = loadDetail()
    const children = await loadChildren()
    setTabs(children)
    if (children) await list.loadMore()
  }

  /**
   * Page 1 again: the detail, the tabs, then the selected topic's first page. Child topics that do not
   * come leave the tabs and articles the member had.
   */
  async function refresh(): Promise<void> {
    detailDone = loadDetail()
    const children = await loadChildren()
    if (!children) return
    setTabs(children)
    await list.refresh()
  }

  /** Another tab (from the bar or a tag): its articles from page 1. */
  function selectTab(index: number): void {
    state.popupOpen = false
    if (!state.tabs[index]) return
    selectIndex(index)
    list.clear()
    void list.loadMore()
  }

  return {
    state,
    cards: list.items,
    loadLine: listFooter(list),
    isEmpty: computed(() => list.isEmpty.value || state.tabsFailed),
    /** The last load failed: the empty state offers to try again. */
    failed: computed(() => state.tabsFailed || list.failed.value),
    tagList: computed(() => showsTagList(state.tabs)),
    barOpacity: computed(() => barOpacity(state.scroll)),
    barShown: computed(() => barShown(state.scroll)),
    open,
    refresh,
    selectTab,
    /** The next page at the bottom; none while the tabs could not be had, as on opening. */
    loadMore: () => (state.tabsFailed ? Promise.resolve() : list.loadMore()),
    scrolled: (offset: number) => void (state.scroll = offset),
    setPopup: (open: boolean) => void (state.popupOpen = open),
  }
}
