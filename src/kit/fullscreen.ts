// Full screen for one element (a video), with the phone turned upright where the browser allows it.

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void
}

export interface FullscreenImpl {
  enter(element: HTMLElement): Promise<void>
  /** Calls `onExit` each time `element` leaves full screen; answers the remover. */
  onExit(element: HTMLElement, onExit: () => void): () => void
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  orientation?.lock?.('portrait-primary').catch(() => undefined)
}

export const browserFullscreen: FullscreenImpl = {
  async enter(element) {
    try {
      if (typeof element.requestFullscreen === 'function') {
        await element.requestFullscreen()
        lockPortrait()
        return
      }
      // iOS Safari gives full screen to a video element only, through its own call.
      ;(element as WebkitVideo).webkitEnterFullscreen?.()
    } catch {
      // Refused (no user gesture, or not allowed in a frame): the video plays in place.
    }
  },
  onExit(element, onExit) {
    const changed = () => {
      if (document.fullscreenElement !== element) onExit()
    }
    const webkitEnded = () => onExit()
    element.addEventListener('fullscreenchange', changed)
    element.addEventListener('webkitendfullscreen', webkitEnded)
    return () => {
      element.removeEventListener('fullscreenchange', changed)
      element.removeEventListener('webkitendfullscreen', webkitEnded)
    }
  },
}

let impl: FullscreenImpl = browserFullscreen

/** Replaces the browser behind these functions (a test double); `null` restores it. */
export function setFullscreenImpl(next: FullscreenImpl | null): void {
  impl = next ?? browserFullscreen
}

export function enterFullscreen(element: HTMLElement): Promise<void> {
  return impl.enter(element)
}

export function onFullscreenExit(element: HTMLElement, onExit: () => void): () => void {
  return impl.onExit(element, onExit)
}

/** Leaves full screen, when the page is in it. */
export function exitFullscreen(): void {
  if (typeof document !== 'undefined' && document.fullscreenElement) document.exitFullscreen().catch(() => undefined)
}
