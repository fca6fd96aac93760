import { getStorage } from '@/kit/storage'
import { navigateTo } from '@/kit/pages'
import { StorageKeys } from '@/core/storageKeys'

const loginPage = '/pages/my/login/login'

function storedText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** Logged in while `tokenall` holds anything but nothing, "" or "null"; an expired token still counts (the request hook renews it). */
export function islogin(): boolean {
  const text = storedText(getStorage(StorageKeys.tokenall))
  return text !== '' && text !== 'null'
}

/** As `islogin`; when nobody is logged in, opens the login page over the current one and answers false. */
export function isloginTo(): boolean {
  if (islogin()) return true
  navigateTo(loginPage).catch((error: unknown) => console.warn('login: could not open the login page', error))
  return false
}
