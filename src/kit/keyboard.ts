// Soft-keyboard height changes. A browser reports no keyboard directly; its
// visual viewport shrinks while the keyboard is up, which is read as the height.

export type KeyboardSource = (emit: (height: number) => void) => () => void

// Smaller shrinks are browser bars sliding in and out, not a keyboard.
const minKeyboardHeight = 120

const browserSource: KeyboardSource = (emit) => {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport
  if (!viewport) return () => undefined
  let width = viewport.width
  let fullHeight = viewport.height
  let last = 0
  const check = () => {
    if (viewport.width !== width) {
      width = viewport.width
      fullHeight = viewport.height
    }
    // A pinch zoom also shrinks the visual viewport; it says nothing of the keyboard.
    if (viewport.scale > 1.01) return
    fullHeight = Math.max(fullHeight, viewport.height)
    const gap = Math.round(fullHeight - viewport.height)
    const height = gap >= minKeyboardHeight ? gap : 0
    if (height !== last) {
      last = height
      emit(height)
    }
  }
  viewport.addEventListener('resize', check)
  return () => viewport.removeEventListener('resize', check)
}

let source: KeyboardSource = browserSource

/** Installs another source (a native shell, a test); null goes back to the browser's. */
export function setKeyboardSource(next: KeyboardSource | null): void {
  source = next ?? browserSource
}

/** Calls `listener` with the keyboard height in px (0 = hidden) on each change; returns the remover. */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  return source(listener)
}
