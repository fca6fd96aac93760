// Key-value storage that survives a reload. Texts are kept as they stand, so
// another reader of the browser's storage sees the JSON text the app wrote;
// a mark beside each text tells it from the JSON that keeps every other value,
// so types come back as they went in (true stays boolean, the text "null"
// stays a text).

const textMark = (key: string) => `kit:text:${key}`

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
  if (isMarkedText(key)) return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    // Written by someone who did not encode it: the raw text still reads.
    return raw
  }
}

function isMarkedText(key: string): boolean {
  try {
    return backend?.getItem(textMark(key)) != null
  } catch {
    return false
  }
}

export function setStorage(key: string, value: unknown): boolean {
  if (!backend) {
    console.warn(`storage: no storage to keep "${key}"`)
    return false
  }
  try {
    if (typeof value === 'string') {
      backend.setItem(key, value)
      backend.setItem(textMark(key), '1')
      return true
    }
    const text = JSON.stringify(value)
    if (text === undefined) {
      removeStorage(key)
      return true
    }
    // The value first: a write that fails leaves the old value and its mark as they were.
    backend.setItem(key, text)
    backend.removeItem(textMark(key))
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
    backend?.removeItem(textMark(key))
  } catch (error) {
    console.warn(`storage: removing "${key}" failed`, error)
  }
}
