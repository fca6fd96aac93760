// A page that scrolls in an element of its own hands it to the lists inside it, which watch their end there.
import { inject, nextTick, provide, ref, watch, type InjectionKey, type Ref } from 'vue'
import { useReachEnd } from './useReachEnd'

const SCROLLER: InjectionKey<Ref<HTMLElement | null>> = Symbol('page scroller')

export function provideScroller(element: Ref<HTMLElement | null>): void {
  provide(SCROLLER, element)
}

/**
 * Calls `onReach` when `marker` (after a list) comes within reach of the bottom of the scroller: the one
 * given, else the page's. While the list may go on (`mayGoOn`), it also looks again after each change of
 * `items`, so that a list too short to scroll still asks for its next page.
 */
export function useListEnd(
  marker: Ref<HTMLElement | null>,
  onReach: () => void,
  items: () => unknown,
  mayGoOn: () => boolean,
  scroller: Ref<HTMLElement | null> = inject(SCROLLER, ref(null)),
): void {
  const end = useReachEnd(scroller, marker, onReach)
  watch(items, async () => {
    await nextTick()
    if (mayGoOn()) end.recheck()
  })
}
