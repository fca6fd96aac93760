/*
 * Mounts the shared variant of the topic page and checks in one pass where it must differ from the
 * topic page in the app. It draws one header picture, ignores the topic's layout mode, offers no
 * back or share and leaves the store's current topic untouched.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { useAppStore } from '@/core/store'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import topicDetailShare from './topicDetailShare.vue'

describe('shared topic page', () => {
  it('draws one header picture, cards by the feed layout whatever the mode, and leaves the topic being read alone', async () => {
    const wire = useFakeTransport()
    wire.reply('select/detail', envelope({ id: 5, topicName: '两会专题', topicCover: '["","/t2.jpg"]', layoutMode: 'noneImage' }))
    // Six child topics are enough to bring the list icon, which the button check below needs.
    wire.reply('select/child', envelope(Array.from({ length: 6 }, (_, i) => ({ id: 51 + i, topicName: `子${i}` }))))
    wire.reply('selectTopicContribution', envelope({ items: [{ id: 1, mainTitle: '大图', cover: '["/a.jpg"]', coverSign: 'BIG_COVER', contributionType: 'TEXT_TYPE' }] }))
    const store = useAppStore()
    // Set before mounting and different from the page's id 5, so a write on opening or a clearing
    // on unload would both show at the end.
    store.specialFlage(3)
    const page = await mountPage(topicDetailShare, { path: '/pages/home/topicDetailShare/topicDetailShare', query: { id: '5' } })
    await flushPromises()

    expect(page.wrapper.find('.topic-frame__name').text()).toBe('两会专题')
    // The second cover must not step in: a picture from the cover list would have /media/ in its
    // address.
    expect(page.wrapper.find('.topic-share__picture').attributes('src')).not.toContain('/media/')
    // The mode "noneImage" would give text cards on the topic page; here the article's own
    // BIG_COVER decides.
    expect(page.wrapper.findAll('.news-item__big')).toHaveLength(1)
    // The list icon is the sole element with the button role, so no back or share button is drawn.
    expect(page.wrapper.findAll('[role="button"]').map((b) => b.classes())).toEqual([expect.arrayContaining(['topic-tabs__list'])])
    expect(page.wrapper.findComponent(Popup).props('closeOnClickOverlay')).toBe(false)
    await page.unload()
    expect(store.$specialFlage).toBe(3)
  })
})
