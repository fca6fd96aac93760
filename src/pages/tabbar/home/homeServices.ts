// What the home tab does beside its channels: the device facts and launch statistics, the daily
// sign-in, the floating advert and the iOS grey mode.
import { addVersion, getAppOperationGetAdvListBySign, startNum, updateStatChannel, userSignIn } from '@/core/apiClient'
import { greyModeSigns } from '@/common/launch/greyMode'
import { readAdvertList, type AdvertRecord } from '@/core/records/advert'
import type { MemberRecord } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { resolveMediaUrl } from '@/common/filters'
import { asNumber } from '@/core/read'
import { getDeviceId, getDeviceModel, getPlatform, type Platform } from '@/kit/device'
import { toGray } from '@/kit/greyscale'
import { getLocation } from '@/kit/location'
import { setStorage } from '@/kit/storage'
import { AdvertActions, AdvertSlots } from '@/core/signs'

const platformLabels: Readonly<Record<Platform, string>> = { android: '安卓', ios: '苹果', other: '其他' }

/** The version number the launch statistics report, fixed in the app. */
const statisticsVersion = 20

/** The three launch counts; their answers are not read. */
function sendLaunchStatistics(appName: string, deviceId: string, platformLabel: string): void {
  const ignore = () => {}
  startNum({ appName, equipmentNumber: deviceId }).catch(ignore)
  addVersion({ appName, equipmentNumber: deviceId, equipmentType: platformLabel, versionNumber: statisticsVersion }).catch(ignore)
  updateStatChannel(appName).catch(ignore)
}

/** Writes the device facts, asks the position, and sends the statistics once the position request has ended. */
export async function recordLaunch(appName: string): Promise<void> {
  // Not the window's measures: reading them makes the browser lay out the page it is drawing.
  const deviceId = getDeviceId()
  const label = platformLabels[getPlatform()]
  setStorage(StorageKeys.type, label)
  setStorage(StorageKeys.equipmentNumber, deviceId)
  setStorage(StorageKeys.equipmentName, getDeviceModel())
  const position = await getLocation()
  if (position) setStorage(StorageKeys.location, `${position.latitude},${position.longitude}`)
  sendLaunchStatistics(appName, deviceId, label)
}

/** The silent daily sign-in: the points granted, or null when nothing is to be shown. */
export async function dailySignIn(member: MemberRecord | null, appName: string): Promise<number | null> {
  if (!member) return null
  try {
    const answer = await userSignIn(appName)
    // Points that are not a number would show as "+null": nothing is shown then.
    const points = asNumber(answer.data, NaN)
    return answer.success && Number.isFinite(points) ? points : null
  } catch {
    return null
  }
}

/** The floating adverts that have a picture, pictures resolved; null when the list drawn should stay. */
export async function floatingAdverts(appName: string): Promise<AdvertRecord[] | null> {
  try {
    const answer = await getAppOperationGetAdvListBySign({ appName, sign: AdvertSlots.homeFloating })
    if (!answer.success) return null
    const adverts = readAdvertList(answer.data)
      .filter((advert) => advert.advertisementImage !== '')
      .map((advert) => ({ ...advert, advertisementImage: resolveMediaUrl(advert.advertisementImage) ?? '' }))
    return adverts.length > 0 ? adverts : null
  } catch {
    return null
  }
}

/** On iOS the home tab asks the grey-mode slot itself. */
export async function iosGreyMode(appName: string): Promise<void> {
  if (getPlatform() !== 'ios') return
  for (const sign of await greyModeSigns(appName)) if (sign === AdvertActions.iosGrey) toGray()
}
