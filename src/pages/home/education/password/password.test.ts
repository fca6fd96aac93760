/*
 * Checks the access-code page from typing to its outcome, with the credentials kept in memory so
 * that a test can see whether the code was stored. `open` prepares a member with a phone and
 * returns `enter`, which types and submits by the button or the form. The cases cover an empty
 * code, an accepted one, and a refusal or silence that leaves the member on the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { useMemoryCredentials } from '@/kit/testing/credentials'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import password from './password.vue'

const entryPath = 'lotterydraw//appModule/login'

async function open() {
  // The phone is not typed on this page; the request takes it from this stored member.
  useAppStore().useinfor({ memberId: '10001', phoneNumber: '13800000001' })
  const wire = useFakeTransport()
  const feedback = useFakeFeedback()
  const vault = useMemoryCredentials()
  const page = await mountPage(password, { path: '/pages/home/education/password/password' })
  /** Types the code and enters with the button, or with the keyboard's confirm key (the form's submit). */
  const enter = async (code: string, by: 'button' | 'keyboard' = 'button') => {
    await page.wrapper.find('input[name="code"]').setValue(code)
    // Both ways in run through the same tests, since a handler on the button alone would miss the
    // keyboard.
    if (by === 'button') await page.wrapper.find('.training-gate__button').trigger('click')
    else await page.wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  return { page, wire, feedback, vault, enter }
}

describe('access-code page', () => {
  it.each(['button', 'keyboard'] as const)('asks for the code before it sends anything (by the %s)', async (by) => {
    const { page, wire, enter } = await open()
    await enter('', by)
    expect(page.wrapper.text()).toContain('请填写口令')
    // The empty code is stopped on the page itself, so no request of any kind goes out.
    expect(wire.requests).toHaveLength(0)
  })

  it.each(['button', 'keyboard'] as const)('enters with the typed code by the %s: kept, and the home in the place of this page', async (by) => {
    const { page, wire, vault, enter } = await open()
    wire.reply(entryPath, envelope({ id: 1, virtualdeptId: 2 }))
    await enter('8888', by)
    expect(wire.sent(entryPath)[0].data).toEqual({ phone: '13800000001', authorizationCode: '8888' })
    expect(vault.values.get('kouling')).toBe('8888')
    // The whole list of calls is compared: one redirect, which replaces this page so that going
    // back does not return to it. The unit id in the address comes from the server's answer.
    expect(page.navigation.calls).toEqual([{ kind: 'redirectTo', url: '/pages/home/education/education?virtualdeptId=2' }])
  })

  // A refusal shows the server's own message, while silence shows the general network one.
  it.each([
    ['a refusal', envelope(null, { success: false, code: 500012, message: '口令错误，请输入正确的口令' }), '口令错误，请输入正确的口令'],
    ['no answer', 'no-answer' as const, '网络异常，请稍后重试'],
  ])('stays after %s, says why and keeps the typed code', async (_case, answer, message) => {
    const { page, wire, feedback, vault, enter } = await open()
    wire.reply(entryPath, answer)
    await enter('1234')
    expect(feedback.toasts()).toEqual([message])
    expect(page.navigation.calls).toEqual([])
    // The code is kept after a success alone, so a wrong one is not stored.
    expect(vault.values.has('kouling')).toBe(false)
    expect((page.wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('1234')
  })
})
