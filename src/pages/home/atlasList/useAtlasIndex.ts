// The atlas index: the picture columns of a navigation sign as tiles, under the adverts of their own slot.
import { ref, shallowRef } from 'vue'
import { getAppOperationGetAdvListBySign, middleNavEdu } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import { readNavigationGroups, type NavigationEntry } from '@/core/records/navigation'
import { AdvertSlots } from '@/core/signs'
import { navigateTo, pageUrl, type PageUrl } from '@/kit/pages'

const open = (url: PageUrl) => navigateTo(url).catch((error: unknown) => console.warn('atlasList: could not open', url, error))

export function openTile(tile: Pick<NavigationEntry, 'otherLink' | 'navigationName' | 'columnSign'>): void {
  if (tile.otherLink !== '') void open(pageUrl('/pages/home/webcontent/webcontent', { url: tile.otherLink, name: tile.navigationName }))
  else void open(pageUrl('/pages/home/imagePage/imagePage', { name: tile.navigationName, columnSign: tile.columnSign }))
}

export function openAdvert(advert: Pick<AdvertRecord, 'advertisementIink' | 'advertisementName'>): void {
  if (advert.advertisementIink === '') return
  void open(pageUrl('/pages/home/webcontent/webcontent', { url: advert.advertisementIink, name: advert.advertisementName }))
}

export function useAtlasIndex(navigationSign: () => string) {
  const tiles = shallowRef<NavigationEntry[]>([])
  const adverts = shallowRef<AdvertRecord[]>([])
  const empty = ref(false)
  /** The last tiles request got no answer or a refusal. */
  const failed = ref(false)

  /** The first group's entries replace the tiles; a refusal, no answer or no group keeps them. */
  async function loadTiles(): Promise<void> {
    try {
      const answer = await middleNavEdu({ sign: navigationSign(), appName: appConfig.appName })
      failed.value = !answer.success
      const [group] = answer.success ? readNavigationGroups(answer.data) : []
      if (group) tiles.value = group.navigationVOList
    } catch {
      // No answer: the tiles stay.
      failed.value = true
    }
    empty.value = tiles.value.length === 0
  }

  async function loadAdverts(): Promise<void> {
    try {
      const answer = await getAppOperationGetAdvListBySign({ appName: appConfig.appName, sign: AdvertSlots.atlas })
      if (answer.success) adverts.value = readAdvertList(answer.data)
    } catch {
      // No adverts.
    }
  }

  return { tiles, adverts, empty, failed, loadTiles, loadAdverts }
}
