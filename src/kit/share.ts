// The browser's own share sheet, where it has one.

export interface SystemShareData {
  title?: string
  text?: string
  url?: string
}

/** 'unavailable': there is no system share for this content; the caller falls back. */
export type SystemShareOutcome = 'shared' | 'cancelled' | 'unavailable'

export interface ShareImpl {
  share(data: SystemShareData): Promise<SystemShareOutcome>
}

export const browserShare: ShareImpl = {
  async share(data) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable'
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable'
    try {
      await navigator.share(data)
      return 'shared'
    } catch (error) {
      // AbortError: the member closed the sheet. Anything else: the browser refused this share.
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unavailable'
    }
  },
}

let impl: ShareImpl = browserShare

/** Replaces the browser's share (a test double); `null` restores it. */
export function setShareImpl(next: ShareImpl | null): void {
  impl = next ?? browserShare
}

export function shareViaSystem(data: SystemShareData): Promise<SystemShareOutcome> {
  return impl.share(data)
}
