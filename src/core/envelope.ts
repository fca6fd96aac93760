// The records every backend answer is made of, and their readers.
import { asArray, asBoolean, asNumber, asString, isRecord, type Raw } from '@/core/read'

export interface ResponseEnvelope<T = unknown> {
  success: boolean
  code: number
  message: string
  data: T
}

export interface PageResult<T> {
  items: T[]
  total: number
}

export interface TokenRecord {
  token: string
  refreshToken: string
  /** Milliseconds since the epoch; null when the backend gave none (the token then never counts as expired). */
  expireTime: number | null
}

/** What `$tokenall` holds when nobody is logged in. */
export type EmptyTokenRecord = { [K in keyof TokenRecord]?: undefined }

/** The message of an answer that is not an envelope (an error page, text that does not parse). */
export const serviceFaultMessage = '服务异常，请稍后重试'

/** Reads a reply body as an envelope; null when it is not one. */
export function readEnvelope(raw: Raw): ResponseEnvelope | null {
  if (!isRecord(raw) || !('success' in raw || 'code' in raw)) return null
  return {
    success: asBoolean(raw.success),
    code: asNumber(raw.code, -1),
    message: asString(raw.message),
    data: raw.data ?? null,
  }
}

/** The envelope given to callers when an answer came that was not an envelope. */
export function faultEnvelope(statusCode: number): ResponseEnvelope<null> {
  return { success: false, code: statusCode >= 400 ? statusCode : -1, message: serviceFaultMessage, data: null }
}

export function readPageResult<T>(raw: Raw, readItem: (item: Raw) => T): PageResult<T> {
  const page = isRecord(raw) ? raw : {}
  return { items: asArray(page.items).map(readItem), total: asNumber(page.total) }
}

/** A token record, or null when the value holds no token text. */
export function readTokenRecord(raw: Raw): TokenRecord | null {
  if (!isRecord(raw) || typeof raw.token !== 'string' || raw.token === '') return null
  const expireTime = asNumber(raw.expireTime, NaN)
  return {
    token: raw.token,
    refreshToken: asString(raw.refreshToken),
    expireTime: Number.isNaN(expireTime) ? null : expireTime,
  }
}

/** What a member is told when an action got no answer, or a refusal without a message. */
export const noAnswerMessage = '网络异常，请稍后重试'

/** The backend's reason for a refusal, else the network message; no answer at all gives the network message. */
export function refusalMessage(answer?: Pick<ResponseEnvelope, 'message'>): string {
  return answer?.message ? answer.message : noAnswerMessage
}
