// The app's one way to send a picture or a video to the backend: a multipart upload of one file, with the
// member's token, that reports its progress and answers the stored path or why there is none.
import { appConfig } from '@/core/config'
import { endpoints } from '@/core/endpoints'
import { readEnvelope } from '@/core/envelope'
import { parseJsonText } from '@/core/read'
import { authorizationHeader } from '@/core/request'
import { defaultTimeout, uploadFile } from '@/kit/http'

/** Said when the upload got no answer, or an answer that names no reason. */
export const uploadFailedText = '网络异常，请稍后重试'

// The upload path of the endpoint table, put straight after the base: the base ends in "/" and the path
// begins with one, and the backend takes the two slashes as they are.
export const uploadUrl = `${appConfig.baseUrl}${endpoints.uploadFile.path}`

export type UploadOutcome = { ok: true; path: string } | { ok: false; message: string }

export interface UploadMediaOptions {
  /** A unique text naming this upload to the backend; the current time in milliseconds when not given. */
  fileKey?: string
  /** Where the extension is read when the file's own name has none (a local path). */
  path?: string
  /** Whole percent sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
}

/** What follows the last "." of the name, else of the path; empty when neither has one. */
export function fileSuffix(name: string, path = ''): string {
  for (const text of [name, path]) {
    const base = text.slice(text.lastIndexOf('/') + 1)
    const dot = base.lastIndexOf('.')
    if (dot >= 0 && dot < base.length - 1) return base.slice(dot + 1)
  }
  return ''
}

function nameOf(file: Blob): string {
  return typeof File !== 'undefined' && file instanceof File ? file.name : ''
}

/** The stored path an upload answered; any other answer gives the backend's message, else the common text. */
export function readUploadAnswer(statusCode: number, body: string): UploadOutcome {
  const envelope = readEnvelope(parseJsonText(body))
  if (envelope?.success && typeof envelope.data === 'string' && envelope.data.trim() !== '') {
    return { ok: true, path: envelope.data }
  }
  const message = envelope && !envelope.success ? envelope.message.trim() : ''
  if (!envelope) console.warn(`upload: answered ${statusCode} without an envelope`)
  return { ok: false, message: message || uploadFailedText }
}

/** Uploads one file; never rejects. */
export async function uploadMedia(file: Blob, options: UploadMediaOptions = {}): Promise<UploadOutcome> {
  const name = nameOf(file)
  try {
    const headers = await authorizationHeader()
    const reply = await uploadFile({
      url: uploadUrl,
      file,
      name: 'file',
      fileName: name || undefined,
      headers,
      timeout: defaultTimeout,
      formData: {
        total: file.size,
        fileKey: options.fileKey ?? String(Date.now()),
        suffix: fileSuffix(name, options.path),
      },
      onProgress: (p) => options.onProgress?.(p.progress),
    })
    return readUploadAnswer(reply.statusCode, reply.data)
  } catch {
    return { ok: false, message: uploadFailedText }
  }
}
