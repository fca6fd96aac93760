// Key-value storage that survives a reload. Values are kept JSON-encoded so
// their types come back as they went in (true stays boolean, the text "null"
// stays a text).

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function browserBackend(): StorageBackend | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null
  }
}

let backend: StorageBackend | null = browserBackend()

/** Swaps the place values are kept in; `null` goes back to the browser's localStorage. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next ?? browserBackend()
}

export function getStorage(key: string): unknown {
  let raw: string | null
  try {
    raw = backend ? backend.getItem(key) : null
  } catch (error) {
    console.warn(`storage: reading "${key}" failed`, error)
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    // Written by someone who did not encode it: the raw text still reads.
    return raw
  }
}

export function setStorage(key: string, value: unknown): boolean {
  if (!backend) {
    console.warn(`storage: no storage to keep "${key}"`)
    return false
  }
  try {
    const text = JSON.stringify(value)
    if (text === undefined) {
      backend.removeItem(key)
      return true
    }
    backend.setItem(key, text)
    return true
  } catch (error) {
    // Full storage, private mode or a value JSON cannot hold.
    console.warn(`storage: writing "${key}" failed`, error)
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    backend?.removeItem(key)
  } catch (error) {
    console.warn(`storage: removing "${key}" failed`, error)
  }
}
