// Stands in for the native grey-mode plugin: once switched on, the whole app
// is drawn in greyscale until the page is closed.

export interface GreyscaleImpl {
  toGray(): void
}

export const browserGreyscale: GreyscaleImpl = {
  toGray() {
    // On the root a filter reaches every page, popup and toast alike.
    document.documentElement.style.filter = 'grayscale(100%)'
  },
}

let impl: GreyscaleImpl = browserGreyscale

/** Replaces the browser behind `toGray` (a test double); `null` restores it. */
export function setGreyscaleImpl(next: GreyscaleImpl | null): void {
  impl = next ?? browserGreyscale
}

export function toGray(): void {
  impl.toGray()
}
