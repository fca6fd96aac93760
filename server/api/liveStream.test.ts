/*
 * Checks the playlist text at two fixed moments, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { livePlaylist } from './liveStream'

describe('live stream playlist', () => {
  it('slides a second at a time, marking each wrap to the first segment as a discontinuity', () => {
    // 4.5 s floors to segment 4: 4 / 3 gives one past wrap, and 4 % 3 starts at seg1.
    expect(livePlaylist(4_500).split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:1',
      '#EXT-X-MEDIA-SEQUENCE:4',
      '#EXT-X-DISCONTINUITY-SEQUENCE:1',
      '#EXTINF:1.000000,',
      '/api/media/demo/hls/seg1.m2ts',
      '#EXTINF:1.000000,',
      '/api/media/demo/hls/seg2.m2ts',
      '#EXT-X-DISCONTINUITY',
      '#EXTINF:1.000000,',
      '/api/media/demo/hls/seg0.m2ts',
      '',
    ])
    // A window that opens on seg0 counts the wrap in its header and has no tag before the segment.
    expect(livePlaylist(6_000)).toContain('#EXT-X-MEDIA-SEQUENCE:6\n#EXT-X-DISCONTINUITY-SEQUENCE:2\n#EXTINF:1.000000,\n/api/media/demo/hls/seg0.m2ts')
  })
})
