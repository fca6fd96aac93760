/*
 * Runs shareViaSystem against one stubbed `navigator` per row and checks which outcome each maps
 * to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareViaSystem } from './share'

const data = { title: 't', text: 's', url: 'https://x.example/a' }

describe('shareViaSystem', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The last two rows leave out canShare, so that check is skipped and the name of the rejected
  // share's error decides between cancelled and unavailable.
  it.each([
    ['no system share', {}, 'unavailable'],
    ['content the browser cannot share', { share: vi.fn(), canShare: () => false }, 'unavailable'],
    ['a completed share', { share: vi.fn(async () => undefined), canShare: () => true }, 'shared'],
    ['a closed sheet', { share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) }, 'cancelled'],
    ['a refused share', { share: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))) }, 'unavailable'],
  ])('%s gives %s', async (_label, nav, outcome) => {
    vi.stubGlobal('navigator', nav)
    expect(await shareViaSystem(data)).toBe(outcome)
  })
})
