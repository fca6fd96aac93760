// Whether a newer release exists for this phone, and the package download of
// the update popup.
import { reactive } from 'vue'
import { appConfig, appStoreUrl, packageFacts } from '@/core/config'
import { getIsUpdate } from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import { readAppVersionInfo, type AppVersionInfo } from '@/core/records/version'
import { resolveMediaUrl } from '@/common/filters'
import { asRecord, isRecord } from '@/core/read'
import { getPlatform, openExternalUrl } from '@/kit/device'
import { saveDownloadedFile } from '@/kit/files'
import { defaultTimeout, downloadFile } from '@/kit/http'

export interface UpgradeInfo extends AppVersionInfo {
  /** The platform the record is for; it picks the popup's download road. */
  version: 'android' | 'ios'
}

export type VersionCheckOutcome =
  /** A newer release: open the popup with it. */
  | { kind: 'popup'; info: UpgradeInfo }
  /** Nothing newer: go on to the daily sign-in. */
  | { kind: 'signIn' }
  /** The check could not be made: neither popup nor sign-in. */
  | { kind: 'none' }

const recordKey = { android: 'ANDROID_VERSION', ios: 'IOS_VERSION' } as const

/** True only when the server's code is a whole number above the installed one. */
export function isNewerVersion(serverCode: string, installedCode: number): boolean {
  if (!/^\s*\d+\s*$/.test(serverCode)) return false
  return Number(serverCode) > installedCode
}

export async function queryIsNeedUpdate(installedCode: number = packageFacts.versionCode): Promise<VersionCheckOutcome> {
  let answer
  try {
    answer = await getIsUpdate(useAppStore().$appName)
  } catch {
    return { kind: 'none' }
  }
  if (!answer.success) return { kind: 'none' }
  const platform = getPlatform()
  if (platform !== 'android' && platform !== 'ios') return { kind: 'none' }
  const raw = asRecord(answer.data)[recordKey[platform]]
  if (!isRecord(raw)) return { kind: 'none' }
  const record = readAppVersionInfo(raw)
  if (record.appversionCode === '') return { kind: 'signIn' }
  if (!isNewerVersion(record.appversionCode, installedCode)) return { kind: 'signIn' }
  return { kind: 'popup', info: { ...record, version: platform } }
}

export interface DownloadState {
  statusText: string
  progressShown: boolean
  percentage: number
  downloading: boolean
}

/** The Android package's address: the server's address with the package marker, through the media rule. */
export function packageAddress(info: AppVersionInfo): string {
  const address = `${info.appupdateUrl}&contentType=apk`
  return address.includes(appConfig.baseUrl) ? address : (resolveMediaUrl(address) ?? address)
}

/**
 * The popup's button. On Android the package downloads with its progress and
 * goes to the browser's downloads once both the progress has reached 100 and
 * the answer was a 200; any failed download can be tried again, so that even
 * a mandatory update never locks the member out. On iOS the App Store opens.
 */
export function useAppDownload() {
  const state = reactive<DownloadState>({ statusText: '立即更新', progressShown: false, percentage: 0, downloading: false })

  function fail(): void {
    state.statusText = '下载失败'
    state.progressShown = false
    state.percentage = 0
    state.downloading = false
  }

  async function downloadAndroid(info: UpgradeInfo): Promise<void> {
    if (state.downloading) return
    state.statusText = '准备下载...'
    state.downloading = true
    const run: { reached100: boolean; file?: Blob; saved: boolean } = { reached100: false, saved: false }
    const complete = () => {
      if (!run.reached100 || !run.file || run.saved) return
      run.saved = true
      state.statusText = '下载完成'
      saveDownloadedFile(run.file, `${appConfig.appName}-${info.appversionCode}.apk`)
    }
    let answer
    try {
      answer = await downloadFile({
        url: packageAddress(info),
        timeout: defaultTimeout,
        onProgress: ({ progress }) => {
          state.progressShown = true
          const whole = Math.trunc(progress)
          if (whole > 0) state.percentage = whole
          if (whole === 100) run.reached100 = true
          complete()
        },
      })
    } catch {
      fail()
      return
    }
    if (answer.statusCode !== 200) {
      fail()
      return
    }
    state.statusText = '开始下载...'
    state.progressShown = true
    run.file = answer.blob
    complete()
  }

  function downloadNewApp(info: UpgradeInfo): void {
    if (info.version === 'android') {
      void downloadAndroid(info)
      return
    }
    if (appStoreUrl === '' || !openExternalUrl(appStoreUrl)) console.warn('upgrade: the App Store page could not be opened')
  }

  return { state, downloadNewApp }
}
