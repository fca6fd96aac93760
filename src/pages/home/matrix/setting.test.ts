/*
 * Tests the application to join a group in two layers. The table calls applyRefusal directly for
 * each reason and its order, without a page. The page tests then mount the form, choose a logo
 * through a fake chooser, type into the inputs and submit, checking what goes to apply/matrix. The
 * upload answer is set before the logo is chosen, since choosing starts the upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeFile, useFakeChooser, type FakeChooser } from '@/kit/testing/choose'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import { applyRefusal } from './applyRules'
import setting from './setting.vue'

enableAutoUnmount(afterEach)

/**
 * A logo that is chosen and fully uploaded; the rows spread it and switch on one obstacle at a
 * time.
 */
const picked = { picked: true, uploading: false, failed: false }
const filled = { matrixName: '瓦尔图书馆', userName: '张三', mobile: '13900000000' }

describe('what an application must hold', () => {
  // The first row has every field wrong, and the logo reason must win because it is tested first.
  // In the last row each field holds one space, which differs from the empty string and so counts
  // as filled.
  it.each([
    [{ matrixName: '', userName: '', mobile: '' }, { picked: false, uploading: false, failed: false }, '请选择矩阵Logo'],
    [filled, { ...picked, uploading: true }, 'Logo上传中，请稍候'],
    [filled, { ...picked, failed: true }, 'Logo上传失败，请重试或删除'],
    [{ ...filled, matrixName: '' }, picked, '请填写矩阵名称！'],
    [{ ...filled, userName: '' }, picked, '请填写单位负责人姓名！'],
    [{ ...filled, mobile: '' }, picked, '请填写单位负责人联系方式！'],
    [{ matrixName: ' ', userName: ' ', mobile: ' ' }, picked, ''],
  ])('%j with logo %j: %j', (form, logo, refusal) => {
    expect(applyRefusal(form, logo)).toBe(refusal)
  })
})

describe('the application page', () => {
  let wire: FakeTransport
  let chooser: FakeChooser
  let feedback: FeedbackRecorder

  beforeEach(() => {
    wire = useFakeTransport()
    chooser = useFakeChooser()
    feedback = useFakeFeedback()
  })

  // The inputs are found by position: group name, then person in charge, then mobile number. A new
  // input placed before them in the form would shift the values.
  async function fill(page: MountedPage) {
    const inputs = page.wrapper.findAll('input')
    await inputs[0].setValue(filled.matrixName)
    await inputs[1].setValue(filled.userName)
    await inputs[2].setValue(filled.mobile)
  }

  const submit = async (page: MountedPage) => {
    await page.wrapper.find('.apply__submit').trigger('click')
    await flushPromises()
  }

  it('waits for the logo, sends the stored path with the group, and then shows only "操作成功！"', async () => {
    // Assigned only when the upload starts and the promise is created; the exclamation mark tells
    // TypeScript so. Until it is called, the logo counts as uploading.
    let store!: () => void
    wire.uploadReply = () =>
      new Promise((resolve) => (store = () => resolve({ statusCode: 200, data: JSON.stringify({ success: true, code: 200, message: '', data: '/upload/logo.png' }) })))
    const page = await mountPage(setting, { path: '/pages/home/matrix/setting', query: { parentId: '101' } })
    chooser.answer([fakeFile('logo.png')])
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    await fill(page)
    await submit(page)
    expect(feedback.toasts()).toEqual(['Logo上传中，请稍候'])
    // The form is complete, so the pending upload alone is what holds the application back.
    expect(wire.sent('apply/matrix')).toHaveLength(0)

    store()
    await flushPromises()
    wire.reply('apply/matrix', envelope(null))
    await submit(page)
    expect(wire.sent('apply/matrix')[0].url).toMatch(/apply\/matrix\?appName=VarnelRM$/)
    // matrixLogo is the path from the upload's answer, not the local file name, and parentId is
    // the string from the page's query.
    expect(wire.sent('apply/matrix')[0].data).toEqual({ matrixLogo: '/upload/logo.png', ...filled, parentId: '101' })
    // Compares the whole text of the page, so the form must be gone and not merely have the
    // message added to it.
    expect(page.wrapper.text()).toBe('操作成功！')
  })

  it('a refused application says why and keeps the form to send again', async () => {
    wire.uploadReply = { statusCode: 200, data: JSON.stringify({ success: true, code: 200, message: '', data: '/upload/logo.png' }) }
    wire.reply('apply/matrix', envelope(null, { success: false, message: '该名称已被占用' }))
    const page = await mountPage(setting, { path: '/pages/home/matrix/setting', query: { parentId: '101' } })
    chooser.answer([fakeFile('logo.png')])
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    await fill(page)
    await submit(page)
    expect(feedback.toasts()).toEqual(['该名称已被占用'])
    // The typed name is still in the input after the refusal, so the member need not fill in the
    // form again.
    expect((page.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe(filled.matrixName)
    // The refusing answer still stands; the second request proves that a refusal does not lock the
    // button.
    await submit(page)
    expect(wire.sent('apply/matrix')).toHaveLength(2)
  })
})
