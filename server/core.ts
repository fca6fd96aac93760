// What every endpoint module of the stand-in backend builds on: the envelope
// helpers, the request context, the in-memory state and the tokens.
import { randomUUID } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { demoMembers } from './data/members'

export interface Envelope<T = unknown> {
  success: boolean
  code: number
  message: string
  data: T
}

export interface PageResult<T> {
  items: T[]
  total: number
}

/** A member as the backend keeps it; endpoint modules add the fields they serve. */
export interface ServerMember {
  memberId: string
  phoneNumber: string
  [field: string]: unknown
}

export interface TokenRecord {
  token: string
  refreshToken: string
  expireTime: number
}

interface IssuedToken {
  memberId: string
  expireTime: number
}

export interface State {
  members: Map<string, ServerMember>
  tokens: Map<string, IssuedToken>
  refreshTokens: Map<string, string>
  slices: Map<string, unknown>
}

export interface ApiContext {
  method: string
  /** The path after "/api/" (or after the prefix) exactly as sent, double slashes kept. */
  path: string
  query: URLSearchParams
  rawQuery: string
  /** Parsed JSON, else the text itself, else undefined for an empty body. */
  body: unknown
  rawBody: string
  /** The body as it came, for bodies that are not text (a multipart upload). */
  bytes?: Buffer
  headers: IncomingHttpHeaders
  /** The Authorization header, sent without a scheme word. */
  token: string | undefined
  /** The member of a valid, unexpired token. */
  member: ServerMember | undefined
  state: State
}

export type Handler = (ctx: ApiContext) => Envelope | Promise<Envelope>

/** Answers outside "/api/" (stand-ins of outside services) are plain JSON, not envelopes, or a `RawAnswer`. */
export type PrefixHandler = (ctx: ApiContext) => unknown

/** An answer sent as it stands: a web page of an outside service, with the headers it needs. */
export class RawAnswer {
  constructor(
    readonly body: string,
    readonly headers: Readonly<Record<string, string>> = {},
    readonly status = 200,
  ) {}
}

export interface ApiModule {
  /** Keyed by the path exactly as sent after "/api/", e.g. "manager//mlogin/mrefreshtoken". */
  handlers?: Record<string, Handler>
  /** Keyed by a path prefix such as "/amap/"; the handler sees the rest of the path. */
  prefixes?: Record<string, PrefixHandler>
  /** Paths that take a body larger than the usual limit, with their own limit in bytes. */
  bodyLimits?: Record<string, number>
}

export const TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { success: true, code: 200, message, data }
}

export function fail(code: number, message: string): Envelope<null> {
  return { success: false, code, message, data: null }
}

/** Thrown by a handler to answer with an envelope at once. */
export class EnvelopeAnswer extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.message)
  }
}

export function requireMember(ctx: ApiContext): ServerMember {
  if (!ctx.member) throw new EnvelopeAnswer(fail(401, '请先登录'))
  return ctx.member
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of a list; page numbers count from 1, nonsense numbers fall back to page 1 of 10. */
export function page<T>(items: readonly T[], pageNo: unknown, size: unknown): PageResult<T> {
  const p = positiveInt(pageNo, 1)
  const s = positiveInt(size, 10)
  return { items: items.slice((p - 1) * s, p * s), total: items.length }
}

const sliceSeeds = new Map<string, () => unknown>()

/**
 * Declares a named part of the state with its seed. Returns the accessor that
 * handlers use; every reset seeds the part afresh from its demo data.
 */
export function defineState<T>(name: string, seed: () => T): (state: State) => T {
  if (sliceSeeds.has(name)) throw new Error(`state part "${name}" is declared twice`)
  sliceSeeds.set(name, seed)
  return (state) => {
    if (!state.slices.has(name)) state.slices.set(name, seed())
    return state.slices.get(name) as T
  }
}

export function createState(): State {
  const slices = new Map<string, unknown>()
  for (const [name, seed] of sliceSeeds) slices.set(name, seed())
  return {
    members: new Map(demoMembers().map((m) => [m.memberId, m])),
    tokens: new Map(),
    refreshTokens: new Map(),
    slices,
  }
}

export function issueToken(state: State, memberId: string, now = Date.now()): TokenRecord {
  const record: TokenRecord = {
    token: randomUUID(),
    refreshToken: randomUUID(),
    expireTime: now + TOKEN_LIFETIME_MS,
  }
  state.tokens.set(record.token, { memberId, expireTime: record.expireTime })
  state.refreshTokens.set(record.refreshToken, memberId)
  return record
}

/** The member of a token, or undefined when the token is unknown or past its time. */
export function memberOfToken(state: State, token: string | undefined, now = Date.now()): ServerMember | undefined {
  if (!token) return undefined
  const issued = state.tokens.get(token)
  if (!issued || now > issued.expireTime) return undefined
  return state.members.get(issued.memberId)
}

/** Trades a refresh token, once, for a new record. */
export function renewToken(state: State, refreshToken: string | undefined): TokenRecord | undefined {
  if (!refreshToken) return undefined
  const memberId = state.refreshTokens.get(refreshToken)
  if (memberId === undefined) return undefined
  state.refreshTokens.delete(refreshToken)
  return issueToken(state, memberId)
}

export function expireAllTokens(state: State, now = Date.now()): void {
  for (const issued of state.tokens.values()) issued.expireTime = now - 1
}
