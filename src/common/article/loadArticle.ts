// The one road by which both article pages get their item: a page that waits shows its loading
// state, and once the answer is late, refused or missing, its error state with a way to try again.
// An item that still comes after that is shown all the same.
import { appConfig } from '@/core/config'
import { getArticleDetail } from '@/core/apiClient'
import { readContribution, type ContributionRecord } from '@/core/records/contribution'

/** How long a page waits for its item before it offers to try again. */
export const slowAnswerMs = 10000

export interface ArticleLoadState {
  record: ContributionRecord | null
  /** The item could not be had (yet): late, no answer, a refusal, or no item in it. */
  failed: boolean
}

type DetailAnswer = ReturnType<typeof getArticleDetail>

/** An answer asked for before the page was drawn counts this long. */
const aheadMs = 5000
let ahead: { id: string; answer: DetailAnswer; at: number } | undefined

/**
 * Asks for an item whose article page is about to open, so the answer is on its way while the page's
 * code runs and draws; the page's first load takes it instead of asking again.
 */
export function askArticleAhead(id: string): void {
  const answer = getArticleDetail({ id, zuulUrl: appConfig.baseUrl })
  // The page that takes it handles a failure; one that never comes leaves nothing unhandled.
  answer.catch(() => undefined)
  ahead = { id, answer, at: Date.now() }
}

function takeAhead(id: string): DetailAnswer | undefined {
  const taken = ahead
  ahead = undefined
  return taken && taken.id === id && Date.now() - taken.at < aheadMs ? taken.answer : undefined
}

export function createArticleLoader(state: ArticleLoadState, show: (record: ContributionRecord) => void | Promise<void>) {
  let attempt = 0

  /** Asks for the item; a later call is a retry, and only the latest one's failure counts. */
  async function load(id: string): Promise<void> {
    const mine = ++attempt
    state.failed = false
    const fail = () => {
      if (mine === attempt && !state.record) state.failed = true
    }
    const late = setTimeout(fail, slowAnswerMs)
    try {
      const answer = await (takeAhead(id) ?? getArticleDetail({ id, zuulUrl: appConfig.baseUrl }))
      const record = answer.success ? readContribution(answer.data) : null
      if (state.record) return
      if (!record?.id) return fail()
      state.failed = false
      await show(record)
    } catch {
      fail()
    } finally {
      clearTimeout(late)
    }
  }

  return { load }
}
