// One article of the newspaper with its font zoom, its read count and what sharing it hands on. The
// reading page and the shared-article page differ only in their bar; an article that cannot be shown
// closes its page, or shows the empty state when there is no page to go back to.
import { computed, reactive } from 'vue'
import { addReadNum, getappnewsprintselectNewsNext } from '@/core/apiClient'
import { readArticleAnswer, type NewspaperArticle } from '@/core/records/newspaper'
import { toast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, pageUrl, type PageQuery } from '@/kit/pages'
import { articleSummary, issuePages, issueTitle, shownCreateTime, zoomSteps } from './newspaper'

export interface ArticleOptions {
  /** The issue number has arrived, with or without an article. */
  onVersion?: (version: string) => void
}

export function useNewspaperArticle(options: ArticleOptions = {}) {
  const state = reactive({
    childId: '',
    newsId: '',
    ispaper: '',
    version: '',
    article: null as NewspaperArticle | null,
    scale: 1,
    /** No answer came; a tap asks again. */
    failed: false,
    /** The article cannot be shown and there is no page to go back to: the empty state, with a tap that asks again. */
    missing: false,
  })

  const createTime = computed(() => shownCreateTime(state.article?.createTime ?? ''))
  const fontSize = computed(() => `${state.scale * zoomSteps.basePx}px`)

  // The page closes itself where there is a page to go back to; straight from a link it stays.
  function cannotShow(): void {
    if (getCurrentPages().length > 1) navigateBack().catch((error: unknown) => console.warn('newspaper: could not go back', error))
    else state.missing = true
  }

  async function load(): Promise<void> {
    state.failed = false
    state.missing = false
    let answer
    try {
      answer = await getappnewsprintselectNewsNext({ childId: state.childId, newsId: state.newsId })
    } catch {
      state.failed = true
      return
    }
    if (!answer.success) {
      toast(answer.message || '网络异常，请稍后重试')
      cannotShow()
      return
    }
    const { version, current } = readArticleAnswer(answer.data)
    state.version = version
    options.onVersion?.(version)
    if (!current) {
      toast('没有新闻内容')
      cannotShow()
      return
    }
    state.article = current
    // Counts this reading; the count shown is the one from before it.
    addReadNum({ newsId: state.newsId }).catch(() => undefined)
  }

  function open(query: PageQuery): Promise<void> {
    state.childId = query.childId ?? ''
    state.newsId = query.newsId ?? ''
    state.ispaper = query.ispaper ?? ''
    return load()
  }

  function zoomOut(): void {
    if (state.scale <= zoomSteps.smallest) toast('当前字号已经最小')
    else state.scale -= zoomSteps.step
  }

  function zoomIn(): void {
    if (state.scale >= zoomSteps.largest) toast('当前字号已经最大')
    else state.scale += zoomSteps.step
  }

  function shareContent(): { href: string; title: string; summary: string } | null {
    if (!state.article) return null
    return {
      href: pageUrl(issuePages.sharedArticle, { childId: state.childId, newsId: state.newsId, ispaper: state.ispaper || 'false' }),
      title: issueTitle(state.version),
      summary: articleSummary(state.article),
    }
  }

  return { state, createTime, fontSize, load, open, zoomIn, zoomOut, shareContent }
}
