// Records handed from one page to the next in memory, so that what they hold (an ID number, say) never
// stands in a page address, the browser history or a shared link. The address carries only a key; a
// key from another session finds nothing.

const kept = new Map<string, unknown>()
/** Enough for every page a member can have open; older records are let go. */
const keepAtMost = 20
const session = Math.random().toString(36).slice(2, 8)
let sequence = 0

export function handOver(value: unknown): string {
  const key = `${session}-${++sequence}`
  kept.set(key, value)
  for (const old of kept.keys()) {
    if (kept.size <= keepAtMost) break
    kept.delete(old)
  }
  return key
}

/** The record handed over under `key`, or undefined. */
export function takeOver(key: string | undefined): unknown {
  return key === undefined ? undefined : kept.get(key)
}
