/*
 * Drives the device page against a fake server whose select and update replies share one record,
 * held. An update replaces that record with the body it was sent, so a later select returns the
 * outcome and the rows show a full round trip. The record, the transport and the toast recorder
 * are rebuilt before each test. Tests address a device by its position in the list and an action
 * by its index, 0 for renaming and 1 for removing. Two devices carry the same name, so only the
 * equipment number tells them apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import { useAppStore } from '@/core/store'
import { getDeviceId } from '@/kit/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import loginDeviceManagement from './loginDeviceManagement.vue'

const path = '/pages/my/loginDeviceManagement/loginDeviceManagement'
let wire: FakeTransport
let feedback: FeedbackRecorder
let held: { isProtection: number; equipments: { equipmentName: string; equipmentNumber: string }[]; memberId: string }

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  useAppStore().equipmentName('Pixel 7')
  // Two phones of one name: this one and another.
  held = {
    memberId: '10001',
    isProtection: 1,
    equipments: [
      { equipmentName: 'iPhone 13', equipmentNumber: 'other-1' },
      { equipmentName: '小米', equipmentNumber: 'other-2' },
      { equipmentName: '小米', equipmentNumber: getDeviceId() },
    ],
  }
  // Built anew for each request, so it reflects the latest update. The JSON round trip makes a
  // deep copy: if the page got held itself, an edit on screen would change the server's record
  // without any update being sent.
  wire.reply('loginProtection/select', () => envelope(JSON.parse(JSON.stringify(held))))
  // Takes the body as the complete new record and merges nothing, so a field the page left out
  // would be gone from the next select.
  wire.reply('loginProtection/update', (request) => {
    held = request.data as typeof held
    return envelope(null, { message: '修改成功' })
  })
})

/**
 * Whitespace runs are collapsed to one space, so the name and its marker compare as '小米 (本机)'
 * however the template breaks its lines.
 */
const rows = (page: MountedPage) =>
  page.wrapper.findAll('.devices__device .van-cell__title').map((r) => r.text().replace(/\s+/g, ' ').trim())

/**
 * Taps a device row, counted from 0, then emits the sheet's select event directly. The item passed
 * is an empty object, so only the index tells the page which action was chosen.
 */
async function choose(page: MountedPage, row: number, action: number) {
  await page.wrapper.findAll('.devices__device')[row].trigger('click')
  page.wrapper.findComponent(ActionSheet).vm.$emit('select', {}, action)
  await flushPromises()
}

const confirmDelete = async (page: MountedPage) => {
  await page.wrapper.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('logged-in devices', () => {
  it('asks with this phone and marks it "(本机)"', async () => {
    const page = await mountPage(loginDeviceManagement, { path })
    await flushPromises()
    // The name set in the store, 'Pixel 7', appears percent-encoded, with %20 for its space.
    expect(wire.sent('loginProtection/select')[0].url).toContain(`name=Pixel%207&equipment=${getDeviceId()}`)
    expect(rows(page)).toEqual(['iPhone 13', '小米', '小米 (本机)'])
  })

  it('will not remove this phone', async () => {
    const page = await mountPage(loginDeviceManagement, { path })
    await flushPromises()
    // Row 2 is the entry holding getDeviceId(), and action 1 is removal.
    await choose(page, 2, 1)
    expect(feedback.toasts()).toEqual(['本机不能删除!'])
    expect(wire.sent('loginProtection/update')).toHaveLength(0)
  })

  it('removes the other phone of the same name, sending the whole record, and says what the server said', async () => {
    const page = await mountPage(loginDeviceManagement, { path })
    await flushPromises()
    await choose(page, 1, 1)
    expect(page.wrapper.text()).toContain('确认删除该设备吗?')
    await confirmDelete(page)
    // Row 1 is 'other-2'. This phone's entry has the same name and must survive, so a removal that
    // matched on the name would fail here.
    expect(wire.sent('loginProtection/update')[0].data).toEqual({
      memberId: '10001',
      isProtection: 1,
      equipments: [
        { equipmentName: 'iPhone 13', equipmentNumber: 'other-1' },
        { equipmentName: '小米', equipmentNumber: getDeviceId() },
      ],
    })
    expect(feedback.toasts()).toEqual(['修改成功'])
    expect(rows(page)).toEqual(['iPhone 13', '小米 (本机)'])
  })

  it('after a refused removal keeps the dialog up and the list as the server holds it', async () => {
    // Takes the place of the update handler from beforeEach, so held is left untouched by the
    // request.
    wire.reply('loginProtection/update', envelope(null, { success: false, code: 500, message: '删除失败' }))
    const page = await mountPage(loginDeviceManagement, { path })
    await flushPromises()
    await choose(page, 0, 1)
    await confirmDelete(page)
    expect(feedback.toasts()).toEqual(['删除失败'])
    // Row 0 is still listed, because the refused update did not change the record.
    expect(rows(page)).toEqual(['iPhone 13', '小米', '小米 (本机)'])
    expect(page.wrapper.find('.van-dialog').exists()).toBe(true)
  })

  it('opens the rename page with the position, and switches protection with the whole record', async () => {
    const page = await mountPage(loginDeviceManagement, { path })
    await flushPromises()
    await choose(page, 2, 0)
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/my/deviceRename/deviceRename?indexFlage=2'])
    await page.wrapper.find('.devices__protection').trigger('click')
    await flushPromises()
    expect(wire.sent('loginProtection/update')[0].data).toMatchObject({ isProtection: 0, equipments: held.equipments })
    // One select came from opening the page, the second followed the switch.
    expect(wire.sent('loginProtection/select')).toHaveLength(2)
  })

  it('keeps what it had when the record cannot be read, and offers to ask again', async () => {
    const page = await mountPage(loginDeviceManagement, { path })
    await flushPromises()
    // Registered after the page has loaded and for one request only, so it hits the select made by
    // show(), while the later tap gets the normal record again.
    wire.reply('loginProtection/select', { statusCode: 500, data: 'oops' }, { times: 1 })
    await page.show()
    await flushPromises()
    expect(rows(page)).toHaveLength(3)
    await page.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    // Three in all: the opening, the failed one on show, and the one the tap asked for.
    expect(wire.sent('loginProtection/select')).toHaveLength(3)
    expect(page.wrapper.find('.load-failed').exists()).toBe(false)
  })
})
