/*
 * Mounts the outside-link page with an address and a name in its query, taps navigation bar button
 * 1 and checks the content that reaches the share component.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { useFrameStub } from '@/components/webFrame/webFrameStub'
import { mountPage } from '@/core/testing/pages'
import weboutlink from './weboutlink.vue'

describe('weboutlink', () => {
  it('shares the outside address itself, with its title and no summary or picture', async () => {
    const shared: unknown[] = []
    // Exposes the `ShareMe` the page calls, so the content is recorded and no panel is drawn.
    const shareStub = defineComponent({
      setup(_props, { expose }) {
        expose({ ShareMe: (content: unknown) => void shared.push(content) })
        return () => null
      },
    })
    // The address has a query of its own; cutting it at `&` would break the equality below.
    const link = 'https://culture.example/route?day=2&from=app'
    const page = await mountPage(weboutlink, {
      path: '/pages/home/weboutlink/weboutlink',
      query: { url: link, name: '瓦尔文旅' },
      global: { stubs: { ...useFrameStub().global.stubs, share: shareStub } },
    })
    expect(page.title).toBe('瓦尔文旅')
    await page.tapNavigationBarButton(1)
    expect(shared).toEqual([{ href: link, title: '瓦尔文旅', summary: '', imageUrl: '' }])
  })
})
