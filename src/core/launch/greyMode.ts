// Grey mode on days of mourning: the server lists it as an advert of a fixed slot.
import { appConfig } from '@/core/config'
import { useAppStore } from '@/core/store'
import { readAdvertList } from '@/core/records/advert'
import { readEnvelope } from '@/common/envelope'
import { getPlatform } from '@/kit/device'
import { toGray } from '@/kit/greyscale'
import { rawRequest } from '@/common/request'

export async function settoGray(): Promise<void> {
  // iOS has no grey-mode plugin: the home tab does its counterpart there.
  if (getPlatform() === 'ios') return
  const appName = encodeURIComponent(useAppStore().$appName)
  const url = `${appConfig.baseUrl}publish//appOperation/getAdvListBySign?appName=${appName}&sign=qneaiequmn`
  let reply: unknown
  try {
    reply = (await rawRequest({ url, method: 'POST' })).data
  } catch {
    return
  }
  const envelope = readEnvelope(reply)
  if (!envelope?.success) return
  if (readAdvertList(envelope.data).some((advert) => advert.advertisementSign === 'anzhuoHB')) toGray()
}
