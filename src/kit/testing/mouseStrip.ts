// Boxes that scroll, for tests of the mouse on strips (the test browser lays nothing out).

/** A box that scrolls sideways: `width` wide over `content` pixels of content, scrolled to `left`. */
export function sidewaysStrip(width: number, content: number, left = 0): HTMLElement {
  const el = document.createElement('div')
  el.style.overflowX = 'auto'
  let scroll = left
  Object.defineProperties(el, {
    clientWidth: { value: width },
    scrollWidth: { value: content },
    scrollLeft: { get: () => scroll, set: (v: number) => (scroll = Math.max(0, Math.min(content - width, v))) },
  })
  return el
}

/** A box that scrolls up and down. */
export function uprightScroller(): HTMLElement {
  const el = document.createElement('div')
  el.style.overflowY = 'auto'
  Object.defineProperties(el, { clientHeight: { value: 100 }, scrollHeight: { value: 400 } })
  return el
}
