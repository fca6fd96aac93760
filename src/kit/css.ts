// What the browser's style engine accepts.

// Accepted for every property, and so no colour of their own.
const wideKeywords = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer'])

/** Whether the browser takes the text as a colour ("#E42D17", "rgb(...)", "red"); anything more than a colour is none. */
export function isCssColour(text: string): boolean {
  const value = text.trim()
  if (value === '' || wideKeywords.has(value.toLowerCase()) || /var\(/i.test(value)) return false
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', value)
}
