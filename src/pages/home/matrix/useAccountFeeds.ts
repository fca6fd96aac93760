// The two tabs of the local-account pages: "热门" (the accounts of a group, or the groups, over the posts
// of their accounts) and "关注" (the member's followed accounts and their posts). Both go on asking for
// the next page after their end; the end line, once shown, stays while the page is open.
import { computed, ref, watch } from 'vue'
import { islogin } from '@/common/login'
import { fetchAccountPosts, fetchAccounts, fetchFollowedAccounts, fetchFollowedPosts } from '@/common/matrixAccounts'
import { usePagedList } from '@/common/usePagedList'
import type { ContributionRecord } from '@/core/records/contribution'
import type { MatrixAccount } from '@/core/records/matrix'
import type { Id } from '@/core/records/requests'

const collapsedCount = 10

function postList(fetchPage: (page: number) => Promise<ContributionRecord[]>) {
  const list = usePagedList<ContributionRecord>({ pageSize: 10, fetchPage, endsOnShortPage: false, keepAskingAfterEnd: true })
  const endShown = ref(false)
  watch(list.status, (status) => {
    if (status === 'done' && list.items.value.length > 0) endShown.value = true
  })
  return { list, endShown }
}

/** "热门": page 1 asks for the grid first, and for the posts only once the grid has come. */
export function useHotFeed(groupId: Id | '', collapsible: boolean) {
  const accounts = ref<MatrixAccount[]>([])
  const expanded = ref(false)
  const { list, endShown } = postList(async (page) => {
    if (page === 1) {
      accounts.value = await fetchAccounts(groupId)
      expanded.value = false
    }
    return fetchAccountPosts(groupId, '', page)
  })
  const foldable = computed(() => collapsible && accounts.value.length > collapsedCount)
  const shownAccounts = computed(() => (foldable.value && !expanded.value ? accounts.value.slice(0, collapsedCount) : accounts.value))
  return {
    list,
    endShown,
    accounts,
    shownAccounts,
    foldable,
    expanded,
    toggleLabel: computed(() => (expanded.value ? '收起查看' : '查看更多')),
  }
}

/** "关注": nothing is asked while logged out; each page asks for the followed accounts again. */
export function useFollowFeed() {
  const loggedIn = ref(islogin())
  const accounts = ref<MatrixAccount[]>([])
  const hasFollowed = ref(false)
  const { list, endShown } = postList(async (page) => {
    try {
      const followed = await fetchFollowedAccounts()
      hasFollowed.value = followed.length > 0
      if (followed.length > 0) accounts.value = followed
    } catch {
      // The strip keeps what it showed; the posts are asked all the same.
    }
    return fetchFollowedPosts(page)
  })
  return { list, endShown, loggedIn, accounts, hasFollowed }
}
