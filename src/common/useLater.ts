// Timers that end with their page: the runs still pending are cancelled when the page is hidden or unloads.
import { onHide, onUnload } from '@/kit/pages'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  function cancel(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onHide(cancel)
  onUnload(cancel)
  return later
}
