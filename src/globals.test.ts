/*
 * Renders one page that uses the global functions and both widgets without importing them, and
 * compares the resulting text. Passing `installGlobals` as a plugin's `install` runs it on the
 * test's app before the page renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { appConfig } from '@/core/config'
import { installGlobals } from './globals'

describe('installGlobals', () => {
  it('gives every template the filters, the date helpers and the two page widgets', () => {
    // Built from local time parts, with months counted from 0, so 2 is March.
    const moment = new Date(2023, 2, 5, 9, 7, 3).getTime()
    const Page = defineComponent({
      props: { moment: { type: Number, required: true } },
      template: `<div><statusbar /><title-box>{{ uploadFilters('/a.jpg') }}|{{ resolveMediaUrl('') }}|{{ fromData(moment) }}|{{ friendlyDate(moment) }}|{{ NewDataTime(moment / 1000) }}|{{ friendlyDateTwo(moment) }}|{{ uploadFilterbase('data:image/png;base64,x') }}|{{ uploadFilter(['/b.jpg']).join() }}|{{ uploadFilterMaritx([{ url: '/c.jpg' }])[0].url }}</title-box></div>`,
    })
    const w = mount(Page, { props: { moment }, global: { plugins: [{ install: installGlobals }] } })
    const base = appConfig.baseUrl
    expect(w.find('.statusbar').exists()).toBe(true)
    // The empty media address renders as nothing, hence the two adjacent bars.
    expect(w.find('.title-box').text()).toBe(
      `${base}media/a.jpg||2023/03/05 09:07|2023年03月5日|2023-3-5|2023-03-5 9:7:3|data:image/png;base64,x|${base}media/b.jpg|${base}media/c.jpg`,
    )
  })
})
