// Grey mode on days of mourning: the server lists it as an advert of a fixed slot.
import { getGreyModeAdverts } from '@/core/launchEndpoints'
import { useAppStore } from '@/core/store'
import { readAdvertList } from '@/core/records/advert'
import { AdvertActions } from '@/core/signs'
import { getPlatform } from '@/kit/device'
import { toGray } from '@/kit/greyscale'

/** The signs of the adverts in the grey-mode slot, asked as a plain request without the token; none without a usable answer. */
export async function greyModeSigns(appName: string): Promise<string[]> {
  try {
    const answer = await getGreyModeAdverts(appName)
    return answer.success ? readAdvertList(answer.data).map((advert) => advert.advertisementSign) : []
  } catch {
    return []
  }
}

export async function settoGray(): Promise<void> {
  // iOS has no grey-mode plugin: the home tab does its counterpart there.
  if (getPlatform() === 'ios') return
  if ((await greyModeSigns(useAppStore().$appName)).includes(AdvertActions.androidGrey)) toGray()
}
