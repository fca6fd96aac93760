// The landing page of a shared link: the item with its body or player and its comments, none of
// the member's actions, and nothing asked of the backend beyond the item and its comments.
import { nextTick, reactive } from 'vue'
import type { ContributionRecord } from '@/core/records/contribution'
import { setNavigationBarTitle, type PageQuery } from '@/kit/pages'
import { createArticleLoader } from '@/common/article/loadArticle'
import { plainTitle } from '@/common/html'
import { articleView, type ArticleView } from '@/common/article/article'
import { darkBar } from '@/common/article/useArticleFrame'
import { useArticleComments } from '@/common/article/useArticleComments'

export function useSharedArticle(options: { startVideo: () => void }) {
  const state = reactive({
    id: '',
    record: null as ContributionRecord | null,
    view: null as ArticleView | null,
    failed: false,
  })
  const comments = useArticleComments(() => state.id)

  const loader = createArticleLoader(state, async (record) => {
    setNavigationBarTitle(plainTitle(record.mainTitle))
    const view = articleView(record)
    state.record = record
    state.view = view
    if (view.hasMedia) darkBar()
    if (view.commentSwitch) void comments.reload()
    await nextTick()
    if (view.resource?.resourcesUrl) options.startVideo()
  })

  function open(query: PageQuery) {
    state.id = query.id ?? ''
    return loader.load(state.id)
  }

  /** The error state's "重新加载". */
  const retry = () => loader.load(state.id)

  return { state, comments, open, retry }
}
