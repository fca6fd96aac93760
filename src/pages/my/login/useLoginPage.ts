// The login page: phone and invitation checks, the SMS request and the
// outside-account icons with their login.
import { computed, ref } from 'vue'
import {
  checkInvitationCode,
  code,
  getConfigSelectSysAdvancedConfByType,
  getManagerMloginOtherLoginMember,
} from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import type { ResponseEnvelope } from '@/core/envelope'
import { toast } from '@/kit/feedback'
import { onKeyboardHeightChange } from '@/kit/keyboard'
import { getOutsideLoginProviders, outsideLogin, type OutsideLoginProvider } from '@/kit/outsideLogin'
import { navigateTo, onLoad, onShow, onUnload, pageUrl, redirectTo } from '@/kit/pages'
import {
  consentText,
  invitationLengthText,
  invitationOkText,
  isInvitationCodeAcceptable,
  isPhoneNumber,
  loginFailedText,
  mergeSwitches,
  noAnswerText,
  noSwitches,
  refusalText,
  shownProviders,
  switchConfigTypes,
} from '@/common/loginFlow/loginRules'
import { loginToken, storeLogin } from '@/common/loginFlow/storeLogin'

/** Answer code of an outside account that no phone number is bound to yet. */
export const unboundAccountCode = 10020

/**
 * Two guards are kept apart here: busy covers the phone flow and is returned for the page to show,
 * while outsideBusy covers the outside-account flow and stays inside.
 */
export function useLoginPage() {
  const store = useAppStore()
  const phone = ref('')
  const invitation = ref('')
  const agreed = ref(false)
  const phoneError = ref(false)
  const busy = ref(false)
  const keyboardUp = ref(false)
  const switches = ref(noSwitches())
  const providersText = ref('')
  // A plain variable, since nothing on the page is drawn from it; it only turns away a second
  // loginWith while one is still running.
  let outsideBusy = false

  const anySwitchOn = computed(() => Object.values(switches.value).some(Boolean))
  // Depends on both the switches and the provider text, so it settles on the same list whichever
  // of them arrives first.
  const providers = computed(() => shownProviders(switches.value, providersText.value))

  let stopKeyboard: (() => void) | null = null
  onLoad(() => {
    void getOutsideLoginProviders().then((list) => (providersText.value = list.join(',')))
    stopKeyboard = onKeyboardHeightChange((height) => (keyboardUp.value = height > 0))
  })
  // The optional call covers an unload before a keyboard listener was registered.
  onUnload(() => stopKeyboard?.())

  // Asks for the switches again at each show, one request per config type without waiting between
  // them. Each reply is merged into the value current at that moment, so replies may arrive in any
  // order.
  onShow(() => {
    for (const configType of switchConfigTypes) {
      getConfigSelectSysAdvancedConfByType({ configType, appName: store.$appName })
        .then((reply) => {
          // A refused reply, like a failed request, leaves the switches as they were, which on
          // first show is noSwitches().
          if (reply.success) switches.value = mergeSwitches(switches.value, reply.data)
        })
        .catch(() => undefined)
    }
  })

  // For a reply that arrived but says no. It also frees busy, so a caller can end with "return
  // refuse(...)" and has nothing left to reset.
  function refuse(reply: ResponseEnvelope<unknown>) {
    toast(refusalText(reply), { duration: 4000 })
    busy.value = false
  }

  // The member hears the app's own words; what went wrong inside is for the console.
  function reportNoAnswer(step: string, error: unknown) {
    console.warn(`login: ${step} got no answer`, error)
    busy.value = false
    toast(noAnswerText)
  }

  // Checks phone, invitation length and consent in that order and stops at the first that fails,
  // before anything is sent. The invitation is then checked by the server ahead of the SMS
  // request, so a refused invitation sends no SMS.
  async function requestCode() {
    if (busy.value) return
    if (!isPhoneNumber(phone.value)) {
      phoneError.value = true
      return
    }
    phoneError.value = false
    if (!isInvitationCodeAcceptable(invitation.value)) {
      toast(invitationLengthText)
      return
    }
    if (!agreed.value) {
      toast(consentText)
      return
    }
    // Set only after the local checks, so their early returns need not clear it. From here on each
    // exit has to: refuse and reportNoAnswer do it, and the last line does it on success.
    busy.value = true
    // Both fields are copied because they can be edited during the awaits; the number checked, the
    // number texted and the number handed to the code page must be the same one.
    const number = phone.value
    const invitationCode = invitation.value

    let checked: ResponseEnvelope<unknown>
    try {
      checked = await checkInvitationCode({ invitationCode, phone: number })
    } catch (error) {
      reportNoAnswer('invite code', error)
      return
    }
    if (!checked.success) return refuse(checked)
    toast(invitationOkText)

    let sent: ResponseEnvelope<unknown>
    try {
      sent = await code({ phone: number, appName: store.$appName })
    } catch (error) {
      reportNoAnswer('check code', error)
      return
    }
    if (!sent.success) return refuse(sent)
    // The checked invitation code goes on with the phone, so the login can name the inviter.
    const query: Record<string, string> = { phone: number }
    if (invitationCode !== '') query.invitationCode = invitationCode
    redirectTo(pageUrl('/pages/my/code/code', query))
    busy.value = false
  }

  // Ends in one of three ways once the server answers: a token is stored, an unbound account goes
  // on to the bind page with its openid and provider, and anything else becomes a toast.
  async function loginWith(provider: OutsideLoginProvider) {
    if (outsideBusy) return
    outsideBusy = true
    try {
      const account = await outsideLogin(provider)
      // Without an account there is nothing to send, so this ends without a toast; the outer
      // finally still frees the guard.
      if (!account) return
      let reply: ResponseEnvelope<unknown>
      try {
        reply = await getManagerMloginOtherLoginMember(
          { openId: account.openid, loginType: provider },
          { appName: store.$appName },
        )
      } catch {
        toast(noAnswerText, { position: 'top', icon: 'fail' })
        return
      }
      // The token is looked at before the code, so a reply that yields one logs in whatever code
      // it carries.
      const token = loginToken(reply)
      if (token) {
        await storeLogin(token)
      } else if (reply.code === unboundAccountCode) {
        redirectTo(pageUrl('/pages/my/loginsan/loginsan', { openId: account.openid, type: provider }))
      } else {
        toast(refusalText(reply, loginFailedText), { position: 'top', icon: 'fail' })
      }
    } finally {
      outsideBusy = false
    }
  }

  function openAgreement(flage: 'userAgreement' | 'privacyPolicy') {
    navigateTo(pageUrl('/pages/my/aboutUs/aboutUs', { flage }))
  }

  return {
    store,
    phone,
    invitation,
    agreed,
    phoneError,
    busy,
    keyboardUp,
    anySwitchOn,
    providers,
    requestCode,
    loginWith,
    openAgreement,
  }
}
