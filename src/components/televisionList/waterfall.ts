// The two-column waterfall of the TV lists: each new page is split so that the columns stay near the
// same height, going by the heights the cards have reported so far.

export type Side = 'left' | 'right'

/** The side of each row of a new page, given how much taller the left column stands than the right. */
export function waterfallSides(count: number, gap: number): Side[] {
  const sides: Side[] = []
  let counter = gap > 0 ? 1 : 0
  let adjust = 0
  for (let k = 0; k < count; k++) {
    let side: Side
    if (gap >= 600 && k < 3) {
      adjust = 1
      side = 'right'
    } else if (gap <= -600 && k < 3) {
      adjust = -1
      side = 'left'
    } else if (gap >= 350 && k < 2) {
      side = 'right'
    } else if (gap <= -350 && k < 2) {
      adjust = -1
      side = 'left'
    } else {
      side = (counter + adjust) % 2 === 0 ? 'left' : 'right'
    }
    sides.push(side)
    counter++
  }
  return sides
}

export interface Columns<T> {
  left: T[]
  right: T[]
}

/** Page 1 replaces both columns with its split; later pages add to each column in order. */
export function splitPage<T>(columns: Columns<T>, rows: readonly T[], gap: number, firstPage: boolean): Columns<T> {
  const sides = waterfallSides(rows.length, gap)
  const left = firstPage ? [] : [...columns.left]
  const right = firstPage ? [] : [...columns.right]
  rows.forEach((row, k) => (sides[k] === 'left' ? left : right).push(row))
  return { left, right }
}
