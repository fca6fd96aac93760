// One list of posts as every post page holds it: pages from 1, the end on an empty later page, the
// next page asked for again on every reach of the bottom (new posts may have come), and a reload that
// several askers in the same moment share.
import { computed, reactive } from 'vue'
import { isRecord } from '@/core/read'
import { usePagedList } from '@/common/usePagedList'
import type { ResponseEnvelope } from '@/core/envelope'
import { getUgAppGetList, getUgAppGetMyUgc } from '@/core/apiClient'
import type { Id } from '@/core/records/requests'
import { readUgcPostPage, type UgcPost } from '@/core/records/ugc'
import { useAppStore } from '@/core/store'

export type FetchPosts = (page: number, rows: number) => Promise<UgcPost[]>

/** One page of posts; a refusal or an answer without a page rejects, so the page is asked again. */
async function postsOf(call: Promise<ResponseEnvelope>): Promise<UgcPost[]> {
  const answer = await call
  if (!answer.success || !isRecord(answer.data)) throw new Error(answer.message || 'posts refused')
  // The card changes its posts in place (likes, comments): each is reactive on its own.
  return readUgcPostPage(answer.data).items.map((post) => reactive(post) as UgcPost)
}

/** Posts of a category ("" for every category), the newest first (size "") or the most liked (size 1). */
export function categoryPosts(ugcTypeId: Id | '', size: '' | 1): FetchPosts {
  return (page, rows) => postsOf(getUgAppGetList({ appName: useAppStore().$appName, page, rows, ugcTypeId, size }))
}

export const ownPosts: FetchPosts = (page, rows) => postsOf(getUgAppGetMyUgc({ page, rows, appName: useAppStore().$appName }))

export function usePostList(fetchPage: FetchPosts, pageSize = 10) {
  const list = usePagedList<UgcPost>({ pageSize, fetchPage, endsOnShortPage: false, keepAskingAfterEnd: true })
  let queued: Promise<void> | null = null

  /** Page 1 again; asks made in the same moment (a card's creation beside the list's own) share one load. */
  function reload(): Promise<void> {
    queued ??= Promise.resolve().then(() => {
      queued = null
      return list.refresh()
    })
    return queued
  }

  function removeAt(index: number): void {
    list.items.value = list.items.value.filter((_, i) => i !== index)
  }

  return {
    ...list,
    reload,
    removeAt,
    /** The end line: shown under the posts once a later page came back empty. */
    ended: computed(() => list.status.value === 'done' && list.items.value.length > 0),
    /** The last load failed: the list offers to ask again. */
    failed: computed(() => list.status.value === 'error'),
    /** "暂无数据": a load has ended and nothing is shown. */
    empty: computed(() => list.settled.value && list.items.value.length === 0),
  }
}
