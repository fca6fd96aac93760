// Runs the browser tests in the system's Chromium (never a downloaded one).
// Outside CI a machine without Chromium skips them with a notice; in CI that is an error.
import { accessSync, constants } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { delimiter, join } from 'node:path'

const ci = process.env.CI === 'true'

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function findChromium() {
  const wanted = process.env.CHROMIUM_PATH
  if (wanted) {
    if (executable(wanted)) return wanted
    console.error(`CHROMIUM_PATH is set to "${wanted}", which is not an executable file`)
    process.exit(1)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && executable(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

const chromium = findChromium()
if (!chromium) {
  if (ci) {
    console.error('browser tests cannot run: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)')
    process.exit(1)
  }
  console.log('browser tests skipped: no Chromium found (set CHROMIUM_PATH)')
  process.exit(0)
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  if (result.error) throw result.error
  return result.status ?? 1
}

const bin = (name) => join('node_modules', '.bin', name)

if (process.env.E2E_SKIP_BUILD !== '1') {
  const status = run(bin('vite'), ['build', '--logLevel', 'warn'])
  if (status !== 0) process.exit(status)
}

process.exit(run(bin('playwright'), ['test', ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium }))
