// One rich text of the server's app configuration (about us, disclaimer, agreement, privacy), asked when
// the page is built; a page that could not get it offers to ask again.
import { ref } from 'vue'
import { getConfigSelectSysConfByType } from '@/core/apiClient'
import { readAppConfigMap } from '@/core/records/appConfig'
import { useAppStore } from '@/core/store'

export function useConfigText() {
  const store = useAppStore()
  const html = ref('')
  const failed = ref(false)
  let asked: string | undefined

  /** Asks the configuration and keeps the text of `key`; no key shows no text and asks nothing. */
  async function load(key: string | undefined): Promise<void> {
    asked = key
    failed.value = false
    if (!key) return
    try {
      const reply = await getConfigSelectSysConfByType({ configType: 'app', appName: store.$appName })
      if (!reply.success) {
        failed.value = true
        return
      }
      html.value = readAppConfigMap(reply.data)[key] ?? ''
    } catch {
      failed.value = true
    }
  }

  return { html, failed, load, retry: () => load(asked) }
}
