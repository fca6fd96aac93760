import { onBeforeUnmount, onMounted, type Ref } from 'vue'

// Reports the end of scrolling: a marker after the list coming within reach of the scroller's bottom.
// An observer fires only when the marker comes into reach, so a failed page is asked again on the
// next reach, not in a loop; `recheck` covers a list still too short to scroll after a load.
const reach = 100

export function useReachEnd(scroller: Ref<HTMLElement | null>, marker: Ref<HTMLElement | null>, onReach: () => void) {
  let observer: IntersectionObserver | undefined

  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !scroller.value || !marker.value) return
    observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1].isIntersecting) onReach()
      },
      { root: scroller.value, rootMargin: `0px 0px ${reach}px 0px` },
    )
    observer.observe(marker.value)
  })

  onBeforeUnmount(() => observer?.disconnect())

  return {
    /** Call once the list has been drawn after a load. */
    recheck(): void {
      if (!scroller.value || !marker.value) return
      const view = scroller.value.getBoundingClientRect()
      if (view.height > 0 && marker.value.getBoundingClientRect().top <= view.bottom + reach) onReach()
    },
  }
}
