/*
 * Mounts the banner with contributions built by the real reader, then checks what it draws and
 * where a tap leads. Navigation is recorded and requests go to a fake transport, so a test can
 * prove both the page opened and that no membergroup request was sent. Taps on outside links need
 * a lookup answer first, which is why those tests flush promises before looking at the navigation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { readContribution } from '@/core/records/contribution'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import swiperBanner from './swiperBanner.vue'

enableAutoUnmount(afterEach)

/**
 * fields is spread last, so a test can override any default, such as the content type. cover is a
 * JSON list held in a string.
 */
const item = (id: number, fields: Record<string, unknown> = {}) =>
  readContribution({ id, mainTitle: `标题${id}`, cover: '["/p1.jpg"]', contributionType: 'TEXT_TYPE', ...fields })

describe('swiperBanner', () => {
  it('shows one item still, with its title and no dots; a tap opens it without the access check', async () => {
    const navigation = recordNavigation()
    const wire = useFakeTransport()
    const w = mount(swiperBanner, { props: { swiperlist: [item(5)] } })
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.swiper-banner__title').text()).toBe('标题5')
    expect(w.find('.swiper-banner__dots').exists()).toBe(false)
    await w.find('.swiper-banner__page').trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/detail/detail?id=5'])
    expect(wire.sent('membergroup')).toHaveLength(0)
  })

  it('pages several items with one dot each, the first in front', () => {
    const w = mount(swiperBanner, { props: { swiperlist: [item(1), item(2), item(3)] } })
    expect(w.find('.van-swipe').exists()).toBe(true)
    expect(w.findAll('.swiper-banner__dot')).toHaveLength(3)
    expect(w.findAll('.swiper-banner__dot')[0].classes()).toContain('swiper-banner__dot--on')
    expect(w.find('.swiper-banner__title').text()).toBe('标题1')
  })

  // Each row holds the item's fields, the lookup answer (null when none is needed) and the
  // expected URL. Both outside links share one content type: the .m3u8 address opens the video
  // page, the other the web page. Addresses are encoded so that their own "?b=1" does not mix with
  // the page's query, and the name is the lookup's title, not the item's.
  it.each([
    [{ contributionType: 'IMAGE_TYPE' }, null, '/pages/home/imageDetail/imageDetail?id=9'],
    [
      { contributionType: 'EXTERNAL_LINK_TYPE' },
      { mainTitle: '直播', contributionResourcesDtoList: [{ resourcesType: 'EXTERNAL_LINK', resourcesUrl: 'https://v.example/live.m3u8' }] },
      `/pages/release/videoCarousel/videoCarousel?video=${encodeURIComponent('https://v.example/live.m3u8')}&othetLinkVideo=true`,
    ],
    [
      { contributionType: 'EXTERNAL_LINK_TYPE' },
      { mainTitle: '网页', contributionResourcesDtoList: [{ resourcesType: 'EXTERNAL_LINK', resourcesUrl: 'https://w.example/a?b=1' }] },
      `/pages/home/webcontent/webcontent?url=${encodeURIComponent('https://w.example/a?b=1')}&name=${encodeURIComponent('网页')}`,
    ],
  ])('opens %j by its content type', async (fields, detail, url) => {
    const navigation = recordNavigation()
    const wire = useFakeTransport()
    if (detail) wire.reply('getContributionInfoById', envelope(detail))
    const w = mount(swiperBanner, { props: { swiperlist: [item(9, fields)] } })
    await w.find('.swiper-banner__page').trigger('click')
    await flushPromises()
    expect(navigation.urls('navigateTo')).toEqual([url])
    expect(wire.sent('membergroup')).toHaveLength(0)
  })

  it('opens nothing when the outside-link lookup is refused', async () => {
    const navigation = recordNavigation()
    useFakeTransport().reply('getContributionInfoById', envelope(null, { success: false, code: 404, message: 'gone' }))
    const w = mount(swiperBanner, { props: { swiperlist: [item(9, { contributionType: 'EXTERNAL_LINK_TYPE' })] } })
    await w.find('.swiper-banner__page').trigger('click')
    await flushPromises()
    // Looks at every recorded call, not just navigateTo, so no other kind of navigation may happen
    // either.
    expect(navigation.calls).toHaveLength(0)
  })

  it('goes back to the first item when its list is replaced', async () => {
    const w = mount(swiperBanner, { props: { swiperlist: [item(1), item(2), item(3)] } })
    // Stands in for a swipe: the index counts from 0, so 2 is the third item.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(w.find('.swiper-banner__title').text()).toBe('标题3')
    // Index 2 would lie past the end of the new two-item list, so the title and the dot must both
    // return to index 0.
    await w.setProps({ swiperlist: [item(4), item(5)] })
    expect(w.find('.swiper-banner__title').text()).toBe('标题4')
    expect(w.findAll('.swiper-banner__dot')[0].classes()).toContain('swiper-banner__dot--on')
  })
})
