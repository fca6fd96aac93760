// The TV channels' live stream: an HLS playlist that never ends, sliding one second at a time over the
// demo's three one-second segments, so that a live channel goes on playing as a real one does.
import { RawAnswer, type PrefixHandler } from '../core'

const segmentSeconds = 1
const windowSize = 3
const segments = ['seg0.m2ts', 'seg1.m2ts', 'seg2.m2ts']
const segmentBase = '/api/media/demo/hls/'

/** The playlist at a moment: the window of segments from the one playing now; each wrap is a discontinuity. */
export function livePlaylist(now: number): string {
  const first = Math.floor(now / 1000 / segmentSeconds)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ]
  for (let n = first; n < first + windowSize; n++) {
    if (n > first && n % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${segmentSeconds.toFixed(6)},`, `${segmentBase}${segments[n % segments.length]}`)
  }
  return `${lines.join('\n')}\n`
}

const stream: PrefixHandler = (ctx) =>
  ctx.path === 'tv/index.m3u8'
    ? new RawAnswer(livePlaylist(Date.now()), { 'Content-Type': 'application/vnd.apple.mpegurl' })
    : { error: 'no such stream' }

export const prefixes = { '/stream/': stream }
