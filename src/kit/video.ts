// Video sources on a page's video element. Safari plays HLS streams itself; other browsers get
// hls.js, loaded only when an HLS stream is attached, so that pages without one never fetch it.
import type HlsType from 'hls.js'

/** An HLS stream, which most browsers other than Safari play only through a script. */
export function isHlsAddress(address: string): boolean {
  return /\.m3u8$/i.test(address.split('#')[0].split('?')[0])
}

export interface StreamAttachment {
  /** Settles once the source is on the element (after hls.js has loaded, for a stream that needs it). */
  readonly ready: Promise<void>
  /** Lets the source go; a stream still loading is not attached at all. */
  destroy(): void
}

/**
 * Puts `address` on the element. `onFatal` hears a stream that hls.js gave up on; a plain source
 * reports its failure through the element's own "error" event.
 */
export function attachStream(video: HTMLVideoElement, address: string, onFatal?: () => void): StreamAttachment {
  let hls: HlsType | undefined
  let gone = false

  async function attach(): Promise<void> {
    if (isHlsAddress(address) && video.canPlayType('application/vnd.apple.mpegurl') === '') {
      const { default: Hls } = await import('hls.js')
      if (gone) return
      if (Hls.isSupported()) {
        const player = new Hls()
        hls = player
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal && !gone) onFatal?.()
        })
        player.loadSource(address)
        player.attachMedia(video)
        return
      }
    }
    video.src = address
  }

  const ready = attach().catch((error: unknown) => {
    console.warn('video: the stream player could not be loaded', error)
    if (!gone) onFatal?.()
  })

  return {
    ready,
    destroy() {
      gone = true
      hls?.destroy()
      hls = undefined
    },
  }
}
