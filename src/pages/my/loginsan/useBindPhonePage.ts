// The bind-phone page of an outside account: asks for the SMS code to bind with.
import { ref } from 'vue'
import { code } from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import type { ResponseEnvelope } from '@/core/envelope'
import { toast } from '@/kit/feedback'
import { onLoad, pageUrl, redirectTo } from '@/kit/pages'
import { codeSentText, isPhoneNumber, noAnswerText, refusalText } from '@/common/loginFlow/loginRules'

export function useBindPhonePage() {
  const store = useAppStore()
  const phone = ref('')
  const phoneError = ref(false)
  let openId = ''
  let provider = ''
  // No busy look, but a second tap must not send a second SMS.
  let requesting = false

  // A missing parameter becomes an empty string, so both values are strings when the code page's
  // address is built.
  onLoad((query) => {
    openId = query.openId ?? ''
    provider = query.type ?? ''
  })

  async function requestCode() {
    if (requesting) return
    if (!isPhoneNumber(phone.value)) {
      phoneError.value = true
      return
    }
    phoneError.value = false
    requesting = true
    // Copied before the await, so an edit made meanwhile cannot send the code page a different
    // number from the one that was texted.
    const number = phone.value
    let reply: ResponseEnvelope<unknown>
    try {
      reply = await code({ phone: number, appName: store.$appName })
    } catch {
      toast(noAnswerText, { position: 'top', icon: 'fail' })
      return
    } finally {
      // Runs after the return in the catch as well, so the guard is freed whether or not an answer
      // came, and a failed or refused request can be tried again.
      requesting = false
    }
    if (!reply.success) {
      toast(refusalText(reply), { position: 'top', icon: 'fail' })
      return
    }
    toast(codeSentText)
    redirectTo(pageUrl('/pages/my/code/code', { phone: number, openId, type: provider }))
  }

  return { store, phone, phoneError, requestCode }
}
