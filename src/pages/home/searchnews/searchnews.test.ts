// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadSanitizer } from '@/common/sanitizer'
import noData from '@/components/noData/noData.vue'
import { getStorage, setStorage } from '@/kit/storage'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import searchnews from './searchnews.vue'

/**
 * Part of the request URL, used both to script answers and to find the requests that were sent.
 */
const searchPath = 'selectByMainTitle'
/**
 * Builds consecutive records, so pages can follow each other without repeated ids: found(11, 3)
 * gives ids 11, 12 and 13.
 */
const found = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, mainTitle: `瓦尔新闻${from + i}`, source: '瓦尔日报', contributionType: 'TEXT_TYPE' }))
/**
 * The total stays 99 whatever the items are, so a list that ends in these tests ends because of
 * the page's length and not because of the total.
 */
const pageOf = (items: unknown[]) => envelope({ items, total: 99 })

/**
 * The history has to be in storage before the page mounts, because the page reads it on opening.
 * Without an argument the storage is left as it is, which lets a second open act as a later visit.
 * Each call also sets up a new fake transport, so replies must be scripted on the wire returned
 * here.
 */
async function open(history?: string): Promise<{ wire: FakeTransport; page: MountedPage }> {
  if (history !== undefined) setStorage('newsTags', history)
  const wire = useFakeTransport()
  const page = await mountPage(searchnews, { path: '/pages/home/searchnews/searchnews' })
  return { wire, page }
}

/**
 * Types and presses the search button as a member would; the flush lets the scripted answer arrive
 * and render before the test goes on.
 */
async function searchFor(page: MountedPage, text: string) {
  await page.wrapper.find('.news-search__input').setValue(text)
  await page.wrapper.find('.news-search__go').trigger('click')
  await flushPromises()
}

/**
 * Reads textContent because the wrapper's text() trims, which would turn the stored term of two
 * spaces into nothing.
 */
const tags = (page: MountedPage) => page.wrapper.findAll('.news-search__tag').map((t) => t.element.textContent)
const stored = () => JSON.parse(getStorage('newsTags') as string) as unknown

describe('news search', () => {
  it('asks the term 10 a page in the fixed query order, draws the cards with the term marked and their source', async () => {
    const { wire, page } = await open()
    // Without a times limit this reply serves each search until another reply is set for the same
    // path.
    wire.reply(searchPath, pageOf(found(1, 10)))
    await searchFor(page, '瓦尔&新')
    // The ampersand in the term must arrive as %26; sent raw it would end mainTitle early and
    // start a new query parameter.
    expect(wire.sent(searchPath)[0].url).toMatch(/selectByMainTitle\?appName=VarnelRM&mainTitle=%E7%93%A6%E5%B0%94%26%E6%96%B0&page=1&pageSize=10$/)
    // The term stands twice in this title, once inside an attribute and once as text. Marking it
    // by plain replacement over the HTML would break the attribute.
    wire.reply(searchPath, pageOf([{ id: 9, mainTitle: '<i title="瓦尔">年</i>瓦尔', source: '瓦尔日报', contributionType: 'TEXT_TYPE' }]))
    await searchFor(page, '瓦尔')
    // The title's HTML depends on the sanitizer, which loads asynchronously; the flush after it
    // lets the cards render again with the marked title.
    await loadSanitizer()
    await flushPromises()
    const title = page.wrapper.find('.news-item__title')
    // Exactly one span is expected: the text match is coloured, and the match inside the title
    // attribute is left alone, as the next check confirms.
    expect(title.findAll('span').map((s) => s.attributes('style'))).toEqual(['color:#dd524d'])
    expect(title.find('i').attributes('title')).toBe('瓦尔')
    expect(page.wrapper.find('.news-item__source').text()).toBe('瓦尔日报')
  })

  it('pages on at the bottom until a short page, then shows the end line and asks no more', async () => {
    const { wire, page } = await open()
    // Limited to one use, so that the request for page 2 falls to the reply set further down.
    wire.reply(searchPath, pageOf(found(1, 10)), { times: 1 })
    await searchFor(page, '瓦尔')
    expect(page.wrapper.find('.load-more').text()).toBe('努力加载中')
    // Three items are fewer than the page size of 10, which is what marks the list as finished: 10
    // + 3 gives the 13 cards below.
    wire.reply(searchPath, pageOf(found(11, 3)))
    await page.reachBottom()
    await flushPromises()
    // The second arrival at the bottom must send nothing, so the request list below still holds
    // pages 1 and 2.
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findAll('.news-item')).toHaveLength(13)
    expect(page.wrapper.find('.load-more').text()).toBe('该页面暂无更多内容')
    expect(wire.sent(searchPath).map((r) => /page=(\d+)/.exec(r.url)?.[1])).toEqual(['1', '2'])
  })

  it('after a last page of exactly 10 asks once more, and an empty answer ends the list without a change', async () => {
    const { wire, page } = await open()
    wire.reply(searchPath, pageOf(found(1, 10)), { times: 1 })
    await searchFor(page, '瓦尔')
    // A full page of 10 can't tell whether more follows, so the end shows only with this empty
    // page 2.
    wire.reply(searchPath, pageOf([]))
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    expect(page.wrapper.find('.load-more').text()).toBe('该页面暂无更多内容')
  })

  it('shows the no-result face and no load line for a search that finds nothing', async () => {
    const { wire, page } = await open()
    wire.reply(searchPath, pageOf([]))
    await searchFor(page, '无此内容')
    expect(page.wrapper.findComponent(noData).props('type')).toBe('nosearch')
    // The load line belongs to a list with cards; next to the no-result face it would be a second
    // message about the same empty list.
    expect(page.wrapper.find('.load-more').exists()).toBe(false)
  })

  it('keeps the history newest first without repeats, in "newsTags", read again on the next visit', async () => {
    const { wire, page } = await open('["旧词"]')
    expect(tags(page)).toEqual(['旧词'])
    wire.reply(searchPath, pageOf([]))
    await searchFor(page, '瓦尔')
    await searchFor(page, '旧词')
    // Two spaces count as a term here: they are searched and stored untrimmed, unlike the empty
    // term that a later test sees refused.
    await searchFor(page, '  ')
    // The second search for the old term leaves it in its place: the list goes from the old term
    // alone to two entries, stays so on the repeat, and then gets the two spaces in front. A
    // repeat is thus not moved to the front.
    expect(stored()).toEqual(['  ', '瓦尔', '旧词'])
    await page.unload()

    // Opened without a history argument, so the tags can come only from what the first visit
    // stored.
    const next = await open()
    expect(tags(next.page)).toEqual(['  ', '瓦尔', '旧词'])
  })

  it('searches a tapped history term without changing the history', async () => {
    const { wire, page } = await open('["b","a"]')
    wire.reply(searchPath, pageOf(found(1, 2)))
    // Index 1 is the older term "a"; tapping the first tag could not show whether a tapped term
    // gets moved to the front.
    await page.wrapper.findAll('.news-search__tag')[1].trigger('click')
    await flushPromises()
    expect((page.wrapper.find('.news-search__input').element as HTMLInputElement).value).toBe('a')
    expect(wire.sent(searchPath)[0].url).toContain('mainTitle=a&page=1')
    expect(page.wrapper.findAll('.news-item')).toHaveLength(2)
    // Compares the raw stored string, so neither the order nor the content may change on a tap.
    expect(getStorage('newsTags')).toBe('["b","a"]')
  })

  it('refuses an empty term with a message and shows the history', async () => {
    const feedback = useFakeFeedback()
    const { wire, page } = await open('["a"]')
    await searchFor(page, '')
    expect(feedback.toasts()).toEqual(['请输入内容!'])
    // The refusal comes before the request: nothing reaches the wire, and the history stays on
    // screen instead of a result list.
    expect(wire.sent(searchPath)).toEqual([])
    expect(tags(page)).toEqual(['a'])
  })

  it('clears the term and the results back to the history, and empties the history to an empty list', async () => {
    const { wire, page } = await open('["a"]')
    wire.reply(searchPath, pageOf(found(1, 2)))
    await searchFor(page, 'x')
    await page.wrapper.find('.news-search__clear').trigger('click')
    expect(page.wrapper.findAll('.news-item')).toHaveLength(0)
    // The search for "x" put it in front of "a", and clearing the input shows that updated history
    // again.
    expect(tags(page)).toEqual(['x', 'a'])
    await page.wrapper.find('.news-search__trash').trigger('click')
    expect(tags(page)).toEqual([])
    // Emptying stores an empty JSON list and does not remove the key, so the next visit parses it
    // like any other history.
    expect(getStorage('newsTags')).toBe('[]')
  })

  it('starts with an empty history when "newsTags" is not JSON', async () => {
    // The text "oops" makes JSON.parse throw; the page must still open, with no tags.
    const { page } = await open('oops')
    expect(tags(page)).toEqual([])
  })

  // Three kinds of failure must look the same to the member: no answer at all, an HTTP error with
  // a body that is no envelope, and a well-formed envelope that says no.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['no answer', 'no-answer'],
    ['HTTP 500', { statusCode: 500, data: '<html>' }],
    ['a refusal', envelope(null, { success: false, message: '服务忙' })],
  ])('after %s keeps the term and offers a retry that brings the results', async (_label, answer) => {
    const { wire, page } = await open()
    // Only the first request fails; the retry then meets the good reply set after it.
    wire.reply(searchPath, answer, { times: 1 })
    await searchFor(page, '瓦尔')
    expect(page.wrapper.find('.no-data__text').text()).toBe('加载失败')
    wire.reply(searchPath, pageOf(found(1, 2)))
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect((page.wrapper.find('.news-search__input').element as HTMLInputElement).value).toBe('瓦尔')
    expect(page.wrapper.findAll('.news-item')).toHaveLength(2)
    // The failed page is asked again as page 1. Had the failure advanced the page number, the
    // retry would ask for page 2 and skip the first results.
    expect(wire.sent(searchPath).map((r) => /page=(\d+)/.exec(r.url)?.[1])).toEqual(['1', '1'])
  })

  it('takes an answer whose data is null for no result', async () => {
    const { wire, page } = await open()
    // The request itself succeeds here, so the page shows the no-result face and not the load
    // failure with its retry.
    wire.reply(searchPath, envelope(null))
    await searchFor(page, '瓦尔')
    expect(page.wrapper.findComponent(noData).props('type')).toBe('nosearch')
  })
})
