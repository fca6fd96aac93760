// The control kit's pull-down headers, swipers, pickers and sliders answer fingers only. A drag with the
// mouse is handed to them as the touch events a finger would send, on phones and desktops alike (a
// finger's own touches come as pointers of type "touch" and are left alone), and the click a browser fires
// at the end of a drag is swallowed, as it is after a finger's swipe. A sideways drag on a strip that
// scrolls sideways scrolls the strip instead, as a finger's would, and nothing else sees it.
import { dragStrip, installStripWheel, stripFor, stripsAt } from './mouseStrip'

/** How far the mouse may move between press and release and still count as a click. */
export const clickSlop = 10

interface TouchPoint {
  identifier: number
  target: EventTarget
  clientX: number
  clientY: number
  pageX: number
  pageY: number
  screenX: number
  screenY: number
}

function pointOf(event: PointerEvent, target: EventTarget): TouchPoint {
  const { clientX, clientY, pageX, pageY, screenX, screenY } = event
  return { identifier: 1, target, clientX, clientY, pageX, pageY, screenX, screenY }
}

function sendTouch(type: string, target: EventTarget, event: PointerEvent, lifted: boolean): void {
  const touch = new Event(type, { bubbles: true, cancelable: true, composed: true })
  const point = [pointOf(event, target)]
  const held = lifted ? [] : point
  Object.defineProperties(touch, {
    touches: { value: held },
    targetTouches: { value: held },
    changedTouches: { value: point },
  })
  target.dispatchEvent(touch)
}

/** Starts handing mouse drags to the touch handlers and to the strips, and the wheel to the strips; the answer stops it. */
export function installMouseTouch(view: Window = window): () => void {
  let target: EventTarget | null = null
  let startX = 0
  let startY = 0
  let dragged = false
  let swallowClick = false
  // A press inside a strip is held until the first movement tells whether the strip takes the drag.
  let held: PointerEvent | null = null
  let strips: HTMLElement[] = []
  let strip: ReturnType<typeof dragStrip> | null = null

  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse'

  function down(event: PointerEvent): void {
    if (!isMouse(event) || event.button !== 0) return
    target = event.composedPath()[0] ?? event.target
    if (!target) return
    startX = event.clientX
    startY = event.clientY
    dragged = false
    strip = null
    strips = stripsAt(target)
    held = strips.length > 0 ? event : null
    if (!held) sendTouch('touchstart', target, event, false)
  }

  function move(event: PointerEvent): void {
    if (!isMouse(event) || !target) return
    const dx = event.clientX - startX
    const dy = event.clientY - startY
    if (Math.hypot(dx, dy) > clickSlop) dragged = true
    if (strip) return strip.move(dx)
    if (held) {
      if (!dragged) return
      const sideways = Math.abs(dx) > Math.abs(dy) ? stripFor(strips, dx) : undefined
      if (sideways) {
        held = null
        strip = dragStrip(sideways)
        return strip.move(dx)
      }
      sendTouch('touchstart', target, held, false)
      held = null
    }
    sendTouch('touchmove', target, event, false)
  }

  function end(type: 'touchend' | 'touchcancel') {
    return (event: PointerEvent) => {
      if (!isMouse(event) || !target) return
      const from = target
      target = null
      if (strip) {
        strip.end(type === 'touchend' ? event.clientX - startX : 0)
        strip = null
      } else if (held && type === 'touchcancel') {
        held = null
        return
      } else {
        // A press that never moved is a tap, which the touch handlers see too.
        if (held) sendTouch('touchstart', from, held, false)
        held = null
        sendTouch(type, from, event, true)
      }
      if (type === 'touchend' && dragged) {
        // The click of this release comes right after it, in the same task.
        swallowClick = true
        view.setTimeout(() => (swallowClick = false), 0)
      }
    }
  }
  function click(event: MouseEvent): void {
    if (!swallowClick) return
    swallowClick = false
    event.stopPropagation()
    event.preventDefault()
  }

  // A picture dragged away by the browser would take the pointer with it and end the gesture.
  function dragStart(event: DragEvent): void {
    if (target) event.preventDefault()
  }

  const up = end('touchend')
  const cancel = end('touchcancel')
  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up as EventListener],
    ['pointercancel', cancel as EventListener],
    ['click', click as EventListener],
    ['dragstart', dragStart as EventListener],
  ]
  for (const [type, listener] of listeners) view.addEventListener(type, listener, true)
  const stopWheel = installStripWheel(view)
  return () => {
    for (const [type, listener] of listeners) view.removeEventListener(type, listener, true)
    stopWheel()
  }
}
