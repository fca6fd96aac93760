// The older hook on raw requests: a relative raw address gets a legacy base.
import { appConfig, legacySettings } from '@/core/config'
import { addRawRequestHook, TransportError } from '@/kit/http'

/** Default share picture and the base of relative share links. */
export const shareDefaults = Object.freeze({
  thumb: legacySettings.shareThumb,
  href: appConfig.shareH5,
})

export function legacyAddress(url: string): string {
  if (url.startsWith('http')) return url
  return (url.includes('index.php') ? legacySettings.legacyFileBase : legacySettings.legacyApiBase) + url
}

let installed = false

/** Installs the hook once, at app start. */
export function installLegacyRequestHook(): void {
  if (installed) return
  installed = true
  addRawRequestHook({
    beforeSend: (request) => ({ ...request, url: legacyAddress(request.url) }),
    // Headers and the query stay out of the log: they may carry a token or an access key.
    // The transport's error names the whole address, so only its reason is logged.
    onFail: (error, request) =>
      console.error(`raw request failed: ${request.method} ${request.url.split('?')[0]}`, error instanceof TransportError ? error.reason : error),
  })
}
