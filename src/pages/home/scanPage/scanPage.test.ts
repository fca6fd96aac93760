/*
 * Mounts the scan page on fake timers with a scripted scanner and checks where the page navigates
 * for each answer. The page waits half a second before it asks the camera, so a test has to
 * advance the clock and then flush promises before a result can show. Scanner answers are given in
 * advance and taken in order, with null for a cancelled scan or a picture that holds no code. A
 * good code ends in a redirectTo whose query joins fields of the code with the page's own query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parsePageUrl } from '@/kit/pages'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { mountPage } from '@/core/testing/pages'
import { useFakeScanner } from '@/kit/testing/scan'
import scanPage from './scanPage.vue'

const path = '/pages/home/scanPage/scanPage'

/**
 * Opens the page and passes its 500 ms delay, so the first scripted scanner answer is already used
 * up when this returns.
 */
async function scanOn(query: Record<string, string>) {
  const page = await mountPage(scanPage, { path, query })
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return page
}

describe('scan page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('scans half a second after it opens and replaces itself with the civilisation page the code leads to', async () => {
    // The code starts with a byte order mark, which JSON.parse rejects, so the redirect below also
    // proves that the page copes with it.
    const scanner = useFakeScanner('\uFEFF{"qrType":"1","id":"U3","title":"张三"}')
    const page = await mountPage(scanPage, { path, query: { activityId: 'A7' } })
    expect(scanner.asked).toBe(0)
    expect(page.wrapper.text()).toContain('...载入中...')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(scanner.asked).toBe(1)
    const [target] = page.navigation.urls('redirectTo')
    expect(parsePageUrl(target)).toEqual({
      path: '/pages/tabbar/civilizedpractice/civilizedpractice',
      query: { qrType: '1', id: 'U3', title: '张三', activityId: 'A7' },
    })
  })

  it.each([
    ['a cancelled scan', null],
    ['a code that is no JSON', 'https://example.cn/a'],
  ])('after %s it stays with its loading text', async (_, result) => {
    useFakeScanner(result)
    const page = await scanOn({})
    expect(page.navigation.calls).toEqual([])
    expect(page.wrapper.text()).toContain('...载入中...')
  })

  it('reads a code from a picked picture, and says so when the picture holds none', async () => {
    const feedback = useFakeFeedback()
    // The camera is cancelled; then a picture without a code, then one with.
    const scanner = useFakeScanner(null, null, '{"qrType":"2","id":"A9"}')
    const page = await scanOn({ notUser: 'true' })
    const input = page.wrapper.find('input[type="file"]')
    const pick = async () => {
      // An input's files cannot be filled with a plain array, so the property is redefined on the
      // element; configurable lets the second pick define it again.
      Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
      await input.trigger('change')
      await flushPromises()
    }
    await pick()
    expect(feedback.toasts()).toEqual(['未扫描到二维码内容，请贴近重新扫码！'])
    await pick()
    expect(scanner.pictures).toHaveLength(2)
    // The page's own notUser travels along, while this code's qrType of 2 is not passed on, unlike
    // the qrType of 1 in the first test.
    expect(parsePageUrl(page.navigation.urls('redirectTo')[0]).query).toEqual({ id: 'A9', notUser: 'true' })
  })
})
