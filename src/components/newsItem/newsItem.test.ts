// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { markRead, openNewsCard } from '@/common/openContent'
import type { Rendering } from './layout'
import { plainTitle } from './layout'
import type { NewsItemRecord } from '@/core/records/newsItem'
import newsItem from './newsItem.vue'
import errorPicture from '@/static/error/error.svg'
import { loadSanitizer } from '@/common/sanitizer'

vi.mock('@/common/openContent', async (original) => ({
  ...(await original<typeof import('@/common/openContent')>()),
  openNewsCard: vi.fn(),
}))

function card(over: Partial<NewsItemRecord> = {}): NewsItemRecord {
  return {
    id: 'G-1',
    newsid: 1,
    datetime: '2024-05-01',
    title: '标题',
    image_url: [],
    type: 'TEXT_TYPE',
    coverSign: '',
    ...over,
  }
}

const covers = (n: number) => Array.from({ length: n }, (_, i) => `/demo/${i}.jpg`)

function draw(record: NewsItemRecord, rendering: Rendering = 'native') {
  return mount(newsItem, { props: { newsItem: record, rendering } })
}

describe('newsItem layouts', () => {
  it.each([
    // layout, cover sign, covers, small pictures, big picture, play mark, row reversed
    [1, 'LEFT_COVER', 1, 1, false, false, false],
    [1, 'RIGHT_COVER', 1, 1, false, false, true],
    [1, 'BIG_COVER', 1, 0, false, false, false],
    [2, '', 0, 0, false, false, false],
    [undefined, 'MANY_COVER', 1, 0, false, false, false],
    [3, '', 1, 0, true, true, false],
    [3, '', 0, 0, true, true, false],
    [4, 'MANY_COVER', 3, 3, false, false, false],
    [5, 'BIG_COVER', 1, 0, true, false, false],
    [6, 'MANY_COVER', 2, 2, false, false, false],
  ] as const)('layout %s (%s, %s covers)', (layout, coverSign, n, small, big, mark, reversed) => {
    const wrapper = draw(card({ article_type: layout, coverSign, image_url: covers(n) }))
    const smallPictures = wrapper.findAll('.news-item__row-cover, .news-item__covers .coverimg')
    expect(smallPictures).toHaveLength(small)
    expect(wrapper.find('.news-item__big').exists()).toBe(big)
    expect(wrapper.find('.news-item__play').exists()).toBe(mark)
    expect(wrapper.find('.news-item__row--right').exists()).toBe(reversed)
    expect(wrapper.find('.news-item__title').text()).toBe('标题')
    expect(wrapper.find('.news-item__date').text()).toBe('2024-05-01')
  })

  it('shows the source before the date only when there is one', () => {
    expect(draw(card({ source: '融媒体中心' })).find('.news-item__source').text()).toBe('融媒体中心')
    expect(draw(card()).find('.news-item__source').exists()).toBe(false)
  })
})

describe('newsItem renderings', () => {
  const title = '<b>要闻</b><img src=x onerror="alert(1)"> &amp; 更多'

  it('draws the title as plain text on the native card', () => {
    const wrapper = draw(card({ title }))
    expect(wrapper.find('.news-item__title').text()).toBe('要闻 & 更多')
    expect(wrapper.find('.news-item__title b').exists()).toBe(false)
  })

  it('draws the title as sanitised rich text on the web-view and narrow cards', async () => {
    await loadSanitizer()
    for (const rendering of ['web', 'narrow'] as const) {
      const html = draw(card({ title }), rendering).find('.news-item__title').html()
      expect(html).toContain('<b>要闻</b>')
      expect(html).not.toContain('onerror')
    }
  })

  it('gives the web-view big picture the error picture when there is no cover, the native one the image control', () => {
    const web = draw(card({ article_type: 3 }), 'web')
    expect(web.find('.news-item__big-image').attributes('src')).toBe(errorPicture)
    const native = draw(card({ article_type: 5, image_url: ['/demo/a.jpg'] }))
    expect(native.find('.news-item__big .coverimg').exists()).toBe(true)
    expect(native.find('.news-item__big-image').exists()).toBe(false)
  })

  it('narrows the card and drops its side insets', () => {
    const wrapper = draw(card({ article_type: 6, image_url: covers(2) }), 'narrow')
    expect(wrapper.classes()).toContain('news-item--narrow')
    expect(wrapper.classes()).not.toContain('news-item--padded')
    expect(mount(newsItem, { props: { newsItem: card(), leftPadding: false } }).classes()).not.toContain('news-item--padded')
  })
})

describe('newsItem read mark and tap', () => {
  it('greys the title of an opened item, whole ids compared', async () => {
    const opened = draw(card({ newsid: 123 }))
    const other = draw(card({ newsid: 12 }))
    expect(opened.classes()).not.toContain('news-item--read')
    markRead(123)
    await opened.vm.$nextTick()
    expect(opened.classes()).toContain('news-item--read')
    expect(other.classes()).not.toContain('news-item--read')
  })

  it('opens its item on a tap', async () => {
    const record = card({ newsid: 8 })
    await draw(record).trigger('click')
    expect(openNewsCard).toHaveBeenCalledWith(record)
  })
})

describe('plainTitle', () => {
  it.each([
    ['纯文本', '纯文本'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['a &lt;b&gt; &#20013;&#x6587; &nbsp;c', 'a <b> 中文 \u00a0c'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('%s reads as %s', (title, text) => {
    expect(plainTitle(title)).toBe(text)
  })
})
