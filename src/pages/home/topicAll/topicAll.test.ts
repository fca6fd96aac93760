/*
 * Runs the all-topics page against a fake transport and checks its paging, its empty and failed
 * states and the store value it clears. The first page is requested while the page mounts, so its
 * answer is scripted before mounting and later answers are set afterwards. The end of the list
 * follows from a page shorter than 10, since the scripted total stays at 99.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import topicAll from './topicAll.vue'

const topics = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, topicName: `专题${from + i}`, topicCover: '["/t.jpg"]', remark: '', createdTime: '' }))
const pageOf = (items: unknown[]) => envelope({ items, total: 99 })

/**
 * Scripts the first answer for one request only; a test that goes on to page or refresh must set
 * the next reply itself.
 */
async function open(first: FakeAnswer | 'no-answer') {
  const wire = useFakeTransport()
  wire.reply('select/page', first, { times: 1 })
  const page = await mountPage(topicAll, { path: '/pages/home/topicAll/topicAll' })
  await flushPromises()
  return { wire, page }
}

describe('all-topics page', () => {
  it('lists topics 10 a page in two columns and opens one; a short page ends the list', async () => {
    const { wire, page } = await open(pageOf(topics(1, 10)))
    expect(page.title).toBe('全部专题')
    expect(page.wrapper.findAll('.topic-card')).toHaveLength(10)
    wire.reply('select/page', pageOf(topics(11, 4)))
    await page.reachBottom()
    await flushPromises()
    // Page 2 brought 4 of 10 topics, so this second arrival at the bottom must not ask for page 3.
    await page.reachBottom()
    await flushPromises()
    expect(wire.sent('select/page').map((r) => r.url.split('?')[1])).toEqual([
      'appName=VarnelRM&page=1&pageSize=10',
      'appName=VarnelRM&page=2&pageSize=10',
    ])
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('nomore')
    // Index 12 is the third card of page 2, with id 13, so the tap also proves that the pages were
    // joined in order.
    await page.wrapper.findAll('.topic-card')[12].trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/topicDetail/topicDetail?id=13'])
  })

  it.each<[string, FakeAnswer | 'no-answer', string]>([
    ['an empty first page', pageOf([]), '暂无专题'],
    ['data of the wrong type', envelope([1, 2]), '暂无专题'],
    ['no answer', 'no-answer', '加载失败'],
  ])('after %s says "%s"; a refresh that brings topics hides it', async (_label, first, text) => {
    const { wire, page } = await open(first)
    expect(page.wrapper.find('.van-empty__description').text()).toBe(text)
    // A retry is offered for a failed load only; an empty list, or data that can't be read as a
    // list, counts as an answer.
    expect(page.wrapper.find('.topic-all__retry').exists()).toBe(text === '加载失败')
    wire.reply('select/page', pageOf(topics(1, 2)))
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.find('.van-empty').exists()).toBe(false)
    expect(page.wrapper.findAll('.topic-card')).toHaveLength(2)
  })

  it('clears the topic being read when it is hidden and when it is left', async () => {
    const store = useAppStore()
    const { page } = await open(pageOf([]))
    // Set after the page has opened, so the null below can come only from hiding the page.
    store.specialFlage(5)
    await page.hide()
    expect(store.$specialFlage).toBeNull()
    // Hiding has already cleared the value, so it is set again to let the unload prove itself
    // separately.
    store.specialFlage(5)
    await page.unload()
    expect(store.$specialFlage).toBeNull()
  })
})
