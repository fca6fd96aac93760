/*
 * Drives the picture column page through opening, reaching the bottom and pulling down, with a
 * fake transport in place of the server. Each test opens the page with one prepared first answer,
 * then registers the next answer before the gesture that asks for it. The checks compare the drawn
 * posts and the footer with the request bodies the transport recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import noData from '@/components/noData/noData.vue'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import imagePage from './imagePage.vue'

const columnPath = 'getColumnContribution'
/**
 * Ids and titles run on from the first number: posts(11, 2) gives 11 and 12, so a second page does
 * not repeat the first.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, mainTitle: `组图${from + i}`, cover: '["/p.jpg"]', contributionType: 'IMAGE_TYPE' }))
/**
 * The total stays 99 whatever the items are, so a list that ends here ends because of the items
 * received, not the total.
 */
const pageOf = (answer: unknown[]) => envelope({ items: answer, total: 99 })
const asked = (wire: FakeTransport) => wire.sent(columnPath).map((r) => r.data)

/**
 * The first answer serves one request only, which leaves later requests to the replies each test
 * adds. The flush lets that answer reach the page before the test looks at it.
 */
async function open(first: FakeAnswer | 'no-answer') {
  const wire = useFakeTransport()
  wire.reply(columnPath, first, { times: 1 })
  const page = await mountPage(imagePage, { path: '/pages/home/imagePage/imagePage', query: { name: '图片新闻', columnSign: 'TPXW' } })
  await flushPromises()
  return { wire, page }
}

describe('picture column page', () => {
  it('asks its column 10 a page; a full page leaves "loading", an empty next one ends the list', async () => {
    const { wire, page } = await open(pageOf(posts(1, 10)))
    expect(page.title).toBe('图片新闻')
    expect(page.wrapper.findAll('.image-list__post')).toHaveLength(10)
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('loading')
    // An empty page 2 adds nothing, so the ten posts stay while the footer changes.
    wire.reply(columnPath, pageOf([]))
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.find('.column-footer').attributes('data-status')).toBe('nomore')
    expect(page.wrapper.findAll('.image-list__post')).toHaveLength(10)
    expect(asked(wire)).toEqual([
      { appName: 'VarnelRM', attrSignList: [], columnSign: 'TPXW', page: 1, rows: 10 },
      { appName: 'VarnelRM', attrSignList: [], columnSign: 'TPXW', page: 2, rows: 10 },
    ])
    // toEqual ignores the order of keys; comparing the text pins the order in the body as well.
    expect(JSON.stringify(asked(wire)[0])).toBe('{"appName":"VarnelRM","attrSignList":[],"columnSign":"TPXW","page":1,"rows":10}')
  })

  it('draws no load-more line for 3 posts', async () => {
    const { page } = await open(pageOf(posts(1, 3)))
    expect(page.wrapper.findAll('.image-list__post')).toHaveLength(3)
    expect(page.wrapper.find('.column-footer').exists()).toBe(false)
  })

  // Four different outcomes must look the same to the member: an empty list, a lost request, a
  // refusal and a successful answer without data.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['an empty first page', pageOf([])],
    ['no answer', 'no-answer'],
    ['a refusal', envelope(null, { success: false, message: '栏目不存在' })],
    ['data null', envelope(null)],
  ])('shows "暂无数据" after %s, and a pull-down that brings posts hides it', async (_label, first) => {
    const { wire, page } = await open(first)
    expect(page.wrapper.findComponent(noData).exists()).toBe(true)
    wire.reply(columnPath, pageOf(posts(1, 2)))
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.findComponent(noData).exists()).toBe(false)
    expect(page.wrapper.findAll('.image-list__post')).toHaveLength(2)
    // The pull-down indicator must be gone too once the refresh is over.
    expect(page.refreshing).toBe(false)
  })

  it('asks a failed page again at the next bottom, with the same page number', async () => {
    const { wire, page } = await open(pageOf(posts(1, 10)))
    // Page 2 fails once. The failure must not advance the page number, so the requests read 1, 2,
    // 2 and the list ends with 10 + 2 = 12 posts.
    wire.reply(columnPath, 'no-answer', { times: 1 })
    await page.reachBottom()
    await flushPromises()
    wire.reply(columnPath, pageOf(posts(11, 2)))
    await page.reachBottom()
    await flushPromises()
    expect(asked(wire).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('.image-list__post')).toHaveLength(12)
  })
})
