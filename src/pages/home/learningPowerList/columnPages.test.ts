/*
 * Tests both column pages and the rule that picks their tiles, with a fake transport answering by
 * path. The navigation page sends its link as a text body with the page number in it, while the
 * sign page sends an object, so the helpers read page numbers in two ways. Cards, banner and tiles
 * come from separate parts of the answers, and the tests check that each changes on its own terms.
 * Replies must be in place before a page is mounted or a gesture is made.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/core/envelope'
import noData from '@/components/noData/noData.vue'
import { readColumn } from '@/core/records/column'
import { parsePageUrl } from '@/kit/pages'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import learningPageList from './learningPageList.vue'
import learningPowerList from './learningPowerList.vue'
import { nextTiles } from './useColumnPage'

const navPath = 'selectAppControbution'
const tilesPath = 'selectColumnBySign'
const signPath = 'selectByColumnSign'
/**
 * The page appends its own page and rows to this text, giving for page 1 the ending
 * &page=1&rows=10.
 */
const link = 'method=contribution&appName=VarnelRM&sign=XXQG'

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const items = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, mainTitle: `条目${from + i}`, contributionType: 'TEXT_TYPE', ...fields }))
/**
 * The cards travel in allCon and the banner posts in HD; the banner is empty unless a test gives
 * one.
 */
const navPage = (list: unknown[], banner: unknown[] = []) => envelope({ allCon: list, HD: { contributionVOList: banner } })
/**
 * An isShow of 0 makes the column a tile, 1 hides it.
 */
const column = (cloumSign: string, isShow = 0) => ({ cloumName: `栏目${cloumSign}`, cloumSign, columnCover: '/c.jpg', isShow })
/**
 * A body ending in &page=2&rows=10 gives 2. A body without a page gives NaN, which matches no
 * prepared page and so gets the empty one.
 */
const pageOf = (body: unknown) => Number(/page=(\d+)/.exec(String(body))?.[1])

/** Answers each page by its number; a missing number answers an empty page. */
function pagesByNumber(wire: FakeTransport, pages: Record<number, FakeAnswer | 'no-answer'>) {
  // The reply is worked out per request, so one registration serves the whole paging run.
  wire.reply(navPath, (request) => pages[pageOf(request.data)] ?? navPage([]))
}

async function openNavigationColumn(query: Record<string, string>) {
  const page = await mountPage(learningPowerList, { path: '/pages/home/learningPowerList/learningPowerList', query })
  await flushPromises()
  return page
}

describe('nextTiles', () => {
  // The old tile has a sign that none of the answers contain, so a result of OLD can only mean the
  // current tiles were kept.
  const current = [readColumn(column('OLD'))]
  // With own sign OWN, an answer of just OWN returns the current tiles, while an answer of just A
  // replaces them. Without an own sign, a single column is never taken for the page's own.
  it.each([
    ['a refusal removes them', envelope(null, { success: false }), 'OWN', []],
    ['only the page own column keeps them', envelope([column('OWN')]), 'OWN', ['OLD']],
    ['another single column replaces them', envelope([column('A')]), 'OWN', ['A']],
    ['hidden columns are left out', envelope([column('A'), column('B', 1), column('C')]), 'OWN', ['A', 'C']],
    ['no own sign: the columns shown', envelope([column('A')]), undefined, ['A']],
  ])('%s', (_label, answer, own, signs) => {
    expect(nextTiles(answer.data as ResponseEnvelope, own, current).map((c) => c.cloumSign)).toEqual(signs)
  })
})

describe('navigation column page', () => {
  it('opened from an "XXQG" entry: asks its link by page, shows banner, tiles and cards, and asks tiles without a sign', async () => {
    const wire = useFakeTransport()
    // Banner posts are numbered from 900 so they cannot be mistaken for the ten cards.
    pagesByNumber(wire, { 1: navPage(items(1, 10), items(900, 2)) })
    wire.reply(tilesPath, envelope([column('A'), column('B', 1)]))
    const page = await openNavigationColumn({ name: '学习强国', dataLink: link })

    expect(page.title).toBe('学习强国')
    expect(wire.sent(navPath).map((r) => r.data)).toEqual([`${link}&page=1&rows=10`])
    expect(wire.sent(tilesPath)[0].url).toContain('appName=VarnelRM&sign=undefined')
    expect(page.wrapper.findAll('.swiper-banner__dot')).toHaveLength(2)
    // Column B has isShow 1, so only A becomes a tile.
    expect(page.wrapper.findAll('.column-tiles__tile')).toHaveLength(1)
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('loading')

    // A tile leads to the sign column page, which gets the tile's name as its title and its sign
    // as the column to read.
    await page.wrapper.find('.column-tiles__tile').trigger('click')
    expect(parsePageUrl(page.navigation.urls('navigateTo')[0])).toEqual({
      path: '/pages/home/learningPowerList/learningPageList',
      query: { name: '栏目A', columnSign: 'A' },
    })
  })

  it('pages to a short page, then asks nothing more; every load asks the tiles and replaces the banner', async () => {
    const wire = useFakeTransport()
    // Page 2 carries an empty banner block. That still counts as a banner, so it replaces the one
    // from page 1 and the swiper disappears.
    pagesByNumber(wire, { 1: navPage(items(1, 10), items(900, 1)), 2: navPage(items(11, 4)) })
    wire.reply(tilesPath, envelope([column('OWN')]))
    const page = await openNavigationColumn({ name: '栏目', dataLink: link, columnSign: 'OWN' })
    expect(page.wrapper.find('.swiper-banner').exists()).toBe(true)

    // The second reach must add no request, whether page 2 is still loading or has already ended
    // the list: 4 posts are fewer than the 10 asked for.
    await page.reachBottom()
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findAll('.news-item')).toHaveLength(14)
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('nomore')
    expect(page.wrapper.find('.swiper-banner').exists()).toBe(false)
    await page.reachBottom()
    await flushPromises()
    // The third reach is turned away because the list is done. It returns before the tiles are
    // asked, so two loads make two tile requests.
    expect(wire.sent(navPath).map((r) => pageOf(r.data))).toEqual([1, 2])
    expect(wire.sent(tilesPath)).toHaveLength(2)
  })

  it('makes cards of local-account posts too', async () => {
    const wire = useFakeTransport()
    // Posts carrying an account block must not be dropped on the way to cards.
    const account = { matrixSecondLevelVO: { id: 1, matrixName: '瓦尔发布' } }
    pagesByNumber(wire, { 1: navPage(items(1, 2, account)) })
    wire.reply(tilesPath, envelope([]))
    const page = await openNavigationColumn({ name: '栏目', dataLink: link })
    expect(page.wrapper.findAll('.news-item')).toHaveLength(2)
  })

  it('shows the empty state after a failed first load, and the cards after a pull-down that brings them', async () => {
    const wire = useFakeTransport()
    // The tiles never get an answer in this test; loadTiles swallows that, so the cards can still
    // recover.
    wire.reply(tilesPath, 'no-answer')
    // Limited to one request, so the failure applies to the first load and not to the pull-down.
    wire.reply(navPath, 'no-answer', { times: 1 })
    const page = await openNavigationColumn({ name: '栏目', dataLink: link })
    expect(page.wrapper.findComponent(noData).exists()).toBe(true)

    pagesByNumber(wire, { 1: navPage(items(1, 5)) })
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.findComponent(noData).exists()).toBe(false)
    expect(page.wrapper.findAll('.news-item')).toHaveLength(5)
    expect(page.refreshing).toBe(false)
  })
})

describe('sign column page', () => {
  it('reads its column by sign, asks its tiles once, and a pull-down reloads page 1 only', async () => {
    const wire = useFakeTransport()
    // The page reads the items and not the total; ten items are a full page, so more could follow.
    wire.reply(signPath, envelope({ items: items(1, 10), total: 12 }))
    // The answer includes the page's own column LY, but with two columns the rule for a lone own
    // column does not apply and both are drawn.
    wire.reply(tilesPath, envelope([column('LY'), column('FJMS')]))
    const page = await mountPage(learningPageList, { path: '/pages/home/learningPowerList/learningPageList', query: { name: '旅游', columnSign: 'LY' } })
    await flushPromises()

    expect(page.title).toBe('旅游')
    const [request] = wire.sent(signPath)
    expect(request.url).toContain('appName=VarnelRM')
    expect(request.data).toEqual({ columnSign: 'LY', page: 1, rows: 10 })
    expect(page.wrapper.findAll('.column-tiles__tile')).toHaveLength(2)
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)

    await page.pullDownRefresh()
    await flushPromises()
    // A refresh starts again at page 1 instead of going on to page 2.
    expect(wire.sent(signPath).map((r) => (r.data as { page: number }).page)).toEqual([1, 1])
    // This page does not ask for tiles after each load, so the pull-down leaves the count at one.
    expect(wire.sent(tilesPath)).toHaveLength(1)
  })

  it('ignores a bottom reach while a page is still loading', async () => {
    const wire = useFakeTransport()
    wire.reply(tilesPath, envelope([]))
    wire.reply(signPath, envelope({ items: items(1, 10) }), { times: 1 })
    const page = await mountPage(learningPageList, { path: '/pages/home/learningPowerList/learningPageList', query: { name: '栏目', columnSign: 'C' } })
    await flushPromises()
    // Filled in when the request for page 2 is made, which lets the test hold that page open and
    // answer it later.
    let answer!: (a: FakeAnswer) => void
    wire.reply(signPath, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    await page.reachBottom()
    // Page 2 has no answer yet, so the list is still loading and this reach returns without a
    // request.
    await page.reachBottom()
    answer(envelope({ items: items(11, 2) }))
    await flushPromises()
    expect(wire.sent(signPath).map((r) => (r.data as { page: number }).page)).toEqual([1, 2])
    // Ten cards from page 1 and two from the single page 2; a second request would have shown in
    // the page numbers above.
    expect(page.wrapper.findAll('.news-item')).toHaveLength(12)
  })
})
