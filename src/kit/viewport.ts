// Where page elements stand against what the member sees.

function scrollsVertically(el: HTMLElement): boolean {
  const overflow = getComputedStyle(el).overflowY
  return overflow === 'auto' || overflow === 'scroll'
}

/** The height of the area that scrolls `el`: its nearest ancestor that scrolls, else the window. */
export function scrollAreaHeight(el: HTMLElement): number {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (scrollsVertically(node) && node.clientHeight > 0) return node.clientHeight
  }
  return window.innerHeight
}

/** Calls `onGone` each time no part of `el` is in view any more; the answer stops watching. */
export function whenOutOfView(el: Element, onGone: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) if (!entry.isIntersecting) onGone()
  })
  observer.observe(el)
  return () => observer.disconnect()
}
