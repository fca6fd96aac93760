/*
 * Follows the special-page channel from the raw answer of an outside list, through its reader and
 * `specialCards`, to the drawn cards and the page a click opens. The first group calls the reader
 * and card builder directly with a fixed time. The second mounts the component and drives it
 * through `loadData` and `clear`, with the transport deciding when and whether an answer comes.
 * Its later tests cover overlapping loads and late answers, where the order of the calls is the
 * point.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { readSpecialNewsList } from '@/core/records/specialNews'
import { useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import { specialCards } from './specialCards'
import specialPage from './specialPage.vue'

/**
 * `more` is spread last, so a test can override any default; the default dateline of 0 stands for
 * no date.
 */
const item = (id: string, more: Record<string, unknown> = {}) => ({ id, title: `精选${id}`, thumb: '/demo/p1.jpg', dateline: 0, outlinker: `https://x.example/${id}?a=1&b=2`, ...more })

describe('the outside list', () => {
  // A `newslist` that is present wins even when empty; `content.rslist` is read only without one.
  // Entries that are not objects, such as 'junk', are dropped.
  it.each([
    ['newslist', { newslist: [item('a'), item('b')] }, ['a', 'b']],
    ['an empty newslist, even beside a filled rslist', { newslist: [], content: { rslist: [item('c')] } }, []],
    ['no newslist: content.rslist', { content: { rslist: [item('c'), 'junk', item('d')] } }, ['c', 'd']],
    ['neither list', { content: {} }, []],
    ['not an object', '<html>oops</html>', []],
  ])('%s', (_case, answer, ids) => {
    expect(readSpecialNewsList(answer).map((n) => n.id)).toEqual(ids)
  })

  it('cards: relative time under a day, the date after, the item id behind a fresh key', () => {
    // Month 4 is May, so this is 1 May 2024, 04:00 UTC. Datelines are in seconds, hence the
    // division: three hours back reads as "3 小时前", three days back as 28 April. The first is
    // passed as text to show that the reader accepts that too.
    const now = Date.UTC(2024, 4, 1, 4, 0, 0)
    const [recent, old, none] = specialCards(
      readSpecialNewsList({ newslist: [item('a', { dateline: String(now / 1000 - 3 * 3600) }), item('b', { dateline: now / 1000 - 3 * 86400 }), item('c')] }),
      now,
    )
    expect(recent).toMatchObject({ newsid: 'a', article_type: 1, datetime: '3 小时前', image_url: '/demo/p1.jpg' })
    expect(old.datetime).toBe('2024年04月28日')
    expect(none.datetime).toBe('')
    // The key is a 36-character id followed by the item's own id.
    expect(recent.id).toMatch(/^[0-9A-F-]{36}a$/)
    expect(specialCards(readSpecialNewsList({ newslist: [item('a')] }))[0].id).not.toBe(recent.id)
  })
})

type TabPageVm = { dataList: unknown[]; loadData: (refresh?: boolean) => Promise<void>; clear: () => void }

function channel() {
  const wrapper = mount(specialPage, { props: { nid: 'zhuanti', link: 'https://list.example/newslist' }, global: { stubs: { loadBox: true } } })
  return { wrapper, page: wrapper.vm as unknown as TabPageVm }
}

describe('specialPage', () => {
  it('posts to the link without a body, draws the cards and opens an item that has an outside page', async () => {
    const wire = useFakeTransport()
    const navigation = recordNavigation()
    // The status is 500 and the cards are still drawn: the body counts here, not the status code.
    wire.reply('list.example', { statusCode: 500, data: { newslist: [item('a'), item('b', { outlinker: '' })] } })
    const { wrapper, page } = channel()
    await page.loadData()
    await flushPromises()
    expect(wire.requests).toEqual([expect.objectContaining({ url: 'https://list.example/newslist', method: 'POST', data: undefined, headers: {} })])
    const cards = wrapper.findAll('.special-card')
    expect(cards.map((c) => c.text())).toEqual(['精选a', '精选b'])
    // The second item has no outside address, so this click must open nothing; only the click on
    // the first shows up below.
    await cards[1].trigger('click')
    await cards[0].trigger('click')
    expect(navigation.urls('navigateTo')).toEqual([
      `/pages/home/webcontent/webcontent?url=${encodeURIComponent('https://x.example/a?a=1&b=2')}&name=${encodeURIComponent('精选a')}`,
    ])
  })

  it('keeps its cards when no answer comes, and ignores a load while one runs', async () => {
    const wire = useFakeTransport()
    // Answers a single request; the reload then meets the transport without an answer.
    wire.reply('list.example', { data: { newslist: [item('a')] } }, { times: 1 })
    const { page } = channel()
    await page.loadData()
    wire.reply('list.example', 'no-answer')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const first = page.loadData(true)
    // Started while `first` is still running and therefore ignored: two requests in all, the
    // initial load and one reload.
    void page.loadData(true)
    await first
    expect(wire.requests).toHaveLength(2)
    expect(page.dataList).toHaveLength(1)
  })

  it('an answer that a clear overtook is dropped, and the next visit loads again', async () => {
    const wire = useFakeTransport()
    // Filled in once the request is made, so the test can release the first answer whenever it
    // likes.
    let answer: (value: { data: unknown }) => void = () => {}
    wire.reply('list.example', () => new Promise((resolve) => (answer = resolve)), { times: 1 })
    const { wrapper, page } = channel()
    const stale = page.loadData()
    // Clearing must also lift the guard against parallel loads, since the next load has to go out
    // while the first is still pending.
    page.clear()
    wire.reply('list.example', { data: { newslist: [item('fresh')] } })
    await page.loadData()
    // The old answer arrives last; if it were not dropped, it would replace the fresh card.
    answer({ data: { newslist: [item('stale')] } })
    await stale
    await flushPromises()
    expect(wrapper.findAll('.special-card').map((c) => c.text())).toEqual(['精选fresh'])
  })
})
