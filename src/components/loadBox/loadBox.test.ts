/*
 * Mounts the loading squares alone and inside their layer, and checks where the layer gets its
 * height: from the window, or from the element whose id is passed as `domOb`. The height is read
 * after a flush, once the component has measured.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import loadBox from './loadBox.vue'
import loading from '../loading/loading.vue'

describe('loading widgets', () => {
  it('draws four moving squares in the theme colour', () => {
    const w = mount(loading)
    expect(w.findAll('.squares__square')).toHaveLength(4)
    expect(w.classes()).toContain('squares--moving')
    expect((w.element as HTMLElement).style.getPropertyValue('--theme-color')).toBe('#E42D17')
  })

  it('takes the window height without domOb and moves at once', async () => {
    window.innerHeight = 700
    const w = mount(loadBox)
    await flushPromises()
    expect((w.element as HTMLElement).style.height).toBe('700px')
    expect(w.find('.squares').classes()).toContain('squares--moving')
  })

  it('takes the height of the element named by domOb, below its top inset', async () => {
    const Page = defineComponent(() => () => h('div', [h('div', { id: 'tab-box' }), h(loadBox, { domOb: 'tab-box', paddingT: '44px' })]))
    // The layer's target is looked up by id in the document, so the page has to be attached to the
    // body.
    const w = mount(Page, { attachTo: document.body })
    const target = document.getElementById('tab-box')!
    // A test DOM does no layout and would report no height. The stub is put in after mounting but
    // before the flush, in time for the measuring.
    target.getBoundingClientRect = () => ({ height: 400 }) as DOMRect
    await flushPromises()
    const layer = w.find('.load-box').element as HTMLElement
    expect(layer.style.height).toBe('400px')
    expect(layer.style.paddingTop).toBe('44px')
    w.unmount()
  })
})
