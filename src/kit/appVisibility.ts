// The app going out of sight: the tab or the app is hidden (`closing` false), or the page is being closed
// or left for another address (`closing` true). A page that must report what the member did, before it
// may be gone, listens here; what it sends then should use a keep-alive request.

export type AppHiddenHandler = (closing: boolean) => void

/** Calls `handler` each time the app is hidden or closed; the answer stops listening. */
export function onAppHidden(handler: AppHiddenHandler): () => void {
  if (typeof document === 'undefined') return () => {}
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') handler(false)
  }
  const onPageHide = () => handler(true)
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', onPageHide)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pagehide', onPageHide)
  }
}
