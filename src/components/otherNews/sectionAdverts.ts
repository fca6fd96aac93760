// The advert slots of the recommended channel's sections, one per drawn section.
import { getAppOperationGetAdvListBySign } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import { sectionAdvertSlot } from '@/core/signs'

/**
 * Asks one slot at a time, in section order, handing each section's adverts on as soon as they are in
 * (an empty list for a refused or empty slot). No answer ends the run; so does `stopped()`.
 */
export async function askSectionAdverts(
  sections: number,
  found: (adverts: AdvertRecord[]) => void,
  stopped: () => boolean,
): Promise<void> {
  for (let i = 0; i < sections && !stopped(); i++) {
    let answer
    try {
      answer = await getAppOperationGetAdvListBySign({ appName: appConfig.appName, sign: sectionAdvertSlot(i + 1) })
    } catch {
      return
    }
    if (stopped()) return
    found(answer.success ? readAdvertList(answer.data) : [])
  }
}
