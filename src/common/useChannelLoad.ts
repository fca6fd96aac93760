// A channel that loads all it shows in one go: one load at a time (a pull-down while one runs is
// ignored), and an answer that a clear overtook changes nothing.
import { ref } from 'vue'

/** `current()` stays true while no clear has overtaken the load. */
export type ChannelLoader = (current: () => boolean) => Promise<void>

export function useChannelLoad(run: ChannelLoader, onClear: () => void) {
  const loading = ref(false)
  /** A load has ended, whatever its outcome. */
  const loaded = ref(false)
  /** The pull-down header is refreshing. */
  const refreshing = ref(false)
  let generation = 0

  async function loadData(refresh = false): Promise<void> {
    if (loading.value) {
      if (refresh) refreshing.value = false
      return
    }
    const mine = ++generation
    const current = () => mine === generation
    loading.value = true
    try {
      await run(current)
    } catch (error) {
      // No answer: what was shown stays.
      console.warn('channel: the load failed', error)
    } finally {
      if (current()) {
        loading.value = false
        loaded.value = true
        refreshing.value = false
      }
    }
  }

  function clear(): void {
    generation++
    loading.value = false
    loaded.value = false
    refreshing.value = false
    onClear()
  }

  return { loading, loaded, refreshing, loadData, clear }
}
