/*
 * Checks how the home grid spreads its entries over swiper pages of eight and when it draws dots,
 * and that a tap on a tile opens the page belonging to the entry's sign.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { readNavigationEntry } from '@/core/records/navigation'
import { recordNavigation } from '@/kit/testing/pages'
import middleSwiper from './middleSwiper.vue'

enableAutoUnmount(afterEach)

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => readNavigationEntry({ id: i + 1, navigationName: `入口${i + 1}`, navigationSign: 'HS2' }))

describe('middleSwiper', () => {
  // Eight entries still fit one page, which has no dots and gets the single-page class; the ninth
  // starts a second page and brings two dots.
  it.each([
    [8, [8], 0],
    [9, [8, 1], 2],
    [17, [8, 8, 1], 3],
  ])('%i entries make pages of %j and %i dots', (count, perPage, dots) => {
    const w = mount(middleSwiper, { props: { swiperlist: entries(count) } })
    expect(w.findAll('.middle-swiper__page').map((page) => page.findAll('.middle-swiper__tile').length)).toEqual(perPage)
    expect(w.findAll('.middle-swiper__dot')).toHaveLength(dots)
    expect(w.classes().includes('middle-swiper--single')).toBe(dots === 0)
    // Guarded because the eight-entry case has no first dot to look at.
    if (dots) expect(w.findAll('.middle-swiper__dot')[0].classes()).toContain('middle-swiper__dot--on')
  })

  it('hands a tapped entry to the dispatch', async () => {
    const navigation = recordNavigation()
    const w = mount(middleSwiper, { props: { swiperlist: entries(3) } })
    expect(w.findAll('.middle-swiper__name').map((n) => n.text())).toEqual(['入口1', '入口2', '入口3'])
    await w.findAll('.middle-swiper__tile')[1].trigger('click')
    // The sign `HS2`, which the helper gives to all entries, decides this address; the name plays
    // no part in it.
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/nucleicAcid/nucleicAcid'])
  })
})
