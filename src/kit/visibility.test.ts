/*
 * Drives onTabHidden with simulated tab events and counts the handler's calls, with
 * visibilityState read from a variable the test changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onTabHidden } from './visibility'

let state: DocumentVisibilityState = 'visible'
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })

function setVisibility(next: DocumentVisibilityState): void {
  state = next
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => (state = 'visible'))

describe('tab hidden', () => {
  it('reports each hiding once, a closing tab included, until the listener is removed', () => {
    let calls = 0
    const stop = onTabHidden(() => calls++)
    setVisibility('hidden')
    window.dispatchEvent(new Event('pagehide'))
    expect(calls).toBe(1)
    setVisibility('visible')
    window.dispatchEvent(new Event('pagehide'))
    expect(calls).toBe(2)
    stop()
    // Listeners left behind would clear their hidden flag here and count the next hiding as a
    // third; without this event the flag would mask them.
    window.dispatchEvent(new Event('pageshow'))
    setVisibility('hidden')
    expect(calls).toBe(2)
  })
})
