// The article page: the item with its body or media, points for reading, the comment and
// share switches, body adverts, recommendations, comments with deletion, and sharing.
import { computed, nextTick, reactive } from 'vue'
import { readPageResult } from '@/core/envelope'
import { islogin } from '@/common/login'
import {
  addRead,
  commentRemove,
  getAppOperationGetAdvListBySign,
  getContribution,
  getIsComment,
  praiseAndCollect,
  userSignInOther,
} from '@/core/apiClient'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import {
  contentFlags,
  coverImage,
  readCommentPermission,
  readContribution,
  type ContentFlags,
  type ContributionRecord,
} from '@/core/records/contribution'
import { readGrantedPoints } from '@/core/records/points'
import { useAppStore } from '@/core/store'
import { listCards } from '@/components/newsPage/processingData'
import type { NewsItemRecord } from '@/core/records/newsItem'
import type { ShareContent } from '@/components/share/shareContent'
import { getNetworkType } from '@/kit/device'
import { emit, off, on } from '@/kit/events'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl, setNavigationBarTitle, type PageQuery } from '@/kit/pages'
import { createArticleLoader } from '@/common/article/loadArticle'
import { plainTitle } from '@/common/html'
import { articleView, shareBodyText, type ArticleView } from '@/common/article/article'
import { useArticleComments } from '@/common/article/useArticleComments'
import { darkBar } from '@/common/article/useArticleFrame'
import { AdvertSlots } from '@/core/signs'

export interface ArticleDetailOptions {
  /** Asks the page's video to start; the player itself waits for its pre-roll and the wifi rule. */
  startVideo: () => void
}

/** Points for opening an item, for a logged-in member; the toast only when some were granted. */
export async function awardPoints(ruleEnum: 'READ_ARTICLE' | 'WATCH_THE_VIDEO', appName: string): Promise<void> {
  if (!islogin()) return
  try {
    const answer = await userSignInOther({ appName, ruleEnum })
    const points = answer.success ? readGrantedPoints(answer.data) : null
    if (points !== null) toast(`积分+${points}`)
  } catch {
    // No answer: no points shown.
  }
}

export function useArticleDetail(options: ArticleDetailOptions) {
  const store = useAppStore()
  const state = reactive({
    id: '',
    record: null as ContributionRecord | null,
    view: null as ArticleView | null,
    /** The detail could not be had (yet): late, no answer, a refusal, or no item in it. */
    failed: false,
    flags: { commentClosed: false, shareAllowed: false } as ContentFlags,
    bodyAdverts: [] as AdvertRecord[],
    /** The body adverts are still being asked for: their place is held so the body does not move. */
    bodyAdvertsPending: true,
    recommendations: [] as NewsItemRecord[],
    /** The recommendations got no answer or a refusal: their place offers to ask again. */
    recommendationsFailed: false,
    /** The recommendations are on their way: their place holds what is below it out of sight. */
    recommendationsPending: true,
    resumePosition: 0,
    deleteId: null as number | null,
    dialogShown: false,
    miniPlayer: false,
    miniOffset: 0,
  })
  const comments = useArticleComments(() => state.id)
  const reloadComments = () => void comments.reload()

  const loader = createArticleLoader(state, async (record) => {
    addRead(state.id).catch(() => undefined)
    setNavigationBarTitle(plainTitle(record.mainTitle))
    const view = articleView(record)
    state.record = record
    state.view = view
    if (view.kind === 'TEXT_TYPE') void awardPoints('READ_ARTICLE', store.$appName)
    if (view.kind === 'AUDIO_VIDEO_TYPE') void awardPoints('WATCH_THE_VIDEO', store.$appName)
    if (view.kind === 'TEXT_TYPE') {
      state.miniPlayer = true
      state.miniOffset = view.commentSwitch ? 90 : 0
    } else if (store.$audio.id !== '') {
      store.$audio.play = false
      emit('stop')
    }
    if (view.hasMedia) darkBar()
    if (view.commentSwitch) reloadComments()
    await nextTick()
    if (view.resource?.resourcesUrl) await startPlayback()
  })

  async function startPlayback() {
    if (store.$showImgOnWifi && (await getNetworkType()) !== 'wifi') return
    options.startVideo()
  }

  async function loadPermission() {
    const topic = store.$specialFlage
    try {
      const answer = await getIsComment({ contributionId: state.id })
      if (answer.success) state.flags = contentFlags(readCommentPermission(answer.data), topic)
    } catch {
      // Both flags stay empty: comments show, sharing stays hidden.
    }
  }

  async function loadBodyAdverts() {
    try {
      const answer = await getAppOperationGetAdvListBySign({ appName: store.$appName, sign: AdvertSlots.articleBody })
      if (answer.success) state.bodyAdverts = readAdvertList(answer.data)
    } catch {
      // No adverts.
    } finally {
      state.bodyAdvertsPending = false
    }
  }

  async function loadRecommendations() {
    state.recommendationsFailed = false
    state.recommendationsPending = true
    try {
      const answer = await getContribution({ page: 1, pageSize: 10, appName: store.$appName, id: state.id })
      if (!answer.success) return void (state.recommendationsFailed = true)
      // Every recommendation is a card here; account posts are set apart only in the feed.
      state.recommendations = listCards(readPageResult(answer.data, readContribution).items)
    } catch {
      state.recommendationsFailed = true
    } finally {
      state.recommendationsPending = false
    }
  }

  function open(query: PageQuery) {
    on('replayFather', reloadComments)
    state.id = query.id ?? ''
    const resume = Number(query.videoDuration)
    state.resumePosition = Number.isFinite(resume) && resume > 0 ? resume : 0
    void loader.load(state.id)
    void loadPermission()
    void loadBodyAdverts()
    void loadRecommendations()
  }

  function close() {
    off('replayFather', reloadComments)
  }

  function askDelete(id: number) {
    state.deleteId = id
    state.dialogShown = true
  }

  /** True when the comment is gone and the dialog may close. */
  async function confirmDelete(): Promise<boolean> {
    if (state.deleteId === null) return true
    try {
      const answer = await commentRemove(state.deleteId)
      if (!answer.success) return false
    } catch {
      return false
    }
    state.dialogShown = false
    reloadComments()
    return true
  }

  function shareContent(): ShareContent | null {
    const record = state.record
    if (!record) return null
    return {
      href: pageUrl('/pages/home/detailShare/detailShare', { id: record.id }),
      title: record.mainTitle,
      summary: record.summary || shareBodyText(state.view?.resource?.content ?? ''),
      imageUrl: record.cover ? coverImage(record) : '',
    }
  }

  function shared() {
    praiseAndCollect({
      isAdd: true,
      operationResourcesType: 'CONTRIBUTION',
      pubContributionMemberOperation: 'SHARE',
      // The loaded item's id, as the like and favourite send it; the page query holds it as text.
      resourcesId: state.record?.id ?? state.id,
    }).catch(() => undefined)
  }

  function openAdvert(advert: AdvertRecord) {
    if (!advert.advertisementIink) return
    const url = pageUrl('/pages/home/webcontent/webcontent', { url: advert.advertisementIink, name: advert.advertisementName })
    navigateTo(url).catch((error: unknown) => console.warn('detail: could not open the advert', error))
  }

  const shownAdverts = computed(() => state.bodyAdverts.filter((advert) => advert.advertisementImage))

  return {
    state,
    comments,
    shownAdverts,
    open,
    /** The error state's "重新加载": the item again, with what came with it. */
    retry: () => void loader.load(state.id),
    loadRecommendations,
    close,
    reloadComments,
    askDelete,
    confirmDelete,
    shareContent,
    shared,
    openAdvert,
  }
}
