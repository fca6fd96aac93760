/*
 * Checks the two kinds of notice bar: the column kind, which shows one text at a time, and the
 * default horizontal kind, which joins the texts into a single line. Wrappers are unmounted after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import noticeBar from './noticeBar.vue'

enableAutoUnmount(afterEach)

describe('noticeBar', () => {
  it('draws the left label with its dot and one text at a time; a tap reports the text shown', async () => {
    const w = mount(noticeBar, { props: { text: ['第一条', '<b>第二条</b>'], direction: 'column', left: '置顶', icon: '', mode: 'link' } })
    expect(w.find('.notice-bar__label').text()).toBe('置顶')
    expect(w.find('.notice-bar__dot').exists()).toBe(true)
    // The second text was passed with bold markup but reads as plain words, so the markup is
    // rendered and not shown literally.
    expect(w.findAll('.notice-bar__text').map((t) => t.text())).toEqual(['第一条', '第二条'])
    expect(w.find('.van-notice-bar__left-icon').exists()).toBe(false)
    // The swipe's change event is emitted by hand instead of waiting for it to turn. The tap must
    // then report index 1, the second text.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[1]])
  })

  it('runs every text in one line in the horizontal kind, with the label too', () => {
    const w = mount(noticeBar, { props: { text: ['甲', '乙'], left: '公告' } })
    expect(w.find('.van-notice-bar__content').text()).toBe('甲\u3000乙')
    expect(w.find('.notice-bar__label').text()).toBe('公告')
    expect(w.find('.van-notice-bar__left-icon').exists()).toBe(true)
  })
})
