import DOMPurify from 'dompurify'
import { toast } from '@/kit/feedback'
import { openExternalUrl } from '@/kit/device'
import { isWebAddress, leavesThePage } from '@/kit/webview/address'

// Our own instance, so no other code can add hooks or settings to it.
const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A' && node.tagName !== 'AREA') return
  const href = node.getAttribute('href')
  if (href && leavesThePage(href)) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

const config = {
  // Forms could pose as the app; style elements would restyle every page.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
  FORBID_ATTR: ['formaction', 'action'],
}

/** Server HTML made safe to draw: no scripts, event attributes, script links or embedded frames; links out open in a new, detached tab. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '' || !purifier.isSupported) return ''
  return purifier.sanitize(html, config)
}

/** The text of a rich title (server HTML), for places that hold text only: the browser tab, a share title. */
export function plainTitle(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // A parsed document is inert: nothing in it runs or loads.
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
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
