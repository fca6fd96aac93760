// The audio programme page: the programme shown, its neighbours and related programmes, and the
// controls, which all act on the app-wide player through `$audio` and its events.
import { reactive } from 'vue'
import { addRead, getAppNav, getArticleDetail, praiseAndCollect } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import {
  commentSwitchOn,
  coverImage,
  playableResource,
  readContribution,
  type ContributionRecord,
  type ContributionResource,
} from '@/core/records/contribution'
import { readListPage } from '@/core/records/mediaNav'
import { useAppStore } from '@/core/store'
import { isloginTo } from '@/common/login'
import { isRecord } from '@/core/read'
import { mayOpen } from '@/common/openContent'
import { seekTarget } from '@/common/playback'
import { neighbourProgramme, programmeDownloadAddress, rowAudio, switchAudio } from '@/common/programmeAudio'
import type { ShareContent } from '@/components/share/shareContent'
import { getPlatform, openExternalUrl } from '@/kit/device'
import { emit } from '@/kit/events'
import type { PageQuery } from '@/kit/pages'

function downloadOf(record: ContributionRecord): ContributionResource | undefined {
  return record.contributionType === 'AUDIO_VIDEO_TYPE' ? playableResource(record) : undefined
}

export function useProgramme() {
  const store = useAppStore()
  const state = reactive({
    currentId: '' as string | number,
    columnSign: '',
    link: '',
    page: '1',
    title: '',
    cover: '',
    /** The programme shown, whose footer the page draws; null until the detail has come. */
    record: null as ContributionRecord | null,
    commentsOpen: false,
    download: undefined as ContributionResource | undefined,
    related: [] as ContributionRecord[],
    detailFailed: false,
  })

  async function loadDetail(): Promise<void> {
    state.detailFailed = false
    const id = state.currentId
    try {
      const answer = await getArticleDetail({ id, zuulUrl: appConfig.baseUrl })
      // A switch that came first has the page already.
      if (id !== state.currentId) return
      // An answer without a programme in it is no better than none.
      if (!answer.success || !isRecord(answer.data)) {
        state.detailFailed = true
        return
      }
      const record = readContribution(answer.data)
      state.record = record
      state.title = record.mainTitle
      state.download = downloadOf(record)
      state.commentsOpen = commentSwitchOn(record)
      state.cover = coverImage(record)
      addRead(record.id).catch(() => undefined)
    } catch {
      if (id === state.currentId) state.detailFailed = true
    }
  }

  async function loadRelated(): Promise<void> {
    try {
      const answer = await getAppNav(`${state.link}&page=${state.page}&rows=10`)
      if (answer.success) state.related = readListPage(answer.data)
    } catch {
      // No related programmes.
    }
  }

  function open(query: PageQuery): void {
    state.currentId = query.id ?? ''
    state.columnSign = query.columnSign ?? ''
    state.link = query.link ?? ''
    state.page = query.page ?? '1'
    void loadDetail()
    void loadRelated()
  }

  function play(): void {
    if (store.$audio.id === '' || store.$audio.id === null) {
      // Nothing was ever loaded (the page was opened by its address, or reloaded): the programme shown plays.
      if (store.$audio.url === '' && state.record) {
        store.audio(rowAudio(state.record, true))
        emit('audio')
        return
      }
      store.$audio.id = state.currentId
      store.$audio.play = true
      emit('audio')
      return
    }
    store.$audio.play = true
    emit('play')
  }

  function pause(): void {
    store.$audio.play = false
    emit('stop')
  }

  /** The slider let go at `percent`: the player seeks there (when it knows the programme's length). */
  function slide(percent: number): void {
    const target = seekTarget(percent, store.$audio.allTime)
    store.$audio.sliderValue = percent
    if (target !== null) emit('changeTime', target)
  }

  /** Shows the programme and plays it from its start; the footer, share and download follow it. */
  function switchTo(record: ContributionRecord): void {
    // Nothing to play: the page and the player stay as they were.
    if (record.contributionResourcesDtoList.length === 0) return
    state.currentId = record.id
    state.title = record.mainTitle
    state.cover = coverImage(record)
    state.record = record
    state.commentsOpen = commentSwitchOn(record)
    state.detailFailed = false
    store.audio(switchAudio(record))
    emit('audio')
    if (record.contributionType === 'AUDIO_VIDEO_TYPE') state.download = downloadOf(record)
  }

  async function step(isNext: boolean): Promise<void> {
    const neighbour = await neighbourProgramme(state.columnSign, state.currentId, isNext, store.$useinfor?.memberId ?? '')
    if (neighbour && (await mayOpen(neighbour.id, pause))) switchTo(neighbour)
  }

  function openRelated(record: ContributionRecord): void {
    if (String(record.id) !== String(state.currentId)) switchTo(record)
  }

  function shareContent(): ShareContent {
    return {
      href: `/pages/media/broadcastDetailShare/broadcastDetailShare?id=${state.currentId}&columnSign=${state.columnSign}`,
      title: state.title,
      summary: '精彩音频分享',
      imageUrl: state.cover,
    }
  }

  function shared(): void {
    praiseAndCollect({
      isAdd: true,
      operationResourcesType: 'CONTRIBUTION',
      pubContributionMemberOperation: 'SHARE',
      resourcesId: state.currentId,
    }).catch(() => undefined)
  }

  function download(): void {
    if (!state.download || !isloginTo()) return
    openExternalUrl(programmeDownloadAddress(state.download, getPlatform()))
  }

  return { state, open, loadDetail, play, pause, slide, step, openRelated, shareContent, shared, download }
}
