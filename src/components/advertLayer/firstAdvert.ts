// The first advert of a slot, for the players' timed adverts.
import { getAppOperationGetAdvListBySign } from '@/core/apiClient'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import type { AdvertSlot } from '@/core/signs'
import { useAppStore } from '@/core/store'

/** The slot's first advert; null when it has none, refused or gave no answer. */
export async function firstAdvertOf(sign: AdvertSlot): Promise<AdvertRecord | null> {
  try {
    const answer = await getAppOperationGetAdvListBySign({ appName: useAppStore().$appName, sign })
    return answer.success ? (readAdvertList(answer.data)[0] ?? null) : null
  } catch {
    return null
  }
}
