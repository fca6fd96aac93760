// Defensive readers for values that come from the backend or from storage.
// A value of the wrong type counts as absent and gets the caller's default.

export type Raw = unknown
export type RawRecord = Record<string, unknown>

export function isRecord(value: Raw): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asRecord(value: Raw): RawRecord {
  return isRecord(value) ? value : {}
}

export function asString(value: Raw, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** An id as the backend hands it out: a finite number stays a number, anything else reads as text. */
export function asId(value: Raw): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : asString(value)
}

export function asNumber(value: Raw, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    if (Number.isFinite(n)) return n
  }
  return fallback
}

export function asBoolean(value: Raw, fallback = false): boolean {
  if (typeof value === 'boolean') return value
  if (value === 'true') return true
  if (value === 'false') return false
  return fallback
}

export function asArray(value: Raw): unknown[] {
  return Array.isArray(value) ? value : []
}

export function asListOf<T>(value: Raw, readItem: (item: Raw) => T): T[] {
  return asArray(value).map(readItem)
}

/** Parses JSON text; text that does not parse (or is not text) gives `undefined`. */
export function parseJsonText(value: Raw): unknown {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** A value that should be JSON text of a list of texts (covers, logos); anything else is an empty list. */
export function parseTextList(value: Raw): string[] {
  const parsed = Array.isArray(value) ? value : parseJsonText(value)
  return asArray(parsed).filter((v): v is string => typeof v === 'string' && v !== '')
}
