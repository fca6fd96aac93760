// @vitest-environment node
import { request } from 'node:http'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { isLoopback, startBackend } from './app'
import { buildRegistry } from './api/index'
import * as auth from './api/auth'
import { ok, requireMember, type ApiModule } from './core'

/**
 * A small module that makes the server's own behaviour visible. The first handler echoes what it
 * was given; the others stand for one case each, such as a long answer, a member-only call or a
 * throw. The keys differ in their slashes because the lookup tests depend on it.
 */
const probe: ApiModule = {
  handlers: {
    'publish//appOperation/add/count': (ctx) =>
      ok({ path: ctx.path, rawQuery: ctx.query.get('q'), body: ctx.body ?? null, token: ctx.token ?? null }),
    '/media/convey/simpleUpload': () => ok('/upload/a.png'),
    'newsprint/list': () => ok([]),
    'publish//long': () => ok('新闻'.repeat(2000)),
    'publish//member/op': (ctx) => ok(requireMember(ctx).memberId),
    'publish//broken': () => {
      throw new Error('boom')
    },
  },
  prefixes: { '/amap/': (ctx) => ({ status: '1', rest: ctx.path }) },
}

const root = mkdtempSync(join(tmpdir(), 'backend-'))
const distDir = join(root, 'dist')
const mediaDir = join(root, 'media')
mkdirSync(join(distDir, 'assets'), { recursive: true })
mkdirSync(join(mediaDir, 'demo'), { recursive: true })
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(distDir, 'assets', 'main.js'), 'console.log(1)')
// Each byte is the digit of its own offset, so a range result can be checked by eye: 2-5 must read
// 2345.
writeFileSync(join(mediaDir, 'demo', 'tone.mp3'), Buffer.from('0123456789'))
// A build file with its precompressed copies, as the build writes them.
const appCode = Buffer.from('export const x = 1;\n'.repeat(200))
// The plain file and its two copies come from the same 4000 bytes, so whichever one is served must
// decode back to appCode.
writeFileSync(join(distDir, 'assets', 'app.js'), appCode)
writeFileSync(join(distDir, 'assets', 'app.js.br'), brotliCompressSync(appCode))
writeFileSync(join(distDir, 'assets', 'app.js.gz'), gzipSync(appCode))
// Lies beside dist and media, outside both served folders. The path tests look for its text in
// answers that must not contain it.
writeFileSync(join(root, 'secret.txt'), 'TOP-SECRET')

/**
 * The text field is the raw body read as UTF-8, so a compressed answer has to be decoded from
 * bytes instead. Parsing waits until json() is called, which lets tests receive a body that is not
 * JSON.
 */
interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  /** The body as it came over the wire. */
  bytes: Buffer
  json(): any // eslint-disable-line @typescript-eslint/no-explicit-any
}

// Plain node:http, since the test environment's fetch follows browser rules.
function call(address: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    // Splits the address into origin and path by pattern alone, leaving dots, double slashes and
    // percent signs as they were written.
    const [, origin, path] = /^(http:\/\/[^/]+)(.*)$/.exec(address) ?? []
    // The path goes out raw: a URL object would tidy away "..".
    const req = request(origin, { path, method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // The chunks are joined before decoding, since a Chinese character takes several bytes and
        // may be split between two chunks.
        const bytes = Buffer.concat(chunks)
        const text = bytes.toString('utf8')
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json: () => JSON.parse(text) })
      })
      res.on('error', reject)
    })
    // A connection the server drops before answering ends up here as a rejection; the hang test
    // counts on that.
    req.on('error', reject)
    req.end(init.body)
  })
}

let backend: Awaited<ReturnType<typeof startBackend>>
/**
 * A function rather than a constant, because backend has no value until beforeAll has run.
 */
const url = (path: string) => backend.url + path
/**
 * Sends a POST each time, with no body at all when none is given. Reading or clearing the log
 * needs another method and goes through call directly.
 */
const control = (path: string, body?: unknown) =>
  call(url(`/__control/${path}`), { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })

beforeAll(async () => {
  // One server on a free port serves the whole file; the real auth module is registered beside the
  // probe so that the token tests can renew.
  backend = await startBackend(0, '127.0.0.1', {
    distDir,
    mediaDir,
    registry: buildRegistry([
      ['auth.ts', auth],
      ['probe.ts', probe],
    ]),
  })
})
afterAll(() => backend.close())
// Faults, tokens and log entries would otherwise leak from test to test; the log test, for one,
// expects exactly one entry.
beforeEach(() => backend.reset())

describe('api lookup', () => {
  // What follows /api/ must equal a handler key slash for slash. The first path leaves
  // publish//appOperation/add/count and is found; with one slash fewer, or one more in front, it
  // matches no key.
  it.each([
    ['/api/publish//appOperation/add/count', 200, true],
    ['/api/publish/appOperation/add/count', 404, false],
    ['/api//publish//appOperation/add/count', 404, false],
    ['/api//media/convey/simpleUpload', 200, true],
    ['/api/newsprint/list', 200, true],
    ['/api/nowhere', 404, false],
  ])('%s answers %i', async (path, status, success) => {
    const res = await call(url(path), { method: 'POST', body: '{}' })
    expect(res.status).toBe(status)
    expect((res.json()).success).toBe(success)
  })

  // JSON arrives parsed, other text arrives unchanged as a string, and a request without a body
  // shows as null through the probe's own fallback.
  it.each([
    ['{}', {}],
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['method=allNav&appName=VarnelRM&type=app&pos=0', 'method=allNav&appName=VarnelRM&type=app&pos=0'],
    ['', null],
  ])('hands the handler the body %j', async (body, expected) => {
    // The encoded ampersand must stay inside the value of q rather than start a new parameter. The
    // token is the Authorization header as sent, without any scheme in front.
    const res = await call(url('/api/publish//appOperation/add/count?q=%E6%96%B0%20a%26b'), {
      method: 'POST',
      body: body === '' ? undefined : body,
      headers: { Authorization: 'tok-1' },
    })
    const { data } = res.json()
    expect(data).toEqual({ path: 'publish//appOperation/add/count', rawQuery: '新 a&b', body: expected, token: 'tok-1' })
  })

  it('answers a failed envelope with HTTP 500 when a handler throws', async () => {
    // Keeps the expected error out of the test output and lets the last line check that it was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await call(url('/api/publish//broken'))
    expect(res.status).toBe(500)
    expect(res.json()).toMatchObject({ success: false, code: 500 })
    expect(logged).toHaveBeenCalled()
  })

  it('serves prefixes outside /api/ with plain JSON', async () => {
    const res = await call(url('/amap/v3/weather/weatherInfo?city=1'))
    // A prefix handler gets only the path behind its prefix, without the query, and its result is
    // sent without the success envelope.
    expect(res.json()).toEqual({ status: '1', rest: 'v3/weather/weatherInfo' })
  })
})

describe('request log', () => {
  it('keeps method, path, query, headers and body exactly as sent, and not control calls', async () => {
    // The parameters are out of alphabetical order and hold an encoded space, so sorting or
    // decoding them in the log would show.
    await call(url('/api/publish//appOperation/add/count?b=2&a=%20'), {
      method: 'POST',
      body: 'x=1&y=2',
      headers: { Authorization: 'abc' },
    })
    const log = await (await call(url('/__control/log'))).json()
    expect(log).toHaveLength(1)
    // Node lowercases header names, hence authorization here although the request wrote it with a
    // capital.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/publish//appOperation/add/count',
      query: 'b=2&a=%20',
      body: 'x=1&y=2',
      headers: { authorization: 'abc' },
    })
    await call(url('/__control/log'), { method: 'DELETE' })
    expect(await (await call(url('/__control/log'))).json()).toEqual([])
  })
})

// An IPv4 caller can appear in IPv6-mapped form, so that form is judged by the address inside it.
// A missing address counts as not local.
it.each([
  ['127.0.0.1', true],
  ['::ffff:127.0.0.1', true],
  ['::1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.5', false],
  [undefined, false],
])('lets %s use the control api: %s', (address, allowed) => {
  expect(isLoopback(address)).toBe(allowed)
})

describe('faults', () => {
  // Faults are keyed like handlers, by the path behind /api/.
  const path = 'publish//appOperation/add/count'
  const send = () => call(url(`/api/${path}`), { method: 'POST', body: '{}' })

  // The checks take raw text because the malformed answer cannot be parsed. A fault envelope keeps
  // HTTP 200 even when it says success false.
  it.each([
    ['status500', {}, 500, (t: string) => expect(JSON.parse(t)).toMatchObject({ success: false })],
    ['malformed', {}, 200, (t: string) => expect(t).toBe('{oops')],
    [
      'envelope',
      { envelope: { success: false, code: 800001, message: '请先登录', data: null } },
      200,
      (t: string) => expect(JSON.parse(t)).toEqual({ success: false, code: 800001, message: '请先登录', data: null }),
    ],
  ])('%s changes the answer', async (kind, extra, status, check) => {
    expect((await control('fault', { path, kind, ...extra })).status).toBe(200)
    const res = await send()
    expect(res.status).toBe(status)
    check(res.text)
  })

  it('late answers normally after the wait', async () => {
    await control('fault', { path, kind: 'late', ms: 300 })
    const started = Date.now()
    const res = await send()
    // Ten milliseconds of slack, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect((res.json()).success).toBe(true)
  })

  it('hang never answers, and reset drops the hung request', async () => {
    await control('fault', { path, kind: 'hang' })
    // Both outcomes become plain words, so the later rejection is always handled and the race
    // below can compare strings.
    const pending = send().then(
      () => 'answered',
      () => 'dropped',
    )
    // If nothing has arrived after 300 ms, the request is taken to be hanging.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))])
    expect(early).toBe('waiting')
    await control('reset')
    expect(await pending).toBe('dropped')
    // Reset has to remove the fault as well as the open request, or this call would hang too.
    expect((await send()).status).toBe(200)
  })

  it('times limits a fault to that many requests, and faults hit paths no module serves', async () => {
    // The single use is spent on the first request, so the second one reaches the handler.
    await control('fault', { path, kind: 'status500', times: 1 })
    // No module has this path, so the answer below shows that faults are looked at before a
    // missing handler leads to 404.
    await control('fault', { path: 'not//served', kind: 'envelope', envelope: { success: true } })
    expect((await send()).status).toBe(500)
    expect((await send()).status).toBe(200)
    expect(await (await call(url('/api/not//served'))).json()).toEqual({ success: true })
  })

  // In turn: no kind, an unknown kind, an envelope fault without its envelope, no path, and a
  // negative wait.
  it.each([{ path }, { path, kind: 'slow' }, { path, kind: 'envelope' }, { kind: 'hang' }, { path, kind: 'late', ms: -1 }])(
    'refuses the fault %j',
    async (fault) => {
      expect((await control('fault', fault)).status).toBe(400)
    },
  )
})

describe('tokens', () => {
  // The refresh token travels in the Authorization header, in the same place as a login token.
  const refresh = (refreshToken: string) =>
    call(url('/api/manager//mlogin/mrefreshtoken'), { headers: { Authorization: refreshToken } }).then((r) => r.json())
  // Goes through the probe's member handler, so requireMember decides whether the token counts.
  const memberCall = (token: string) =>
    call(url('/api/publish//member/op'), { method: 'POST', headers: { Authorization: token } }).then((r) => r.json())

  it('renews a record once per refresh token', async () => {
    const first = await (await control('token')).json()
    const renewed = await refresh(first.refreshToken)
    expect(renewed.success).toBe(true)
    expect(renewed.data.token).not.toBe(first.token)
    // The new token must last about two hours: 7,200,000 ms less one minute of slack for the time
    // the test itself takes.
    expect(renewed.data.expireTime - Date.now()).toBeGreaterThan(2 * 3600_000 - 60_000)
    expect(await memberCall(renewed.data.token)).toMatchObject({ success: true, data: '10001' })
    // The first renewal used up this refresh token, so sending it again must fail.
    expect(await refresh(first.refreshToken)).toMatchObject({ success: false, data: null })
  })

  it.each(['', 'unknown'])('answers success false with data null to the refresh token %j', async (refreshToken) => {
    expect(await refresh(refreshToken)).toMatchObject({ success: false, data: null })
  })

  it('treats an expired or unknown token as logged out', async () => {
    const record = await (await control('token')).json()
    expect((await memberCall(record.token)).success).toBe(true)
    // Expires the login token but not its refresh token, which the last line of this test still
    // renews with.
    await control('expire-token')
    expect(await memberCall(record.token)).toEqual({ success: false, code: 401, message: '请先登录', data: null })
    expect((await memberCall('made-up')).code).toBe(401)
    expect((await refresh(record.refreshToken)).success).toBe(true)
  })
})

describe('files', () => {
  it('serves the app under /h5/ and redirects the root', async () => {
    const index = await call(url('/h5/'))
    expect(index.headers['content-type']).toContain('text/html')
    expect(index.text).toContain('<title>app</title>')
    const js = await call(url('/h5/assets/main.js'))
    expect(js.headers['content-type']).toContain('text/javascript')
    const root = await call(url('/'))
    // The helper does not follow redirects, so the 302 itself can be checked.
    expect([root.status, root.headers['location']]).toEqual([302, '/h5/'])
  })

  // The climb is tried with plain dots, an encoded slash, encoded dots and through the media
  // folder. The last path holds a percent sequence that is not valid UTF-8 and must give 404 as
  // well, not a server error.
  it.each(['/h5/../secret.txt', '/h5/..%2Fsecret.txt', '/h5/%2e%2e/secret.txt', '/api/media/../../secret.txt', '/h5/%E0%A4%A'])(
    'keeps %s inside its folder',
    async (path) => {
      const res = await call(url(path))
      expect(res.status).toBe(404)
      expect(res.text).not.toContain('TOP-SECRET')
    },
  )

  // Both ends are inclusive. A bare -3 means the last three bytes, 10 - 3 = 7 up to 9, and an end
  // beyond the file is cut to 9. A start at 10 lies outside and gives 416, while an unknown unit
  // is ignored and the whole file is sent.
  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=4-100', 206, '456789', 'bytes 4-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['items=1-2', 200, '0123456789', undefined],
  ])('answers the media range %s', async (range, status, body, contentRange) => {
    const res = await call(url('/api/media/demo/tone.mp3'), { headers: { Range: range } })
    expect(res.status).toBe(status)
    expect(res.headers['content-range']).toBe(contentRange)
    expect(res.text).toBe(body)
    if (status !== 416) expect(res.headers['content-type']).toBe('audio/mpeg')
  })

  it('says so when the app is not built', async () => {
    // Needs a server of its own, since the shared one has a build folder. It is closed before the
    // checks, so a failing one cannot leave it running.
    const bare = await startBackend(0, '127.0.0.1', { distDir: join(root, 'none'), mediaDir, registry: buildRegistry([]) })
    const res = await call(`${bare.url}/h5/`)
    await bare.close()
    expect(res.status).toBe(503)
    expect(res.text).toContain('npm run build')
  })
})

describe('compressed answers', () => {
  // Undoes whatever encoding the answer declares, so each case can be compared with the same
  // source bytes.
  const decode = (res: Answer) =>
    res.headers['content-encoding'] === 'br'
      ? brotliDecompressSync(res.bytes)
      : res.headers['content-encoding'] === 'gzip'
        ? gunzipSync(res.bytes)
        : res.bytes

  // Brotli wins whenever it is allowed, whatever the order in the header; a quality of 0 rules it
  // out. A star allows every encoding, while identity or no header gives the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('serves a build file to Accept-Encoding %j as %s', async (accept, encoding) => {
    const res = await call(url('/h5/assets/app.js'), { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the plain answer too; otherwise a cache could hand one client's encoding to
    // another that cannot read it.
    expect(res.headers['vary']).toBe('Accept-Encoding')
    expect(res.headers['content-type']).toContain('text/javascript')
    // The length is that of the bytes sent, so for a compressed copy it is the compressed size.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length)
    expect(decode(res).equals(appCode)).toBe(true)
  })

  it('compresses long JSON answers, not short ones', async () => {
    const long = await call(url('/api/publish//long'), { method: 'POST', headers: { 'Accept-Encoding': 'gzip, br' } })
    expect([long.headers['content-encoding'], long.headers['vary']]).toEqual(['br', 'Accept-Encoding'])
    // The text alone is 4000 characters of three bytes each, 12,000 in UTF-8, so under 1000 proves
    // that it was really compressed.
    expect(long.bytes.length).toBeLessThan(1000)
    expect(JSON.parse(decode(long).toString('utf8')).data).toBe('新闻'.repeat(2000))
    const short = await call(url('/api/newsprint/list'), { method: 'POST', headers: { 'Accept-Encoding': 'gzip, br' } })
    expect(short.headers['content-encoding']).toBeUndefined()
    expect(short.json().data).toEqual([])
  })

  // Offsets count in the uncompressed file. Cut from a compressed copy, the first six bytes would
  // not read "export", so a range request gets no encoding even when the client accepts one.
  it('cuts byte ranges from the file itself, on media and on build files alike', async () => {
    const media = await call(url('/api/media/demo/tone.mp3'), { headers: { Range: 'bytes=2-5', 'Accept-Encoding': 'gzip, br' } })
    expect([media.status, media.headers['content-encoding'], media.text]).toEqual([206, undefined, '2345'])
    const code = await call(url('/h5/assets/app.js'), { headers: { Range: 'bytes=0-5', 'Accept-Encoding': 'gzip, br' } })
    expect([code.status, code.headers['content-encoding'], code.text]).toEqual([206, undefined, 'export'])
  })
})
