// The bridge page's deployment setting, apart from the configuration module so that only the
// bridge page carries it.

function fallbackOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost:10010' : location.origin
}

/** Origins of a comma-separated list; entries that are no web origin are dropped. */
export function readOrigins(list: string): string[] {
  return list
    .split(',')
    .map((entry) => {
      try {
        return new URL(entry.trim()).origin
      } catch {
        return 'null'
      }
    })
    // An opaque origin ("null") would let any sandboxed page in.
    .filter((origin) => origin !== 'null')
}

const setting = import.meta.env.VITE_BRIDGE_ORIGINS?.trim()

/**
 * Origins of the web applications that the bridge page answers ("https://host[:port]", comma
 * separated). By default only the stand-in's own origin, which serves the demo web application.
 */
export const bridgeOrigins: readonly string[] = Object.freeze(readOrigins(setting ? setting : fallbackOrigin()))
