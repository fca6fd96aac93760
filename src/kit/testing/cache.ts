/*
 * Replaces the cache with one object the test both sets and reads, until cleanup restores the real
 * one.
 */
import { setCacheImpl } from '@/kit/cache'
import { afterThisTest } from './cleanup'

export interface FakeCache {
  bytes: number
  clears: number
  kept: string[]
  /** The next clear fails. */
  refuseClear: boolean
}

/** A cache of a size the test sets. */
export function useFakeCache(bytes = 0): FakeCache {
  const fake: FakeCache = { bytes, clears: 0, kept: [], refuseClear: false }
  setCacheImpl({
    size: async () => fake.bytes,
    async clear() {
      // Thrown before the count, so a refused clear leaves `clears` and `bytes` unchanged.
      if (fake.refuseClear) throw new Error('refused')
      fake.clears++
      fake.bytes = 0
    },
    keep: async (url) => void fake.kept.push(url),
  })
  afterThisTest(() => setCacheImpl(null))
  return fake
}
