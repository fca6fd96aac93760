import { getStorage } from '@/kit/storage'
import { navigateTo } from '@/kit/pages'
import { toast } from '@/kit/feedback'
import { StorageKeys } from '@/core/storageKeys'
import { refusalMessage } from '@/core/envelope'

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

function openLogin(): void {
  navigateTo(loginPage).catch((error: unknown) => console.warn('login: could not open the login page', error))
}

/** As `islogin`; when nobody is logged in, opens the login page over the current one and answers false. */
export function isloginTo(): boolean {
  if (islogin()) return true
  openLogin()
  return false
}

/** The codes by which the backend says the member is not logged in: the content check's, and that of a member call. */
const notLoggedInCodes: ReadonlySet<number> = new Set([800001, 401])

/**
 * A member action the backend refused, or that got no answer (none given): the member is told why, and an
 * answer that says the member is not logged in opens the login page.
 */
export function tellRefusal(answer?: { code: number; message: string }): void {
  toast(refusalMessage(answer))
  if (answer && notLoggedInCodes.has(answer.code)) openLogin()
}
