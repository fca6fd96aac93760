// The landing page of a shared link: the item with its body or player and its comments, none of
// the member's actions, and nothing asked of the backend beyond the item and its comments.
import { nextTick, reactive } from 'vue'
import { appConfig } from '@/core/config'
import { getArticleDetail } from '@/core/apiClient'
import { readContribution, type ContributionRecord } from '@/core/records/contribution'
import { setNavigationBarTitle, type PageQuery } from '@/kit/pages'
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

  async function open(query: PageQuery) {
    state.id = query.id ?? ''
    try {
      const answer = await getArticleDetail({ id: state.id, zuulUrl: appConfig.baseUrl })
      const record = answer.success ? readContribution(answer.data) : null
      if (!record?.id) return void (state.failed = true)
      setNavigationBarTitle(record.mainTitle)
      const view = articleView(record)
      state.record = record
      state.view = view
      if (view.hasMedia) darkBar()
      if (view.commentSwitch) void comments.reload()
      await nextTick()
      if (view.resource?.resourcesUrl) options.startVideo()
    } catch {
      state.failed = true
    }
  }

  return { state, comments, open }
}
