// Drives the app-hidden signal as the browser would: the tab hidden (and shown again), or the page closed.
import { afterThisTest } from './cleanup'

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
}

export function hideTab(): void {
  setVisibility('hidden')
  afterThisTest(() => setVisibility('visible'))
  document.dispatchEvent(new Event('visibilitychange'))
}

export function showTab(): void {
  setVisibility('visible')
  document.dispatchEvent(new Event('visibilitychange'))
}

export function closeTab(): void {
  hideTab()
  window.dispatchEvent(new Event('pagehide'))
}
