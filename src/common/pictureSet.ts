// A picture set as both its pages show it: the pictures with their captions, the page in view,
// and, for the page inside the app, the share picture and the background music.
import { computed, reactive } from 'vue'
import { resolveMediaUrl } from '@/common/filters'
import { plainTitle } from '@/common/html'
import { withQueryMarker } from '@/common/playback'
import { addRead, getArticleDetail } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import {
  backgroundMusic,
  coverImage,
  pictureResources,
  readContribution,
  type ContributionRecord,
  type ContributionResource,
} from '@/core/records/contribution'
import type { Platform } from '@/kit/device'
import { usePageTitle } from '@/kit/pages'

export interface PictureSetView {
  id: number
  /** The title as text: markup that a card draws is not shown as tags here. */
  title: string
  pictures: ContributionResource[]
  /** The first cover, '' when there is none. */
  shareImage: string
  /** Address of the background music, '' when the set has none. */
  music: string
}

/** The music's address: iOS players want "phone=ios" on it. */
export function musicAddress(path: string, platform: Platform): string {
  const url = resolveMediaUrl(path)
  if (!url) return ''
  return platform === 'ios' ? withQueryMarker(url, 'phone=ios') : url
}

export function pictureSetView(record: ContributionRecord, platform: Platform): PictureSetView {
  const music = backgroundMusic(record)
  return {
    id: record.id,
    title: plainTitle(record.mainTitle),
    pictures: pictureResources(record),
    shareImage: coverImage(record),
    music: music ? musicAddress(music.resourcesUrl, platform) : '',
  }
}

/** "3/5" for the third of five; nothing while there is no picture. */
export function pictureIndexText(index: number, count: number): string {
  return count > 0 ? `${index + 1}/${count}` : ''
}

export interface PictureSetOptions {
  platform: () => Platform
  /** Called with the set once its detail is in, unless the page has closed meanwhile. */
  onLoaded?: (view: PictureSetView) => void
}

/** The set of one page: asked on open, and again on a retry after a failure; nothing happens once closed. */
export function usePictureSet(options: PictureSetOptions) {
  const state = reactive({
    id: '',
    view: null as PictureSetView | null,
    /** The detail could not be had: no answer, a refusal, or no item in it. */
    failed: false,
    index: 0,
  })
  let closed = false
  let asking = 0
  const setTitle = usePageTitle()

  const pictures = computed(() => state.view?.pictures ?? [])
  const indexText = computed(() => pictureIndexText(state.index, pictures.value.length))

  async function load(): Promise<void> {
    const mine = ++asking
    state.failed = false
    let record: ContributionRecord | null = null
    try {
      const answer = await getArticleDetail({ id: state.id, zuulUrl: appConfig.baseUrl })
      record = answer.success ? readContribution(answer.data) : null
    } catch {
      record = null
    }
    if (closed || mine !== asking) return
    if (!record?.id) {
      state.failed = true
      return
    }
    const view = pictureSetView(record, options.platform())
    state.view = view
    state.index = 0
    setTitle(view.title)
    options.onLoaded?.(view)
    addRead(record.id).catch(() => undefined)
  }

  function open(id: string): Promise<void> {
    state.id = id
    return load()
  }

  function close(): void {
    closed = true
  }

  function change(index: number): void {
    state.index = index
  }

  return { state, pictures, indexText, open, retry: load, close, change }
}
