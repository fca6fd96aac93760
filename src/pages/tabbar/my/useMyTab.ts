// The my tab's data and actions: the member from the store, the report contacts and the push setting asked
// on every show, the cache clearing, and the entries behind the login check.
import { computed, ref } from 'vue'
import { getConfigSelectSysConfByType, getSelectConfig, getUpdateConfig } from '@/core/apiClient'
import { readAppConfigMap, type AppConfigMap } from '@/core/records/appConfig'
import { readPushConfig } from '@/core/records/push'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { cacheSizeText } from '@/common/cacheSize'
import { resolveMediaUrl } from '@/common/filters'
import { isloginTo } from '@/common/login'
import { refreshReadMarks } from '@/common/openContent'
import { clearCache, getCacheSize } from '@/kit/cache'
import { makePhoneCall } from '@/kit/device'
import { emit } from '@/kit/events'
import { showModal, toast } from '@/kit/feedback'
import { getOutsideLoginProviders } from '@/kit/outsideLogin'
import { navigateTo, onLoad, onShow, type PageUrl } from '@/kit/pages'
import { getPushClientId } from '@/kit/push'
import { shareImageTo, type ImageShareTarget } from '@/kit/share'
import { removeStorage } from '@/kit/storage'
import defaultHead from '@/static/my/head.svg'
import type { MyEntry } from './myEntries'

/**
 * Shown when no answer came, and when a refusal carries a blank message.
 */
export const refusedText = '网络异常，请稍后重试'

export interface ShareButton {
  target: ImageShareTarget
  text: string
}

/** WeChat's two buttons when the platform offers WeChat, QQ's when it offers QQ. */
export function shareButtons(providers: string): ShareButton[] {
  const buttons: ShareButton[] = []
  // The providers come as one comma-joined string and are looked up as substrings: "weixin,qq"
  // gives three buttons, "qq" alone gives one.
  if (providers.includes('weixin')) {
    buttons.push({ target: 'weixin-session', text: '微信好友' }, { target: 'weixin-timeline', text: '朋友圈' })
  }
  if (providers.includes('qq')) buttons.push({ target: 'qq', text: 'QQ' })
  return buttons
}

/**
 * Logs a failed navigation, so that callers need not wait for it or handle a rejection.
 */
function go(url: PageUrl) {
  navigateTo(url).catch((error: unknown) => console.warn('my: could not open', url, error))
}

function refusal(message: string): string {
  return message.trim() === '' ? refusedText : message
}

export function useMyTab(sharePicture: string) {
  const store = useAppStore()
  const member = computed(() => store.$useinfor ?? {})
  // Without a member the record is {}, so a missing id and an empty one both count as logged out.
  const loggedIn = computed(() => member.value.memberId !== undefined && member.value.memberId !== '')
  const avatar = computed(() => resolveMediaUrl(member.value.avatar ?? '') ?? defaultHead)
  const name = computed(() => (loggedIn.value ? (member.value.alias ?? '') : '登录/注册'))

  const contacts = ref<AppConfigMap>({})
  const providers = ref('')
  const sharing = ref(false)
  // A browser without a push client id would share one setting with every other such browser.
  const pushClientId = ref('')
  // Stands at on until readPush has an answer, and keeps its place when that is refused or fails.
  const pushOn = ref(true)
  const pushBusy = ref(false)

  onLoad(() => {
    void getOutsideLoginProviders().then((list) => (providers.value = list.join(',')))
  })

  async function readContacts() {
    try {
      const reply = await getConfigSelectSysConfByType({ configType: 'app', appName: store.$appName })
      contacts.value = readAppConfigMap(reply.data)
    } catch {
      // No answer: the rows keep what they showed.
    }
  }

  async function readPush() {
    if (pushClientId.value === '') return
    try {
      const reply = await getSelectConfig({ appName: store.$appName, equipmentNumber: pushClientId.value })
      // The backend's value runs the other way round: isOpen 0 is on, 1 is off. changePush sends
      // the same values.
      if (reply.success) pushOn.value = readPushConfig(reply.data).isOpen === 0
    } catch {
      // The switch keeps its place.
    }
  }

  onShow(() => {
    // The id is read first because readPush returns at once without one. Reading it on every show
    // picks up an id that arrived after the page was loaded.
    pushClientId.value = getPushClientId()
    void readContacts()
    void readPush()
  })

  // Moves the switch at once, then lets the backend settle it. An accepted change is read back
  // through readPush, so the stored value wins; if that reading fails, the chosen position stays.
  // A refusal or a lost answer undoes the move: switching on sends isOpen 0, and a refusal sets
  // pushOn back to false and shows the reason.
  async function changePush(on: boolean) {
    // A change made while another is under way is dropped, so two updates from this page cannot
    // cross.
    if (pushBusy.value) return
    pushBusy.value = true
    pushOn.value = on
    let message = ''
    try {
      const reply = await getUpdateConfig({ appName: store.$appName, equipmentNumber: pushClientId.value, isOpen: on ? 0 : 1 })
      if (reply.success) await readPush()
      else message = refusal(reply.message)
    } catch {
      message = refusedText
    } finally {
      pushBusy.value = false
    }
    if (message !== '') {
      pushOn.value = !on
      toast(message)
    }
  }

  function changeWifi(on: boolean) {
    store.showImgOnWifi(on)
  }

  async function cleanCache() {
    const bytes = await getCacheSize()
    if (bytes === 0) {
      toast('暂无缓存')
      return
    }
    const { confirm } = await showModal({ content: `是否清空当前缓存${cacheSizeText(bytes)}` })
    if (!confirm) return
    // Nothing is touched until the member has confirmed; then the marks leave storage before
    // refreshReadMarks runs.
    removeStorage(StorageKeys.readIng)
    refreshReadMarks()
    // Clearing is started but not awaited before the event, so listeners are told whatever its
    // result; only the toast waits for it.
    const cleared = clearCache()
    emit('cleanCache')
    toast((await cleared) ? '清除成功!' : '清除失败，请稍后重试')
  }

  function open(entry: MyEntry) {
    if (entry.target === 'clearCache') {
      void cleanCache()
      return
    }
    // The order matters: isloginTo sends a logged-out member to the login page, so it may run only
    // for gated entries.
    if (entry.gated && !isloginTo()) return
    go(entry.target)
  }

  function openProfile(profilePage: PageUrl) {
    if (isloginTo()) go(profilePage)
  }

  function callReport() {
    // Until the contacts have come, or when they hold no number, a tap does nothing.
    const number = contacts.value.APPNEW_NEWS_REPORT ?? ''
    if (number !== '') makePhoneCall(number)
  }

  function share(button: ShareButton) {
    // Reset before the share starts, so it does not depend on how the share ends.
    sharing.value = false
    void shareImageTo(button.target, sharePicture)
  }

  return {
    store,
    loggedIn,
    avatar,
    name,
    contacts,
    buttons: computed(() => shareButtons(providers.value)),
    sharing,
    pushOffered: computed(() => pushClientId.value !== ''),
    pushOn,
    pushBusy,
    changePush,
    changeWifi,
    open,
    openProfile,
    callReport,
    share,
  }
}
