// HTTP transport: the app's client (base address, request hook, time-out),
// raw requests with a full address, uploads and downloads with progress.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export const defaultTimeout = 60000

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** An object goes as JSON; a text goes unchanged as text. */
  data?: unknown
  timeout: number
  /** Sent so that it still goes out while the page is closing. */
  keepalive?: boolean
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON when it parses, else its text. */
  data: unknown
  headers: Record<string, string>
}

/** No answer arrived: no connection, time-out, or a hook failed the request. */
export class TransportError extends Error {
  readonly reason: 'network' | 'timeout' | 'hook'
  constructor(reason: 'network' | 'timeout' | 'hook', message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'TransportError'
    this.reason = reason
  }
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface UploadOptions {
  url: string
  file: Blob
  /** Field name of the file part. */
  name: string
  fileName?: string
  formData?: Record<string, string | number>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

export interface DownloadOptions {
  url: string
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
}

/** The wire below the client: a browser implementation, or a scripted fake in tests. */
export interface Transport {
  send(request: HttpRequest): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<UploadResult>
  download(options: DownloadOptions): Promise<DownloadResult>
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function percent(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((done / total) * 100)) : 0
}

function xhrHeaders(xhr: XMLHttpRequest, headers: Record<string, string> = {}): void {
  for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
}

export const browserTransport: Transport = {
  async send({ url, method, headers, data, timeout, keepalive }) {
    const init: RequestInit = { method, headers: { ...headers }, ...(keepalive ? { keepalive } : {}) }
    const hasBody = data !== undefined && method !== 'GET' && method !== 'HEAD'
    if (hasBody) {
      const type = typeof data === 'string' ? 'text/plain;charset=UTF-8' : 'application/json;charset=UTF-8'
      const own = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
      if (!own) (init.headers as Record<string, string>)['Content-Type'] = type
      init.body = typeof data === 'string' ? data : JSON.stringify(data)
    }
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    init.signal = controller.signal
    try {
      const response = await fetch(url, init)
      const text = await response.text()
      const replyHeaders: Record<string, string> = {}
      response.headers.forEach((value, name) => (replyHeaders[name.toLowerCase()] = value))
      return { statusCode: response.status, data: parseBody(text), headers: replyHeaders }
    } catch (error) {
      if (controller.signal.aborted) throw new TransportError('timeout', `no answer within ${timeout} ms: ${url}`)
      throw new TransportError('network', `no answer: ${url}`, { cause: error })
    } finally {
      clearTimeout(timer)
    }
  },

  upload({ url, file, name, fileName, formData = {}, headers, timeout = defaultTimeout, onProgress }) {
    return new Promise((resolve, reject) => {
      const form = new FormData()
      for (const [key, value] of Object.entries(formData)) form.append(key, String(value))
      form.append(name, file, fileName ?? (file instanceof File ? file.name : 'file'))
      const xhr = new XMLHttpRequest()
      xhr.open('POST', url)
      xhr.timeout = timeout
      xhrHeaders(xhr, headers)
      xhr.upload.onprogress = (e) =>
        onProgress?.({ progress: percent(e.loaded, e.total), totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total })
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
      xhr.onerror = () => reject(new TransportError('network', `upload failed: ${url}`))
      xhr.ontimeout = () => reject(new TransportError('timeout', `upload timed out: ${url}`))
      xhr.send(form)
    })
  },

  download({ url, headers, timeout = defaultTimeout, onProgress }) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', url)
      xhr.responseType = 'blob'
      xhr.timeout = timeout
      xhrHeaders(xhr, headers)
      xhr.onprogress = (e) =>
        onProgress?.({ progress: percent(e.loaded, e.total), totalBytesWritten: e.loaded, totalBytesExpectedToWrite: e.total })
      xhr.onload = () => {
        const blob = xhr.response as Blob
        // Downloaded files are the app's cache, as a phone keeps them in the app's cache folder; the cache
        // code loads with the first download, not with the app.
        if (xhr.status === 200) void import('./cache').then(({ keepDownload }) => keepDownload(url, blob))
        resolve({ statusCode: xhr.status, blob })
      }
      xhr.onerror = () => reject(new TransportError('network', `download failed: ${url}`))
      xhr.ontimeout = () => reject(new TransportError('timeout', `download timed out: ${url}`))
      xhr.send()
    })
  },
}

let transport: Transport = browserTransport

/** Replaces the wire (a scripted fake in tests); `null` goes back to the browser. */
export function setTransport(next: Transport | null): void {
  transport = next ?? browserTransport
}

/** Joins base and path with exactly one slash at the seam; slashes inside the path stay. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export interface ClientRequest {
  path: string
  method: HttpMethod
  data?: unknown
  headers?: Record<string, string>
  keepalive?: boolean
}

export type RequestHook = (request: HttpRequest) => Promise<HttpRequest> | HttpRequest

export interface HttpClient {
  request(request: ClientRequest): Promise<HttpResponse>
}

/**
 * A client on a base address. The hook sees every request before it leaves,
 * with the path still relative, and may change it, wait, or fail it.
 */
export function createHttpClient(options: { baseUrl: string; timeout?: number; hook?: RequestHook }): HttpClient {
  const timeout = options.timeout ?? defaultTimeout
  return {
    async request({ path, method, data, headers = {}, keepalive }) {
      let outgoing: HttpRequest = { url: path, method, data, headers: { ...headers }, timeout, ...(keepalive ? { keepalive } : {}) }
      if (options.hook) {
        try {
          outgoing = await options.hook(outgoing)
        } catch (error) {
          throw error instanceof TransportError ? error : new TransportError('hook', 'request failed before it left', { cause: error })
        }
      }
      return transport.send({ ...outgoing, url: joinUrl(options.baseUrl, outgoing.url) })
    },
  }
}

export interface RawRequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
}

export interface RawRequestHook {
  /** May change the request before it leaves. */
  beforeSend?(request: HttpRequest): HttpRequest | void
  /** Told when no answer arrived. */
  onFail?(error: unknown, request: HttpRequest): void
}

const rawHooks: RawRequestHook[] = []

/** Adds a hook that every raw request passes through; the answer removes it. */
export function addRawRequestHook(hook: RawRequestHook): () => void {
  rawHooks.push(hook)
  return () => {
    const at = rawHooks.indexOf(hook)
    if (at >= 0) rawHooks.splice(at, 1)
  }
}

/** A request to a full address: no base, no client hook; the reply body is its `data`. */
export async function rawRequest(options: RawRequestOptions): Promise<HttpResponse> {
  let outgoing: HttpRequest = {
    url: options.url,
    method: options.method ?? 'GET',
    data: options.data,
    headers: { ...options.headers },
    timeout: options.timeout ?? defaultTimeout,
  }
  for (const hook of rawHooks) outgoing = hook.beforeSend?.(outgoing) ?? outgoing
  try {
    return await transport.send(outgoing)
  } catch (error) {
    for (const hook of rawHooks) hook.onFail?.(error, outgoing)
    throw error
  }
}

export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return transport.upload(options)
}

export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  return transport.download(options)
}
