/*
 * Checks the training grid's paging and the page a tile opens for its entry's sign.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readNavigationEntry } from '@/core/records/navigation'
import { recordNavigation } from '@/core/testing/pages'
import middleSwiperEdu from './middleSwiperEdu.vue'

const entries = (signs: string[]) => signs.map((navigationSign, i) => readNavigationEntry({ id: i, navigationSign, navigationName: `入口${i}` }))

describe('training grid', () => {
  // The pages hold five entries: 11 make 5, 5 and 1, while 5 fill a single page, which gets no
  // dots.
  it.each([
    [11, 3, 3],
    [5, 1, 0],
    [6, 2, 2],
  ])('%i entries make %i pages with %i dots', (count, pages, dots) => {
    const w = mount(middleSwiperEdu, { props: { swiperlist: entries(Array.from({ length: count }, () => 'KCZX')) } })
    expect(w.findAll('.middle-swiper-edu__page')).toHaveLength(pages)
    expect(w.findAll('.middle-swiper-edu__dot')).toHaveLength(dots)
  })

  it('opens the page of a known sign with the name as title, and nothing for another sign', async () => {
    const navigation = recordNavigation()
    const w = mount(middleSwiperEdu, { props: { swiperlist: entries(['CPZX', 'ZCWJ', 'XJDX']) } })
    // All three tiles are tapped in order, yet two addresses come out, since `ZCWJ` opens nothing.
    // The digits 0 and 2 at the end of the encoded titles tell which entries they came from.
    for (const tile of w.findAll('.middle-swiper-edu__tile')) await tile.trigger('click')
    expect(navigation.urls('navigateTo')).toEqual([
      '/pages/home/education/answer/answer?title=%E5%85%A5%E5%8F%A30',
      '/pages/home/advancedtypes/advancedtypes?title=%E5%85%A5%E5%8F%A32',
    ])
  })
})
