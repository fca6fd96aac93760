/*
 * Seeds the stored history, mounts the page and checks the rows, then what a tap on one opens. A
 * tap first runs the access check for the record's id; the record's `type` then decides the page,
 * and an outside link needs its detail fetched on the way. The check is answered with success
 * before each test, so a refusal has to be set explicitly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage, setStorage } from '@/kit/storage'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import browseRecords from './browseRecords.vue'

const path = '/pages/my/browseRecords/browseRecords'
let wire: FakeTransport
let feedback: FeedbackRecorder

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  wire.reply('contribution/select/membergroup', envelope(null))
})

const open = async () => {
  const page = await mountPage(browseRecords, { path })
  await flushPromises()
  return page
}

describe('browse records', () => {
  it('shows the newest 30 as plain words', async () => {
    // 45 records exceed the 30 shown, and the first stored is the first drawn. The tags and
    // `&amp;` in the titles show that markup is dropped and entities are decoded.
    const stored = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, mainTitle: `<b>第${i + 1}条</b> &amp; 更多`, type: 'TEXT_TYPE' }))
    setStorage(StorageKeys.browseRecords, JSON.stringify(stored))
    const page = await open()
    const rows = page.wrapper.findAll('.browse__record')
    expect(rows).toHaveLength(30)
    expect(rows[0].text()).toBe('第1条 & 更多')
    expect(rows[29].text()).toBe('第30条 & 更多')
  })

  // The last case parses well but is an object, so checking for valid JSON alone would not be
  // enough.
  it.each([['nothing stored', undefined], ['text that does not parse', '{oops'], ['no list', '{"id":1}']])(
    'says there is no record with %s',
    async (_what, value) => {
      // Undefined leaves the key unset, which is the state before anything was browsed.
      if (value !== undefined) setStorage(StorageKeys.browseRecords, value)
      const page = await open()
      expect(page.wrapper.text()).toBe('暂无浏览记录')
    },
  )

  it.each([
    ['IMAGE_TYPE', '/pages/home/imageDetail/imageDetail?id=7'],
    ['TEXT_TYPE', '/pages/home/detail/detail?id=7'],
  ])('opens a %s record after the access check', async (type, url) => {
    setStorage(StorageKeys.browseRecords, JSON.stringify([{ id: 7, mainTitle: '瓦尔', type }]))
    const page = await open()
    await page.wrapper.find('.browse__record').trigger('click')
    await flushPromises()
    // The check must name the tapped record, the same id 7 that ends up in the address.
    expect(wire.sent('membergroup')[0].url).toContain('contributionId=7')
    expect(page.navigation.urls('navigateTo')).toEqual([url])
  })

  it('opens an outside link in the web page under the record\'s title, keeps the history, and a refused access check opens nothing', async () => {
    // Record 8 is titled 外链 here and 详情的标题 in its detail, so the expected address tells which of
    // the two is used.
    const stored = JSON.stringify([{ id: 9, mainTitle: '会员', type: 'TEXT_TYPE' }, { id: 8, mainTitle: '外链', type: 'EXTERNAL_LINK_TYPE' }])
    setStorage(StorageKeys.browseRecords, stored)
    // The history holds no address, so the link can only come from the detail.
    wire.reply(
      'getContributionInfoById',
      envelope({ id: 8, mainTitle: '详情的标题', contributionResourcesDtoList: [{ resourcesType: 'EXTERNAL_LINK', resourcesUrl: 'https://example.com/a?b=1' }] }),
    )
    const page = await open()
    await page.wrapper.findAll('.browse__record')[1].trigger('click')
    await flushPromises()
    // The link is percent-encoded as a whole; otherwise its own `?b=1` would mix with the page's
    // query.
    expect(page.navigation.urls('navigateTo')).toEqual([
      '/pages/home/webcontent/webcontent?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1&name=%E5%A4%96%E9%93%BE',
    ])
    expect(getStorage(StorageKeys.browseRecords)).toBe(stored)
    // Takes over from the passing reply for the second tap, on a record that would otherwise open
    // the text page.
    wire.reply('contribution/select/membergroup', envelope(null, { success: false, code: 800001, message: '请先登录' }))
    await page.wrapper.findAll('.browse__record')[0].trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['请先登录'])
    // Only the last navigation is compared, as the web page from the first tap is still in the
    // list.
    expect(page.navigation.urls('navigateTo').at(-1)).toBe('/pages/my/login/login')
  })
})
