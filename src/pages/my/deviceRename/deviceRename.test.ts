/*
 * Tests the rename page of a device over a fake transport. Each test mounts the page with a
 * position in its query, lets the record request settle, then types a name and taps done. The page
 * picks the device at that position, sends the whole record back with one name changed, and leaves
 * only after the server accepted it. The fakes are built anew before each test, so requests and
 * toasts never carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import deviceRename from './deviceRename.vue'

const path = '/pages/my/deviceRename/deviceRename'
let wire: FakeTransport
let feedback: FeedbackRecorder
/**
 * Position '0' is the iPhone and '1' the 小米. The tests never change this object, so the first
 * entry can also serve as the expected untouched one in the update.
 */
const record = {
  isProtection: 0,
  equipments: [
    { equipmentName: 'iPhone 13', equipmentNumber: 'a' },
    { equipmentName: '小米', equipmentNumber: 'b' },
  ],
}

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  wire.reply('loginProtection/select', envelope(record))
  wire.reply('loginProtection/update', envelope(null, { message: '修改成功' }))
})
// Real timers return even when a test fails halfway, so a faked clock cannot stall the tests after
// it.
afterEach(() => vi.useRealTimers())

const input = (page: MountedPage) => page.wrapper.find('.rename__input input')
const done = (page: MountedPage) => page.wrapper.find('.rename__done').trigger('click')

describe('device rename', () => {
  it('edits the name at its position and goes back a second after the server took it', async () => {
    // Only the timeouts are faked; the other timers stay real, and the delay before going back can
    // be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(deviceRename, { path, query: { indexFlage: '1' } })
    await flushPromises()
    expect((input(page).element as HTMLInputElement).value).toBe('小米')
    expect(input(page).attributes('placeholder')).toBe('小米')
    expect(page.title).toBe('重命名')
    await input(page).setValue(' 我的 手机 ')
    await done(page)
    await flushPromises()
    // The update carries the full list: entry 0 unchanged, entry 1 with the new name. The spaces
    // around and inside the name are sent as typed.
    expect(wire.sent('loginProtection/update')[0].data).toEqual({
      isProtection: 0,
      equipments: [record.equipments[0], { equipmentName: ' 我的 手机 ', equipmentNumber: 'b' }],
    })
    expect(feedback.toasts()).toEqual(['修改成功'])
    // The toast is already out here while the page still stands; navigation comes only once the
    // 1000 ms have passed.
    expect(page.navigation.urls('navigateBack')).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('sends no empty name, and stays after a refusal', async () => {
    wire.reply('loginProtection/update', envelope(null, { success: false, code: 400, message: '设备名重复' }))
    const page = await mountPage(deviceRename, { path, query: { indexFlage: '0' } })
    await flushPromises()
    await input(page).setValue('')
    await done(page)
    expect(feedback.toasts()).toEqual(['设备名不能为空'])
    expect(wire.sent('loginProtection/update')).toHaveLength(0)
    await input(page).setValue('新名字')
    await done(page)
    await flushPromises()
    expect(feedback.toasts()).toEqual(['设备名不能为空', '设备名重复'])
    expect(page.navigation.calls).toEqual([])
    const cancel = page.wrapper.find('.rename__back')
    expect([cancel.text(), cancel.attributes('aria-label')]).toEqual(['‹ 取消', undefined])
    await cancel.trigger('click')
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
    // Still the one update from '新名字': neither the empty name nor the cancel link added a request.
    expect(wire.sent('loginProtection/update')).toHaveLength(1)
  })

  // Position 5 lies past the two devices of the record, so that page has a readable record but no
  // device to edit.
  it.each([
    ['the record cannot be read', () => wire.reply('loginProtection/select', 'no-answer'), '0'],
    ['no device stands at the position', () => undefined, '5'],
  ])('shows no input when %s', async (_what, arrange, indexFlage) => {
    arrange()
    const page = await mountPage(deviceRename, { path, query: { indexFlage } })
    await flushPromises()
    expect(input(page).exists()).toBe(false)
  })

  it('offers to ask again when the record did not come', async () => {
    // The failure answers the first request only; the one sent by the tap gets the record set up
    // before the test.
    wire.reply('loginProtection/select', 'no-answer', { times: 1 })
    const page = await mountPage(deviceRename, { path, query: { indexFlage: '1' } })
    await flushPromises()
    await page.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect((input(page).element as HTMLInputElement).value).toBe('小米')
    expect(page.wrapper.find('.load-failed').exists()).toBe(false)
  })
})
