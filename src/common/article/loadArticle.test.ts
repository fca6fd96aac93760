/*
 * Checks on a fake transport, by counting requests, that an answer asked for ahead serves one
 * matching load and is then gone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import type { ContributionRecord } from '@/core/records/contribution'
import { askArticleAhead, createArticleLoader } from './loadArticle'

const DETAIL = 'getContributionInfoById'

function loader() {
  // The show callback only collects the record and leaves state.record null, so a second load on
  // the same loader isn't cut short.
  const shown: ContributionRecord[] = []
  const state = { record: null as ContributionRecord | null, failed: false }
  return { shown, state, ...createArticleLoader(state, (record) => void shown.push(record)) }
}

describe('an item asked for ahead', () => {
  it('is taken by the page that opens for it, once; another item or a retry asks afresh', async () => {
    const wire = useFakeTransport()
    wire.reply(DETAIL, envelope({ id: 7, mainTitle: '七' }))
    askArticleAhead('7')
    const page = loader()
    await page.load('7')
    expect(wire.sent(DETAIL)).toHaveLength(1)
    expect(page.shown.map((r) => r.mainTitle)).toEqual(['七'])

    // Counting on from 1: this ask makes 2, loading 8 empties the slot without a match and makes
    // 3, loading 7 finds nothing held and makes 4.
    askArticleAhead('7')
    const other = loader()
    await other.load('8')
    await other.load('7')
    await flushPromises()
    // The answer for 7 was left when 8 opened: 7 is asked again.
    expect(wire.sent(DETAIL)).toHaveLength(4)
  })
})
