// Finds the system's Chromium: CHROMIUM_PATH, else "chromium" or "chromium-browser" on PATH.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

function executable(file) {
  try {
    // A directory passes the access check too.
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The Chromium to drive, or undefined; throws when CHROMIUM_PATH names no executable. */
export function findChromium(env = process.env) {
  const wanted = env.CHROMIUM_PATH
  if (wanted) {
    if (executable(wanted)) return wanted
    throw new Error(`CHROMIUM_PATH is set to "${wanted}", which is not an executable file`)
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && executable(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

/** Flags that keep a test browser from calling home or probing the GPU. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
