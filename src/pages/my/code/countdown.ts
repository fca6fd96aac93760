// The resend countdown, counted from the clock so a throttled timer cannot stretch it.
import { computed, onBeforeUnmount, ref } from 'vue'

export function useCountdown(seconds: number) {
  const left = ref(0)
  let endsAt = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    left.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (left.value === 0) stop()
  }

  function start() {
    stop()
    endsAt = Date.now() + seconds * 1000
    left.value = seconds
    timer = setInterval(tick, 1000)
  }

  onBeforeUnmount(stop)

  return { left, running: computed(() => left.value > 0), start }
}
