import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installMouseTouch } from './mouseTouch'

type Seen = { type: string; touches: number; changed: { clientX: number; clientY: number }[] }

function pointer(type: string, x: number, y: number, pointerType = 'mouse'): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, pointerType, button: 0 })
}

describe('mouse drags for touch widgets', () => {
  let stop: () => void
  let box: HTMLElement
  let seen: Seen[]
  let clicks: number

  beforeEach(() => {
    box = document.createElement('div')
    document.body.append(box)
    seen = []
    clicks = 0
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      box.addEventListener(type, (event) => {
        const touch = event as unknown as { touches: unknown[]; changedTouches: { clientX: number; clientY: number }[] }
        seen.push({ type, touches: touch.touches.length, changed: touch.changedTouches.map(({ clientX, clientY }) => ({ clientX, clientY })) })
      })
    }
    box.addEventListener('click', () => clicks++)
    stop = installMouseTouch(window)
  })

  afterEach(() => {
    stop()
    box.remove()
  })

  it('hands a drag to the touch handlers of the element it started on, and swallows the click that ends it', () => {
    box.dispatchEvent(pointer('pointerdown', 100, 50))
    // The mouse leaves the element while dragging: the touches still go to where they started.
    document.body.dispatchEvent(pointer('pointermove', 100, 120))
    document.body.dispatchEvent(pointer('pointerup', 100, 200))
    box.dispatchEvent(new MouseEvent('click', { bubbles: true }))

    expect(seen).toEqual([
      { type: 'touchstart', touches: 1, changed: [{ clientX: 100, clientY: 50 }] },
      { type: 'touchmove', touches: 1, changed: [{ clientX: 100, clientY: 120 }] },
      { type: 'touchend', touches: 0, changed: [{ clientX: 100, clientY: 200 }] },
    ])
    expect(clicks).toBe(0)
  })

  it('lets a click through when the mouse hardly moved, and leaves a finger to the browser', () => {
    box.dispatchEvent(pointer('pointerdown', 10, 10))
    box.dispatchEvent(pointer('pointerup', 14, 13))
    box.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(seen.map((s) => s.type)).toEqual(['touchstart', 'touchend'])
    expect(clicks).toBe(1)

    seen = []
    box.dispatchEvent(pointer('pointerdown', 10, 10, 'touch'))
    box.dispatchEvent(pointer('pointermove', 10, 90, 'touch'))
    box.dispatchEvent(pointer('pointerup', 10, 90, 'touch'))
    expect(seen).toEqual([])
  })

  it('stops when asked', () => {
    stop()
    box.dispatchEvent(pointer('pointerdown', 10, 10))
    expect(seen).toEqual([])
  })
})
