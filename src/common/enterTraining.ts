// The one way into the training module, for the home grid, the advert banner and the services page, and
// the access-code page's entry with a typed code. What it keeps for the member: the accepted access code in
// the credentials vault and the profile as `education` of the member record; sign-out takes both away.
import { phoneContent } from '@/core/apiClient'
import { isRecord } from '@/core/read'
import { refusalMessage } from '@/core/envelope'
import { isloginTo } from '@/common/login'
import { CredentialKeys, StorageKeys } from '@/core/storageKeys'
import { useAppStore, type MemberRecord } from '@/core/store'
import { getCredential, setCredential } from '@/kit/credentials'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl, redirectTo, type PageUrl } from '@/kit/pages'
import { setStorage } from '@/kit/storage'

export const trainingHomeRoute = '/pages/home/education/education'
export const accessCodeRoute = '/pages/home/education/password/password'
export const applicationRoute = '/pages/home/education/submitApplication/submitApplication'

/** No valid access code is stored. */
const needsAccessCode = 500012
/** The member must apply first. */
const needsApplication = 500013

/** Training messages stand at the top of the screen. */
export function trainingToast(message: string): void {
  toast(message, { position: 'top', duration: 2000 })
}

function open(go: (url: PageUrl) => Promise<void>, url: PageUrl): Promise<void> {
  return go(url).catch((error: unknown) => console.warn('training: could not open', url, error))
}

function queryText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Puts an answer's profile into the member record as its whole `education` (storage first, then the
 * store); the rest of the record stays. An answer without a profile keeps the one the member had.
 */
export function storeEducation(data: unknown): MemberRecord {
  const store = useAppStore()
  if (!isRecord(data)) return { ...store.$useinfor }
  const member: MemberRecord = { ...store.$useinfor, education: data }
  setStorage(StorageKeys.useinfor, JSON.stringify(member))
  store.useinfor(member)
  return member
}

function homeUrl(profile: MemberRecord['education']): PageUrl {
  return pageUrl(trainingHomeRoute, { virtualdeptId: queryText(profile?.virtualdeptId) })
}

async function askEntry(authorizationCode: string) {
  const store = useAppStore()
  return phoneContent({ phone: store.$useinfor?.phoneNumber ?? '', authorizationCode }, { appName: store.$appName })
}

/** An entry is asking or opening its page: a second tap meanwhile would open the page twice. */
let entering = false

/** Login check, then the member's phone and the stored access code decide which screen opens. */
export async function enterTraining(): Promise<void> {
  if (entering || !isloginTo()) return
  entering = true
  try {
    await enter()
  } finally {
    entering = false
  }
}

async function enter(): Promise<void> {
  const authorizationCode = await getCredential(CredentialKeys.kouling)
  let answer
  try {
    answer = await askEntry(authorizationCode)
  } catch {
    trainingToast(refusalMessage())
    return
  }
  if (answer.success) await open(navigateTo, homeUrl(storeEducation(answer.data).education))
  else if (answer.code === needsAccessCode) await open(navigateTo, accessCodeRoute)
  else if (answer.code === needsApplication) await open(navigateTo, applicationRoute)
  else trainingToast(refusalMessage(answer))
}

/**
 * The access-code page's entry: an accepted code is kept and the home takes the page's place, so that
 * back from the home returns to the page that started the entry. Every refusal is a message; the page stays.
 */
export async function enterWithAccessCode(code: string): Promise<void> {
  let answer
  try {
    answer = await askEntry(code)
  } catch {
    trainingToast(refusalMessage())
    return
  }
  if (!answer.success) {
    trainingToast(refusalMessage(answer))
    return
  }
  await setCredential(CredentialKeys.kouling, code)
  void open(redirectTo, homeUrl(storeEducation(answer.data).education))
}
