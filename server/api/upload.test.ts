// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestBackend } from '../testBackend'
import { buildRegistry } from './index'
import * as upload from './upload'

/**
 * Only the upload module is registered. The refusal tests expect an empty store, so they rely on
 * no uploads remaining from the tests before them.
 */
const stand = useTestBackend({ registry: buildRegistry([['upload.ts', upload]]) })

/**
 * The first eight bytes are what sniffMedia matches as PNG; the rest is filler to compare after
 * the round trip.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
/**
 * Offset 4 holds "ftyp" and offset 8 the brand "isom", which sniffMedia takes as mp4.
 */
const mp4 = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 2, 0])

function form(bytes: Uint8Array, name = 'a.png', fields: Record<string, string> = {}): FormData {
  const body = new FormData()
  // The true size is sent unless a test overrides it, which is how the size mismatch case is made.
  body.append('total', fields.total ?? String(bytes.length))
  body.append('fileKey', '1700000000000')
  body.append('suffix', name.split('.').pop() ?? '')
  body.append('file', new Blob([bytes as BlobPart]), name)
  return body
}

/**
 * The default headers are built on every call, so each send asks for its own token. They leave out
 * the content type, because fetch must add the multipart boundary itself.
 */
async function send(body: BodyInit, headers: Record<string, string> = { Authorization: stand.token() }, path = '/api//media/convey/simpleUpload') {
  const res = await fetch(stand.url() + path, { method: 'POST', body, headers })
  return { status: res.status, envelope: (await res.json()) as { success: boolean; code: number; message: string; data: unknown } }
}

describe('media upload', () => {
  it('keeps a picture under a name of its own and serves it back as what it is', async () => {
    // The name claims HTML and climbs two folders; neither may show in the stored path.
    const { envelope } = await send(form(png, '../../evil.html'))
    expect(envelope.success).toBe(true)
    const path = envelope.data as string
    expect(path).toMatch(/^\/upload\/\d{8}\/[0-9a-f-]{36}\.png$/)
    const served = await fetch(`${stand.url()}/api/media${path}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
  })

  it('takes a video, also on the path with one slash, and serves its playable copy in ranges and a cover', async () => {
    const { envelope } = await send(form(mp4, 'clip.mp4'), { Authorization: stand.token() }, '/api/media/convey/simpleUpload')
    const path = envelope.data as string
    expect(path).toMatch(/^\/simpleFormat\/download\/\d{8}\/[0-9a-f-]{36}\.mp4$/)
    const play = path.replace('download', 'playVideo')
    const part = await fetch(`${stand.url()}/api/media${play}`, { headers: { Range: 'bytes=4-7' } })
    expect(part.status).toBe(206)
    // Range ends are inclusive, so 4-7 is four bytes.
    expect(await part.text()).toBe('ftyp')
    // The cover address swaps both the folder and the extension; the server finds the video by
    // comparing paths without extensions.
    const cover = await fetch(`${stand.url()}/api/media${path.replace('simpleFormat', 'videoImage').replace('.mp4', '.png')}`)
    expect(cover.headers.get('content-type')).toBe('image/png')
    expect(await fetch(`${stand.url()}/api/media/videoImage/download/20260101/nothing.png`).then((r) => r.status)).toBe(404)
  })

  // Each attempt is a function, so its request goes out inside the test, once the backend is
  // running.
  it.each([
    ['no token', () => send(form(png), {}), 401],
    ['text posing as a picture', () => send(form(new TextEncoder().encode('<script>alert(1)</script>'), 'x.jpg')), 415],
    ['a size that is not the one sent', () => send(form(png, 'a.png', { total: '99' })), 400],
    ['no file part', () => send(new URLSearchParams({ total: '1' })), 400],
    [
      'a picture over 20 MiB',
      () => {
        // One byte over the limit, with the PNG signature copied in; without it the answer would
        // be 415 before the size is looked at.
        const big = new Uint8Array(upload.maxPictureBytes + 1)
        big.set(png)
        return send(form(big))
      },
      413,
    ],
  ])('refuses %s and keeps nothing', async (_what, attempt, code) => {
    const { envelope } = await attempt()
    expect(envelope).toMatchObject({ success: false, code })
    const state = (await (await fetch(`${stand.url()}/__control/state`)).json()) as { slices: Record<string, object> }
    // The slice may be absent if no request touched it, which counts as empty too.
    expect(Object.keys(state.slices.uploads ?? {})).toEqual([])
  })
})
