/*
 * Drives the member's favourites and likes page through a fake backend: first load, paging at the
 * bottom, pull-down refresh, refusal and lost answer. `serve` decides how many items a page holds,
 * `open` mounts the page and waits for page 1, and the small helpers read back which pages were
 * asked and what is drawn. The transport is renewed before each test, so the recorded requests
 * start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import noData from '@/components/noData/noData.vue'
import { useFakeDevice } from '@/kit/testing/device'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import newsItem from '@/components/newsItem/newsItem.vue'
import memberOperationList from './memberOperationList.vue'

let wire: FakeTransport
const listPath = 'pageAppContributionMember'

function item(id: number, over: Record<string, unknown> = {}) {
  return { id, mainTitle: `收藏${id}`, releaseTime: '2023-12-28 10:00:00', source: '瓦尔融媒', cover: '[]', coverSign: '', contributionType: 'TEXT_TYPE', ...over }
}

/** `counts[p - 1]` items on page p. */
function serve(counts: number[]) {
  // A page beyond `counts` answers with no items. Ids are page times 100 plus the index, so page 1
  // has 100, 101 and so on, and no two pages share an id while a page stays under 100 items.
  // `total` is 0 even for filled pages, so the list cannot find its end from it.
  wire.reply(listPath, (request) => {
    const { page } = request.data as { page: number }
    return envelope({ items: Array.from({ length: counts[page - 1] ?? 0 }, (_, i) => item(page * 100 + i)), total: 0 })
  })
}

const pagesAsked = () => wire.sent(listPath).map((r) => (r.data as { page: number }).page)
const cards = (page: MountedPage) => page.wrapper.findAllComponents(newsItem)
const line = (page: MountedPage) => page.wrapper.find('.load-more')

async function open(operation: 'COLLECT' | 'GIVE' = 'COLLECT') {
  const page = await mountPage(memberOperationList, { path: '/pages/my/collection/collection', props: { operation } })
  await flushPromises()
  return page
}

beforeEach(() => {
  useFakeDevice()
  wire = useFakeTransport()
})

describe('favourites and likes', () => {
  // Page 1 brings 10 items for 10 `rows`, so it may not be the last. Page 2 comes back empty and
  // ends the list, and reaching the bottom once more must not ask for page 3.
  it('asks for the operation page by page; a full last page needs one more, empty answer to end', async () => {
    serve([10])
    const page = await open('GIVE')
    expect(wire.sent(listPath)[0].data).toEqual({ operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', page: 1, rows: 10 })
    expect(cards(page)).toHaveLength(10)
    expect(line(page).text()).toBe('努力加载中')
    await page.reachBottom()
    await flushPromises()
    expect(line(page).text()).toBe('该页面暂无更多内容')
    await page.reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
  })

  // Both counts are short of the 10 rows asked for, so it is the number of cards that makes the
  // difference: the line appears from nine on.
  it.each([
    [8, false],
    [9, true],
  ])('with %i cards the load-more line shows: %s', async (count, shown) => {
    serve([count])
    const page = await open()
    expect(line(page).exists()).toBe(shown)
  })

  it('draws each item by the layout rule, keyed by its id, with its source', async () => {
    wire.reply(
      listPath,
      envelope({
        items: [
          item(1, { coverSign: 'MANY_COVER', cover: '["/a.jpg","/b.jpg"]' }),
          item(2, { coverSign: 'MANY_COVER', cover: '["/a.jpg"]' }),
          item(3, { contributionType: 'AUDIO_VIDEO_TYPE', cover: '' }),
        ],
      }),
    )
    const page = await open()
    // The card's `id` is the item's id as a string, for use as the key, while `newsid` keeps the
    // number. Two covers under `MANY_COVER` give type 6, and an `AUDIO_VIDEO_TYPE` item gets type
    // 3 even without a cover.
    expect(cards(page).map((c) => c.props('newsItem'))).toEqual([
      expect.objectContaining({ id: '1', newsid: 1, article_type: 6, image_url: ['/a.jpg', '/b.jpg'], source: '瓦尔融媒' }),
      expect.objectContaining({ id: '2', image_url: ['/a.jpg'] }),
      expect.objectContaining({ id: '3', article_type: 3, image_url: [] }),
    ])
    // Fewer than two covers of many: a card of title and footer only.
    expect(cards(page)[1].props('newsItem')?.article_type).toBeUndefined()
  })

  it('shows the empty state after a refusal, with a tap to try again, and pull-down asks page 1 again', async () => {
    serve([3])
    // Registered after `serve` and good for one request: it answers the first load, and the retry
    // then falls through to the three items.
    wire.reply(listPath, envelope(null, { success: false, code: 401, message: '请先登录' }), { times: 1 })
    const page = await open()
    expect(page.wrapper.findComponent(noData).exists()).toBe(true)
    await page.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(cards(page)).toHaveLength(3)
    await page.pullDownRefresh()
    await flushPromises()
    // The three requests are the refused load, the retry and the refresh. The refresh replaces the
    // cards instead of adding to them, which is why there are still three.
    expect(pagesAsked()).toEqual([1, 1, 1])
    expect(cards(page)).toHaveLength(3)
    expect(page.refreshing).toBe(false)
  })

  it('keeps its cards when a refresh gets no answer', async () => {
    serve([3])
    const page = await open()
    // From here on requests get no answer, so the cards seen afterwards can only be those of the
    // first load.
    wire.reply(listPath, 'no-answer')
    await page.pullDownRefresh()
    await flushPromises()
    expect(cards(page)).toHaveLength(3)
  })
})
