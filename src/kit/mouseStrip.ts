// A sideways-scrolling strip follows a finger by itself, but neither a mouse drag nor a mouse wheel moves
// it. Here a mouse drags it as a finger would. Only mouse pointers are followed (a finger's scrolling is
// the browser's own), a drag up or down is left to the page, and the click that ends a drag taps nothing.
import type { Directive } from 'vue'

/** How far the mouse may move between press and release and still count as a click. */
const clickSlop = 10

/** Lets a mouse drag `strip` sideways; the answer stops it. */
export function dragStripWithMouse(strip: HTMLElement): () => void {
  const view = strip.ownerDocument.defaultView ?? window
  let start: { x: number; y: number; left: number } | null = null
  let dragging = false
  let swallowClick = false

  function down(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    start = { x: event.clientX, y: event.clientY, left: strip.scrollLeft }
    dragging = false
    view.addEventListener('pointermove', move)
    view.addEventListener('pointerup', up)
    view.addEventListener('pointercancel', up)
  }

  function move(event: PointerEvent): void {
    if (!start) return
    const dx = event.clientX - start.x
    const dy = event.clientY - start.y
    if (!dragging) {
      if (Math.hypot(dx, dy) <= clickSlop) return
      if (Math.abs(dy) > Math.abs(dx)) return up()
      dragging = true
    }
    strip.scrollLeft = start.left - dx
  }

  function up(): void {
    view.removeEventListener('pointermove', move)
    view.removeEventListener('pointerup', up)
    view.removeEventListener('pointercancel', up)
    if (dragging) {
      // The click of this release comes right after it, in the same task.
      swallowClick = true
      view.setTimeout(() => (swallowClick = false), 0)
    }
    start = null
    dragging = false
  }

  function click(event: MouseEvent): void {
    if (!swallowClick) return
    swallowClick = false
    event.stopPropagation()
    event.preventDefault()
  }

  // A picture dragged away by the browser would take the pointer with it and end the drag.
  function dragStart(event: DragEvent): void {
    if (start) event.preventDefault()
  }

  strip.addEventListener('pointerdown', down)
  strip.addEventListener('click', click, true)
  strip.addEventListener('dragstart', dragStart)
  return () => {
    up()
    strip.removeEventListener('pointerdown', down)
    strip.removeEventListener('click', click, true)
    strip.removeEventListener('dragstart', dragStart)
  }
}

const stops = new WeakMap<HTMLElement, () => void>()

/** `v-mouse-strip` on a sideways-scrolling element: a mouse drags it. */
export const vMouseStrip: Directive<HTMLElement> = {
  mounted(el) {
    stops.set(el, dragStripWithMouse(el))
  },
  unmounted(el) {
    stops.get(el)?.()
    stops.delete(el)
  },
}
