import { setLocationImpl, type Position } from '@/kit/location'
import { afterThisTest } from './cleanup'

export interface FakeLocation {
  /** What the next asks answer; null is a refused or failed position. */
  position: Position | null
  asked: number
}

export function useFakeLocation(position: Position | null = { latitude: 28.0, longitude: 120.65 }): FakeLocation {
  const fake: FakeLocation = { position, asked: 0 }
  afterThisTest(() => setLocationImpl(null))
  setLocationImpl({
    async getLocation() {
      fake.asked++
      return fake.position
    },
  })
  return fake
}
