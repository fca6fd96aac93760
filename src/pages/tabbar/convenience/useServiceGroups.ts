// The services page's groups: one request at a time; a new answer replaces them all; what was shown
// stays when an answer fails or is refused.
import { computed, ref, shallowRef } from 'vue'
import { getAppNav } from '@/core/apiClient'
import { readNavigationGroups, type NavigationGroup } from '@/core/records/navigation'
import { asRecord } from '@/core/read'
import { useAppStore } from '@/core/store'

export function useServiceGroups() {
  const store = useAppStore()
  const dataList = shallowRef<NavigationGroup[]>([])
  const isLoading = ref(false)
  const isNoData = ref(false)
  /** An answer, or the lack of one, has ended a load. */
  const settled = ref(false)

  /** Answers false when a load is already under way and this one was not started. */
  async function loadData(): Promise<boolean> {
    if (isLoading.value) return false
    isLoading.value = true
    try {
      const answer = await getAppNav(`method=allNavByPos&appName=${store.$appName}&type=app&pos=4`)
      if (answer.success) {
        const groups = readNavigationGroups(asRecord(answer.data).nav)
        if (groups.length > 0) dataList.value = groups
        else isNoData.value = true
      }
    } catch {
      // No answer: what is shown stays.
    } finally {
      isLoading.value = false
      settled.value = true
      if (dataList.value.length === 0) isNoData.value = true
    }
    return true
  }

  return {
    dataList,
    isLoading,
    /** The first answer is awaited and nothing is shown. */
    showLoading: computed(() => !settled.value && dataList.value.length === 0),
    showEmpty: computed(() => isNoData.value && dataList.value.length === 0),
    loadData,
  }
}
