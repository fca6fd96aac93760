// @vitest-environment node
import 'fake-indexeddb/auto'
import { createStore, get } from 'idb-keyval'
import { describe, expect, it, vi } from 'vitest'
import {
  clearCredentials,
  createBrowserVault,
  getCredential,
  removeCredential,
  setCredential,
  setCredentialVault,
} from './credentials'
import { useMemoryCredentials } from './testing/credentials'

/**
 * IndexedDB outlives a single test within this process, so each test asks for its own name
 * ("vault-test-1", "vault-test-2"); otherwise it could find another test's values or key.
 */
let databases = 0
const freshName = () => `vault-test-${++databases}`

describe('the browser vault', () => {
  it('keeps a value across page loads, sealed so that the stored bytes do not hold it', async () => {
    const name = freshName()
    await createBrowserVault(name).write('kouling', 'secret-8888')

    // A second vault object shares no cached key or store with the first. It can decrypt only
    // because the key, the sealed bytes and their iv were all written to IndexedDB.
    expect(await createBrowserVault(name).read('kouling')).toBe('secret-8888')
    // Reads past the vault, so the store names 'secrets' and 'key', the "-key" suffix and the
    // 'vault-key' entry must match those in createBrowserVault.
    const sealed = await get<{ data: ArrayBuffer }>('kouling', createStore(name, 'secrets'))
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('secret-8888')
    const key = await get<CryptoKey>('vault-key', createStore(`${name}-key`, 'key'))
    // The key is generated with extractable set to false; it still encrypts and decrypts, but
    // exporting its raw bytes is rejected.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow()
  })

  it('forgets values on clear and on remove, and keeps working afterwards', async () => {
    const vault = createBrowserVault(freshName())
    await vault.write('kouling', 'a')
    await vault.write('other', 'b')
    await vault.remove('other')
    expect(await vault.read('other')).toBeUndefined()
    // Clearing empties the sealed values only. The key lives in another database and stays cached
    // in the vault, which is why the write below works without a new key.
    await vault.clear()
    expect(await vault.read('kouling')).toBeUndefined()
    await vault.write('kouling', 'c')
    expect(await vault.read('kouling')).toBe('c')
  })
})

describe('credential functions', () => {
  it('read, replace, remove and clear through the vault in use', async () => {
    const vault = useMemoryCredentials({ kouling: 'old' })
    expect(await getCredential('kouling')).toBe('old')
    expect(await setCredential('kouling', 'new')).toBe(true)
    expect(vault.values.get('kouling')).toBe('new')
    await removeCredential('kouling')
    // The vault answers undefined for a missing name; getCredential turns that into ''.
    expect(await getCredential('kouling')).toBe('')
    vault.values.set('kouling', 'again')
    await clearCredentials()
    expect(vault.values.size).toBe(0)
  })

  it('answer empty or false when the vault fails, and never log the value', async () => {
    const vault = useMemoryCredentials()
    vault.break()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await setCredential('kouling', 'secret-8888')).toBe(false)
    expect(await getCredential('kouling')).toBe('')
    await expect(clearCredentials()).resolves.toBeUndefined()
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-8888')
    // One warning each from the failed write, read and clear: none of the three throws, and none
    // is silent.
    expect(warn).toHaveBeenCalledTimes(3)
  })

  it('fall back to the browser vault once a test vault is taken away', async () => {
    // With null the next call builds a browser vault under its default database name. That name is
    // not fresh to this test, so the value is cleared at the end.
    setCredentialVault(null)
    expect(await setCredential('kouling', 'x')).toBe(true)
    expect(await getCredential('kouling')).toBe('x')
    await clearCredentials()
  })
})
