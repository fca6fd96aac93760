// The SMS code page: six places that send on the sixth, the resend countdown,
// the SMS login and the bind of an outside account.
import { computed, onBeforeUnmount, ref, useTemplateRef } from 'vue'
import { code, getManagerMloginOtherLoginMember, login } from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import type { ResponseEnvelope, TokenRecord } from '@/core/envelope'
import { getDeviceId, getPlatform, vibrate } from '@/kit/device'
import { toast } from '@/kit/feedback'
import { getLocation } from '@/kit/location'
import { navigateBack, onLoad, onReady, onUnload } from '@/kit/pages'
import { getPushClientId } from '@/kit/push'
import {
  codeSentText,
  digitsOnly,
  loginFailedText,
  noAnswerText,
  platformLabel,
  refusalText,
  smsCodeLength,
} from '@/common/loginFlow/loginRules'
import { loginToken, storeLogin } from '@/common/loginFlow/storeLogin'
import { useSecondsCountdown } from '@/common/useSecondsCountdown'
import {
  accountStatusTexts,
  errorShowsMs,
  loginBody,
  pickFacts,
  resendSeconds,
  statusBackMs,
  type DeviceFacts,
} from './codeRules'

export function useCodePage() {
  const store = useAppStore()
  const phone = ref('')
  const openId = ref('')
  const provider = ref('')
  const invitationCode = ref('')
  const codeText = ref('')
  const sending = ref(false)
  const failed = ref(false)
  // A code the backend accepted, whose member could not be fetched: the login is kept and only the member is asked again.
  let acceptedToken: TokenRecord | null = null
  const memberMissing = ref(false)
  const input = useTemplateRef<HTMLInputElement>('codeInput')
  const countdown = useSecondsCountdown()
  const ownFacts: DeviceFacts = { location: '', equipmentNumber: '', type: '' }
  let resending = false

  const binding = computed(() => openId.value !== '')
  const title = computed(() => (binding.value ? '绑定手机号' : '手机号登录/注册'))

  // Pending delays die with the page, so a late one cannot act on the page below.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }
  function clearTimers() {
    timers.forEach((timer) => clearTimeout(timer))
    timers.clear()
  }
  onUnload(clearTimers)
  onBeforeUnmount(clearTimers)

  function focusInput() {
    input.value?.focus()
  }

  // Finishes in the background: a code typed before the position comes sends without it.
  function readOwnFacts() {
    ownFacts.type = platformLabel(getPlatform())
    ownFacts.equipmentNumber = getDeviceId()
    void getLocation().then((position) => {
      if (position) ownFacts.location = `${position.latitude},${position.longitude}`
    })
  }

  onLoad((query) => {
    phone.value = query.phone ?? ''
    openId.value = query.openId ?? ''
    provider.value = query.type ?? ''
    invitationCode.value = query.invitationCode ?? ''
    if (!store.$type || !store.$equipmentNumber || !store.$location) readOwnFacts()
    // The page before has just sent the first SMS.
    countdown.start(resendSeconds)
  })
  onReady(focusInput)

  function showRefusal(message: string) {
    toast(message)
    failed.value = true
    later(errorShowsMs, () => {
      failed.value = false
      codeText.value = ''
      sending.value = false
      focusInput()
    })
  }

  async function smsLogin(typed: string) {
    const facts = pickFacts(
      { location: store.$location, equipmentNumber: store.$equipmentNumber, type: store.$type },
      ownFacts,
    )
    let reply: ResponseEnvelope<unknown>
    try {
      reply = await login(
        loginBody({
          phone: phone.value,
          code: typed,
          appName: store.$appName,
          invitationCode: invitationCode.value,
          facts,
          cid: getPushClientId(),
        }),
      )
    } catch {
      toast(noAnswerText)
      sending.value = false
      return
    }
    const token = loginToken(reply)
    if (!token) return showRefusal(refusalText(reply, loginFailedText))
    await keepLogin(token)
  }

  /** Stores the login and its member; when the member does not come, offers to ask for it again. */
  async function keepLogin(token: TokenRecord) {
    const kept = await storeLogin(token)
    acceptedToken = kept ? null : token
    memberMissing.value = !kept
    // The code was used up: the cells stay as they are until the member came.
    sending.value = !kept
  }

  async function retryMember() {
    if (!acceptedToken) return
    memberMissing.value = false
    await keepLogin(acceptedToken)
  }

  async function bind(typed: string) {
    let reply: ResponseEnvelope<unknown>
    try {
      reply = await getManagerMloginOtherLoginMember(
        { openId: openId.value, loginType: provider.value },
        { appName: store.$appName, userName: phone.value, code: typed },
      )
    } catch {
      toast(noAnswerText)
      sending.value = false
      return
    }
    const token = loginToken(reply)
    if (token) return keepLogin(token)
    const statusText = reply.success ? undefined : accountStatusTexts[reply.code]
    if (statusText) {
      toast(statusText, { position: 'top', icon: 'fail' })
      later(statusBackMs, () => navigateBack(1))
      return
    }
    vibrate()
    showRefusal(refusalText(reply, loginFailedText))
  }

  function onCodeInput(value: string) {
    const typed = digitsOnly(value, smsCodeLength)
    codeText.value = typed
    // Keep the element in step when letters were dropped.
    if (input.value && input.value.value !== typed) input.value.value = typed
    if (typed.length < smsCodeLength || sending.value) return
    sending.value = true
    void (binding.value ? bind(typed) : smsLogin(typed))
  }

  async function resend() {
    if (countdown.state.running || resending) return
    resending = true
    let reply: ResponseEnvelope<unknown>
    try {
      reply = await code({ phone: phone.value, appName: store.$appName })
    } catch {
      toast(noAnswerText, { position: 'top', icon: 'fail' })
      return
    } finally {
      resending = false
    }
    if (reply.success) {
      toast(codeSentText)
      countdown.start(resendSeconds)
    } else {
      toast(refusalText(reply), { position: 'top', icon: 'fail' })
    }
  }

  return {
    store,
    title,
    codeText,
    sending,
    failed,
    memberMissing,
    retryMember,
    secondsLeft: computed(() => countdown.state.seconds),
    counting: computed(() => countdown.state.running),
    focusInput,
    onCodeInput,
    resend,
  }
}
