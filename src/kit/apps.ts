// Other apps of the phone, opened by an address of their own scheme ("qqmap://..."). A browser
// does not say whether an app answered; an app that did takes the page out of view.

export interface AppsImpl {
  /** True when an app took over within a moment. */
  open(url: string): Promise<boolean>
}

/** How long an app opened by its scheme has to take over before it counts as not installed. */
const appAnswerMs = 2000

export const browserApps: AppsImpl = {
  open(url) {
    return new Promise((resolve) => {
      let left = false
      const leave = () => {
        if (document.visibilityState === 'hidden') left = true
      }
      const gone = () => (left = true)
      document.addEventListener('visibilitychange', leave)
      window.addEventListener('pagehide', gone)
      window.location.href = url
      setTimeout(() => {
        document.removeEventListener('visibilitychange', leave)
        window.removeEventListener('pagehide', gone)
        resolve(left)
      }, appAnswerMs)
    })
  },
}

let impl: AppsImpl = browserApps

/** Replaces how apps are opened (a test double); `null` restores the browser. */
export function setAppsImpl(next: AppsImpl | null): void {
  impl = next ?? browserApps
}

// Schemes that would run code or read local data in the app's own page, and the web's own.
const notAnApp = /^\s*(javascript|data|vbscript|file|blob|about|https?):/i

/** Opens another app by its address; false when it is not an app's address or no app took it. */
export async function openAppUrl(url: string): Promise<boolean> {
  if (!/^\s*[a-z][a-z0-9+.-]*:/i.test(url) || notAnApp.test(url)) {
    console.warn('apps: refused to open', url)
    return false
  }
  return impl.open(url.trim())
}
