// Calls handed to an outside page in a frame: posted only to the origin it is trusted at, and held
// until its page has loaded, since a message posted to a frame that is still loading is lost.
import { ref, type Ref } from 'vue'
import type { OutsideCall } from './outsideCalls'

export interface PostingFrame {
  post(data: unknown, targetOrigin: string): boolean
}

export function useOutsideFrame(frame: Ref<PostingFrame | null | undefined>, origin: () => string | null) {
  const loaded = ref(false)
  let held: OutsideCall | null = null

  function send(message: OutsideCall): void {
    const target = origin()
    if (target === null) return
    if (!loaded.value) {
      held = message
      return
    }
    frame.value?.post(message, target)
  }

  /** The frame's first document has loaded: a call that waited for it goes now. */
  function onLoad(first: boolean): void {
    if (!first) return
    loaded.value = true
    if (held) send(held)
    held = null
  }

  /** A message event from the frame's own window counts only from the trusted origin. */
  function fromTrusted(event: MessageEvent): boolean {
    const target = origin()
    return target !== null && event.origin === target
  }

  return { send, onLoad, fromTrusted }
}
