// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { globalEvents } from './events'

// The app's own code, without tests and test doubles.
function sources(dir: string): string[] {
  // Walks the tree depth first into one flat list of file texts. Skipping `testing` folders and
  // `.test.ts` files keeps an emit in a test from counting as the app sending the event.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [readFileSync(path, 'utf8')] : []
  })
}

describe('global event table', () => {
  const code = sources(join(__dirname, '..'))
  const any = (pattern: RegExp) => code.some((text) => pattern.test(text))

  it.each(Object.entries(globalEvents))('marks truly whether "%s" is sent and heard', (name, row) => {
    // The quoted name must follow the bracket directly, `\s*` also spanning a line break, so the
    // table's own keys never count as calls.
    expect({ sent: any(new RegExp(`\\bemit\\(\\s*'${name}'`)), heard: any(new RegExp(`\\b(on|once)\\(\\s*'${name}'`)) }).toEqual({
      sent: row.sent,
      heard: row.heard,
    })
  })
})
