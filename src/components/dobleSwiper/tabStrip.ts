// Where a sideways tab strip scrolls so that a chosen tab shows.

export interface TabBox {
  left: number
  right: number
  width: number
}

/**
 * How far from the strip's left edge tab k comes to stand: the first tab at the edge; any other in the
 * middle, except near the start, where the strip keeps the previous (or the first) tab in view.
 */
export function stripOffset(k: number, boxes: readonly TabBox[], stripWidth: number): number {
  if (k === 0 || !boxes[k]) return 0
  const half = stripWidth / 2
  if (boxes[k].right < half) return boxes[0].width
  if (boxes[k].left < half) return boxes[k - 1].width
  return half - boxes[k].width / 2
}
