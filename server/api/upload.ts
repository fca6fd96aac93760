// The media upload: one picture or video per multipart request, from a logged-in member only. The file's
// kind is read from its first bytes, never from the name or type the client states, and the stored name is
// the server's own, so an upload can neither pose as another kind of file nor pick where it lands.
import { randomUUID } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineState, fail, ok, requireMember, type ApiContext, type Envelope, type Handler, type State } from '../core'

/** A picture may be 20 MiB; a video must stay under the size the publishing form allows. */
export const maxPictureBytes = 20 * 1024 * 1024
export const maxVideoBytes = 123289600 - 1

/** The request may carry the form fields around the largest video. */
const maxRequestBytes = maxVideoBytes + 1024 * 1024

type Kind = 'picture' | 'video'

interface Sniffed {
  kind: Kind
  extension: string
  contentType: string
}

export interface StoredUpload {
  bytes: Uint8Array
  contentType: string
  memberId: string
}

const uploads = defineState('uploads', () => new Map<string, StoredUpload>())

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((b, i) => bytes[offset + i] === b)
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The kind of a file from its first bytes; undefined for anything that is not a picture or a video. */
export function sniffMedia(bytes: Uint8Array): Sniffed | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'picture', extension: 'jpg', contentType: 'image/jpeg' }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { kind: 'picture', extension: 'png', contentType: 'image/png' }
  }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) {
    return { kind: 'picture', extension: 'gif', contentType: 'image/gif' }
  }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return { kind: 'picture', extension: 'webp', contentType: 'image/webp' }
  }
  if (startsWith(bytes, ascii('BM')) && bytes.length > 26) return { kind: 'picture', extension: 'bmp', contentType: 'image/bmp' }
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12))
    if (brand === 'qt  ') return { kind: 'video', extension: 'mov', contentType: 'video/quicktime' }
    if (/^(heic|heix|mif1|msf1|avif)$/.test(brand)) return undefined
    return { kind: 'video', extension: 'mp4', contentType: 'video/mp4' }
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', extension: 'webm', contentType: 'video/webm' }
  return undefined
}

function day(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`
}

// Pictures are kept under "/upload/"; videos where the media service keeps transcoded files, so that the
// app finds the playable copy ("download" -> "playVideo") and the cover ("simpleFormat" -> "videoImage",
// ".mp4" -> ".png") from the stored path.
const pictureFolder = '/upload'
const videoFolder = '/simpleFormat/download'
const playPattern = /^\/simpleFormat\/playVideo\/(.+)$/
const coverPattern = /^\/videoImage\/download\/(.+)\.png$/

const coverFile = fileURLToPath(new URL('../media/demo/share-thumb.png', import.meta.url))
let cover: StoredUpload | undefined

/** The stand-in cannot take a frame out of a video, so every video has the same cover picture. */
function videoCover(memberId: string): StoredUpload {
  cover ??= { bytes: new Uint8Array(readFileSync(coverFile)), contentType: 'image/png', memberId: '' }
  return { ...cover, memberId }
}

/** An uploaded file by its stored path, as the media address serves it; also a video's playable copy and cover. */
export function storedUpload(state: State, path: string): StoredUpload | undefined {
  const kept = uploads(state)
  const direct = kept.get(path)
  if (direct) return direct
  const play = playPattern.exec(path)
  if (play) return kept.get(`${videoFolder}/${play[1]}`)
  const coverOf = coverPattern.exec(path)
  if (!coverOf) return undefined
  const video = [...kept.entries()].find(([stored]) => stored.replace(/\.[^./]+$/, '') === `${videoFolder}/${coverOf[1]}`)
  return video ? videoCover(video[1].memberId) : undefined
}

async function readForm(ctx: ApiContext): Promise<FormData | undefined> {
  const type = ctx.headers['content-type']
  if (typeof type !== 'string' || !type.toLowerCase().startsWith('multipart/form-data') || !ctx.bytes) return undefined
  try {
    return await new Response(new Uint8Array(ctx.bytes), { headers: { 'content-type': type } }).formData()
  } catch {
    return undefined
  }
}

const simpleUpload: Handler = async (ctx): Promise<Envelope> => {
  const member = requireMember(ctx)
  const form = await readForm(ctx)
  if (!form) return fail(400, '请以表单方式上传文件')
  const file = form.get('file')
  if (!(file instanceof Blob) || file.size === 0) return fail(400, '请选择要上传的文件')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const total = form.get('total')
  if (typeof total === 'string' && total !== '' && Number(total) !== bytes.length) return fail(400, '文件不完整，请重新上传')
  const sniffed = sniffMedia(bytes)
  if (!sniffed) return fail(415, '仅支持上传图片或视频')
  if (sniffed.kind === 'picture' && bytes.length > maxPictureBytes) return fail(413, '图片最大不能超过20M')
  if (sniffed.kind === 'video' && bytes.length > maxVideoBytes) return fail(413, '视频文件过大')
  const folder = sniffed.kind === 'picture' ? pictureFolder : videoFolder
  const path = `${folder}/${day()}/${randomUUID()}.${sniffed.extension}`
  uploads(ctx.state).set(path, { bytes, contentType: sniffed.contentType, memberId: member.memberId })
  return ok(path, '上传成功')
}

// The app sends the path after a base that ends in "/", so it arrives with two slashes; one is taken too.
export const handlers: Record<string, Handler> = {
  '/media/convey/simpleUpload': simpleUpload,
  'media/convey/simpleUpload': simpleUpload,
}

export const bodyLimits: Record<string, number> = {
  '/media/convey/simpleUpload': maxRequestBytes,
  'media/convey/simpleUpload': maxRequestBytes,
}
