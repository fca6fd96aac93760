/*
 * Plays mouse gestures as synthetic pointer events and checks where installMouseTouch sends them:
 * to touch handlers, to a strip's scroll position or to a click listener. The first group presses
 * on a plain box, where touchstart goes out at once; the second nests two strips, where the press
 * is held until the movement shows a direction. Dispatched pointer events produce no click of
 * their own, so the tests send one by hand after the release.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installMouseTouch } from './mouseTouch'
import { sidewaysStrip } from './testing/mouseStrip'

type Seen = { type: string; touches: number; changed: { clientX: number; clientY: number }[] }

/**
 * The defaults pass the filter on pointerdown, which takes only a mouse with button 0.
 */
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
        // The touch lists are plain arrays defined on an ordinary Event, hence the cast and the
        // direct use of map.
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
    // The click has to follow the release in the same task: a zero timeout ends the swallowing, so
    // an await in between would let it through.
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
    // The release lies 4 and 3 pixels away, a distance of 5 within clickSlop, and no pointermove
    // came before it that could mark the press as a drag.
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
    // The clean-up after the test calls this a second time, which does no harm because removing an
    // absent listener does nothing.
    stop()
    box.dispatchEvent(pointer('pointerdown', 10, 10))
    expect(seen).toEqual([])
  })
})

describe('mouse drags on sideways strips', () => {
  let stop: () => void
  let seen: string[]
  let clicks: number
  let outer: HTMLElement
  let inner: HTMLElement
  let item: HTMLElement

  /** outer strip > inner strip > item, touches and clicks counted around all of it. */
  function build(innerLeft = 0): void {
    const box = document.createElement('div')
    // The outer strip can scroll to 600 and the inner one to 700, the limits the tests below start
    // from.
    outer = sidewaysStrip(300, 900)
    inner = sidewaysStrip(300, 1000, innerLeft)
    item = document.createElement('span')
    inner.append(item)
    outer.append(inner)
    box.append(outer)
    document.body.append(box)
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) box.addEventListener(type, () => seen.push(type))
    box.addEventListener('click', () => clicks++)
  }

  function drag(on: Element, points: [number, number][]): void {
    const [first, ...rest] = points
    on.dispatchEvent(pointer('pointerdown', ...first))
    // Moves go to the body, not the pressed element, because the gesture keeps the target of its
    // pointerdown.
    for (const point of rest) document.body.dispatchEvent(pointer('pointermove', ...point))
    document.body.dispatchEvent(pointer('pointerup', ...points[points.length - 1]))
    on.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  }

  beforeEach(() => {
    seen = []
    clicks = 0
    stop = installMouseTouch(window)
  })

  afterEach(() => {
    stop()
    document.body.replaceChildren()
  })

  it('scrolls the strip alone under a sideways drag and swallows its click; a tap still reaches the touch handlers', () => {
    build()
    // The first move is 10 by 2 pixels, about 10.2 and so just past clickSlop, and mostly
    // sideways: the inner strip takes the drag. The last point is 80 left of the press, which puts
    // scrollLeft at 0 + 80.
    drag(item, [[200, 50], [190, 52], [120, 55]])
    expect(inner.scrollLeft).toBe(80)
    expect(outer.scrollLeft).toBe(0)
    expect(seen).toEqual([])
    expect(clicks).toBe(0)

    // A move of 3 by 2 stays under the slop, so the press is still held at release; touchstart and
    // touchend then go out together, with no touchmove.
    drag(item, [[200, 50], [203, 52]])
    expect(seen).toEqual(['touchstart', 'touchend'])
    expect(clicks).toBe(1)
  })

  it('hands an upright drag on a strip to the touch handlers, from where the mouse was pressed', () => {
    build()
    const starts: number[] = []
    document.body.addEventListener('touchstart', (event) => starts.push((event as unknown as TouchEvent).changedTouches[0].clientY))
    // The move by 4 and 8 measures about 8.9 and sends nothing. The next, by 10 and 80, is
    // upright: the held press goes out first as touchstart with its own clientY of 50, then a
    // single touchmove.
    drag(item, [[200, 50], [204, 58], [210, 130]])
    expect(seen).toEqual(['touchstart', 'touchmove', 'touchend'])
    expect(starts).toEqual([50])
    expect(inner.scrollLeft).toBe(0)
  })

  it('passes the drag to the strip around one at its end, and to the touch handlers when none can go', () => {
    build(700)
    // Dragging 100 to the left needs room towards the end. The inner strip at 700 has none, so the
    // outer one moves from 0 to 100.
    drag(item, [[200, 50], [100, 50]])
    expect([inner.scrollLeft, outer.scrollLeft]).toEqual([700, 100])
    expect(seen).toEqual([])

    build(700)
    // Now the outer strip is at its end too, 900 - 300, so no strip is found and the held press
    // goes to the touch handlers.
    outer.scrollLeft = 600
    drag(item, [[200, 50], [100, 50]])
    expect(seen).toEqual(['touchstart', 'touchmove', 'touchend'])
  })

  it('leaves what lies inside a swiper of the control kit to the swiper', () => {
    build()
    const swiper = document.createElement('div')
    swiper.className = 'van-swipe'
    const slide = document.createElement('div')
    swiper.append(slide)
    // The search for strips climbs from the slide and stops at the swiper before it reaches the
    // inner strip, so the press is not held at all.
    inner.append(swiper)
    drag(slide, [[200, 50], [100, 50]])
    expect(seen).toEqual(['touchstart', 'touchmove', 'touchend'])
    expect(inner.scrollLeft).toBe(0)
  })
})
