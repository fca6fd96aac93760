import { setGreyscaleImpl } from '@/kit/greyscale'
import { afterThisTest } from './cleanup'

/** Counts the calls that would have turned the app grey. */
export function useFakeGreyscale(): { calls: number } {
  const fake = { calls: 0 }
  afterThisTest(() => setGreyscaleImpl(null))
  setGreyscaleImpl({ toGray: () => void fake.calls++ })
  return fake
}
