// Reading a code with the camera. The decoder is fetched only when a scan starts, so no page pays
// for it before a member scans.

/** What a finished scan hands back: the decoded text and the kind of code. */
export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
}

export interface ScanImpl {
  /** The decoded code, or null when the member cancelled or the camera could not be used. */
  scan(): Promise<ScanResult | null>
  /** The code in a picture, or null when it holds none. */
  scanPicture(picture: Blob): Promise<ScanResult | null>
}

export const browserScan: ScanImpl = {
  async scan() {
    const { scanWithCamera } = await import('./camera')
    return scanWithCamera()
  },
  async scanPicture(picture) {
    const { decodePicture } = await import('./picture')
    const text = await decodePicture(picture)
    return text === null ? null : { result: text, scanType: 'QR_CODE' }
  },
}

let impl: ScanImpl = browserScan

/** Replaces the camera scan (a test double); `null` restores it. */
export function setScanImpl(next: ScanImpl | null): void {
  impl = next ?? browserScan
}

let running: Promise<ScanResult | null> | null = null

/**
 * Scans one code with the camera (no picking from the album). Never fails: a refused camera, a
 * cancel or a second scan asked while one runs answer null or the running scan's result.
 */
export function scanCode(): Promise<ScanResult | null> {
  running ??= impl
    .scan()
    .catch((error: unknown) => {
      console.warn('scan: no code read', error)
      return null
    })
    .finally(() => {
      running = null
    })
  return running
}

/** Reads a code from a picture the member picked (a saved screenshot of a code); null when none is found. */
export async function scanImage(picture: Blob): Promise<ScanResult | null> {
  try {
    return await impl.scanPicture(picture)
  } catch (error) {
    console.warn('scan: the picture could not be read', error)
    return null
  }
}
