// Touch pagers answer fingers only; a mouse drag across one turns its page the same way.
const dragDistance = 40

/** 1 for the next page (dragged to the left), -1 for the previous one, 0 for a drag too short to count. */
export function dragTurn(startX: number, endX: number): -1 | 0 | 1 {
  const dx = endX - startX
  if (Math.abs(dx) < dragDistance) return 0
  return dx < 0 ? 1 : -1
}

export interface Pager {
  prev(): void
  next(): void
}

/**
 * Mouse handlers for a pager element: bind `down` to mousedown and `up` to mouseup; on a pager whose pages
 * are tapped, bind `click` to the capturing click too, so that the drag that turned a page taps nothing.
 */
export function mouseDragPager(pager: () => Pager | null | undefined) {
  let startX: number | null = null
  let turned = false
  return {
    down(event: MouseEvent): void {
      startX = event.clientX
      turned = false
    },
    up(event: MouseEvent): void {
      if (startX === null) return
      const turn = dragTurn(startX, event.clientX)
      startX = null
      turned = turn !== 0
      if (turn === 1) pager()?.next()
      else if (turn === -1) pager()?.prev()
    },
    click(event: MouseEvent): void {
      if (!turned) return
      turned = false
      event.stopPropagation()
      event.preventDefault()
    },
  }
}
