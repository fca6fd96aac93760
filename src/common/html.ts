import { toast } from '@/kit/feedback'
import { openExternalUrl } from '@/kit/device'
import { isWebAddress } from '@/kit/webview/address'

/** The text of a rich title (server HTML), for places that hold text only: the browser tab, a share title. */
export function plainTitle(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // A parsed document is inert: nothing in it runs or loads.
  const body = new DOMParser().parseFromString(html, 'text/html').body
  // What scripts and styles hold is not text to read.
  body.querySelectorAll('script, style, template').forEach((element) => element.remove())
  const text = body.textContent ?? ''
  return text.replace(/\s+/g, ' ').trim()
}

/** True only for a well-formed http or https address with a host. */
export const isSafeExternalUrl = isWebAddress

/** What the member is told when an address that is not http(s) was to be opened. */
export const refusedAddressText = '不支持打开该地址'

/** Opens an http(s) address outside the app; any other address is refused with a toast. */
export function openExternalSafely(url: unknown): boolean {
  if (typeof url !== 'string' || !isSafeExternalUrl(url)) {
    toast(refusedAddressText)
    return false
  }
  return openExternalUrl(url.trim())
}
