// The app's cache: what it keeps only to save fetching it again. In a browser these are the app's own
// caches in Cache Storage (the files it has downloaded); login, settings and history live elsewhere and are
// never part of it.

export interface CacheImpl {
  /** Bytes held, a whole number. */
  size(): Promise<number>
  clear(): Promise<void>
  keep(url: string, file: Blob): Promise<void>
}

/** Every cache of the app bears this prefix, so nothing of another app on the same origin is touched. */
export const cachePrefix = 'varnel-'
const downloads = `${cachePrefix}downloads`

function cacheStorage(): CacheStorage | undefined {
  // Cache Storage exists only on secure origins (https, localhost).
  return typeof caches === 'undefined' ? undefined : caches
}

async function ownCaches(storage: CacheStorage): Promise<string[]> {
  return (await storage.keys()).filter((name) => name.startsWith(cachePrefix))
}

export const browserCache: CacheImpl = {
  async size() {
    const storage = cacheStorage()
    if (!storage) return 0
    let bytes = 0
    for (const name of await ownCaches(storage)) {
      const cache = await storage.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (response) bytes += (await response.blob()).size
      }
    }
    return bytes
  },
  async clear() {
    const storage = cacheStorage()
    if (!storage) return
    await Promise.all((await ownCaches(storage)).map((name) => storage.delete(name)))
  },
  async keep(url, file) {
    const storage = cacheStorage()
    if (!storage) return
    const cache = await storage.open(downloads)
    await cache.put(url, new Response(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } }))
  },
}

let impl: CacheImpl = browserCache

/** Replaces the cache (a test double); `null` restores the browser's. */
export function setCacheImpl(next: CacheImpl | null): void {
  impl = next ?? browserCache
}

/** Bytes the app's cache holds; 0 when it cannot be measured. */
export async function getCacheSize(): Promise<number> {
  try {
    return Math.max(0, Math.floor(await impl.size()))
  } catch (error) {
    console.warn('cache: could not measure', error)
    return 0
  }
}

/** Empties the app's cache; false when the browser refused. */
export async function clearCache(): Promise<boolean> {
  try {
    await impl.clear()
    return true
  } catch (error) {
    console.warn('cache: could not clear', error)
    return false
  }
}

/** Keeps a copy of a downloaded file; a cache that is full or missing only means no copy. */
export async function keepDownload(url: string, file: Blob): Promise<void> {
  try {
    await impl.keep(url, file)
  } catch (error) {
    console.warn('cache: could not keep a download', error)
  }
}
