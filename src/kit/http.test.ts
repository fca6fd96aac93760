/*
 * Checks the HTTP kit at three depths. The browser transport runs against a stubbed `fetch`, which
 * shows the exact init it builds and how replies, time-outs and failures come back. The client and
 * raw requests run on a fake transport that records what would leave, so hooks and address joining
 * are seen without a network. Uploads and downloads run on a hand-driven XMLHttpRequest: a test
 * starts the transfer, takes the latest instance and fires its handlers itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addRawRequestHook,
  browserTransport,
  createHttpClient,
  downloadFile,
  joinUrl,
  rawRequest,
  TransportError,
  uploadFile,
  type HttpRequest,
} from '@/kit/http'
import { useFakeTransport } from '@/kit/testing/http'

// Runs after failed tests too, so a stubbed `fetch` or a frozen clock never leaks into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * `over` is spread last and wins over the defaults. With no `data` given, the POST goes out
 * without a body.
 */
const request = (over: Partial<HttpRequest>): HttpRequest => ({ url: 'http://x/api/a', method: 'POST', headers: {}, timeout: 60000, ...over })

/**
 * `reply` is called for each fetch because a Response body can be read only once; tests that send
 * twice need a fresh one.
 */
function stubFetch(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('joinUrl', () => {
  it.each([
    ['http://h/api/', '/publish//a', 'http://h/api/publish//a'],
    ['http://h/api/', 'publish//a', 'http://h/api/publish//a'],
    ['http://h/api', 'publish//a?x=1//2', 'http://h/api/publish//a?x=1//2'],
    ['http://h/api//', '//media/convey/simpleUpload', 'http://h/api/media/convey/simpleUpload'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined)
  })
})

describe('browser transport', () => {
  it.each([
    ['an object as JSON', { a: '中' }, '{"a":"中"}', 'application/json;charset=UTF-8'],
    ['a text unchanged', 'method=allNav&pos=1', 'method=allNav&pos=1', 'text/plain;charset=UTF-8'],
  ])('sends %s', async (_label, data, body, type) => {
    const fetch = stubFetch(async () => new Response('{}'))
    await browserTransport.send(request({ data, headers: { Authorization: 't' } }))
    const init = fetch.mock.calls[0][1]
    expect(init.body).toBe(body)
    // The type is added beside the caller's headers, since none of them is a content type.
    expect(init.headers).toEqual({ Authorization: 't', 'Content-Type': type })
  })

  it('asks the browser to keep a leaving request alive, and only that one', async () => {
    const fetch = stubFetch(async () => new Response('{}'))
    await browserTransport.send(request({ data: {}, keepalive: true }))
    await browserTransport.send(request({ data: {} }))
    // Without the flag the key is left out of the init altogether, hence undefined and not false.
    expect(fetch.mock.calls.map(([, init]) => init.keepalive)).toEqual([true, undefined])
  })

  it('sends no body on GET', async () => {
    const fetch = stubFetch(async () => new Response('{}'))
    // `data` is passed on purpose: `fetch` throws on a GET with a body, so the transport has to
    // drop it.
    await browserTransport.send(request({ method: 'GET', data: {} }))
    expect(fetch.mock.calls[0][1].body).toBeUndefined()
  })

  it('asks the browser to keep a request alive past the page only when told', async () => {
    const fetch = stubFetch(async () => new Response('{}'))
    await browserTransport.send(request({ keepalive: true }))
    await browserTransport.send(request({}))
    expect(fetch.mock.calls.map((call) => call[1].keepalive)).toEqual([true, undefined])
  })

  // A status of 500 still resolves; only a missing answer rejects. Text that does not parse, and
  // empty text, come back as they are.
  it.each([
    ['JSON', '{"success":true}', { success: true }],
    ['text that is no JSON', '<html>500</html>', '<html>500</html>'],
    ['an empty body', '', ''],
  ])('answers %s', async (_label, text, data) => {
    stubFetch(async () => new Response(text, { status: 500, headers: { 'X-A': '1' } }))
    // Header names arrive in lower case. The loose match leaves room for the content type that
    // Response adds to a text body.
    await expect(browserTransport.send(request({}))).resolves.toEqual({ statusCode: 500, data, headers: expect.objectContaining({ 'x-a': '1' }) })
  })

  it('rejects after the time-out, and on a network failure', async () => {
    vi.useFakeTimers()
    // This stub settles only through the abort signal, as a real `fetch` does when cut off, so the
    // transport's own timer has to end it.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const late = browserTransport.send(request({ timeout: 60000 }))
    // `send` runs up to its `fetch` call before returning, so the timer is already set when the
    // clock moves.
    vi.advanceTimersByTime(60000)
    await expect(late).rejects.toMatchObject({ name: 'TransportError', reason: 'timeout' })
    // Here the signal was never aborted, which is how the transport tells 'network' from
    // 'timeout'.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(browserTransport.send(request({}))).rejects.toMatchObject({ reason: 'network' })
  })
})

describe('client and raw requests', () => {
  it('the hook sees the relative path, may change the request or fail it', async () => {
    const wire = useFakeTransport()
    wire.reply('', { data: 'ok' })
    const seen: string[] = []
    const client = createHttpClient({
      baseUrl: 'http://h/api/',
      hook: (r) => {
        seen.push(r.url)
        if (r.url === 'refuse') throw new Error('no')
        return { ...r, headers: { ...r.headers, Authorization: 'tok' } }
      },
    })
    await client.request({ path: '/publish//a', method: 'POST' })
    // The hook's plain Error is wrapped in a TransportError with reason 'hook'.
    await expect(client.request({ path: 'refuse', method: 'POST' })).rejects.toMatchObject({ reason: 'hook' })
    expect(seen).toEqual(['/publish//a', 'refuse'])
    // A single entry shows that the refused request never reached the wire. The base is joined
    // after the hook, and 60000 is the default time-out.
    expect(wire.requests.map((r) => [r.url, r.headers.Authorization, r.timeout])).toEqual([['http://h/api/publish//a', 'tok', 60000]])
  })

  it('raw requests pass their own hooks, which can be removed', async () => {
    const wire = useFakeTransport()
    wire.reply('', { data: { success: true } })
    const remove = addRawRequestHook({ beforeSend: (r) => ({ ...r, url: `http://legacy/${r.url}` }) })
    const reply = await rawRequest({ url: 'usercenter/a' })
    // Removed before the second request; otherwise that full address would get the legacy prefix
    // too.
    remove()
    await rawRequest({ url: 'http://full/b', method: 'POST', data: { a: 1 }, headers: { token: 'x' } })
    expect(reply).toEqual({ statusCode: 200, data: { success: true }, headers: {} })
    expect(wire.requests.map((r) => [r.method, r.url, r.data, r.headers])).toEqual([
      ['GET', 'http://legacy/usercenter/a', undefined, {}],
      ['POST', 'http://full/b', { a: 1 }, { token: 'x' }],
    ])
  })
})

/**
 * Has just the members the transport touches. Nothing happens by itself: the test sets the status
 * and reply, then calls the handler.
 */
class FakeXhr {
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  responseType = ''
  status = 0
  responseText = ''
  response: unknown = null
  headers: Record<string, string> = {}
  body: unknown
  upload: { onprogress?: (e: { loaded: number; total: number }) => void } = {}
  onprogress?: (e: { loaded: number; total: number }) => void
  onload?: () => void
  onerror?: () => void
  ontimeout?: () => void
  constructor() {
    // The transport creates the instance itself, so this is how a test gets hold of it.
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body?: unknown) {
    this.body = body
  }
}

describe('upload and download', () => {
  it('uploads one file as multipart with its fields and reports progress', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress: number[] = []
    const file = new File(['abcd'], 'a.png')
    const done = uploadFile({ url: 'http://h/api//media/convey/simpleUpload', file, name: 'file', formData: { total: 4, fileKey: 'k1', suffix: 'png' }, onProgress: (p) => progress.push(p.progress) })
    // The request is built and sent before `uploadFile` returns, so the handlers are already in
    // place.
    const xhr = FakeXhr.last
    xhr.upload.onprogress!({ loaded: 2, total: 4 })
    xhr.status = 200
    xhr.responseText = '{"success":true,"data":"/up/a.png"}'
    xhr.onload!()
    // Unlike `send`, an upload leaves its JSON reply as text.
    await expect(done).resolves.toEqual({ statusCode: 200, data: '{"success":true,"data":"/up/a.png"}' })
    const form = xhr.body as FormData
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', 'http://h/api//media/convey/simpleUpload', 60000])
    // FormData holds text, so the number 4 reads back as '4'. With no `fileName` given, the part
    // takes the File's own name.
    expect([form.get('total'), form.get('fileKey'), form.get('suffix'), (form.get('file') as File).name]).toEqual(['4', 'k1', 'png', 'a.png'])
    expect(progress).toEqual([50])
  })

  it('downloads a blob with progress; a time-out rejects', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress: number[] = []
    const done = downloadFile({ url: 'http://h/f.apk', onProgress: (p) => progress.push(p.progress) })
    const xhr = FakeXhr.last
    // 1 of 3 is 33.3 percent, rounded to 33.
    xhr.onprogress!({ loaded: 1, total: 3 })
    xhr.status = 200
    xhr.response = new Blob(['abc'])
    xhr.onload!()
    const result = await done
    expect([result.statusCode, result.blob.size, xhr.responseType, progress]).toEqual([200, 3, 'blob', [33]])
    const late = downloadFile({ url: 'http://h/f.apk' })
    // The second download made a new instance, so `last` is read again.
    FakeXhr.last.ontimeout!()
    await expect(late).rejects.toBeInstanceOf(TransportError)
  })
})
