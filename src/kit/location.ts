// The phone's position, from the browser's geolocation. It fails softly: no
// permission, no fix or no geolocation at all answer null.

export interface Position {
  /** WGS84 degrees, as satellites give them. */
  latitude: number
  longitude: number
}

export interface LocationImpl {
  getLocation(timeout: number): Promise<Position | null>
}

const defaultTimeout = 15000

export const browserLocation: LocationImpl = {
  getLocation(timeout) {
    return new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve(null)
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          console.warn('location: no position', error.message)
          resolve(null)
        },
        { timeout, maximumAge: 60000 },
      )
    })
  },
}

let impl: LocationImpl = browserLocation

/** Replaces the browser behind `getLocation` (a test double); `null` restores it. */
export function setLocationImpl(next: LocationImpl | null): void {
  impl = next ?? browserLocation
}

/** The current position in WGS84, or null when it cannot be had. */
export function getLocation(options: { timeout?: number } = {}): Promise<Position | null> {
  return impl.getLocation(options.timeout ?? defaultTimeout)
}
