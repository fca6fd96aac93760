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

/** Apps a picture can be shared to by name, where the platform offers them (see the outside-login providers). */
export type ImageShareTarget = 'weixin-session' | 'weixin-timeline' | 'qq'

export interface ImageShareImpl {
  /** True when the picture was handed to the app. */
  shareImage(target: ImageShareTarget, imageUrl: string): Promise<boolean>
}

// A browser cannot hand a picture to WeChat or QQ by name; a native shell installs its own.
const browserImageShare: ImageShareImpl = { shareImage: async () => false }

let imageImpl: ImageShareImpl = browserImageShare

export function setImageShareImpl(next: ImageShareImpl | null): void {
  imageImpl = next ?? browserImageShare
}

/** Shares a picture to a named app; never rejects. */
export async function shareImageTo(target: ImageShareTarget, imageUrl: string): Promise<boolean> {
  try {
    return await imageImpl.shareImage(target, imageUrl)
  } catch {
    return false
  }
}
