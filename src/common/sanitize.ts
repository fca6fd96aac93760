// Server HTML made safe to draw. DOMPurify is large, so this module is fetched only by what draws markup.
import DOMPurify from 'dompurify'
import { leavesThePage } from '@/kit/webview/address'
import { loadedSanitizer } from './sanitizer'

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

// Whoever brought this code in, the rich-text widget uses it from now on.
loadedSanitizer.value = sanitizeHtml
