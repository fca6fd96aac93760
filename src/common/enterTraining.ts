// The one way into the training module, for the home grid, the advert banner and the services page.
import { phoneContent } from '@/core/apiClient'
import { asRecord } from '@/core/read'
import { isloginTo } from '@/common/login'
import { CredentialKeys, StorageKeys } from '@/core/storageKeys'
import { useAppStore, type MemberRecord } from '@/core/store'
import { getCredential } from '@/kit/credentials'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl, type PageUrl } from '@/kit/pages'
import { setStorage } from '@/kit/storage'

export const trainingHomeRoute = '/pages/home/education/education'
export const accessCodeRoute = '/pages/home/education/password/password'
export const applicationRoute = '/pages/home/education/submitApplication/submitApplication'

/** No valid access code is stored. */
const needsAccessCode = 500012
/** The member must apply first. */
const needsApplication = 500013

function open(url: PageUrl): void {
  navigateTo(url).catch((error: unknown) => console.warn('training: could not open', url, error))
}

function queryText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Stores the profile as the member record's `education` (storage first, then the store) and opens the
 * training home, which reads the unit from the stored record as it loads. The rest of the record stays.
 */
function openTrainingHome(data: unknown): void {
  const store = useAppStore()
  const profile = asRecord(data)
  const member: MemberRecord = { ...store.$useinfor, education: profile }
  setStorage(StorageKeys.useinfor, JSON.stringify(member))
  store.useinfor(member)
  open(pageUrl(trainingHomeRoute, { virtualdeptId: queryText(profile.virtualdeptId) }))
}

/** Login check, then the member's phone and the stored access code decide which screen opens. */
export async function enterTraining(): Promise<void> {
  if (!isloginTo()) return
  const store = useAppStore()
  const authorizationCode = await getCredential(CredentialKeys.kouling)
  let answer
  try {
    answer = await phoneContent({ phone: store.$useinfor?.phoneNumber ?? '', authorizationCode }, { appName: store.$appName })
  } catch {
    return
  }
  if (answer.success) openTrainingHome(answer.data)
  else if (answer.code === needsAccessCode) open(accessCodeRoute)
  else if (answer.code === needsApplication) open(applicationRoute)
  else toast(answer.message, { position: 'top', duration: 2000 })
}
