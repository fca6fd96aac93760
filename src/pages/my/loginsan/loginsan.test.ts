/*
 * Tests the page that binds a phone number to an outside account, with the API module replaced by
 * a single mock function. The page is opened with an account in its query, a number is typed and
 * submitted through the real form, and the outcome is read from the mock's calls, the recorded
 * toasts and the navigation. Each test that gets past the number check sets the mock's reply
 * before submitting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as api from '@/core/apiClient'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import loginsan from './loginsan.vue'

// Vitest hoists this above the imports, so the page gets the mock as well. The factory supplies
// code alone; any other export the page used from this module would be absent.
vi.mock('@/core/apiClient', () => ({ code: vi.fn() }))

let feedback: FeedbackRecorder

beforeEach(() => {
  // Clears recorded calls and replies, so the not-called check cannot be upset by an earlier test.
  vi.resetAllMocks()
  feedback = useFakeFeedback()
})

async function open(): Promise<MountedPage> {
  return mountPage(loginsan, { path: '/pages/my/loginsan/loginsan', query: { openId: 'wx-1', type: 'weixin' } })
}

async function ask(page: MountedPage, phone: string) {
  await page.wrapper.find('input[name="phone"]').setValue(phone)
  await page.wrapper.find('.phone-form__submit').trigger('click')
  await flushPromises()
}

describe('bind-phone page', () => {
  it('keeps the button off while the field is empty, and stops at a number that is not 11 digits', async () => {
    const page = await open()
    expect(page.wrapper.find('.phone-form__submit').attributes('disabled')).toBeDefined()
    // Ten digits, one short of a full number.
    await ask(page, '1391234567')
    expect(page.wrapper.find('.phone-form__error').classes('phone-form__error--shown')).toBe(true)
    expect(api.code).not.toHaveBeenCalled()
  })

  it('asks for the SMS and puts the code page in place of this one, with the account', async () => {
    vi.mocked(api.code).mockResolvedValue({ success: true, code: 200, message: '', data: null })
    const page = await open()
    await ask(page, '13912345678')
    expect(api.code).toHaveBeenCalledWith({ phone: '13912345678', appName: 'VarnelRM' })
    expect(feedback.toasts()).toEqual(['验证码已发送'])
    // The openId and type from the opening query travel on beside the phone.
    expect(page.navigation.calls).toEqual([
      { kind: 'redirectTo', url: '/pages/my/code/code?phone=13912345678&openId=wx-1&type=weixin' },
    ])
  })

  it('shows a refusal at the top with the error icon and stays', async () => {
    vi.mocked(api.code).mockResolvedValue({ success: false, code: 500, message: '发送失败', data: null })
    const page = await open()
    await ask(page, '13912345678')
    expect(feedback.calls).toEqual([
      { kind: 'toast', title: '发送失败', options: { position: 'top', duration: 2000, icon: 'fail', mask: false } },
    ])
    // The field's own error belongs to a malformed number; a server refusal must not raise it.
    expect(page.wrapper.find('.phone-form__error').classes('phone-form__error--shown')).toBe(false)
    expect(page.navigation.calls).toEqual([])
  })
})
