/** True only for a well-formed http or https address with a host: the only addresses a web view loads or the app opens outside. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url.trim())
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
  } catch {
    return false
  }
}

/**
 * Whether a link in the page would take the window to another origin: decided by parsing it as the
 * browser will, against the page's own address, so no spelling ("/\\host", "https:host", a tab
 * inside "//") slips past. A link that does not parse counts as leaving.
 */
export function leavesThePage(href: string): boolean {
  try {
    return new URL(href, document.baseURI).origin !== new URL(document.baseURI).origin
  } catch {
    return true
  }
}

/** The origin of a web address ("https://host:port"), or '' for anything else. */
export function originOf(url: unknown): string {
  return isWebAddress(url) ? new URL(url.trim()).origin : ''
}
