/*
 * Writes values with setStorage and reads them back with getStorage, over localStorage or a memory
 * backend, covering kept types, the raw form of texts and writes that fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { useBrowserStorage, useMemoryStorage } from '@/kit/testing/storage'

describe('storage', () => {
  it.each([
    ['true', true],
    ['the text "null"', 'null'],
    ['the text "true"', 'true'],
    ['a number', 42],
    ['a record', { a: [1, '二'] }],
    ['JSON text', '{"token":"t"}'],
    ['null', null],
  ])('keeps the type of %s through localStorage', (_label, value) => {
    useBrowserStorage()
    localStorage.clear()
    expect(setStorage('k', value)).toBe(true)
    expect(getStorage('k')).toEqual(value)
    expect(typeof getStorage('k')).toBe(typeof value)
  })

  it('keeps a text as it stands, so another reader of the storage parses the JSON text once', () => {
    useBrowserStorage()
    localStorage.clear()
    setStorage('tokenall', '{"token":"t"}')
    expect(JSON.parse(localStorage.getItem('tokenall')!)).toEqual({ token: 't' })
    // Overwriting a text with a record must also drop the text mark; if it stayed, getStorage
    // would return the string {"token":"u"} instead of the object.
    setStorage('tokenall', { token: 'u' })
    expect(getStorage('tokenall')).toEqual({ token: 'u' })
    setStorage('flag', true)
    expect(localStorage.getItem('flag')).toBe('true')
    removeStorage('tokenall')
    // The stored characters are a bare null, which would parse to the value null; the mark written
    // beside them makes it read back as text.
    setStorage('tokenall', 'null')
    expect(getStorage('tokenall')).toBe('null')
  })

  it('reads a value someone wrote without encoding as its raw text; absent is undefined', () => {
    const memory = useMemoryStorage()
    // Set without going through setStorage, so no mark is written: getStorage tries to parse the
    // text, fails and falls back to it unchanged.
    memory.raw.set('k', 'plain text')
    expect(getStorage('k')).toBe('plain text')
    removeStorage('k')
    expect(getStorage('k')).toBeUndefined()
  })

  it('reports a write to full storage with false and keeps the old value, never throwing', () => {
    useMemoryStorage({ quota: 20 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(setStorage('k', 'short')).toBe(true)
    expect(setStorage('k', 'x'.repeat(50))).toBe(false)
    expect(getStorage('k')).toBe('short')
    expect(warn).toHaveBeenCalled()
  })

  it('refuses a value JSON cannot hold without throwing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const loop: Record<string, unknown> = {}
    // A record that contains itself makes JSON.stringify throw, as a bigint does, so the failure
    // comes before anything is written.
    loop.self = loop
    expect(setStorage('k', loop)).toBe(false)
    expect(setStorage('k', 10n)).toBe(false)
  })
})
