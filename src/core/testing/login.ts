// A member logged in the way the login pages leave one: the token record (and the member record, when one
// is given) written to storage first and then handed to the store.
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore, type MemberRecord } from '@/core/store'
import type { TokenRecord } from '@/core/envelope'
import { setStorage } from '@/kit/storage'

export interface LogInOptions {
  /** The token record exactly as stored (fields left out stay out); by default one valid for an hour. */
  token?: Partial<TokenRecord>
  member?: MemberRecord
}

export function logInMember({ token, member }: LogInOptions = {}): TokenRecord {
  const record = (token ?? { token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }) as TokenRecord
  setStorage(StorageKeys.tokenall, JSON.stringify(record))
  if (member) setStorage(StorageKeys.useinfor, JSON.stringify(member))
  const store = useAppStore()
  store.tokenall(record)
  if (member) store.useinfor(member)
  return record
}
