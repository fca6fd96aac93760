// The newest release of each platform, as `getIsUpdate` answers it.
import { asRecord, asString } from '@/core/read'

export interface AppVersionInfo {
  /** A whole number as text; empty when the server offers no release. */
  appversionCode: string
  /** Address of the Android package. */
  appupdateUrl: string
  /** "0": the update is mandatory. */
  isMandatoryUpgrade: string
  upgradeDescription: string
}

export interface VersionAnswer {
  ANDROID_VERSION: AppVersionInfo
  IOS_VERSION: AppVersionInfo
}

export function readAppVersionInfo(raw: unknown): AppVersionInfo {
  const r = asRecord(raw)
  return {
    appversionCode: asString(r.appversionCode),
    appupdateUrl: asString(r.appupdateUrl),
    isMandatoryUpgrade: asString(r.isMandatoryUpgrade),
    upgradeDescription: asString(r.upgradeDescription),
  }
}

export function readVersionAnswer(data: unknown): VersionAnswer {
  const d = asRecord(data)
  return { ANDROID_VERSION: readAppVersionInfo(d.ANDROID_VERSION), IOS_VERSION: readAppVersionInfo(d.IOS_VERSION) }
}
