// A sideways-scrolling strip follows a finger by itself, but neither a mouse drag nor an upright mouse
// wheel moves it. The mouse step (mouseTouch.ts) drags the strip under the mouse with what is here, and
// the wheel turns it sideways where it cannot scroll up and down. A swiper of the control kit moves its
// pages by itself: what lies inside one is left to it.

/** Where the search for a strip ends: a swiper of the control kit, which follows the touches itself. */
const ownSwiper = '.van-swipe'

const scrollsOn = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
const snaps = (el: HTMLElement) => !['', 'none'].includes(getComputedStyle(el).scrollSnapType)

/** The element scrolls sideways: its content is wider than its box and it may scroll that way. */
function scrollsSideways(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.scrollWidth > el.clientWidth + 1 && scrollsOn(getComputedStyle(el).overflowX)
}

function scrollsUpright(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1 && scrollsOn(getComputedStyle(el).overflowY)
}

/** The strips holding `target`, nearest first, up to a swiper of the control kit. */
export function stripsAt(target: EventTarget | null): HTMLElement[] {
  const strips: HTMLElement[] = []
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.matches(ownSwiper)) break
    if (scrollsSideways(el)) strips.push(el)
  }
  return strips
}

/** The strip can still scroll by `by` pixels' direction (positive: towards its end). */
function canScroll(strip: HTMLElement, by: number): boolean {
  return by > 0 ? strip.scrollLeft < strip.scrollWidth - strip.clientWidth - 1 : strip.scrollLeft > 0
}

/**
 * Of the strips, the one a drag by `dx` moves: the nearest that can still go that way, as a finger's
 * scrolling passes to the strip around one already at its end.
 */
export function stripFor(strips: readonly HTMLElement[], dx: number): HTMLElement | undefined {
  return strips.find((strip) => canScroll(strip, -dx))
}

/** Of a strip's width, how far a drag must go to move a snapping strip on to its next stop. */
const turnShare = 0.15

/** The scroll positions a snapping strip stops at: where each of its children starts. */
function snapStops(strip: HTMLElement): number[] {
  const left = strip.getBoundingClientRect().left - strip.scrollLeft
  const max = strip.scrollWidth - strip.clientWidth
  const stops = [...strip.children].map((child) => Math.min(max, Math.max(0, child.getBoundingClientRect().left - left)))
  return [...new Set(stops.map(Math.round))].sort((a, b) => a - b)
}

/** A strip following a sideways drag; a snapping strip settles, on release, on the stop the drag went towards. */
export function dragStrip(strip: HTMLElement): { move(dx: number): void; end(dx: number): void } {
  const from = strip.scrollLeft
  // Snapping would pull the strip back while it follows the mouse.
  const snapping = snaps(strip)
  if (snapping) strip.style.scrollSnapType = 'none'
  return {
    move(dx) {
      strip.scrollLeft = from - dx
    },
    end(dx) {
      if (!snapping) return
      const stops = snapStops(strip)
      const at = stops.reduce((best, stop) => (Math.abs(stop - from) < Math.abs(best - from) ? stop : best), stops[0] ?? 0)
      const far = Math.abs(dx) > strip.clientWidth * turnShare
      const onward = dx < 0 ? stops.find((stop) => stop > at) : stops.findLast((stop) => stop < at)
      const target = far && onward !== undefined ? onward : at
      const snapAgain = () => {
        strip.style.scrollSnapType = ''
      }
      if (Math.abs(strip.scrollLeft - target) < 1) return snapAgain()
      strip.addEventListener('scrollend', snapAgain, { once: true })
      // Where the end of scrolling is not reported.
      setTimeout(snapAgain, 1000)
      strip.scrollTo({ left: target, behavior: 'smooth' })
    },
  }
}

/** Pixels of a wheel turn, whatever unit it came in. */
function wheelPixels(event: WheelEvent, strip: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * 16
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * strip.clientWidth
  return event.deltaY
}

/**
 * An upright wheel over a strip that cannot scroll up and down scrolls it sideways, until its end, where
 * the page scrolls again. Snapping strips (swipers of pages) are left alone, as is anything inside
 * something that scrolls up and down.
 */
export function installStripWheel(view: Window = window): () => void {
  function wheel(event: WheelEvent): void {
    if (event.ctrlKey || event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return
    for (let el: Element | null = event.target instanceof Element ? event.target : null; el; el = el.parentElement) {
      if (el.matches(ownSwiper) || (el instanceof HTMLElement && scrollsUpright(el))) return
      if (!scrollsSideways(el)) continue
      const by = wheelPixels(event, el)
      if (snaps(el) || !canScroll(el, by)) return
      event.preventDefault()
      el.scrollLeft += by
      return
    }
  }
  view.addEventListener('wheel', wheel, { capture: true, passive: false })
  return () => view.removeEventListener('wheel', wheel, { capture: true })
}
