// The browser tab being hidden or closed: the last moment a page can still send what it owes.

/**
 * Calls `handler` each time the tab goes out of sight (another tab, the app switcher, the tab being
 * closed); a closing tab reports both kinds of hiding, which count once. The answer stops listening.
 */
export function onTabHidden(handler: () => void): () => void {
  let hidden = false
  const hide = () => {
    if (hidden) return
    hidden = true
    handler()
  }
  const change = () => {
    if (document.visibilityState === 'hidden') hide()
    else hidden = false
  }
  const show = () => (hidden = false)
  document.addEventListener('visibilitychange', change)
  window.addEventListener('pagehide', hide)
  window.addEventListener('pageshow', show)
  return () => {
    document.removeEventListener('visibilitychange', change)
    window.removeEventListener('pagehide', hide)
    window.removeEventListener('pageshow', show)
  }
}
