/*
 * Checks that the status bar spacer has an inline pixel height, and that the title box renders the
 * text of its slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import statusbar from './statusbar.vue'
import titleBox from '../titleBox/titleBox.vue'

describe('statusbar and titleBox', () => {
  it('makes room as high as the status bar and wraps text in a large title', () => {
    expect((mount(statusbar).element as HTMLElement).style.height).toMatch(/^\d+(\.\d+)?px$/)
    const title = mount(titleBox, { slots: { default: '标题' } })
    expect(title.text()).toBe('标题')
  })
})
