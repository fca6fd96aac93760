// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildRegistry, loadRegistry, moduleFiles } from './index'
import { ok, type ApiModule } from '../core'

/**
 * Checks which files the registry takes in, the order it gives prefixes and the modules it
 * refuses, using the real folder for the first and small hand-made modules for the others.
 */
const answer = () => ok(null)

describe('registry', () => {
  it('finds the area modules of the folder, not itself or tests', async () => {
    const files = moduleFiles()
    expect(files).toContain('auth.ts')
    expect(files.filter((f) => f === 'index.ts' || f.endsWith('.test.ts'))).toEqual([])
    const registry = await loadRegistry()
    expect(registry.handlers.has('manager//mlogin/mrefreshtoken')).toBe(true)
  })

  it('orders prefixes longest first', () => {
    // The shorter prefix is listed first on purpose: without the sort by length it would stay in
    // front and take requests meant for the longer one.
    const registry = buildRegistry([['a.ts', { prefixes: { '/amap/': answer, '/amap/v3/': answer } }]])
    expect(registry.prefixes.map(([p]) => p)).toEqual(['/amap/v3/', '/amap/'])
  })

  it.each<[string, [string, ApiModule][], RegExp]>([
    ['a path served twice', [['a.ts', { handlers: { 'x//y': answer } }], ['b.ts', { handlers: { 'x//y': answer } }]], /both a.ts and b.ts/],
    ['a handler that is no function', [['a.ts', { handlers: { 'x//y': 1 as never } }]], /not a function/],
    ['a prefix on /api/', [['a.ts', { prefixes: { '/api/x/': answer } }]], /prefix/],
    ['a prefix without slashes', [['a.ts', { prefixes: { amap: answer } }]], /prefix/],
  ])('refuses %s', (_name, modules, message) => {
    // The call is wrapped so that expect can catch the error; the pattern ties each row to its own
    // rule.
    expect(() => buildRegistry(modules)).toThrow(message)
  })
})
