// Compressed answers: the build's files are precompressed beside themselves ("x.js.br", "x.js.gz"), and
// JSON and HTML answers are compressed as they go out, in the best encoding the client accepts.
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Answers shorter than this fit in a packet or two: compressing them gains nothing. */
export const MIN_COMPRESSED_BYTES = 1024

/** File suffix of each encoding's precompressed copy. */
export const encodingSuffix: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/**
 * The encoding to answer with, of those offered (best first), by the client's Accept-Encoding:
 * the one with the highest weight, "q=0" refusing it, "*" standing for every encoding not named.
 */
export function chooseEncoding(header: string | string[] | undefined, offered: readonly Encoding[] = ['br', 'gzip']): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    const weight = q ? Number(q[1]) : 1
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  let best: Encoding | undefined
  let bestWeight = 0
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0
    if (weight > bestWeight) {
      best = encoding
      bestWeight = weight
    }
  }
  return best
}

/** Compresses an answer on the fly; brotli at a middle level, which is fast enough for every answer. */
export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 6 })
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/** Compresses a build file for good: the smallest each encoding can make (off the main thread). */
export function compressForGood(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipAsync(body, { level: 9 })
}
