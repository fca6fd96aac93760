import { setFullscreenImpl } from '@/kit/fullscreen'
import { afterThisTest } from './cleanup'

export interface FakeFullscreen {
  /** Elements asked into full screen, in order. */
  entered: HTMLElement[]
  /** Takes `element` out of full screen, as the member would. */
  leave(element: HTMLElement): void
}

export function useFakeFullscreen(): FakeFullscreen {
  const watchers = new Map<HTMLElement, Set<() => void>>()
  const fake: FakeFullscreen = {
    entered: [],
    leave: (element) => watchers.get(element)?.forEach((onExit) => onExit()),
  }
  setFullscreenImpl({
    async enter(element) {
      fake.entered.push(element)
    },
    onExit(element, onExit) {
      const set = watchers.get(element) ?? new Set()
      set.add(onExit)
      watchers.set(element, set)
      return () => set.delete(onExit)
    },
  })
  afterThisTest(() => setFullscreenImpl(null))
  return fake
}
