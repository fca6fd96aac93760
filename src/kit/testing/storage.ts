import { setStorageBackend, type StorageBackend } from '@/kit/storage'

export interface MemoryStorage extends StorageBackend {
  /** The encoded texts as kept, by key. */
  readonly raw: Map<string, string>
}

class QuotaError extends Error {
  name = 'QuotaExceededError'
}

/** Keeps storage in memory for one test; `quota` limits the total length of keys and values. */
export function useMemoryStorage(options: { quota?: number } = {}): MemoryStorage {
  const raw = new Map<string, string>()
  const used = () => [...raw].reduce((sum, [k, v]) => sum + k.length + v.length, 0)
  const memory: MemoryStorage = {
    raw,
    getItem: (key) => raw.get(key) ?? null,
    setItem(key, value) {
      const before = raw.get(key)
      const next = used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length
      if (options.quota !== undefined && next > options.quota) throw new QuotaError('storage full')
      raw.set(key, value)
    },
    removeItem: (key) => void raw.delete(key),
  }
  setStorageBackend(memory)
  return memory
}

/** Goes back to the browser's localStorage. */
export function useBrowserStorage(): void {
  setStorageBackend(null)
}
