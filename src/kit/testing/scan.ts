import { setScanImpl, type ScanResult } from '@/kit/scan'
import { afterThisTest } from './cleanup'

export interface FakeScanner {
  /** What the next scans answer, in order; once empty, a scan answers `otherwise`. */
  readonly results: (ScanResult | null)[]
  otherwise: ScanResult | null
  /** How many scans were started; pictures read count too. */
  asked: number
  /** The pictures handed to `scanImage`; each is answered from `results` like a camera scan. */
  pictures: Blob[]
  /** While set, scans wait for `release`, as a member who has not yet aimed the camera. */
  hold: boolean
  /** Answers the oldest waiting scan. */
  release(result?: ScanResult | string | null): void
}

/** A camera whose scans answer what the test says: a decoded text, or null for a cancelled scan. */
export function useFakeScanner(...results: (ScanResult | string | null)[]): FakeScanner {
  const held: ((result: ScanResult | null) => void)[] = []
  const asResult = (r: ScanResult | string | null): ScanResult | null =>
    typeof r === 'string' ? { result: r, scanType: 'QR_CODE' } : r
  const fake: FakeScanner = {
    results: results.map(asResult),
    otherwise: null,
    asked: 0,
    pictures: [],
    hold: false,
    release(result = null) {
      held.shift()?.(asResult(result))
    },
  }
  setScanImpl({
    scan() {
      fake.asked++
      if (fake.hold) return new Promise((resolve) => held.push(resolve))
      return Promise.resolve(fake.results.length > 0 ? fake.results.shift()! : fake.otherwise)
    },
    scanPicture(picture) {
      fake.pictures.push(picture)
      return this.scan()
    },
  })
  afterThisTest(() => setScanImpl(null))
  return fake
}
