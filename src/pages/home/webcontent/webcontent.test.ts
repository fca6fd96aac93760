/*
 * Mounts the web content page with a stub frame that counts inner history steps, and checks that
 * the system back skips this history and leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useFrameStub } from '@/components/webFrame/webFrameStub'
import { mountPage } from '@/core/testing/pages'
import webcontent from './webcontent.vue'

describe('webcontent', () => {
  it('the system back closes the web view and then the page, never stepping inside', async () => {
    const history = { steps: 3 }
    const frame = useFrameStub(history)
    const page = await mountPage(webcontent, {
      path: '/pages/home/webcontent/webcontent',
      query: { url: 'https://x.example/a?b=1&c=2', name: '外链' },
      global: frame.global,
    })
    // True tells the platform that the page handles the back press itself.
    expect(page.backPress()).toBe(true)
    // The frame is removed first and the page left afterwards, so the test waits two ticks.
    await nextTick()
    await nextTick()
    expect(history.steps).toBe(3)
    expect(page.wrapper.find('.web-frame-stub').exists()).toBe(false)
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })
})
