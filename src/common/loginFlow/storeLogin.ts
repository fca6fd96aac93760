// Keeping a login: the token first, then the member, each in storage before
// the store, then back to the page that asked for the login.
import { useinfor } from '@/core/apiClient'
import { readMemberRecord, useAppStore } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { readTokenRecord, type ResponseEnvelope, type TokenRecord } from '@/core/envelope'
import { toast } from '@/kit/feedback'
import { navigateBack } from '@/kit/pages'
import { setStorage } from '@/kit/storage'
import { loginFailedText, noAnswerText, refusalText } from './loginRules'

/** The token of a login answer; null when the answer refused or carries no token. */
export function loginToken(reply: ResponseEnvelope<unknown>): TokenRecord | null {
  return reply.success ? readTokenRecord(reply.data) : null
}

/** Resolves true when the member is stored and the page has gone back. */
export async function storeLogin(token: TokenRecord): Promise<boolean> {
  const store = useAppStore()
  setStorage(StorageKeys.tokenall, JSON.stringify(token))
  store.tokenall(token)

  let reply: ResponseEnvelope<unknown>
  try {
    reply = await useinfor(store.$appName)
  } catch {
    toast(noAnswerText, { position: 'top', icon: 'fail' })
    return false
  }
  const member = reply.success ? readMemberRecord(reply.data) : null
  if (!member) {
    toast(refusalText(reply, loginFailedText), { position: 'top', icon: 'fail' })
    return false
  }
  setStorage(StorageKeys.useinfor, JSON.stringify(member))
  store.useinfor(member)
  navigateBack(1)
  return true
}
