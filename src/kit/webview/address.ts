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

/** The origin of a web address ("https://host:port"), or '' for anything else. */
export function originOf(url: unknown): string {
  return isWebAddress(url) ? new URL(url.trim()).origin : ''
}
