/*
 * Mounts the real component with addresses it must not load, and checks the exact text shown in
 * place of an iframe.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import webFrame from './webFrame.vue'

describe('webFrame without a loadable address', () => {
  it.each([
    ['an empty address on a page', { src: '', emptyState: true }, '暂无数据'],
    ['an empty address in a channel, an empty web view', { src: '', emptyState: false }, ''],
    ['another scheme', { src: 'javascript:alert(1)', emptyState: true }, '不支持打开该地址'],
  ])('%s', async (_, props, text) => {
    const wrapper = mount(webFrame, { props })
    // Lets pending promise callbacks finish, so an iframe added by one would be caught.
    await flushPromises()
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
