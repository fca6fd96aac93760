// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findChromium } from './chromium.mjs'

const dir = mkdtempSync(join(tmpdir(), 'chromium-'))
const browser = join(dir, 'chromium-browser')
const plain = join(dir, 'notes.txt')
writeFileSync(browser, '#!/bin/sh\n')
// Lookup checks only the mode and file type and never runs the script, so this execute bit matters
// and the content does not.
chmodSync(browser, 0o755)
writeFileSync(plain, '')

describe('findChromium', () => {
  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: browser, PATH: '' }, browser],
    ['chromium-browser on PATH', { PATH: `/nonexistent:${dir}` }, browser],
    ['nothing found', { PATH: '/nonexistent' }, undefined],
  ])('%s', (_name, env, expected) => {
    expect(findChromium(env)).toBe(expected)
  })

  // `notes.txt` lacks execute permission and fails the access check; the directory passes that and
  // fails `isFile()`.
  it.each([plain, dir])('refuses the CHROMIUM_PATH %s, which is no executable file', (path) => {
    // PATH holds a usable browser here, so the throw also shows that a bad CHROMIUM_PATH doesn't
    // fall back to it.
    expect(() => findChromium({ CHROMIUM_PATH: path, PATH: dir })).toThrow(/not an executable/)
  })
})
