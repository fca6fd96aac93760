// When the page has loaded: the window's load event, then a moment in which no request ends. Work that can
// wait (fetching other pages' code ahead, the push long-poll, carousels turning) starts after it, so the
// first screen gets the network and the processor, stops changing, and tools and phones see it loaded.
import { onScopeDispose, ref, type Ref } from 'vue'

/** No request ended for this long: the first screen has what it asked for. */
export const QUIET_MS = 1000
/** A page that never falls quiet (a stream, a slow answer) counts as loaded this long after its load event. */
export const MAX_WAIT_MS = 8000

let settled: Promise<void> | undefined

function loadEvent(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

function quiet(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now()
    let last = started
    let observer: PerformanceObserver | undefined
    try {
      observer = new PerformanceObserver(() => (last = performance.now()))
      observer.observe({ type: 'resource' })
    } catch {
      // Without resource timing the quiet moment is only waited for.
    }
    const check = () => {
      const now = performance.now()
      if (now - last >= QUIET_MS || now - started >= MAX_WAIT_MS) {
        observer?.disconnect()
        resolve()
      } else setTimeout(check, Math.max(50, QUIET_MS - (now - last)))
    }
    setTimeout(check, QUIET_MS)
  })
}

/** Resolves once the page has loaded and fallen quiet (the same promise for everyone). */
export function whenPageSettled(): Promise<void> {
  settled ??= typeof document === 'undefined' ? Promise.resolve() : loadEvent().then(quiet)
  return settled
}

/** True once the page has settled; for widgets whose motion waits for it. */
export function usePageSettled(): Readonly<Ref<boolean>> {
  const done = ref(false)
  let active = true
  onScopeDispose(() => (active = false))
  void whenPageSettled().then(() => {
    if (active) done.value = true
  })
  return done
}

/** For tests: the page counts as settled from now on. */
export function settlePageNow(): void {
  settled = Promise.resolve()
}

const preloaded = new Set<string>()

/**
 * Starts fetching the screen's largest picture at once, at high priority: its <img> is only made once the
 * whole block around it has been drawn, and that draw can take a phone's processor a while.
 */
export function preloadPicture(address: string): void {
  if (typeof document === 'undefined' || preloaded.has(address)) return
  preloaded.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
