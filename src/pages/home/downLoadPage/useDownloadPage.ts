// The download page: the background and store id from the app configuration, the Android package from
// the newest release, and which button sends the browser where on which phone.
import { ref } from 'vue'
import { getConfigSelectSysConfByType, getIsUpdate } from '@/core/apiClient'
import { appStoreLinkBase } from '@/core/serviceSettings'
import { readAppConfigMap } from '@/core/records/appConfig'
import { readVersionAnswer } from '@/core/records/version'
import { useAppStore } from '@/core/store'
import { resolveMediaUrl } from '@/common/filters'
import { getPlatform, sendWindowTo, type Platform } from '@/kit/device'
import { toast } from '@/kit/feedback'

/**
 * show fills the refs and the two button handlers read them at tap time, so a tap before the
 * answers arrive finds empty strings and opens nothing.
 */
export function useDownloadPage() {
  const store = useAppStore()
  const platform = ref<Platform>('other')
  const background = ref('')
  const packageUrl = ref('')
  const storeId = ref('')

  async function readConfig(): Promise<void> {
    try {
      const answer = await getConfigSelectSysConfByType({ configType: 'app', appName: store.$appName })
      if (!answer.success) return
      const config = readAppConfigMap(answer.data)
      background.value = resolveMediaUrl(config.APP_DOWNLOAD_PAGE_BACKGROUND) ?? ''
      storeId.value = config.APP_IOS_DOWNLOAD ?? ''
    } catch {
      // No picture this time.
    }
  }

  async function readPackage(): Promise<void> {
    try {
      const answer = await getIsUpdate(store.$appName)
      // The request goes out on every platform, but its answer counts only on Android. On a
      // desktop browser packageUrl therefore stays empty and the Android button does nothing.
      if (!answer.success || platform.value !== 'android') return
      const { appupdateUrl } = readVersionAnswer(answer.data).ANDROID_VERSION
      // Emptiness is tested before the suffix is added, since '' with '&contentType=apk' behind it
      // would no longer be empty and would pass for an address.
      if (appupdateUrl !== '') packageUrl.value = resolveMediaUrl(`${appupdateUrl}&contentType=apk`) ?? ''
    } catch {
      // No package address this time.
    }
  }

  /** On every show. */
  function show(): Promise<void> {
    platform.value = getPlatform()
    // Both reads catch their own failures, so one failing leaves the other's result in place. The
    // platform is set first because readPackage depends on it.
    return Promise.all([readConfig(), readPackage()]).then(() => undefined)
  }

  function leaveFor(url: string): void {
    if (!sendWindowTo(url)) toast('不支持打开该地址')
  }

  function android(): void {
    if (platform.value === 'ios') toast('iPhone系统请选择iPhone版下载')
    else if (packageUrl.value !== '') leaveFor(packageUrl.value)
  }

  function iphone(): void {
    // Everything but iOS gets the toast here, 'other' included, whereas android turns away only
    // iOS.
    if (platform.value !== 'ios') toast('Android系统请选择Android版下载')
    else if (storeId.value !== '') leaveFor(`${appStoreLinkBase}/cn/app/id${storeId.value}?mt=8`)
  }

  return { background, show, android, iphone }
}
