// Ending the login on this phone: nothing of the member stays for whoever uses the phone next.
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { clearCredentials } from '@/kit/credentials'
import { removeStorage } from '@/kit/storage'

/**
 * Forgets the token, the member record (with its training profile) and every kept credential, the training
 * access code among them. Sign-out and account cancellation both end here; neither asks the backend anything.
 */
export async function signOut(): Promise<void> {
  const store = useAppStore()
  store.useinfor(null)
  removeStorage(StorageKeys.useinfor)
  removeStorage(StorageKeys.tokenall)
  store.tokenall({})
  await clearCredentials()
}
