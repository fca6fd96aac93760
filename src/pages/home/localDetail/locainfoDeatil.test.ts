/*
 * Mounts the township column page over a fake transport and drives it by bottom reaches and
 * pull-downs. Each test sets the answers for navPath first, because openTownship already triggers
 * page 1 while it mounts. The page numbers are then read back from the request bodies through
 * pageOf and asked, so the tests compare which pages were requested as well as which cards are
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import locainfoDeatil from './locainfoDeatil.vue'

const navPath = 'selectAppControbution'
/**
 * The second equals sign inside x=a=b matters: the first test expects the link to stand in the
 * request body unchanged, with only page and rows added behind it.
 */
const link = 'method=contribution&appName=VarnelRM&sign=XZ01&x=a=b'
const items = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, mainTitle: `乡镇${from + i}`, contributionType: 'TEXT_TYPE', ...fields }))
const answer = (list: unknown[]) => envelope({ allCon: list })
/**
 * A body without a page number gives NaN, which matches no key of a page table and so leads to an
 * empty list.
 */
const pageOf = (body: unknown) => Number(/page=(\d+)/.exec(String(body))?.[1])
const asked = (wire: FakeTransport) => wire.sent(navPath).map((r) => pageOf(r.data))

async function openTownship() {
  const page = await mountPage(locainfoDeatil, { path: '/pages/home/localDetail/locainfoDeatil', query: { link, name: '城关镇', sign: 'XZ01' } })
  await flushPromises()
  return page
}

describe('township column page', () => {
  it('pages until an empty page, then asks nothing until a pull-down', async () => {
    const wire = useFakeTransport()
    // Page 2 is short with 3 items, yet page 3 must still be asked, since only an empty page ends
    // the list. Pages missing here answer with an empty list.
    const pages: Record<number, unknown[]> = { 1: items(1, 10), 2: items(11, 3) }
    wire.reply(navPath, (request) => answer(pages[pageOf(request.data)] ?? []))
    const page = await openTownship()
    expect(page.title).toBe('城关镇')
    expect(wire.sent(navPath)[0].data).toBe(`${link}&page=1&rows=10`)

    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findAll('.news-item')).toHaveLength(13)
    await page.reachBottom()
    await flushPromises()
    // Page 3 came back empty, so the list is done and this reach must add no request: asked stays
    // at 1, 2, 3.
    await page.reachBottom()
    await flushPromises()
    expect(asked(wire)).toEqual([1, 2, 3])
    expect(page.wrapper.findAll('.news-item')).toHaveLength(13)

    await page.pullDownRefresh()
    await flushPromises()
    expect(asked(wire)).toEqual([1, 2, 3, 1])
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    expect(page.refreshing).toBe(false)
  })

  it('shows the no-data page when its first page holds only local-account text posts, and then asks nothing', async () => {
    const wire = useFakeTransport()
    // Posts with a matrixSecondLevelVO give no card here. Ten items arrive, zero cards are made,
    // and a load that ended with no card counts as the end.
    wire.reply(navPath, answer(items(1, 10, { matrixSecondLevelVO: { id: 1 } })))
    const page = await openTownship()
    expect(page.wrapper.find('.news-item').exists()).toBe(false)
    expect(page.wrapper.find('.locainfo__empty').exists()).toBe(true)
    expect(page.wrapper.find('.locainfo__loading').exists()).toBe(false)
    await page.reachBottom()
    expect(asked(wire)).toEqual([1])
  })

  it('shows "加载中..." during a load only beyond 4 cards, and takes one load at a time', async () => {
    const wire = useFakeTransport()
    wire.reply(navPath, answer(items(1, 4)), { times: 1 })
    const page = await openTownship()
    const held: ((a: FakeAnswer) => void)[] = []
    // The answers are held back so that page 2 stays loading for as long as the test needs.
    wire.reply(navPath, () => new Promise<FakeAnswer>((resolve) => held.push(resolve)))
    await page.reachBottom()
    await page.reachBottom()
    expect(asked(wire)).toEqual([1, 2])
    // Exactly 4 cards stand here, which is still not beyond the limit. After page 2 there are 14,
    // and the next load shows the line.
    expect(page.wrapper.find('.locainfo__more').exists()).toBe(false)
    held[0](answer(items(5, 10)))
    await flushPromises()
    await page.reachBottom()
    expect(page.wrapper.find('.locainfo__more').text()).toBe('加载中...')
  })
})
