// One channel's feed: pages of 10 cards and the blocks its first page carries.
import { computed, shallowRef } from 'vue'
import { columData, getAppNav, middleNavEdu } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readContributionList, type ContributionRecord } from '@/core/records/contribution'
import type { AdvertRecord } from '@/core/records/advert'
import { readAppNavData, type AppNavData } from '@/core/records/appNav'
import { firstGroupEntries, type NavigationEntry } from '@/core/records/navigation'
import type { TopicRecord } from '@/core/records/topic'
import { asRecord } from '@/core/read'
import { usePagedList } from '@/common/usePagedList'
import type { NewsItemRecord } from '@/core/records/newsItem'
import { processingData } from './processingData'
import { ChannelSigns, NavigationGroups, NavigationLists } from '@/core/signs'

export const feedPageSize = 10
const sectionRows = 3
const headlineCount = 5

/** The sections of the recommended channel: another channel's name and its first cards. */
export interface ChannelSection {
  navigationName: string
  news: NewsItemRecord[]
}

export interface ChannelFeedInputs {
  nid: () => string
  link: () => string
  sign: () => string
  moreTabList: () => readonly Pick<NavigationEntry, 'navigationName' | 'dataLink'>[]
}

/** An answer that came but said no; the paginator asks the same page again next time. */
class RefusedPage extends Error {}

export function useChannelFeed(inputs: ChannelFeedInputs) {
  const matrixData = shallowRef<ContributionRecord[]>([])
  const bannerSwiper = shallowRef<ContributionRecord[]>([])
  const swiperIcon = shallowRef<NavigationEntry[]>([])
  const adver = shallowRef<AdvertRecord[]>([])
  const pinned = shallowRef<ContributionRecord[]>([])
  const toppingOther = computed(() => pinned.value.map((record) => record.mainTitle))
  const headlinesList = shallowRef<NewsItemRecord[]>([])
  const topicList = shallowRef<TopicRecord[]>([])
  const otherAllCon = shallowRef<ChannelSection[]>([])
  const listTown = shallowRef<NavigationEntry[]>([])
  /** The recommended channel's sections (and their account posts) are still being asked for. */
  const sectionsPending = shallowRef(false)

  // Each page request gets a number; only the latest may touch the blocks, as only it reaches the list.
  let latestRequest = 0
  let latestSections = 0

  function askPage(page: number) {
    const link = inputs.link()
    if (link !== '') return getAppNav(`${link}&page=${page}&rows=${feedPageSize}`)
    return columData({ appName: appConfig.appName, attrSignList: [], columnSign: inputs.sign(), page, rows: feedPageSize })
  }

  async function fetchPage(page: number): Promise<NewsItemRecord[]> {
    const mine = ++latestRequest
    const answer = await askPage(page)
    if (!answer.success) throw new RefusedPage(answer.message)
    // A channel body brings `allCon`; a column answer is a page result with `items`.
    const raw = asRecord(answer.data)
    const data = readAppNavData(raw)
    const { cards, accountPosts } = processingData(Array.isArray(raw.allCon) ? data.allCon : readContributionList(raw.items))
    if (mine !== latestRequest) return cards
    if (page === 1) applyFirstPage(data, accountPosts)
    else if (accountPosts.length > 0) matrixData.value = [...matrixData.value, ...accountPosts]
    return cards
  }

  function applyFirstPage(data: AppNavData, cardPosts: ContributionRecord[]): void {
    const posts = [...cardPosts]
    bannerSwiper.value = data.HD
    // Without an icon group the icons drawn before stay.
    const icons = [...data.navList].reverse().find((group) => group.typeSign === NavigationGroups.channelIcons)
    if (icons) swiperIcon.value = icons.navigationVOList
    adver.value = data.indexadv
    pinned.value = data.ZD
    posts.push(...processingData(pinned.value).accountPosts)
    const headlines = processingData(data.TT.slice(0, headlineCount))
    headlinesList.value = headlines.cards
    posts.push(...headlines.accountPosts)
    topicList.value = data.topic
    matrixData.value = posts
    otherAllCon.value = []
    if (inputs.nid() === ChannelSigns.recommended) void collectSections()
  }

  /** One request at a time, in channel order; the sections show together once all have answered. */
  async function collectSections(): Promise<void> {
    const mine = ++latestSections
    sectionsPending.value = true
    try {
      await askSections(mine)
    } finally {
      if (mine === latestSections) sectionsPending.value = false
    }
  }

  async function askSections(mine: number): Promise<void> {
    const sections: ChannelSection[] = []
    const posts: ContributionRecord[] = []
    for (const channel of inputs.moreTabList()) {
      if (channel.dataLink === '') continue
      let answer
      try {
        answer = await getAppNav(`${channel.dataLink}&page=1&rows=${sectionRows}`)
      } catch {
        return
      }
      if (mine !== latestSections) return
      if (!answer.success) continue
      const items = readAppNavData(answer.data).allCon
      if (items.length === 0) continue
      const { cards, accountPosts } = processingData(items)
      sections.push({ navigationName: channel.navigationName, news: cards })
      posts.push(...accountPosts)
    }
    if (mine !== latestSections) return
    otherAllCon.value = sections
    if (posts.length > 0) matrixData.value = [...matrixData.value, ...posts]
  }

  /** The township grid of the townships channel, asked once when the page is made. */
  async function loadTownships(): Promise<void> {
    if (inputs.nid() !== ChannelSigns.townships) return
    try {
      const answer = await middleNavEdu({ sign: NavigationLists.townships, appName: appConfig.appName })
      if (answer.success) listTown.value = firstGroupEntries(answer.data)
    } catch {
      // The grid stays empty.
    }
  }

  const list = usePagedList<NewsItemRecord>({ pageSize: feedPageSize, fetchPage, endsOnShortPage: false })
  const dataList = list.items
  const isLoading = computed(() => list.status.value === 'loading')
  /** Nothing more will come: an empty page, or a load that ended with no cards. */
  const isNoData = computed(() => list.status.value === 'done' || list.isEmpty.value)
  const showLoadBox = computed(() => dataList.value.length === 0 && !isNoData.value)
  const showEmpty = computed(
    () =>
      isNoData.value &&
      [listTown, bannerSwiper, swiperIcon, adver, dataList, otherAllCon].every((block) => block.value.length === 0),
  )

  /** The next page (the first when nothing is loaded), or page 1 again with `refresh`. */
  function loadData(refresh = false): Promise<void> {
    return refresh ? list.refresh() : list.loadMore()
  }

  /** Back to the state before the first load; the drawn blocks stay until the next page 1 replaces them. */
  function clear(): void {
    latestRequest++
    list.clear()
    matrixData.value = []
  }

  return {
    dataList,
    matrixData,
    bannerSwiper,
    swiperIcon,
    adver,
    pinned,
    toppingOther,
    headlinesList,
    topicList,
    otherAllCon,
    listTown,
    sectionsPending,
    isLoading,
    isNoData,
    showLoadBox,
    showEmpty,
    status: list.status,
    /** The last page failed: the list's end, or the empty state, offers to ask it again. */
    failed: list.failed,
    loadData,
    clear,
    loadTownships,
  }
}
