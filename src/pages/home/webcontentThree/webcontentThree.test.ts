/*
 * Tests the web page variant whose title bar button walks back through the frame's own history
 * before it leaves the page. The stub frame shares the history object with the test, so the
 * remaining steps can be read directly.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useFrameStub } from '@/components/webFrame/webFrameStub'
import { mountPage } from '@/core/testing/pages'
import webcontentThree from './webcontentThree.vue'

describe('webcontentThree', () => {
  it('"返回" steps back inside the web view while it can, then closes the web view and the page', async () => {
    const history = { steps: 2 }
    const frame = useFrameStub(history)
    const url = 'https://mall.example/item?id=3&from=app'
    const page = await mountPage(webcontentThree, {
      path: '/pages/home/webcontentThree/webcontentThree',
      query: { url, name: '商城' },
      global: frame.global,
    })
    expect(page.title).toBe('商城')
    expect(frame.src()).toBe(url)
    // Two taps use up the two inner steps, 2 to 0, without any page navigation.
    await page.tapNavigationBarButton(0)
    await page.tapNavigationBarButton(0)
    expect(history.steps).toBe(0)
    expect(page.navigation.urls('navigateBack')).toEqual([])
    // With no step left, the third tap removes the frame and goes back one page.
    await page.tapNavigationBarButton(0)
    await nextTick()
    expect(page.wrapper.find('.web-frame-stub').exists()).toBe(false)
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })
})
