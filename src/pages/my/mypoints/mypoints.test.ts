/*
 * Tests the points page against a fake server that cuts its entry list into pages of chosen sizes,
 * together with the text form of a single credit. serve decides how many entries each page number
 * returns, and beforeEach supplies a total of 128. Single failures are laid over these replies for
 * one request, after which the normal ones answer again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import mypoints from './mypoints.vue'
import { creditText } from './pointsText'

const path = '/pages/my/mypoints/mypoints'
let wire: FakeTransport

/** `counts[p - 1]` entries on page p. */
function serve(counts: number[]) {
  // Reads the page number from the address; the base given to URL only lets a relative address
  // parse. With counts [10, 3], page 2 returns 3 entries and page 3 none.
  wire.reply('selectMemberIntegeralDetailById', (request) => {
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'))
    // Credits run from -1 upwards, so the first entry of a page is a deduction, the second is 0
    // and the third is 1.
    const items = Array.from({ length: counts[page - 1] ?? 0 }, (_, i) => ({ credit: i - 1, remark: '阅读文章', updateTime: '2023-12-28 09:12:40' }))
    return envelope({ items, total: 0 })
  })
}

const entries = (page: MountedPage) => page.wrapper.findAll('.points__entry')
const line = (page: MountedPage) => page.wrapper.find('.load-more').text()

beforeEach(() => {
  wire = useFakeTransport()
  wire.reply('selectMemberIntegeralSum', envelope(128))
})

describe('points page', () => {
  // Zero is the boundary case: it takes the plus sign.
  it.each([
    [0, '+0'],
    [5, '+5'],
    [-5, '-5'],
  ])('a credit of %i reads %s', (credit, text) => {
    expect(creditText(credit)).toBe(text)
  })

  it('shows the total and pages through the entries to the end', async () => {
    serve([10, 3])
    const page = await mountPage(mypoints, { path })
    await flushPromises()
    expect(wire.sent('selectMemberIntegeralDetailById')[0].url).toContain('?page=1&rows=10')
    expect(page.wrapper.find('.points__total').text()).toBe('128')
    expect(page.title).toBe('积分详情')
    expect(entries(page)).toHaveLength(10)
    expect(entries(page)[0].text()).toContain('-1')
    expect(line(page)).toBe('努力加载中')
    await page.reachBottom()
    await flushPromises()
    expect(entries(page)).toHaveLength(13)
    expect(line(page)).toBe('暂无更多内容')
  })

  it('shows an empty total when it cannot be read, and its own pull asks page 1 and the total again', async () => {
    serve([2])
    // Refuses only the first request for the total, so the pull below receives 128.
    wire.reply('selectMemberIntegeralSum', envelope(null, { success: false, code: 401, message: '请先登录' }), { times: 1 })
    const page = await mountPage(mypoints, { path })
    await flushPromises()
    expect(page.wrapper.find('.points__total').text()).toBe('')
    // Emitted by the page's own PullRefresh component, not through the page-level pull-down.
    page.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(page.wrapper.find('.points__total').text()).toBe('128')
    // Both list requests ask for page 1, so a pull starts the list over instead of going on to
    // page 2.
    expect(wire.sent('selectMemberIntegeralDetailById').map((r) => r.url.match(/page=(\d+)/)?.[1])).toEqual(['1', '1'])
  })

  it('offers a tap to try again after a refused page, and keeps what it showed', async () => {
    serve([10, 1])
    const page = await mountPage(mypoints, { path })
    await flushPromises()
    // Registered once page 1 is in, so the refusal meets the request for page 2.
    wire.reply('selectMemberIntegeralDetailById', envelope(null, { success: false, code: 500, message: 'x' }), { times: 1 })
    await page.reachBottom()
    await flushPromises()
    expect(entries(page)).toHaveLength(10)
    await page.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    // 10 + 1: the tap asked for the refused page again and appended its single entry.
    expect(entries(page)).toHaveLength(11)
  })
})
