// One account's home: the account with its categories, "全部" in front, and the posts of the selected
// category as news cards. A follow changed here tells the local-account pages.
import { computed, ref, watch } from 'vue'
import { newGuid } from '@/common/guid'
import { newsCard } from '@/components/newsPage/processingData'
import type { NewsItemRecord } from '@/core/records/newsItem'
import { accountPageSize, fetchAccountPosts, fetchAccounts, followAccount } from '@/common/matrixAccounts'
import { usePagedList } from '@/common/usePagedList'
import type { MatrixAccount, MatrixCategory } from '@/core/records/matrix'
import { emit } from '@/kit/events'
import { toast } from '@/kit/feedback'

export const allCategoryName = '全部'

/** The tabs: "全部" (standing for no category) before the account's own categories. */
export function categoryTabs(accountId: string, account: MatrixAccount | null): MatrixCategory[] {
  const all: MatrixCategory = { id: Number(accountId) || 0, categoryName: allCategoryName, createdTime: '', matrixId: '', sort: 0 }
  return [all, ...(account?.categoryVOS ?? [])]
}

export function categoryQuery(category: MatrixCategory | undefined): number | '' {
  return !category || category.categoryName === allCategoryName ? '' : category.id
}

export function useAccountHome(accountId: () => string) {
  const account = ref<MatrixAccount | null>(null)
  /** The account has been asked for once, whatever the answer. */
  const accountSettled = ref(false)
  const selected = ref<MatrixCategory | undefined>(undefined)
  const tabs = computed(() => categoryTabs(accountId(), account.value))
  const feed = usePagedList<NewsItemRecord>({
    pageSize: accountPageSize,
    fetchPage: async (page) => (await fetchAccountPosts(accountId(), categoryQuery(selected.value), page)).map((post) => newsCard(post, `${newGuid()}${post.id}`)),
    endsOnShortPage: false,
    keepAskingAfterEnd: true,
  })
  const endLine = ref(false)
  watch(feed.status, (status) => (endLine.value = status === 'done' && feed.items.value.length > 0))
  let following = false

  async function loadAccount(): Promise<void> {
    try {
      account.value = (await fetchAccounts(accountId()))[0] ?? account.value
    } catch {
      // The header keeps what it showed.
    } finally {
      accountSettled.value = true
    }
  }

  /** Page 1 of the selected category, the end line hidden. */
  function reloadFeed(): Promise<void> {
    endLine.value = false
    return feed.refresh()
  }

  function select(index: number): void {
    selected.value = tabs.value[index]
    void reloadFeed()
  }

  async function toggleFollow(): Promise<void> {
    const shown = account.value
    if (!shown || following) return
    following = true
    const outcome = await followAccount(accountId(), !shown.isFollowMatrix)
    following = false
    if (!outcome.ok) {
      toast(outcome.message)
      return
    }
    await loadAccount()
    emit('xiaoxiMsgSuccessyyb')
  }

  return {
    account,
    accountSettled,
    tabs,
    feed,
    endLine,
    /** Page 1 of the selected category came back empty (a failed page is not an empty one). */
    emptyFirstPage: computed(() => feed.settled.value && feed.items.value.length === 0 && !feed.failed.value),
    loadAccount,
    reloadFeed,
    select,
    toggleFollow,
  }
}
