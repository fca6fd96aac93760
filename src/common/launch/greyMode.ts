// Grey mode on days of mourning: the server lists it as an advert of a fixed slot.
import { appConfig } from '@/core/config'
import { useAppStore } from '@/core/store'
import { readAdvertList } from '@/core/records/advert'
import { readEnvelope } from '@/core/envelope'
import { getPlatform } from '@/kit/device'
import { toGray } from '@/kit/greyscale'
import { rawRequest } from '@/core/request'

/** The signs of the adverts in the grey-mode slot, asked as a plain request without the token; none without a usable answer. */
export async function greyModeSigns(appName: string): Promise<string[]> {
  const url = `${appConfig.baseUrl}publish//appOperation/getAdvListBySign?appName=${encodeURIComponent(appName)}&sign=qneaiequmn`
  let reply: unknown
  try {
    reply = (await rawRequest({ url, method: 'POST' })).data
  } catch {
    return []
  }
  const envelope = readEnvelope(reply)
  if (!envelope?.success) return []
  return readAdvertList(envelope.data).map((advert) => advert.advertisementSign)
}

export async function settoGray(): Promise<void> {
  // iOS has no grey-mode plugin: the home tab does its counterpart there.
  if (getPlatform() === 'ios') return
  if ((await greyModeSigns(useAppStore().$appName)).includes('anzhuoHB')) toGray()
}
