/*
 * Pins how a new page is split between two columns, with gaps on both sides of each threshold.
 */
import { describe, expect, it } from 'vitest'
import { splitPage, waterfallSides } from './waterfall'

const letters = (gap: number) => waterfallSides(8, gap).map((s) => (s === 'left' ? 'L' : 'R')).join('')

describe('waterfall split', () => {
  it.each([
    [650, 'RRRRLRLR'],
    [600, 'RRRRLRLR'],
    [599, 'RRRLRLRL'],
    [350, 'RRRLRLRL'],
    [349, 'RLRLRLRL'],
    [1, 'RLRLRLRL'],
    [0, 'LRLRLRLR'],
    [-349, 'LRLRLRLR'],
    [-350, 'LLRLRLRL'],
    [-599, 'LLRLRLRL'],
    [-600, 'LLLLRLRL'],
  ])('a gap of %i places %s', (gap, placements) => {
    // At 650 three rows are forced right; the fourth has counter 4 plus adjust 1, which is odd, so
    // it goes right too.
    expect(letters(gap)).toBe(placements)
  })

  it('page 1 replaces both columns; a later page adds to each in order', () => {
    const first = splitPage<number>({ left: [0], right: [9] }, [1, 2, 3], 0, true)
    expect(first).toEqual({ left: [1, 3], right: [2] })
    expect(splitPage(first, [4, 5], 650, false)).toEqual({ left: [1, 3], right: [2, 4, 5] })
  })
})
