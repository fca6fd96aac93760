/*
 * Puts a test-driven source behind the keyboard module: subscribed emitters land in one set,
 * setHeight calls each of them, and the source is set back to null after the test.
 */
import { setKeyboardSource } from '@/kit/keyboard'
import { afterThisTest } from './cleanup'

export interface FakeKeyboard {
  /** Reports a keyboard height to every current listener. */
  setHeight(height: number): void
  listenerCount(): number
}

export function fakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(height: number) => void>()
  setKeyboardSource((emit) => {
    listeners.add(emit)
    return () => listeners.delete(emit)
  })
  afterThisTest(() => setKeyboardSource(null))
  return {
    setHeight: (height) => listeners.forEach((emit) => emit(height)),
    listenerCount: () => listeners.size,
  }
}
