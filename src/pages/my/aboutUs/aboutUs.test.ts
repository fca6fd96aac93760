// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import aboutUs from './aboutUs.vue'

const path = '/pages/my/aboutUs/aboutUs'
let wire: FakeTransport

// Only two of the configured texts are answered. The disclaimer carries an `onerror` image and a
// script, so the sanitiser has something to remove.
beforeEach(() => {
  wire = useFakeTransport()
  wire.reply(
    'selectSysConfByType',
    envelope({
      APPNEWTOW_DISCLAIMER: '<p>仅供参考<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
      APPNEWTHREE_USER_AGREEMENT: '<h3>用户协议</h3>',
    }),
  )
})

/**
 * The flush lets the configuration arrive before the caller looks at the page.
 */
async function open(query: Record<string, string>) {
  const page = await mountPage(aboutUs, { path, query })
  await flushPromises()
  return page
}

describe('text page', () => {
  it('shows the disclaimer under its title, sanitised', async () => {
    const page = await open({ flage: 'disclaimer' })
    expect(page.title).toBe('免责声明')
    expect(wire.sent('selectSysConfByType')[0].url).toContain('?configType=app&appName=VarnelRM')
    const body = page.wrapper.find('.config-text__body')
    // The exact match also proves that the script's content, `alert(2)`, is gone and not merely
    // its tag.
    expect(body.text()).toBe('仅供参考')
    expect(body.html()).not.toContain('onerror')
    expect(body.html()).not.toContain('<script')
  })

  it('shows a flage outside the table as the title and asks for no text; without flage the route title stays', async () => {
    const page = await open({ flage: '合作伙伴' })
    expect(page.title).toBe('合作伙伴')
    expect(page.wrapper.find('.config-text__body').text()).toBe('')
    // No `flage` at all differs from an unknown one: the title is then left to the route.
    const plain = await open({})
    expect(plain.title).toBe('关于我们')
    // Counts both mounts above: neither has a key to look up, so neither sends a request.
    expect(wire.sent('selectSysConfByType')).toHaveLength(0)
  })

  it('offers to ask again when the configuration does not come', async () => {
    // Fails one request only. The tap below sets no new reply and so gets the configuration from
    // `beforeEach`.
    wire.reply('selectSysConfByType', { statusCode: 500, data: 'oops' }, { times: 1 })
    const page = await open({ flage: 'userAgreement' })
    expect(page.wrapper.find('.config-text__body').text()).toBe('')
    await page.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.config-text__body').text()).toBe('用户协议')
    expect(page.wrapper.find('.load-failed').exists()).toBe(false)
  })
})
