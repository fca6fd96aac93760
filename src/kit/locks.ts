// Locks shared by every tab of the app's origin (the Web Locks API); where a browser has none, the
// work runs at once, which still leaves one tab's own callers to share their work by themselves.

/** Runs `work` while this tab holds the named lock; other tabs asking for it wait until it is done. */
export async function withSharedLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks || typeof locks.request !== 'function') return work()
  return (await locks.request(name, work)) as T
}
