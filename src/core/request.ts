// The app's one client for backend calls: base address, token hook, and the
// unwrapping of every answer into a ResponseEnvelope.
import { appConfig } from '@/core/config'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { toast } from '@/kit/feedback'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { withSharedLock } from '@/kit/locks'
import {
  createHttpClient,
  defaultTimeout,
  joinUrl,
  rawRequest,
  TransportError,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from '@/kit/http'
import { asRecord, parseJsonText } from '@/core/read'
import { faultEnvelope, readEnvelope, readTokenRecord, type ResponseEnvelope, type TokenRecord } from '@/core/envelope'

export { rawRequest }
export type { RawRequestOptions, HttpResponse } from '@/kit/http'

const refreshPath = 'manager//mlogin/mrefreshtoken'

type RefreshOutcome = { renewed: TokenRecord } | { renewed: null; loggedOut: boolean }

// Requests that find the token expired at the same time share one refresh, and so do the tabs of the
// browser (a lock): several refreshes of one refresh token can log the member out.
let pendingRefresh: Promise<RefreshOutcome> | null = null

const refreshLock = 'varnel-token-refresh'

const isExpired = (record: { expireTime?: number | null }) =>
  record.expireTime !== null && record.expireTime !== undefined && Date.now() > record.expireTime

/** The record in storage, which another tab may have written since this tab read it. */
function storedRecord(): TokenRecord | null {
  const value = getStorage(StorageKeys.tokenall)
  return readTokenRecord(typeof value === 'string' ? parseJsonText(value) : value)
}

/** A refused refresh ends the login: no token, no member record, as after signing out. */
function endLogin(): void {
  const store = useAppStore()
  removeStorage(StorageKeys.tokenall)
  removeStorage(StorageKeys.useinfor)
  store.tokenall({})
  store.useinfor(null)
}

/**
 * What another tab did while this one waited: a fresh record it stored is taken as it is; a login
 * it ended stays ended. Null when the expired record is still the one stored.
 */
function pickUpStored(expired: TokenRecord): RefreshOutcome | null {
  const stored = storedRecord()
  const store = useAppStore()
  if (!stored) {
    store.tokenall({})
    store.useinfor(null)
    return { renewed: null, loggedOut: true }
  }
  if (stored.token === expired.token || isExpired(stored)) return null
  store.tokenall(stored)
  return { renewed: stored }
}

async function refreshToken(expired: TokenRecord): Promise<RefreshOutcome> {
  const picked = pickUpStored(expired)
  if (picked) return picked
  let body: unknown
  try {
    const reply = await rawRequest({
      url: joinUrl(appConfig.baseUrl, refreshPath),
      method: 'GET',
      headers: { Authorization: expired.refreshToken },
    })
    body = reply.data
  } catch {
    // Keep the expired record: the next call tries the refresh again.
    toast('请求超时，请重新登录！', { mask: true })
    return { renewed: null, loggedOut: false }
  }
  // Only a reply whose data holds a token that has not already expired is a new record; the envelope's success is not asked.
  const record = readTokenRecord(asRecord(body).data)
  if (!record || isExpired(record)) {
    endLogin()
    return { renewed: null, loggedOut: true }
  }
  setStorage(StorageKeys.tokenall, JSON.stringify(record))
  useAppStore().tokenall(record)
  return { renewed: record }
}

/**
 * The member's token as an Authorization header, renewed first when it has expired; no header for a guest,
 * nor once a refused refresh has ended the login. Rejects when an expired token could not be renewed for
 * want of an answer.
 */
export async function authorizationHeader(): Promise<Record<string, string>> {
  const current = useAppStore().$tokenall
  if (!current.token) return {}
  if (!isExpired(current)) return { Authorization: current.token }
  // One refresh for the whole browser: the tabs take turns, and each first looks at what the one before it stored.
  pendingRefresh ??= withSharedLock(refreshLock, () => refreshToken(current)).finally(() => {
    pendingRefresh = null
  })
  const outcome = await pendingRefresh
  if (outcome.renewed) return { Authorization: outcome.renewed.token }
  // A login that ended: the call goes on as a logged-out member's would.
  if (outcome.loggedOut) return {}
  throw new TransportError('hook', 'the token could not be renewed; the request was not sent')
}

/** Puts the member's token on a request, renewing it first when it has expired. */
export async function requestInterceptor(request: HttpRequest): Promise<HttpRequest> {
  const headers = { ...request.headers, ...(await authorizationHeader()) }
  return { ...request, headers, data: request.data ?? {} }
}

const client = createHttpClient({ baseUrl: appConfig.baseUrl, timeout: defaultTimeout, hook: requestInterceptor })

// Every answered request resolves, whatever its HTTP status: an error status
// with an envelope body gives that envelope; a body that is no envelope (an
// error page, JSON that does not parse) gives a failed one, so callers only
// ever test `success`. Only a request that got no answer rejects.
function envelopeOf<T>(method: HttpMethod, path: string, reply: HttpResponse): ResponseEnvelope<T> {
  const envelope = readEnvelope(reply.data)
  if (envelope) return envelope as ResponseEnvelope<T>
  console.warn(`request: ${method} ${path} answered ${reply.statusCode} without an envelope`)
  return faultEnvelope(reply.statusCode) as ResponseEnvelope<T>
}

export interface CallOptions {
  /** The call still goes out while the page is closing (a record sent as the member leaves). */
  keepalive?: boolean
}

async function call<T>(method: HttpMethod, path: string, body?: unknown, options: CallOptions = {}): Promise<ResponseEnvelope<T>> {
  return envelopeOf<T>(method, path, await client.request({ method, path, data: body, ...options }))
}

/**
 * POST to a backend path. An object body goes as JSON, a text body as the
 * text itself, no body as "{}". `data` is the raw payload: read it with the
 * record's reader.
 */
export function post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<ResponseEnvelope<T>> {
  return call<T>('POST', path, body, options)
}

export function get<T = unknown>(path: string): Promise<ResponseEnvelope<T>> {
  return call<T>('GET', path)
}

/**
 * A backend call without the member's token: a plain request to the base address and the path, past the
 * request hook (so no token renewal and no "{}" for a missing body), its answer read as `call` reads one.
 */
export async function callWithoutToken<T = unknown>(method: HttpMethod, path: string, body?: unknown): Promise<ResponseEnvelope<T>> {
  return envelopeOf<T>(method, path, await rawRequest({ url: joinUrl(appConfig.baseUrl, path), method, data: body }))
}
