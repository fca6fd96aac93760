// The stand-in backend: the built app under /h5/, the API under /api/, the
// stand-ins of outside services under their prefixes, and the control API
// under /__control/ that tests use to reset state, inject faults and read the log.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import {
  createState,
  EnvelopeAnswer,
  expireAllTokens,
  fail,
  issueToken,
  memberOfToken,
  RawAnswer,
  type ApiContext,
  type State,
} from './core'
import { loadRegistry, type Registry } from './api/index'
import { resolveInside, sendBytes, sendFile } from './files'
import { storedUpload } from './api/upload'
import { chooseEncoding, compress, MIN_COMPRESSED_BYTES } from './compression'

/**
 * One request as the control API's "GET log" lists it. handle adds the entry once the body is read
 * and before a fault or handler runs, so faulted and hanging requests are logged too, while one
 * refused for its size is not.
 */
export interface LogEntry {
  method: string
  /** The path exactly as sent, after the host. */
  path: string
  /** The raw query, without "?". */
  query: string
  headers: Record<string, string | string[] | undefined>
  /** The raw body text. */
  body: string
}

/**
 * One list feeds the type, the check in isFault and the error text of "POST fault"; a new kind
 * also needs a case in applyFault.
 */
export const FAULT_KINDS = ['late', 'hang', 'status500', 'malformed', 'envelope'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  kind: FaultKind
  ms?: number
  envelope?: unknown
  /** How many requests it hits; every request until reset when absent. */
  times?: number
}

export interface BackendOptions {
  distDir?: string
  mediaDir?: string
  registry?: Registry
}

/**
 * state is a getter because reset puts a new object in place of the old one; a caller that keeps a
 * reference across a reset goes on seeing the old state.
 */
export interface Backend {
  server: Server
  readonly state: State
  reset(): void
}

const rootDir = fileURLToPath(new URL('..', import.meta.url))
const MAX_BODY_BYTES = 20 * 1024 * 1024

// Maps read as objects; kept files (uploads) by their size, not their bytes.
function stateJson(_key: string, v: unknown): unknown {
  // JSON.stringify would write a Map as {}. It calls this function again on the returned object's
  // entries, so Maps inside Maps are converted too.
  if (v instanceof Map) return Object.fromEntries(v)
  if (v instanceof Uint8Array) return { byteLength: v.length }
  return v
}

/** Sends a text answer, compressed when it is long enough and the client accepts an encoding. */
function sendCompressible(res: ServerResponse, status: number, headers: Record<string, string>, text: string): void {
  const body = Buffer.from(text, 'utf8')
  const encoding = body.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(res.req.headers['accept-encoding']) : undefined
  const sent = encoding ? compress(body, encoding) : body
  res.writeHead(status, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(sent.length),
  })
  res.end(sent)
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendCompressible(res, status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, JSON.stringify(value, stateJson))
}

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers })
  res.end(text)
}

class BodyTooLarge extends Error {
  constructor() {
    super('body too large')
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge())
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      // Counts the bytes that arrive, since a chunked body declares no length. A total equal to
      // the limit passes; with a limit of 10, chunks of 6 and 5 reach 11 and are refused.
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseBody(raw: string): unknown {
  // An empty body is told apart first because JSON.parse throws on it and the catch would return
  // '' instead of undefined. A form body such as a=1 is not JSON and stays text.
  if (raw === '') return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/**
 * Cuts at the first "?" and leaves the path untouched, because handler keys are matched exactly,
 * double slashes included: "/api/a//b?x=1?y" gives "/api/a//b" and "x=1?y".
 */
function splitUrl(url: string): { path: string; query: string } {
  const q = url.indexOf('?')
  return q < 0 ? { path: url, query: '' } : { path: url.slice(0, q), query: url.slice(q + 1) }
}

/** The control API can reset state and hand out tokens, so only this machine may use it. */
export function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '')
}

/**
 * Guards what enters the faults map. A times of 0 is refused because takeFault counts down before
 * it looks, so a 0 would still hit one request; an envelope fault may carry null but not
 * undefined.
 */
function isFault(value: unknown): value is { path: string } & Fault {
  if (typeof value !== 'object' || value === null) return false
  const f = value as Record<string, unknown>
  return (
    typeof f.path === 'string' &&
    f.path !== '' &&
    FAULT_KINDS.includes(f.kind as FaultKind) &&
    (f.ms === undefined || (typeof f.ms === 'number' && f.ms >= 0)) &&
    (f.times === undefined || (Number.isInteger(f.times) && (f.times as number) > 0)) &&
    (f.kind !== 'envelope' || f.envelope !== undefined)
  )
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const distDir = options.distDir ?? join(rootDir, 'dist')
  const mediaDir = options.mediaDir ?? join(rootDir, 'server', 'media')
  const registry = options.registry ?? (await loadRegistry())

  let state = createState()
  let log: LogEntry[] = []
  let faults = new Map<string, Fault>()
  const hanging = new Set<ServerResponse>()
  const timers = new Set<NodeJS.Timeout>()

  // A handler already running keeps the old state through its context. A "late" wait is not cut
  // short: its request goes on afterwards with the new state, because the context is built after
  // the wait.
  function reset(): void {
    state = createState()
    log = []
    faults = new Map()
    for (const res of hanging) res.destroy()
    hanging.clear()
  }

  // Keys are the path after "/api/" for API requests and the whole path for prefix requests. With
  // times 2, the first hit leaves 1, the second leaves 0 and removes the fault, and the third
  // request goes through.
  function takeFault(key: string): Fault | undefined {
    const fault = faults.get(key)
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) faults.delete(key)
    }
    return fault
  }

  function later(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Kept in timers so that closing the server can cancel it; a cancelled wait leaves its
      // promise unsettled and the request goes no further.
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  }

  function context(req: IncomingMessage, path: string, query: string, bytes: Buffer): ApiContext {
    const rawBody = bytes.toString('utf8')
    const auth = req.headers.authorization
    const token = typeof auth === 'string' && auth !== '' ? auth : undefined
    // member is undefined for a missing, unknown or expired token, and nothing is refused here: a
    // handler that needs a login calls requireMember. bytes stays beside rawBody because decoding
    // binary data as UTF-8 can lose bytes.
    return {
      method: req.method ?? 'GET',
      path,
      query: new URLSearchParams(query),
      rawQuery: query,
      body: parseBody(rawBody),
      rawBody,
      bytes,
      headers: req.headers,
      token,
      member: memberOfToken(state, token),
      state,
    }
  }

  /** Answers a fault; false when the request should go on (a late answer, after its wait). */
  async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case 'late':
        await later(fault.ms ?? 1000)
        return false
      case 'hang':
        // The true below stops the caller from answering; the response stays open until the client
        // leaves, reset destroys it or the server's connections are closed.
        hanging.add(res)
        res.on('close', () => hanging.delete(res))
        return true
      case 'status500':
        sendJson(res, 500, fail(500, '服务器内部错误'))
        return true
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('{oops')
        return true
      case 'envelope':
        sendJson(res, 200, fault.envelope)
        return true
    }
  }

  async function runHandler(run: () => unknown, res: ServerResponse): Promise<void> {
    try {
      // Called inside the try and awaited, so a synchronous throw and a rejected promise both
      // reach the catch.
      const value = await run()
      if (value instanceof RawAnswer) {
        sendCompressible(res, value.status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...value.headers }, value.body)
        return
      }
      sendJson(res, 200, value)
    } catch (error) {
      // A thrown envelope is an ordinary answer: requireMember's 401 goes out as HTTP 200 with
      // code 401 in the body.
      if (error instanceof EnvelopeAnswer) {
        sendJson(res, 200, error.envelope)
        return
      }
      console.error('handler failed:', error)
      sendJson(res, 500, fail(500, '服务器内部错误'))
    }
  }

  async function serveApi(req: IncomingMessage, res: ServerResponse, key: string, query: string, body: Buffer) {
    const fault = takeFault(key)
    if (fault && (await applyFault(fault, res))) return
    const handler = registry.handlers.get(key)
    if (handler) {
      const ctx = context(req, key, query, body)
      await runHandler(() => handler(ctx), res)
      return
    }
    if (key.startsWith('media/')) {
      // This slice keeps the leading slash and the one below drops it: "media/a.png" is looked up
      // as "/a.png" among uploads, then as "a.png" under mediaDir.
      const uploaded = storedUpload(state, key.slice('media'.length))
      if (uploaded) return sendBytes(req, res, uploaded.bytes, uploaded.contentType)
      const file = resolveInside(mediaDir, key.slice('media/'.length))
      if (file && sendFile(req, res, file, 'public, max-age=3600')) return
    }
    sendJson(res, 404, fail(404, `接口不存在: ${key}`))
  }

  function serveApp(req: IncomingMessage, res: ServerResponse, path: string): void {
    if (!existsSync(join(distDir, 'index.html'))) {
      sendText(res, 503, 'The app is not built yet: run "npm run build" (or "npm start"), then reload.')
      return
    }
    const rest = path.slice('/h5/'.length)
    const file = resolveInside(distDir, rest === '' ? 'index.html' : rest)
    // A year without revalidation is right only while a changed file under assets/ gets a new
    // name; the rest, index.html included, is revalidated, so a new build shows on reload.
    const cache = rest.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    if (file && sendFile(req, res, file, cache, true)) return
    sendText(res, 404, `Not found: ${path}`)
  }

  function serveControl(req: IncomingMessage, res: ServerResponse, path: string, rawBody: string): void {
    const route = `${req.method} ${path.slice('/__control/'.length)}`
    const body = parseBody(rawBody)
    switch (route) {
      case 'POST reset':
        reset()
        return sendJson(res, 200, { ok: true })
      case 'POST expire-token':
        expireAllTokens(state)
        return sendJson(res, 200, { ok: true })
      case 'POST fault': {
        if (!isFault(body)) {
          return sendJson(res, 400, { ok: false, error: `a fault needs {path, kind: ${FAULT_KINDS.join('|')}, ms?, envelope?, times?}` })
        }
        const { path: faultPath, ...fault } = body
        // One fault per path: a second one replaces the first along with its remaining count.
        faults.set(faultPath, fault)
        return sendJson(res, 200, { ok: true })
      }
      case 'POST token': {
        const wanted = (body as { memberId?: unknown } | undefined)?.memberId
        const memberId = typeof wanted === 'string' ? wanted : [...state.members.keys()][0]
        if (memberId === undefined || !state.members.has(memberId)) {
          return sendJson(res, 404, { ok: false, error: `no member ${String(wanted)}` })
        }
        return sendJson(res, 200, issueToken(state, memberId))
      }
      case 'GET log':
        return sendJson(res, 200, log)
      case 'DELETE log':
        log = []
        return sendJson(res, 200, { ok: true })
      case 'GET state':
        return sendJson(res, 200, state)
      default:
        return sendJson(res, 404, { ok: false, error: `no control route ${route}` })
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = splitUrl(req.url ?? '/')
    const prefix = registry.prefixes.find(([p]) => path.startsWith(p))
    const isApi = path.startsWith('/api/')
    const apiKey = isApi ? path.slice('/api/'.length) : ''
    // Read before routing, because the log and the handlers take the whole body. An API path with
    // its own entry in bodyLimits gets that limit, other requests 20 MiB (20,971,520 bytes).
    const bytes = await readBody(req, registry.bodyLimits.get(apiKey) ?? MAX_BODY_BYTES)
    const rawBody = bytes.toString('utf8')
    if (isApi || prefix) {
      log.push({ method: req.method ?? 'GET', path, query, headers: { ...req.headers }, body: rawBody })
    }
    if (path.startsWith('/__control/')) {
      if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { ok: false, error: 'control is local only' })
      return serveControl(req, res, path, rawBody)
    }
    if (isApi) return serveApi(req, res, apiKey, query, bytes)
    if (prefix) {
      // The fault is keyed by the whole path, but the handler gets the rest: under a prefix
      // "/amap/", "/amap/x" is the fault's key and "x" the context's path.
      const fault = takeFault(path)
      if (fault && (await applyFault(fault, res))) return
      const ctx = context(req, path.slice(prefix[0].length), query, bytes)
      return runHandler(() => prefix[1](ctx), res)
    }
    if (path === '/' || path === '/h5') {
      res.writeHead(302, { Location: '/h5/' }).end()
      return
    }
    if (path.startsWith('/h5/')) return serveApp(req, res, path)
    sendText(res, 404, `Not found: ${path}`)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out no other status can be sent, so the connection is cut and the client
      // sees a broken answer, not a short one that looks complete.
      if (res.headersSent) return void res.destroy()
      const tooLarge = error instanceof BodyTooLarge
      sendJson(res, tooLarge ? 413 : 500, fail(tooLarge ? 413 : 500, tooLarge ? '请求内容过大' : '服务器内部错误'))
    })
  })
  server.on('close', () => {
    for (const timer of timers) clearTimeout(timer)
    for (const res of hanging) res.destroy()
  })

  return {
    server,
    get state() {
      return state
    },
    reset,
  }
}

/** Starts a backend and answers the address it listens on (port 0 picks a free port). */
export async function startBackend(port: number, host: string, options?: BackendOptions) {
  const backend = await createBackend(options)
  await new Promise<void>((resolve, reject) => {
    backend.server.once('error', reject)
    backend.server.listen(port, host, () => resolve())
  })
  const { port: actualPort } = backend.server.address() as AddressInfo
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host
  const close = () =>
    new Promise<void>((resolve) => {
      // close stops new connections but waits for open ones, so the next line cuts those still
      // busy; without it a hanging fault would keep this promise pending.
      backend.server.close(() => resolve())
      backend.server.closeAllConnections()
    })
  return {
    server: backend.server,
    get state() {
      return backend.state
    },
    reset: backend.reset,
    url: `http://${shownHost}:${actualPort}`,
    close,
  }
}
