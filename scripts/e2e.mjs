// Runs the browser tests in the system's Chromium (never a downloaded one).
// Outside CI a machine without Chromium skips them with a notice; in CI that is an error.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { findChromium } from './chromium.mjs'

const ci = process.env.CI === 'true'

let chromium
try {
  chromium = findChromium()
} catch (error) {
  console.error(error.message)
  process.exit(1)
}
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
