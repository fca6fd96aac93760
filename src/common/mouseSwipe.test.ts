/*
 * Drives the down, up and click handlers of one drag pager in the order a browser fires them, and
 * records page turns as words in a list.
 */
import { describe, expect, it } from 'vitest'
import { mouseDragPager } from './mouseSwipe'

/**
 * The handlers read only clientX, so one event type serves for both press and release.
 */
const mouse = (clientX: number) => new MouseEvent('mouseup', { clientX })

describe('mouse drags on a pager', () => {
  it('turn the page by a drag long enough, and keep that drag from tapping what lies under it', () => {
    const turns: string[] = []
    const drag = mouseDragPager(() => ({ prev: () => turns.push('prev'), next: () => turns.push('next') }))
    drag.down(mouse(200))
    drag.up(mouse(100))
    // Must be cancelable: preventDefault has no effect otherwise, and defaultPrevented would stay
    // false.
    const afterDrag = new MouseEvent('click', { cancelable: true })
    drag.click(afterDrag)
    expect(afterDrag.defaultPrevented).toBe(true)

    drag.down(mouse(100))
    // 20 pixels is under the 40 needed, so no page turns and the click goes through.
    drag.up(mouse(120))
    const tap = new MouseEvent('click', { cancelable: true })
    drag.click(tap)
    expect(tap.defaultPrevented).toBe(false)

    drag.down(mouse(100))
    drag.up(mouse(200))
    expect(turns).toEqual(['next', 'prev'])
  })
})
