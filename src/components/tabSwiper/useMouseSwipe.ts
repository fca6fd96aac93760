// A mouse drags the strip of pages as a finger would: the strip follows the mouse and, on release, settles
// on the page the drag went towards. It follows the touches that the kit's emulator makes of the mouse
// (events no finger made), so a swiper inside a page that takes a drag for itself keeps it, as it does a
// finger's; real touches keep the browser's own scrolling.
import type { Ref } from 'vue'

/** Of the strip's width, how far a drag must go to move on to the next page. */
const turnShare = 0.15
/** Movement below this many pixels is a press, not a drag. */
const slop = 8

const fromMouse = (event: Event) => !event.isTrusted

function pointOf(event: TouchEvent): { x: number; y: number } | null {
  const touch = event.touches[0] ?? event.changedTouches[0]
  return touch ? { x: touch.clientX, y: touch.clientY } : null
}

export function useMouseSwipe(strip: Ref<HTMLElement | null>) {
  let start: { x: number; y: number; left: number } | null = null
  let dragging = false

  function down(event: TouchEvent): void {
    const at = pointOf(event)
    if (!fromMouse(event) || !strip.value || !at) return
    start = { ...at, left: strip.value.scrollLeft }
    dragging = false
  }

  function move(event: TouchEvent): void {
    const el = strip.value
    const at = pointOf(event)
    if (!start || !el || !at || !fromMouse(event) || event.defaultPrevented) return
    const dx = at.x - start.x
    if (!dragging) {
      if (Math.max(Math.abs(dx), Math.abs(at.y - start.y)) < slop) return
      // A drag up or down belongs to the page under the mouse.
      if (Math.abs(at.y - start.y) >= Math.abs(dx)) {
        start = null
        return
      }
      dragging = true
      // Snapping would pull the strip back while it follows the mouse.
      el.style.scrollSnapType = 'none'
    }
    el.scrollLeft = start.left - dx
  }

  function up(event: TouchEvent): void {
    const el = strip.value
    const from = start
    const at = pointOf(event)
    start = null
    if (!from || !el || !at || !dragging) return
    dragging = false
    const width = el.clientWidth
    const dx = at.x - from.x
    const settled = Math.round(from.left / width)
    const aimed = Math.abs(dx) > width * turnShare ? settled + (dx < 0 ? 1 : -1) : settled
    const last = Math.max(0, Math.round(el.scrollWidth / width) - 1)
    const target = Math.min(Math.max(aimed, 0), last)
    const snapAgain = () => (el.style.scrollSnapType = '')
    if (Math.abs(el.scrollLeft - target * width) < 1) snapAgain()
    else {
      el.addEventListener('scrollend', snapAgain, { once: true })
      // Where no end of scrolling is reported.
      setTimeout(snapAgain, 1000)
      el.scrollTo({ left: target * width, behavior: 'smooth' })
    }
  }

  return { down, move, up }
}
