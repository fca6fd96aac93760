// The head of the interaction page: the post categories of the grid and the adverts of the strip.
import { ref } from 'vue'
import { getAppOperationGetAdvListBySign, getUgcTypeQueryPage } from '@/core/apiClient'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import { readUgcTypeList, type UgcType } from '@/core/records/ugc'
import { AdvertSlots } from '@/core/signs'
import { useAppStore } from '@/core/store'
import type { ResponseEnvelope } from '@/core/envelope'

const stripLength = 5

/**
 * The grid's categories from an answer: null for a refusal (the grid keeps what it shows); none unless the
 * code is 200; never the training categories ("shixun"), which only the publishing picker offers.
 */
export function gridCategories(answer: ResponseEnvelope): UgcType[] | null {
  if (!answer.success) return null
  if (answer.code !== 200) return []
  return readUgcTypeList(answer.data).filter((type) => type.remark !== 'shixun')
}

export function useInteractionHeader() {
  const store = useAppStore()
  const categories = ref<UgcType[]>([])
  const noCategories = ref(false)
  /** The last ask for the categories got no answer or a refusal. */
  const categoriesFailed = ref(false)
  const adverts = ref<AdvertRecord[]>([])

  /** Resolves when the categories have answered, or failed to. */
  async function loadCategories(): Promise<void> {
    let found: UgcType[] | null = null
    try {
      found = gridCategories(await getUgcTypeQueryPage(store.$appName))
    } catch {
      // No answer: as a refusal, the grid keeps what it shows.
    }
    categoriesFailed.value = found === null
    if (found) categories.value = found
    noCategories.value = categories.value.length === 0
  }

  /** Resolves true when the adverts have come. */
  async function loadAdverts(): Promise<boolean> {
    try {
      const answer = await getAppOperationGetAdvListBySign({ appName: store.$appName, sign: AdvertSlots.interaction })
      if (!answer.success) return false
      adverts.value = readAdvertList(answer.data).slice(0, stripLength)
      return true
    } catch {
      return false
    }
  }

  return { categories, noCategories, categoriesFailed, adverts, loadCategories, loadAdverts }
}
