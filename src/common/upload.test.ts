/*
 * Drives uploadMedia against a fake transport that records each upload and plays back a chosen
 * reply, then tests the answer reader and the suffix rule on their own. The transport is renewed
 * before each test, so recorded uploads and replies do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { logInMember } from '@/core/testing/login'
import { useAppStore } from '@/core/store'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { fileSuffix, readUploadAnswer, uploadFailedText, uploadMedia } from './upload'

let wire: FakeTransport
/**
 * Five bytes give the total of 5 expected below; the name has two dots, so the suffix must come
 * from the last one, with its case kept.
 */
const picture = () => new File([new Uint8Array(5)], 'holiday.photo.JPG', { type: 'image/jpeg' })
const answer = (value: unknown) => ({ statusCode: 200, data: JSON.stringify(value) })

beforeEach(() => {
  wire = useFakeTransport()
})

describe('uploadMedia', () => {
  it('sends one multipart file with its size, key and suffix, and the member token', async () => {
    // The expiry lies a minute ahead, so the token is sent as it is, without a renewal.
    useAppStore().tokenall({ token: 'tok-1', refreshToken: 'r', expireTime: Date.now() + 60_000 })
    wire.uploadReply = answer({ success: true, code: 200, message: '', data: '/upload/1.jpg' })
    const percents: number[] = []
    const outcome = await uploadMedia(picture(), { fileKey: '17avatar', onProgress: (p) => percents.push(p) })
    expect(outcome).toEqual({ ok: true, path: '/upload/1.jpg' })
    const [sent] = wire.uploads
    expect(sent.url).toMatch(/\/api\/\/media\/convey\/simpleUpload$/)
    expect(sent).toMatchObject({ name: 'file', fileName: 'holiday.photo.JPG', headers: { Authorization: 'tok-1' } })
    expect(sent.formData).toEqual({ total: 5, fileKey: '17avatar', suffix: 'JPG' })
    expect(percents).toEqual([100])
  })

  it('answers the common text when nothing came back; sends nothing when an expired token got no renewal, and goes without a token once a refused renewal ended the login', async () => {
    wire.uploadReply = 'no-answer'
    expect(await uploadMedia(picture())).toEqual({ ok: false, message: uploadFailedText })

    logInMember({ token: { token: 'old', refreshToken: 'r', expireTime: Date.now() - 1 } })
    // Limited to one use, so this lost renewal affects the next upload only. The header is awaited
    // inside uploadMedia's try, before the file is sent, so a failure there becomes the common
    // text with no upload recorded.
    wire.reply('mrefreshtoken', 'no-answer', { times: 1 })
    // Forgets the upload made above, so the count below covers this attempt alone.
    wire.uploads.length = 0
    expect(await uploadMedia(picture())).toEqual({ ok: false, message: uploadFailedText })
    expect(wire.uploads).toHaveLength(0)

    wire.reply('mrefreshtoken', { data: { success: false, code: 401, message: '', data: null } })
    wire.uploadReply = { statusCode: 200, data: JSON.stringify({ success: false, code: 401, message: '请先登录', data: null }) }
    expect(await uploadMedia(picture())).toEqual({ ok: false, message: '请先登录' })
    expect(wire.uploads.map((u) => u.headers?.Authorization)).toEqual([undefined])
  })
})

describe('readUploadAnswer', () => {
  // A blank reason is trimmed away and replaced by the common text. The "ok" of a success without
  // a usable path is not passed on, since only a refusal's message is a reason.
  it.each([
    ['a refusal with its reason', { success: false, code: 415, message: '仅支持上传图片或视频', data: null }, '仅支持上传图片或视频'],
    ['a refusal without one', { success: false, code: 500, message: ' ', data: null }, uploadFailedText],
    ['a success with no path', { success: true, code: 200, message: 'ok', data: '' }, uploadFailedText],
    ['a success with a path of another type', { success: true, code: 200, message: 'ok', data: { url: '/x' } }, uploadFailedText],
  ])('%s gives no path', (_what, body, message) => {
    expect(readUploadAnswer(200, JSON.stringify(body))).toEqual({ ok: false, message })
  })

  // A body that is not JSON gives no envelope; the status code goes into the console warning and
  // does not change the outcome.
  it('an error page gives the common text', () => {
    expect(readUploadAnswer(502, '<html>Bad gateway</html>')).toEqual({ ok: false, message: uploadFailedText })
  })
})

describe('fileSuffix', () => {
  // Only the part after the last "/" is searched, so the dot of "/dir.v2/file" does not count, and
  // a dot at the very end names no suffix.
  it.each([
    ['a.b.png', '', 'png'],
    ['noext', '/tmp/x/clip.mp4', 'mp4'],
    ['', 'blob:abc/def', ''],
    ['trailing.', '', ''],
    ['', '/dir.v2/file', ''],
  ])('%s (path %s) gives "%s"', (name, path, suffix) => {
    expect(fileSuffix(name, path)).toBe(suffix)
  })
})
