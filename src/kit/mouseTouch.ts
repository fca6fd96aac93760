// The control kit's pull-down headers, swipers, pickers and sliders answer fingers only. A drag with the
// mouse is handed to them as the touch events a finger would send, on phones and desktops alike (a
// finger's own touches come as pointers of type "touch" and are left alone), and the click a browser fires
// at the end of a drag is swallowed, as it is after a finger's swipe.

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

/** Starts handing mouse drags to the touch handlers; the answer stops it. */
export function installMouseTouch(view: Window = window): () => void {
  let target: EventTarget | null = null
  let startX = 0
  let startY = 0
  let dragged = false
  let swallowClick = false

  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse'

  function down(event: PointerEvent): void {
    if (!isMouse(event) || event.button !== 0) return
    target = event.composedPath()[0] ?? event.target
    if (!target) return
    startX = event.clientX
    startY = event.clientY
    dragged = false
    sendTouch('touchstart', target, event, false)
  }

  function move(event: PointerEvent): void {
    if (!isMouse(event) || !target) return
    if (Math.hypot(event.clientX - startX, event.clientY - startY) > clickSlop) dragged = true
    sendTouch('touchmove', target, event, false)
  }

  function end(type: 'touchend' | 'touchcancel') {
    return (event: PointerEvent) => {
      if (!isMouse(event) || !target) return
      const from = target
      target = null
      sendTouch(type, from, event, true)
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
  return () => {
    for (const [type, listener] of listeners) view.removeEventListener(type, listener, true)
  }
}
