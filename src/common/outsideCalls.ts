// The message contract with the outside web applications the app shows in its frames. The app hands an
// outside page a call of a function that page defines, as the message { call, args }, posted only to the
// origin the page is configured at; the page posts its own messages to its parent window.

export interface OutsideCall {
  readonly call: string
  readonly args: readonly unknown[]
}

/** The arguments travel as JSON data: plain copies, whatever the app holds them in (the store's records are proxies, which a message cannot carry). */
export function outsideCall(call: string, ...args: unknown[]): OutsideCall {
  return { call, args: JSON.parse(JSON.stringify(args)) as unknown[] }
}

/** What an outside page posted is read as a list: the first element counts, a single value is its own first element. */
export function firstPosted(data: unknown): unknown {
  return Array.isArray(data) ? data[0] : data
}

/** The origin of an http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}
