// Login by phone and SMS code, the member record, invitation codes, the
// outside-login switches and the outside-account login with its binding.
import { randomInt } from 'node:crypto'
import {
  defineState,
  fail,
  issueToken,
  ok,
  requireMember,
  type ApiContext,
  type Envelope,
  type Handler,
  type ServerMember,
  type State,
} from '../core'
import {
  accountStatusMessages,
  defaultDemoSmsCode,
  demoAccountStatuses,
  demoAdvancedConfig,
  demoOutsideAccounts,
} from '../data/member'

/**
 * `||` and not `??`, so that a variable that is set but blank also falls back to the default.
 */
const demoSmsCode = process.env.DEMO_SMS_CODE?.trim() || defaultDemoSmsCode
console.log(`demo SMS code for every phone: ${demoSmsCode} (set DEMO_SMS_CODE to change it)`)

const codeLifetimeMs = 5 * 60 * 1000
const loginTypes = new Set(['weixin', 'qq', 'sinaweibo', 'apple'])
/**
 * 32 characters, without I, O, 0 and 1, which are easily misread. checkInviterInvitationCode
 * expects the length of eight that newInvitationCode produces.
 */
const invitationAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

interface SentCode {
  code: string
  expiresAt: number
}

/**
 * sentCodes is keyed by phone. outsideAccounts maps `loginType:openId` to a phone, not to a member
 * id, so a login through it still has to find the member by that phone.
 */
const login = defineState('member', () => ({
  sentCodes: new Map<string, SentCode>(),
  advancedConfig: demoAdvancedConfig(),
  accountStatuses: demoAccountStatuses(),
  outsideAccounts: new Map(Object.entries(demoOutsideAccounts())),
}))

/**
 * Anything but a string becomes '', so callers need to test only for the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function bodyField(ctx: ApiContext, field: string): string {
  const body = ctx.body
  return typeof body === 'object' && body !== null ? text((body as Record<string, unknown>)[field]) : ''
}

function isPhone(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

/** A sent code is good once, for a few minutes. Answers the refusal, or null when the code is right. */
function takeCode(state: State, phone: string, code: string): Envelope | null {
  const sent = login(state).sentCodes.get(phone)
  // A phone that never asked and a code that has expired get the same answer.
  if (!sent || Date.now() > sent.expiresAt) return fail(400, '请先获取验证码')
  if (code !== sent.code) return fail(400, '验证码错误，请重新输入')
  // Deleted only on a match: a mistyped code stays usable until it expires, while a correct one
  // cannot be used twice.
  login(state).sentCodes.delete(phone)
  return null
}

function memberByPhone(state: State, phone: string): ServerMember | undefined {
  for (const member of state.members.values()) if (member.phoneNumber === phone) return member
  return undefined
}

function memberByInvitationCode(state: State, code: string): ServerMember | undefined {
  for (const member of state.members.values()) if (member.invitationCode === code) return member
  return undefined
}

function newInvitationCode(state: State): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 8; i++) code += invitationAlphabet[randomInt(invitationAlphabet.length)]
    // Draws again when a member already holds the code, because memberByInvitationCode returns the
    // first match and a duplicate would credit the wrong inviter.
    if (!memberByInvitationCode(state, code)) return code
  }
}

/** The member of a phone; an unknown phone is registered by its first login. */
function memberForLogin(state: State, phone: string, inviterCode: string): ServerMember {
  const known = memberByPhone(state, phone)
  // A known member is returned unchanged, so an inviter code sent with a later login has no
  // effect.
  if (known) return known
  const ids = [...state.members.keys()].map(Number).filter(Number.isFinite)
  // One above the highest numeric id, and at least 10001: ids 10001 and 10005 give 10006.
  // Non-numeric keys are filtered out first, since a single NaN would make the maximum NaN.
  const memberId = String(Math.max(10000, ...ids) + 1)
  // A code that matches nobody does not stop the registration; the member is stored with an empty
  // inviterMemberId.
  const inviter = inviterCode === '' ? undefined : memberByInvitationCode(state, inviterCode)
  const member: ServerMember = {
    memberId,
    alias: `用户${phone.slice(-4)}`,
    avatar: '',
    phoneNumber: phone,
    gender: 2,
    birthday: '',
    invitationCode: newInvitationCode(state),
    inviterMemberId: inviter?.memberId ?? '',
  }
  state.members.set(memberId, member)
  return member
}

function statusRefusal(state: State, phone: string): Envelope | null {
  const status = login(state).accountStatuses[phone]
  // The status number itself becomes the envelope's code, for example 20012 for a disabled
  // account. A phone without an entry may log in.
  return status === undefined ? null : fail(status, accountStatusMessages[status] ?? '账号不可用')
}

/** Checks phone and code, then logs in (registering an unknown phone). */
function loginByCode(state: State, phone: string, code: string, inviterCode: string): Envelope | ServerMember {
  if (!isPhone(phone)) return fail(400, '手机号格式不正确')
  // The order matters: the status is told only to a caller with the right code, and that code is
  // spent even when the status then refuses. Registration comes last, so a refused login creates
  // no member.
  const refused = takeCode(state, phone, code) ?? statusRefusal(state, phone)
  return refused ?? memberForLogin(state, phone, inviterCode)
}

function isEnvelope(value: Envelope | ServerMember): value is Envelope {
  // Tells the two apart by the `success` key, so a member record must never get a field of that
  // name.
  return 'success' in value
}

export const handlers: Record<string, Handler> = {
  'manager//mlogin/sendNote': (ctx) => {
    const phone = text(ctx.query.get('phone'))
    if (!isPhone(phone)) return fail(400, '手机号格式不正确')
    // Asking again replaces the earlier entry and starts the five minutes anew.
    login(ctx.state).sentCodes.set(phone, { code: demoSmsCode, expiresAt: Date.now() + codeLifetimeMs })
    return ok(null, '验证码已发送')
  },

  'manager//mlogin/checkInviterInvitationCode': (ctx) => {
    const code = bodyField(ctx, 'invitationCode')
    if (code === '') return ok(null)
    if (code.length !== 8 || !memberByInvitationCode(ctx.state, code)) return fail(400, '邀请码不存在，请核对后再试')
    return ok(null, '邀请码有效')
  },

  'manager//mlogin/loginMember': (ctx) => {
    const result = loginByCode(
      ctx.state,
      bodyField(ctx, 'userName'),
      bodyField(ctx, 'code'),
      bodyField(ctx, 'inviterInvitationCode'),
    )
    return isEnvelope(result) ? result : ok(issueToken(ctx.state, result.memberId), '登录成功')
  },

  'manager//mlogin/toMember': (ctx) => ok({ ...requireMember(ctx) }),

  'manager//app/config/selectSysAdvancedConfByType': (ctx) => {
    const configType = text(ctx.query.get('configType'))
    // A copy, so that changes to the answer do not reach the stored switches; an unknown type
    // gives an empty map.
    return ok({ ...(login(ctx.state).advancedConfig[configType] ?? {}) })
  },

  // The account comes in the query; a bind brings the phone and its SMS code in the body.
  'manager//mlogin/otherLoginMember': (ctx) => {
    const openId = text(ctx.query.get('openId'))
    const loginType = text(ctx.query.get('loginType'))
    // The text 'undefined' is refused too: otherwise every client that lacks an id would share one
    // key, such as `weixin:undefined`.
    if (!loginTypes.has(loginType) || openId === '' || openId === 'undefined') {
      return fail(400, '第三方账号信息不完整')
    }
    const accounts = login(ctx.state).outsideAccounts
    const key = `${loginType}:${openId}`
    const phone = bodyField(ctx, 'userName')
    // A phone in the body makes this a bind, even when the account is bound already; the new phone
    // then replaces the old one.
    if (phone !== '') {
      const result = loginByCode(ctx.state, phone, bodyField(ctx, 'code'), '')
      if (isEnvelope(result)) return result
      // Must stay after the check above, so that a failed code or a blocked account leaves the
      // bindings as they were.
      accounts.set(key, phone)
      return ok(issueToken(ctx.state, result.memberId), '绑定成功')
    }
    const boundPhone = accounts.get(key)
    const member = boundPhone === undefined ? undefined : memberByPhone(ctx.state, boundPhone)
    // A binding whose phone has no member is treated like no binding, which sends the user through
    // the bind step, where the member is registered.
    if (!boundPhone || !member) return fail(10020, '该账号尚未绑定手机号')
    // This path skips loginByCode, so the account's status has to be checked here as well.
    return statusRefusal(ctx.state, boundPhone) ?? ok(issueToken(ctx.state, member.memberId), '登录成功')
  },
}
