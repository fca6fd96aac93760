import {
  setTransport,
  TransportError,
  type DownloadOptions,
  type HttpRequest,
  type HttpResponse,
  type UploadOptions,
} from '@/kit/http'
import { afterThisTest } from './cleanup'

export interface FakeAnswer {
  statusCode?: number
  data?: unknown
  headers?: Record<string, string>
}

/** An answer, a function giving one (may wait), or 'no-answer' for a transport failure. */
export type FakeReply = FakeAnswer | 'no-answer' | ((request: HttpRequest) => FakeAnswer | 'no-answer' | Promise<FakeAnswer | 'no-answer'>)

type Match = string | RegExp | ((request: HttpRequest) => boolean)

export interface FakeTransport {
  /** Every request that reached the wire, in order. */
  requests: HttpRequest[]
  uploads: UploadOptions[]
  downloads: DownloadOptions[]
  /** Answers requests whose address contains `match` (or matches it); later rules win. */
  reply(match: Match, answer: FakeReply, options?: { times?: number }): void
  /** Requests whose address contains `part`. */
  sent(part: string): HttpRequest[]
  /** What uploads and downloads answer; an upload may also be answered by a function (that may wait). */
  uploadReply: UploadReply | 'no-answer' | ((options: UploadOptions) => UploadReply | 'no-answer' | Promise<UploadReply | 'no-answer'>)
  downloadReply: { statusCode: number; blob: Blob } | 'no-answer'
}

type UploadReply = { statusCode: number; data: string }

interface Rule {
  match: Match
  answer: FakeReply
  times: number
}

function matches(match: Match, request: HttpRequest): boolean {
  if (typeof match === 'string') return request.url.includes(match)
  if (match instanceof RegExp) return match.test(request.url)
  return match(request)
}

/**
 * A scripted wire: records what would have been sent and answers by rules.
 * A request no rule answers fails as if no answer came, and says so.
 */
export function useFakeTransport(): FakeTransport {
  const rules: Rule[] = []
  const fake: FakeTransport = {
    requests: [],
    uploads: [],
    downloads: [],
    uploadReply: { statusCode: 200, data: '{"success":true,"code":200,"message":"","data":""}' },
    downloadReply: { statusCode: 200, blob: new Blob(['']) },
    reply(match, answer, options = {}) {
      rules.unshift({ match, answer, times: options.times ?? Infinity })
    },
    sent: (part) => fake.requests.filter((r) => r.url.includes(part)),
  }
  setTransport({
    async send(request): Promise<HttpResponse> {
      fake.requests.push(request)
      const rule = rules.find((r) => r.times > 0 && matches(r.match, request))
      if (!rule) throw new TransportError('network', `fake transport: no answer for ${request.method} ${request.url}`)
      rule.times--
      const answer = typeof rule.answer === 'function' ? await rule.answer(request) : rule.answer
      if (answer === 'no-answer') throw new TransportError('network', `fake transport: no answer for ${request.url}`)
      return { statusCode: answer.statusCode ?? 200, data: answer.data ?? '', headers: answer.headers ?? {} }
    },
    async upload(options) {
      fake.uploads.push(options)
      const reply = typeof fake.uploadReply === 'function' ? await fake.uploadReply(options) : fake.uploadReply
      if (reply === 'no-answer') throw new TransportError('network', 'fake upload failed')
      options.onProgress?.({ progress: 100, totalBytesSent: options.file.size, totalBytesExpectedToSend: options.file.size })
      return reply
    },
    async download(options) {
      fake.downloads.push(options)
      if (fake.downloadReply === 'no-answer') throw new TransportError('network', 'fake download failed')
      const size = fake.downloadReply.blob.size
      options.onProgress?.({ progress: 100, totalBytesWritten: size, totalBytesExpectedToWrite: size })
      return fake.downloadReply
    },
  })
  afterThisTest(() => setTransport(null))
  return fake
}

/** An envelope answer, for brevity in tests. */
export function envelope(data: unknown, overrides: { success?: boolean; code?: number; message?: string } = {}): FakeAnswer {
  return { data: { success: true, code: 200, message: '', data, ...overrides } }
}
