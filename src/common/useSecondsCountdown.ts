// The one countdown by the second of the app (the SMS resend, the start advert, the video adverts), on
// Vant's useCountDown: it counts from the clock, so a throttled or hidden tab cannot stretch it, and it
// stops when its component unmounts.
import { computed, reactive, ref } from 'vue'
import { useCountDown } from '@vant/use'

export interface SecondsCountdown {
  /** Whole seconds left, rounded up; 0 once it has run out or was stopped. */
  readonly state: { readonly seconds: number; readonly running: boolean }
  /** Starts afresh from `seconds` (a countdown of 0 ends at the next frame). */
  start(seconds: number): void
  /** Stops without calling `onEnd`. */
  stop(): void
}

export function useSecondsCountdown(onEnd?: () => void): SecondsCountdown {
  const running = ref(false)
  const countDown = useCountDown({
    time: 0,
    onFinish() {
      if (!running.value) return
      running.value = false
      onEnd?.()
    },
  })
  const seconds = computed(() => (running.value ? Math.ceil(countDown.current.value.total / 1000) : 0))

  return {
    state: reactive({ seconds, running }),
    start(from: number) {
      countDown.reset(Math.max(0, from) * 1000)
      running.value = true
      countDown.start()
    },
    stop() {
      running.value = false
      countDown.reset(0)
    },
  }
}
