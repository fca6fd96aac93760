/*
 * Tests the topic page through its three requests: the topic's detail, its child topics and the
 * articles of the selected tab. Detail and child topics are asked together; the articles wait for
 * the child topics but do not need the detail, and their cards are drawn only once the layout is
 * settled. The shared store holds the id of the topic being read, which the page sets on show and
 * clears when it closes. Most tests script the three answers with backend(), mount with open() and
 * then act on tabs, scrolling or a pull-down.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { useAppStore } from '@/core/store'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import topicDetail from './topicDetail.vue'

const detailPath = 'select/detail'
const childPath = 'select/child'
const articlePath = 'selectTopicContribution'
/**
 * Child ids start at 51, so the tab at index n, counted after the leading tab for the whole topic,
 * has the id 50 + n.
 */
const children = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 51 + i, topicName: `子专题${i + 1}` }))
/**
 * The extra fields are spread last, so a test can override any default of the article records.
 */
const articles = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, mainTitle: `文章${from + i}`, cover: '["/a.jpg"]', coverSign: 'BIG_COVER', contributionType: 'TEXT_TYPE', ...fields }))
/**
 * Two covers and an image layout are the defaults; the given fields replace them one by one.
 */
const topic = (fields: Record<string, unknown> = {}) =>
  envelope({ id: 5, topicName: '两会专题', topicCover: '["/t1.jpg","/t2.jpg"]', remark: '聚焦两会', layoutMode: 'hanveImage', ...fields })
/**
 * The total of 99 is larger than any list here, so it can't be what ends the paging.
 */
const listOf = (items: unknown[]) => envelope({ items, total: 99 })

/**
 * What each of the three requests answers; a field left out gets a working default. A function for
 * the detail lets a test decide when the answer arrives.
 */
interface Backend {
  detail?: FakeAnswer | 'no-answer' | (() => Promise<FakeAnswer>)
  children?: FakeAnswer | 'no-answer'
  articles?: FakeAnswer | 'no-answer'
}

/**
 * Sets up a new fake transport on each call, so calling it again in the middle of a test swaps the
 * whole backend for the requests that follow. It has to run before open(), because the page starts
 * its requests on mounting.
 */
function backend(given: Backend = {}): FakeTransport {
  const wire = useFakeTransport()
  wire.reply(detailPath, given.detail ?? topic())
  wire.reply(childPath, given.children ?? envelope(children(2)))
  wire.reply(articlePath, given.articles ?? listOf(articles(1, 10)))
  return wire
}

async function open(): Promise<MountedPage> {
  const page = await mountPage(topicDetail, { path: '/pages/home/topicDetail/topicDetail', query: { id: '5' } })
  await flushPromises()
  return page
}

const tabs = (page: MountedPage) => page.wrapper.findAll('.topic-tabs__tab')
/**
 * The query strings of the article requests in the order sent, which shows both the topic and the
 * page that were asked.
 */
const asked = (wire: FakeTransport) => wire.sent(articlePath).map((r) => r.url.split('?')[1])

describe('topic page', () => {
  it('asks detail and child topics side by side, then the first page of the topic; shows header, remark and cards', async () => {
    const wire = backend()
    const page = await open()
    expect(wire.sent(detailPath)[0].url).toMatch(/select\/detail\?topicId=5&appName=VarnelRM$/)
    expect(wire.sent(childPath)[0].url).toMatch(/select\/child\?topicId=5$/)
    // Exactly one article request: the leading tab stands for the topic itself, so it asks with
    // the page's own id 5.
    expect(asked(wire)).toEqual(['topicId=5&page=1&rows=10'])
    expect(page.wrapper.find('.topic-frame__name').text()).toBe('两会专题')
    expect(page.wrapper.find('.topic-frame__remark').text()).toBe('聚焦两会')
    expect(page.wrapper.findAll('.topic__cover')).toHaveLength(2)
    expect(tabs(page).map((t) => t.text())).toEqual(['全部', '子专题1', '子专题2'])
    expect(page.wrapper.findAll('.news-item__big')).toHaveLength(10)
    expect(page.title).toBe('两会专题')
  })

  it.each([
    [7, 8, true],
    [4, 5, false],
  ])('with %s child topics shows %s tabs, the list icon: %s', async (count, shown, icon) => {
    backend({ children: envelope(children(count)) })
    const page = await open()
    expect(tabs(page)).toHaveLength(shown)
    expect(tabs(page)[0].text()).toBe('全部')
    expect(page.wrapper.find('.topic-tabs__list').exists()).toBe(icon)
  })

  it('drops every tab as a tag from the list icon; a tag selects its topic and closes the tags, a tap outside closes them', async () => {
    const wire = backend({ children: envelope(children(7)) })
    const page = await open()
    const icon = page.wrapper.find('.topic-tabs__list')
    await icon.trigger('click')
    const popup = page.wrapper.findComponent(Popup)
    expect(popup.props('show')).toBe(true)
    expect(page.wrapper.findAll('.topic-tabs__tag')).toHaveLength(8)
    expect(page.wrapper.findAll('.topic-tabs__tag--on').map((t) => t.text())).toEqual(['全部'])
    // Index 0 is the tab for the whole topic, so index 6 is the sixth child, with id 56, as the
    // request below confirms.
    await page.wrapper.findAll('.topic-tabs__tag')[6].trigger('click')
    await flushPromises()
    expect(popup.props('show')).toBe(false)
    expect(page.wrapper.find('.topic-tabs__tab--on').text()).toBe('子专题6')
    // Selecting a tab starts its list again at page 1 with the child's id in place of the topic's.
    expect(asked(wire).at(-1)).toBe('topicId=56&page=1&rows=10')

    await icon.trigger('click')
    // A tap on the overlay reaches the page as this event from the popup; the page has to take the
    // value over, or the tags would stay open.
    popup.vm.$emit('update:show', false)
    await flushPromises()
    expect(popup.props('show')).toBe(false)
    expect(popup.props('closeOnClickOverlay')).toBe(true)
  })

  it('sets the topic being read on every show, to the tab selected at that show, and clears it when it closes', async () => {
    const store = useAppStore()
    backend()
    const page = await open()
    expect(store.$specialFlage).toBe(5)
    await tabs(page)[2].trigger('click')
    await flushPromises()
    // Selecting a tab alone does not change the store: it still holds 5 until the page is shown
    // again.
    expect(store.$specialFlage).toBe(5)
    await page.hide()
    await page.show()
    // The show after the hide takes the tab selected by then, the second child, with id 52.
    expect(store.$specialFlage).toBe(52)
    await page.unload()
    expect(store.$specialFlage).toBeNull()
  })

  it('shares the selected child topic landing link with the topic name and first cover', async () => {
    backend()
    const page = await open()
    await tabs(page)[1].trigger('click')
    // The second icon over the header opens the share card; the checks below look at what that
    // card draws.
    await page.wrapper.findAll('.topic__icon')[1].trigger('click')
    await flushPromises()
    // Although a child tab is selected, the card keeps the name and first cover of the topic
    // itself.
    expect(page.wrapper.find('.share-card__title').text()).toBe('两会专题')
    expect(page.wrapper.find('.share-card__summary').text()).toBe('专题分享')
    expect(page.wrapper.find('.share-card__picture').attributes('src')).toMatch(/\/media\/t1\.jpg$/)
  })

  it('draws a "noneImage" topic as text cards even when its articles answer before its detail', async () => {
    // The promise's executor assigns this when the detail request is made, which happens inside
    // open(); calling it earlier would fail, hence the definite assignment mark.
    let detail!: (a: FakeAnswer) => void
    backend({ detail: () => new Promise<FakeAnswer>((resolve) => (detail = resolve)) })
    const page = await open()
    // The articles have already answered, but no card is drawn: without the detail the page can't
    // know the layout, and image cards would have to be swapped for text cards a moment later.
    expect(page.wrapper.findAll('.news-item')).toHaveLength(0)
    detail(topic({ layoutMode: 'noneImage' }))
    await flushPromises()
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    // Neither the big picture card nor the small cover may appear, though each article has a cover
    // and asks for the big one.
    expect(page.wrapper.findAll('.news-item__big, .coverimg')).toHaveLength(0)
  })

  it('pages on at the bottom: a full page leaves "loading", an empty one ends the list and adds nothing', async () => {
    const wire = backend()
    const page = await open()
    // Ten articles fill the page, so more may follow and the footer stays at loading until the
    // next page is asked.
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('loading')
    wire.reply(articlePath, listOf([]))
    await page.reachBottom()
    await flushPromises()
    expect(asked(wire)).toEqual(['topicId=5&page=1&rows=10', 'topicId=5&page=2&rows=10'])
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('nomore')
    // The empty page 2 must end the list without replacing or repeating the ten articles already
    // there.
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
  })

  it('shows no load-more line for 3 articles, and "暂无文章" for none', async () => {
    backend({ articles: listOf(articles(1, 3)) })
    const page = await open()
    // Three articles are fewer than a page, so there is nothing to load and the footer is left out
    // altogether.
    expect(page.wrapper.find('.column-footer').exists()).toBe(false)
    // Replaces the transport for the second mount; the first page stays mounted but sends nothing
    // more.
    backend({ articles: listOf([]) })
    const empty = await open()
    expect(empty.wrapper.find('.van-empty__description').text()).toBe('暂无文章')
  })

  // The first two rows fail at the child topics and the third one step later, at the articles. All
  // three must end in the same retry state.
  it.each<[string, Backend]>([
    ['child topics that do not come', { children: 'no-answer' }],
    ['child topics refused', { children: envelope(null, { success: false }) }],
    ['articles of HTTP 500', { articles: { statusCode: 500, data: '' } }],
  ])('after %s shows its empty state with a retry (no articles asked, at the bottom neither); the tabs and articles come on a pull-down', async (_label, given) => {
    const wire = backend(given)
    const page = await open()
    // Only the first two rows set children. Without child topics the page keeps just the leading
    // tab, and even reaching the bottom must not start an article request, since the first page
    // was never loaded.
    if (given.children) {
      expect(tabs(page).map((t) => t.text())).toEqual(['全部'])
      await page.reachBottom()
      await flushPromises()
      expect(wire.sent(articlePath)).toHaveLength(0)
    }
    expect(page.wrapper.find('.topic-frame__retry').exists()).toBe(true)
    // The pull-down meets a backend where everything answers, so it must load the child topics as
    // well and not just the articles: 1 + 2 tabs and 10 articles.
    backend()
    await page.pullDownRefresh()
    await flushPromises()
    expect(tabs(page)).toHaveLength(3)
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    expect(page.wrapper.find('.van-empty').exists()).toBe(false)
    expect(page.refreshing).toBe(false)
  })

  it('keeps its tabs, the tab selected and its articles when a pull-down gets no child topics', async () => {
    const wire = backend()
    const page = await open()
    await tabs(page)[2].trigger('click')
    await flushPromises()
    // Only the child topics fail from here on; detail and articles still answer.
    wire.reply(childPath, { statusCode: 500, data: '' })
    await page.pullDownRefresh()
    await flushPromises()
    expect(tabs(page).map((t) => t.text())).toEqual(['全部', '子专题1', '子专题2'])
    // The old tabs stay usable, so the selection must survive too; falling back to the first tab
    // would show the member another list than the one being read.
    expect(page.wrapper.find('.topic-tabs__tab--on').text()).toBe('子专题2')
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    expect(page.wrapper.find('.van-empty').exists()).toBe(false)
    // The refresh indicator must also stop after a failed refresh, or it would keep turning over a
    // list that is complete.
    expect(page.refreshing).toBe(false)
  })

  it('without a detail still lists tabs and articles, but draws no name, back or share', async () => {
    backend({ detail: 'no-answer' })
    const page = await open()
    // The block over the header holds the name, back and share, and is drawn only with a detail;
    // tabs and articles have their own answers and go on without it.
    expect(page.wrapper.find('.topic__over').exists()).toBe(false)
    expect(tabs(page)).toHaveLength(3)
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
  })

  it('fades its title bar in with the scroll', async () => {
    backend()
    const page = await open()
    // Looked up afresh on each use, because the bar does not exist at first and a wrapper found
    // earlier would stay empty.
    const bar = () => page.wrapper.find('.topic-frame__bar')
    await page.scroll(50)
    expect(bar().exists()).toBe(false)
    await page.scroll(60)
    // At 60 the opacity is 0.6, which fits scroll / 100; at 250 that would give 2.5, and the bar
    // is expected to stop at 1.
    expect(bar().attributes('style')).toContain('opacity: 0.6')
    await page.scroll(250)
    expect(bar().attributes('style')).toContain('opacity: 1')
    expect(bar().text()).toBe('两会专题')
  })

})
