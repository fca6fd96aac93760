// Puts an address on a video element: Safari plays HLS itself; other browsers get hls.js,
// which is loaded only when such a stream is asked for.
import type HlsType from 'hls.js'

/** An HLS stream, which most browsers other than Safari play only through a script. */
export function isHlsAddress(address: string): boolean {
  return /\.m3u8$/i.test(address.split('#')[0].split('?')[0])
}

export interface AttachedSource {
  /** Lets the stream go; the element keeps whatever else it had. */
  detach(): void
}

/**
 * `onFatal` hears a stream that hls.js gave up on; a plain source tells its failure through the element's
 * own "error" event.
 */
export async function attachVideoSource(video: HTMLVideoElement, address: string, onFatal?: () => void): Promise<AttachedSource> {
  if (isHlsAddress(address) && video.canPlayType('application/vnd.apple.mpegurl') === '') {
    const { default: Hls } = await import('hls.js')
    if (Hls.isSupported()) {
      const hls: HlsType = new Hls()
      if (onFatal) hls.on(Hls.Events.ERROR, (_event, data) => data.fatal && onFatal())
      hls.loadSource(address)
      hls.attachMedia(video)
      return { detach: () => hls.destroy() }
    }
  }
  video.src = address
  return { detach: () => undefined }
}
