// Static files (the built app, demo media) with byte ranges, so that audio
// and video can seek.
import { createReadStream, statSync, type Stats } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'
import { chooseEncoding, encodingSuffix, type Encoding } from './compression'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
}

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under root named by a url path, or undefined when the path is bad or leaves root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const file = normalize(join(root, decoded))
  const rootWithSep = root.endsWith(sep) ? root : root + sep
  return file.startsWith(rootWithSep) ? file : undefined
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined

/** Reads a single "bytes=" range; several ranges or other units are served whole. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null
  if (!m || (m[1] === '' && m[2] === '')) return undefined
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start >= size || start > end) return 'unsatisfiable'
  return { start, end }
}

function fileStats(file: string): Stats | undefined {
  try {
    const stats = statSync(file)
    return stats.isFile() ? stats : undefined
  } catch {
    return undefined
  }
}

interface Ranged {
  size: number
  contentType: string
  cacheControl: string
  extraHeaders?: Record<string, string>
  /** Writes bytes start..end (inclusive) and ends the answer. */
  write(res: ServerResponse, start: number, end: number): void
}

function sendRanged(req: IncomingMessage, res: ServerResponse, body: Ranged): void {
  const headers: Record<string, string | number> = {
    'Content-Type': body.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': body.cacheControl,
    ...body.extraHeaders,
  }
  const range = parseRange(req.headers.range, body.size)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.size}` }).end()
    return
  }
  const { start, end } = range ?? { start: 0, end: body.size - 1 }
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${body.size}`
  headers['Content-Length'] = Math.max(0, end - start + 1)
  res.writeHead(range ? 206 : 200, headers)
  if (req.method === 'HEAD' || body.size === 0) {
    res.end()
    return
  }
  body.write(res, start, end)
}

/** The precompressed copies that lie beside a file, best first. */
function compressedCopies(file: string): Encoding[] {
  return (Object.keys(encodingSuffix) as Encoding[]).filter((encoding) => fileStats(file + encodingSuffix[encoding]))
}

/**
 * Sends a file; answers false (and nothing) when there is no such file. With `precompressed`, a copy
 * compressed at build time goes out instead when the client accepts its encoding (a byte range is
 * always cut from the file itself).
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string, precompressed = false): boolean {
  const stats = fileStats(file)
  if (!stats) return false
  const copies = precompressed ? compressedCopies(file) : []
  const vary: Record<string, string> = copies.length > 0 ? { Vary: 'Accept-Encoding' } : {}
  const encoding = copies.length > 0 && !req.headers.range ? chooseEncoding(req.headers['accept-encoding'], copies) : undefined
  if (encoding) {
    const copy = file + encodingSuffix[encoding]
    const size = fileStats(copy)?.size ?? 0
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': cacheControl,
      'Last-Modified': stats.mtime.toUTCString(),
      'Content-Encoding': encoding,
      'Content-Length': size,
      ...vary,
    })
    if (req.method === 'HEAD') res.end()
    else createReadStream(copy).on('error', () => res.destroy()).pipe(res)
    return true
  }
  sendRanged(req, res, {
    size: stats.size,
    contentType: contentTypeOf(file),
    cacheControl,
    extraHeaders: { 'Last-Modified': stats.mtime.toUTCString(), ...vary },
    write: (out, start, end) => createReadStream(file, { start, end }).on('error', () => out.destroy()).pipe(out),
  })
  return true
}

/** Sends bytes kept in memory (an uploaded file) as a file of the given type; the browser must not guess another. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, bytes: Uint8Array, contentType: string): void {
  sendRanged(req, res, {
    size: bytes.length,
    contentType,
    cacheControl: 'public, max-age=3600',
    extraHeaders: { 'X-Content-Type-Options': 'nosniff' },
    write: (out, start, end) => out.end(bytes.subarray(start, end + 1)),
  })
}
