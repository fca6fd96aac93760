// Secrets that must outlive a restart (the training access code) are kept apart from the ordinary
// storage. In a browser they go to IndexedDB, encrypted with an AES-GCM key that the page may use
// but never read out; a native shell would put its platform's protected storage behind the same vault.
// Values are never logged.
import { createStore, del, get, set, clear, type UseStore } from 'idb-keyval'

export interface CredentialVault {
  read(name: string): Promise<string | undefined>
  write(name: string, value: string): Promise<void>
  remove(name: string): Promise<void>
  clear(): Promise<void>
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const keyName = 'vault-key'

/** The browser's vault: one database for the sealed values, another for the key that seals them. */
export function createBrowserVault(databaseName = 'varnel-credentials'): CredentialVault {
  let secrets: UseStore | undefined
  let keys: UseStore | undefined
  let keyPromise: Promise<CryptoKey> | undefined
  const secretStore = () => (secrets ??= createStore(databaseName, 'secrets'))
  const keyStore = () => (keys ??= createStore(`${databaseName}-key`, 'key'))

  async function loadKey(): Promise<CryptoKey> {
    const kept = await get<CryptoKey>(keyName, keyStore())
    if (kept) return kept
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await set(keyName, made, keyStore())
    return made
  }

  function vaultKey(): Promise<CryptoKey> {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = undefined
      throw error
    })
    return keyPromise
  }

  return {
    async read(name) {
      const sealed = await get<Sealed>(name, secretStore())
      if (!sealed) return undefined
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await vaultKey(), sealed.data)
      return new TextDecoder().decode(plain)
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await vaultKey(), new TextEncoder().encode(value))
      await set(name, { iv, data } satisfies Sealed, secretStore())
    },
    remove: (name) => del(name, secretStore()),
    clear: () => clear(secretStore()),
  }
}

let vault: CredentialVault | undefined

/** Swaps the vault (a native shell, a test); `null` goes back to the browser's. */
export function setCredentialVault(next: CredentialVault | null): void {
  vault = next ?? undefined
}

function activeVault(): CredentialVault {
  return (vault ??= createBrowserVault())
}

// Only the name and the kind of failure are reported, never a value.
function warn(action: string, name: string, error: unknown): void {
  console.warn(`credentials: ${action} "${name}" failed`, error instanceof Error ? error.name : typeof error)
}

/** The kept value, or '' when there is none or it cannot be read. */
export async function getCredential(name: string): Promise<string> {
  try {
    return (await activeVault().read(name)) ?? ''
  } catch (error) {
    warn('reading', name, error)
    return ''
  }
}

/** Keeps a value; false when it could not be kept. */
export async function setCredential(name: string, value: string): Promise<boolean> {
  try {
    await activeVault().write(name, value)
    return true
  } catch (error) {
    warn('writing', name, error)
    return false
  }
}

export async function removeCredential(name: string): Promise<void> {
  try {
    await activeVault().remove(name)
  } catch (error) {
    warn('removing', name, error)
  }
}

/** Forgets every kept value; the sign-out calls it so that no secret passes to the next member. */
export async function clearCredentials(): Promise<void> {
  try {
    await activeVault().clear()
  } catch (error) {
    warn('clearing', 'all', error)
  }
}
