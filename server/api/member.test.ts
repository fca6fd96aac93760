/*
 * Runs the login handlers directly through callHandler, without a server, and checks the envelopes
 * they answer. Codes, members and bindings live in one state, so the steps inside a test build on
 * each other: a code must be sent before a login, and a login gives the token that toMember needs.
 * Members are compared by reading them back through toMember, since a login itself answers only a
 * token record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type Envelope, type State, type TokenRecord } from '../core'
import { callHandler } from '../testing'
import { handlers } from './member'

let state: State

// A fresh state for each test drops the codes, members and bindings left by the one before, so the
// same phone can be new again.
beforeEach(() => {
  state = createState()
})

const call = (path: string, query: Record<string, string> = {}, body?: unknown, token?: string): Promise<Envelope> =>
  callHandler(handlers, state, { path, query, body, token })

const sendNote = (phone: string) => call('manager//mlogin/sendNote', { phone, appName: 'VarnelRM' })
const loginMember = (userName: string, code: string, inviterInvitationCode = '') =>
  call('manager//mlogin/loginMember', {}, { userName, code, appName: 'VarnelRM', inviterInvitationCode })
const toMember = (token?: string) => call('manager//mlogin/toMember', { appName: 'VarnelRM' }, undefined, token)
/**
 * The query carries the text 'undefined' for phone and code, yet the handler reads both from the
 * body only. The default body has no userName, which makes the call a plain login and not a bind.
 */
const outside = (openId: string, body: Record<string, string> = { appName: 'VarnelRM' }) =>
  call('manager//mlogin/otherLoginMember', { openId, loginType: 'weixin', phone: 'undefined', code: 'undefined' }, body)

/**
 * Goes through the real send and login steps, so each call uses up a code of its own. The literal
 * 123456 must be the demo code in force, or every test built on this helper fails.
 */
async function loginAs(phone: string, inviter = ''): Promise<TokenRecord> {
  await sendNote(phone)
  const answer = await loginMember(phone, '123456', inviter)
  expect(answer.success).toBe(true)
  return answer.data as TokenRecord
}

describe('SMS login', () => {
  it('registers an unknown phone with its own invitation code, and finds it again on the next login', async () => {
    const first = await loginAs('13912345678')
    const member = (await toMember(first.token)).data as Record<string, unknown>
    expect(member).toMatchObject({ phoneNumber: '13912345678', alias: '用户5678' })
    expect(member.invitationCode).toMatch(/^[A-Z2-9]{8}$/)

    // The second login needs a new code because the first one was spent. An equal memberId shows
    // that the phone was looked up and not registered twice.
    const again = await loginAs('13912345678')
    expect((await toMember(again.token)).data).toMatchObject({ memberId: member.memberId })
  })

  it('logs a known phone in as its member', async () => {
    const token = await loginAs('13800000001')
    expect((await toMember(token.token)).data).toMatchObject({ memberId: '10001' })
  })

  it.each([
    ['a wrong code', true, '654321', '验证码错误，请重新输入'],
    ['no code asked for', false, '123456', '请先获取验证码'],
  ])('refuses %s with a message', async (_case, asked, code, message) => {
    // Without this step there is no stored code, so even the right digits get the "ask for a code
    // first" message.
    if (asked) await sendNote('13912345678')
    expect(await loginMember('13912345678', code)).toMatchObject({ success: false, message, data: null })
  })

  it('takes a code once', async () => {
    await loginAs('13912345678')
    expect((await loginMember('13912345678', '123456')).success).toBe(false)
  })

  it('refuses a phone number that is not one', async () => {
    // Ten digits: the pattern wants a 1 and ten more, eleven in all.
    expect((await sendNote('1391234567')).success).toBe(false)
  })

  it('answers the member record only to a valid token', async () => {
    expect(await toMember()).toMatchObject({ success: false, code: 401 })
    expect(await toMember('made-up')).toMatchObject({ success: false, code: 401 })
  })

  it.each([
    ['13900000011', 20011, '账号在审核，请稍后登录！'],
    ['13900000012', 20012, '当前账号已禁用，请联系管理员！'],
    ['13900000013', 20013, '账号审核未通过，请联系管理员！'],
  ])('refuses the account of %s with its status', async (phone, code, message) => {
    // Sending succeeds for these phones, as sendNote checks only the format. The account status is
    // looked at after the code has been accepted, so the right code is needed to reach it.
    await sendNote(phone)
    expect(await loginMember(phone, '123456')).toMatchObject({ success: false, code, message })
  })
})

describe('invitation codes', () => {
  it('accepts no code or the code of a member, and records the inviter of a new member', async () => {
    const inviterToken = await loginAs('13912340000')
    const inviter = (await toMember(inviterToken.token)).data as Record<string, string>
    const check = (invitationCode: string) =>
      call('manager//mlogin/checkInviterInvitationCode', {}, { invitationCode, phone: '13912341111' })

    expect((await check('')).success).toBe(true)
    expect((await check(inviter.invitationCode)).success).toBe(true)
    expect(await check('ZZZZZZZZ')).toMatchObject({ success: false, message: '邀请码不存在，请核对后再试' })
    // Seven characters of a real code must not count as a match.
    expect((await check(inviter.invitationCode.slice(0, 7))).success).toBe(false)

    // The inviter is recorded only when the login creates the member, so this phone must not have
    // logged in earlier in the test.
    const invited = await loginAs('13912341111', inviter.invitationCode)
    expect((await toMember(invited.token)).data).toMatchObject({ inviterMemberId: inviter.memberId })
  })
})

describe('outside-account login', () => {
  it('answers 10020 for an unbound account, binds it by SMS code, then logs it in alone', async () => {
    // 10020 tells the app to ask for a phone and code; the next call sends them with the same
    // openId.
    expect(await outside('new-openid')).toMatchObject({ success: false, code: 10020 })

    await sendNote('13912345678')
    const bound = await outside('new-openid', { appName: 'VarnelRM', userName: '13912345678', code: '123456' })
    expect(bound.success).toBe(true)

    // No userName this time: the stored binding alone must lead to the member.
    const next = await outside('new-openid')
    const member = (await toMember((next.data as TokenRecord).token)).data
    expect(member).toMatchObject({ phoneNumber: '13912345678' })
  })

  it('refuses a bind with a wrong code or for an account that may not log in', async () => {
    await sendNote('13912345678')
    expect(
      (await outside('new-openid', { appName: 'VarnelRM', userName: '13912345678', code: '000000' })).success,
    ).toBe(false)
    // The code is right here, so the refusal comes from the account's status, 20012.
    await sendNote('13900000012')
    expect(
      await outside('new-openid', { appName: 'VarnelRM', userName: '13900000012', code: '123456' }),
    ).toMatchObject({ success: false, code: 20012 })
    // Still unbound: a binding is stored only after the whole login has succeeded, and neither
    // attempt got that far.
    expect((await outside('new-openid')).code).toBe(10020)
  })

  it('logs in the demo account already bound to the demo member', async () => {
    const answer = await outside('demo-weixin-openid')
    expect((await toMember((answer.data as TokenRecord).token)).data).toMatchObject({ memberId: '10001' })
  })

  it('refuses an account without an id', async () => {
    // 'undefined' is what a missing id turns into when it is written into a query string.
    expect((await outside('undefined')).success).toBe(false)
  })
})

describe('advanced configuration', () => {
  it('answers the flat switch map of the type asked, empty for an unknown type', async () => {
    const ask = (configType: string) =>
      call('manager//app/config/selectSysAdvancedConfByType', { configType, appName: 'VarnelRM' })
    expect((await ask('CLIENT_WEIXIN')).data).toEqual({ WEIXIN_LOGIN_SEITCH: '1' })
    expect((await ask('NOPE')).data).toEqual({})
  })
})
