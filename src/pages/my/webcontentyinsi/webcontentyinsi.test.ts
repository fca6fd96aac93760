/*
 * Opens the web page with an address in its query and checks both ways it can go: an http(s)
 * address reaches the frame unchanged, another scheme gives no frame and one toast.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/core/testing/pages'
import { useFakeFeedback } from '@/kit/testing/feedback'
import webcontentyinsi from './webcontentyinsi.vue'

const path = '/pages/my/webcontentyinsi/webcontentyinsi'

describe('web page', () => {
  it('shows an http(s) address in a frame that fills the page', async () => {
    // The address has a query of its own, so a page that cut it at the & would fail here.
    const page = await mountPage(webcontentyinsi, { path, query: { url: 'https://example.com/privacy?a=1&b=2' } })
    await flushPromises()
    expect(page.wrapper.find('iframe').attributes('src')).toBe('https://example.com/privacy?a=1&b=2')
  })

  it('refuses any other address and says so', async () => {
    const feedback = useFakeFeedback()
    const page = await mountPage(webcontentyinsi, { path, query: { url: 'javascript:alert(1)' } })
    await flushPromises()
    expect(page.wrapper.find('iframe').exists()).toBe(false)
    expect(feedback.toasts()).toHaveLength(1)
  })
})
