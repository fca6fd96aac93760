/*
 * Turns the wheel over an item inside a sideways strip and checks both outcomes of
 * installStripWheel: where the strip ends up and whether the event was taken from the browser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installStripWheel } from './mouseStrip'
import { sidewaysStrip, uprightScroller } from './testing/mouseStrip'

describe('the wheel over a sideways strip', () => {
  let stop: () => void
  beforeEach(() => (stop = installStripWheel(window)))
  afterEach(() => {
    stop()
    document.body.replaceChildren()
  })

  // The strip shows 300 of 1000 pixels, so 700 is its last position: there a turn of 100 fails the
  // check 700 < 699 and the event stays untaken.
  it.each([
    { case: 'turns it sideways', left: 0, wheel: { deltaY: 100 }, scrolled: 100, taken: true },
    { case: 'turns it back with the wheel turned back', left: 150, wheel: { deltaY: -100 }, scrolled: 50, taken: true },
    { case: 'leaves the page to scroll once the strip is at its end', left: 700, wheel: { deltaY: 100 }, scrolled: 700, taken: false },
    { case: 'leaves a sideways wheel to the browser', left: 0, wheel: { deltaX: 80, deltaY: 10 }, scrolled: 0, taken: false },
    { case: 'leaves what scrolls up and down inside the strip to the browser', left: 0, inner: true, wheel: { deltaY: 100 }, scrolled: 0, taken: false },
  ])('$case', ({ left, wheel, scrolled, taken, inner }) => {
    const strip = sidewaysStrip(300, 1000, left)
    const item = document.createElement('span')
    if (inner) {
      const list = uprightScroller()
      list.append(item)
      strip.append(list)
    } else strip.append(item)
    document.body.append(strip)

    // It must be cancelable, since preventDefault on any other event leaves defaultPrevented
    // false.
    const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...wheel })
    item.dispatchEvent(event)
    expect(strip.scrollLeft).toBe(scrolled)
    expect(event.defaultPrevented).toBe(taken)
  })
})
