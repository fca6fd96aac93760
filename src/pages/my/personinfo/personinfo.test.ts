/*
 * Tests the profile editor against a fake server that keeps one member record. A saved form is
 * merged into that record and toMember returns it, so what the page shows after a save can be
 * checked against what the server now holds. The member is also placed in storage and in the store
 * before each test, since the page starts from a stored member. Dialogs and the picker are worked
 * through their components, while action sheets and the file chooser take answers that must be
 * queued before the tap that opens them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker, Dialog } from 'vant'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore, type MemberRecord } from '@/core/store'
import { on } from '@/kit/events'
import { getStorage, setStorage } from '@/kit/storage'
import { fakeFile, useFakeChooser, type FakeChooser } from '@/kit/testing/choose'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import personinfo from './personinfo.vue'

const path = '/pages/my/personinfo/personinfo'
let wire: FakeTransport
let feedback: FeedbackRecorder
let chooser: FakeChooser
/** What the server holds; a saved form replaces it. */
let server: MemberRecord

/**
 * The bodies of all profile updates so far, in the order sent; an empty list means nothing was
 * saved.
 */
const sentForms = () => wire.sent('updateMemberOneByApp').map((r) => r.data)

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  chooser = useFakeChooser()
  server = { memberId: '10001', alias: '瓦尔小编', avatar: '', gender: 1, birthday: '', phoneNumber: '13800000001' }
  setStorage(StorageKeys.useinfor, JSON.stringify(server))
  useAppStore().useinfor(server)
  wire.reply('updateMemberOneByApp', (request) => {
    // Works on a copy, because appName is deleted next and the request body itself should stay as
    // it was sent for sentForms to compare.
    const form = { ...(request.data as Record<string, unknown>) }
    delete form.appName
    // Merged, not replaced: memberId and phoneNumber are not part of the form and have to survive
    // a save.
    server = { ...server, ...form }
    return envelope(null, { message: '修改成功' })
  })
  // Reads server at the time of each request, so a reload sees earlier saves and any change a test
  // makes directly.
  wire.reply('mlogin/toMember', () => envelope({ ...server }))
})

async function openPage() {
  const page = await mountPage(personinfo, { path })
  await flushPromises()
  return page
}

/**
 * Opens the nickname dialog and fills it in, but leaves it open; the test decides whether to
 * confirm or cancel.
 */
async function typeNickname(page: MountedPage, text: string) {
  await page.wrapper.find('.personinfo__nickname').trigger('click')
  await page.wrapper.find('.personinfo__input input').setValue(text)
}

const confirmDialog = async (page: MountedPage) => {
  await page.wrapper.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

describe('profile editor', () => {
  it('shows the four rows of the stored member', async () => {
    const page = await openPage()
    expect(page.wrapper.find('.personinfo__nickname').text()).toContain('瓦尔小编')
    // Gender is the position in the list 男, 女, 保密, so the stored 1 reads 女.
    expect(page.wrapper.find('.personinfo__gender').text()).toContain('女')
    expect(page.wrapper.find('.personinfo__birthday').text()).toContain('点击设置')
  })

  it('refuses a nickname of 16 characters without sending it, keeping the dialog open with the text', async () => {
    const page = await openPage()
    // Ten characters and then six more make 16, one over the limit.
    await typeNickname(page, '一二三四五六七八九十一二三四五六')
    await confirmDialog(page)
    expect(feedback.toasts()).toEqual(['昵称最多可输入15个字'])
    expect(sentForms()).toEqual([])
    expect((page.wrapper.find('.personinfo__input input').element as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五六')
  })

  it('saves a nickname of 15 characters with the whole form, then keeps and announces the fresh member once', async () => {
    const announced: unknown[] = []
    // Subscribed before the page opens, so an announcement made while loading would be counted too
    // and break the expected single one.
    on('loginsuccess', (member) => announced.push(member))
    const page = await openPage()
    await typeNickname(page, '一二三四五六七八九十一二三四五')
    await confirmDialog(page)
    // The whole editable form goes out even though only the nickname changed; sending less would
    // not match this exact comparison.
    expect(sentForms()).toEqual([
      { alias: '一二三四五六七八九十一二三四五', avatar: '', birthday: '', gender: 1, appName: 'VarnelRM' },
    ])
    expect(feedback.toasts()).toEqual(['修改成功'])
    // The new nickname has to reach storage, the store, the announcement and the row on screen,
    // and each is checked in turn.
    expect(JSON.parse(getStorage(StorageKeys.useinfor) as string).alias).toBe('一二三四五六七八九十一二三四五')
    expect(useAppStore().$useinfor?.alias).toBe('一二三四五六七八九十一二三四五')
    expect(announced).toHaveLength(1)
    expect(announced[0]).toMatchObject({ alias: '一二三四五六七八九十一二三四五' })
    expect(page.wrapper.find('.personinfo__nickname').text()).toContain('一二三四五六七八九十一二三四五')
    expect(page.wrapper.findComponent(Dialog).props('show')).toBe(false)
  })

  it('drops a cancelled nickname, so a gender change sends the nickname the server holds', async () => {
    const page = await openPage()
    await typeNickname(page, '不要了')
    await page.wrapper.find('.van-dialog__cancel').trigger('click')
    // Queued before the tap: 0 picks the first item, 男.
    feedback.answerActionSheets(0)
    await page.wrapper.find('.personinfo__gender').trigger('click')
    await flushPromises()
    expect(feedback.calls.find((c) => c.kind === 'actionSheet')).toMatchObject({ itemList: ['男', '女', '保密'] })
    // The alias is the stored one, not the cancelled '不要了', although both edits happened on the
    // same open page.
    expect(sentForms()).toEqual([{ alias: '瓦尔小编', avatar: '', birthday: '', gender: 0, appName: 'VarnelRM' }])
    expect(page.wrapper.find('.personinfo__gender').text()).toContain('男')
  })

  it('saves a picked birthday as its day at midnight, the picker opening on today', async () => {
    const page = await openPage()
    await page.wrapper.find('.personinfo__birthday').trigger('click')
    const picker = page.wrapper.findComponent(DatePicker)
    const now = new Date()
    // The picker works with zero-padded strings, and getMonth counts from 0. On 5 March the last
    // two values are '03' and '05'.
    expect(picker.props('modelValue')).toEqual([String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')])
    picker.vm.$emit('confirm', { selectedValues: ['1995', '10', '10'] })
    await flushPromises()
    expect(sentForms()).toEqual([expect.objectContaining({ birthday: '1995-10-10 00:00:00' })])
    expect(page.wrapper.find('.personinfo__birthday').text()).toContain('1995-10-10')
  })

  it('after a refused change shows and sends again what the server holds', async () => {
    // Refuses one update only and leaves server as it was, with gender 1.
    wire.reply('updateMemberOneByApp', envelope(null, { success: false, code: 400, message: '性别参数错误' }), { times: 1 })
    const page = await openPage()
    // One answer per sheet: the first tap picks 男, the second closes the sheet without a choice.
    feedback.answerActionSheets(0, null)
    await page.wrapper.find('.personinfo__gender').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['性别参数错误'])
    // Back to 女, as the refused choice must not stay on screen.
    expect(page.wrapper.find('.personinfo__gender').text()).toContain('女')
    await page.wrapper.find('.personinfo__gender').trigger('click')
    await flushPromises()
    // Closing the sheet without a choice sends nothing.
    expect(sentForms()).toHaveLength(1)
  })

  it('saves an uploaded avatar, and saves nothing when the upload is refused', async () => {
    const page = await openPage()
    // The upload answers with JSON text, not an object, and the refusal sits inside it under an
    // HTTP status of 200. The page therefore has to parse the body and look at success.
    wire.uploadReply = { statusCode: 200, data: JSON.stringify({ success: false, code: 415, message: '仅支持上传图片或视频', data: null }) }
    chooser.answer([fakeFile('me.png')])
    await page.wrapper.find('.personinfo__avatar').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['仅支持上传图片或视频'])
    expect(sentForms()).toEqual([])

    wire.uploadReply = { statusCode: 200, data: JSON.stringify({ success: true, code: 200, message: '', data: '/upload/me.png' }) }
    chooser.answer([fakeFile('me.png')])
    await page.wrapper.find('.personinfo__avatar').trigger('click')
    await flushPromises()
    // Index 1 because the refused upload is recorded as index 0. The key is digits followed by
    // 'avatar', and the suffix comes from the file name.
    expect(wire.uploads[1].formData).toMatchObject({ fileKey: expect.stringMatching(/^\d+avatar$/), suffix: 'png' })
    expect(sentForms()).toEqual([expect.objectContaining({ avatar: '/upload/me.png' })])
    // The form carries the path as the server returned it, while the image address has a media
    // prefix in front of it.
    expect(page.wrapper.find('.personinfo__avatar img').attributes('src')).toMatch(/media\/upload\/me\.png$/)
  })

  it('reloads the member on pull-down and says why when it cannot', async () => {
    const page = await openPage()
    // Changes the record behind the page's back, so the new nickname can only come from a reload.
    server = { ...server, alias: '别处改的' }
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.find('.personinfo__nickname').text()).toContain('别处改的')
    expect(page.refreshing).toBe(false)
    // Given without a count, so toMember is refused from here to the end of the test.
    wire.reply('mlogin/toMember', envelope(null, { success: false, code: 401, message: '请先登录' }))
    await page.pullDownRefresh()
    await flushPromises()
    expect(feedback.calls.at(-1)).toMatchObject({ kind: 'toast', title: '请先登录', options: { position: 'top' } })
  })
})
