/*
 * Walks a column's list through its pages and back to the start: two full pages, an empty one that
 * ends it, then a pull-down that begins again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import advancedPeople from './advancedPeople.vue'

/**
 * Ids differ from page to page: page 2 gives 200 to 209 for ten items.
 */
const items = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, mainTitle: `第${page}页${i}`, source: '', contributionType: 'TEXT_TYPE', cover: '', coverSign: '' }))

describe('model examples column', () => {
  it('keeps loading after a full page, ends on an empty one, and a pull-down shows page 1 alone and opens the list again', async () => {
    const wire = useFakeTransport()
    // Items on pages 1, 2 and 3: two full pages of 10 keep the list open and the empty third ends
    // it.
    const sizes = [10, 10, 0]
    wire.reply('getColumnContribution', (request) => {
      const { page } = request.data as { page: number }
      return envelope({ items: items(page, sizes[page - 1] ?? 10), total: 20 })
    })
    const page = await mountPage(advancedPeople, { path: '/pages/home/advancedPeople/advancedPeople', query: { title: '先进人物', sign: 'XJRW' } })
    await flushPromises()
    expect(page.title).toBe('先进人物')
    expect(wire.sent('getColumnContribution')[0].data).toEqual({ appName: 'VarnelRM', attrSignList: [], columnSign: 'XJRW', page: 1, rows: 10 })
    expect(page.wrapper.find('.advanced-people__more').text()).toBe('努力加载中')
    await page.reachBottom()
    await flushPromises()
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.find('.advanced-people__more').text()).toBe('该页面暂无更多内容')
    expect(page.wrapper.findAll('.news-item')).toHaveLength(20)

    await page.pullDownRefresh()
    await flushPromises()
    // Ten and not 30: the reloaded page 1 replaces the 20 items shown, and the end text gives way
    // to the loading one.
    expect(page.wrapper.findAll('.news-item')).toHaveLength(10)
    expect(page.wrapper.find('.advanced-people__more').text()).toBe('努力加载中')
  })
})
