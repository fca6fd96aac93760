// Rules of the login pages that need no page around them.
import { asRecord } from '@/core/read'
import type { OutsideLoginProvider } from '@/kit/outsideLogin'

export const phoneNumberLength = 11
export const invitationCodeLength = 8
export const smsCodeLength = 6

export const phoneFormatText = '手机号格式不正确'
export const invitationLengthText = '邀请码必须为8位字符'
export const consentText = '请确认已阅读用户及隐私协议'
export const invitationOkText = '验证邀请码成功'
export const codeSentText = '验证码已发送'
export const noAnswerText = '网络异常，请稍后重试'
export const loginFailedText = '登录失败，请稍后重试'

export const failedText = '操作失败，请稍后重试'

/**
 * The server's message of a refusal; a plain text when it sent none, or when
 * it said success but brought nothing to keep.
 */
export function refusalText(reply: { success: boolean; message: string }, fallback = failedText): string {
  return reply.success || reply.message.trim() === '' ? fallback : reply.message
}

export function isPhoneNumber(text: string): boolean {
  return text.length === phoneNumberLength
}

/** An invitation code is optional; a typed one has exactly eight characters. */
export function isInvitationCodeAcceptable(text: string): boolean {
  return text === '' || text.length === invitationCodeLength
}

/** The platform label the backend knows a phone by. */
export function platformLabel(platform: 'ios' | 'android' | 'other'): string {
  if (platform === 'android') return '安卓'
  if (platform === 'ios') return '苹果'
  return '其他'
}

/** Keeps only the digits of what was typed or pasted, at most `length` of them. */
export function digitsOnly(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length)
}

export type SwitchedProvider = Exclude<OutsideLoginProvider, 'apple'>

export type LoginSwitches = Record<SwitchedProvider, boolean>

/** The advanced configuration is asked once per type; every answer is searched for all three keys. */
export const switchConfigTypes = ['QQ_LOGIN_SHARE', 'CLIENT_WEIXIN', 'WEIBO_LOGIN_SHARE'] as const

const switchKeys: Record<SwitchedProvider, string> = {
  weixin: 'WEIXIN_LOGIN_SEITCH',
  qq: 'QQ_LOGIN_SEITCH',
  sinaweibo: 'WEIBO_LOGIN_SEITCH',
}

export function noSwitches(): LoginSwitches {
  return { weixin: false, qq: false, sinaweibo: false }
}

/** A switch is on only for the text "0"; a switch once on stays on. */
export function mergeSwitches(current: LoginSwitches, config: unknown): LoginSwitches {
  const map = asRecord(config)
  const next = { ...current }
  for (const provider of Object.keys(switchKeys) as SwitchedProvider[]) {
    if (map[switchKeys[provider]] === '0') next[provider] = true
  }
  return next
}

const iconOrder: OutsideLoginProvider[] = ['weixin', 'qq', 'sinaweibo', 'apple']

/**
 * The icons to draw, in order. `providersText` is the platform's provider list
 * joined by commas, and is searched for the provider word anywhere; Apple
 * follows the platform alone.
 */
export function shownProviders(switches: LoginSwitches, providersText: string): OutsideLoginProvider[] {
  return iconOrder.filter(
    (provider) => (provider === 'apple' || switches[provider]) && providersText.includes(provider),
  )
}

