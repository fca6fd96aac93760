/*
 * Logs a member in, signs out, and looks at each place the login was kept: storage, store and
 * credentials. The fakes for the vault and the network are set up before the login, so the test
 * sees what is left in one and that nothing went through the other.
 */
import { describe, expect, it } from 'vitest'
import { CredentialKeys, StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { logInMember } from '@/core/testing/login'
import { getStorage, setStorage } from '@/kit/storage'
import { useMemoryCredentials } from '@/kit/testing/credentials'
import { useFakeTransport } from '@/kit/testing/http'
import { islogin } from './login'
import { signOut } from './signOut'

describe('signOut', () => {
  it('leaves nothing of the member in storage, store or credentials, and sends nothing', async () => {
    const vault = useMemoryCredentials({ [CredentialKeys.kouling]: '8888' })
    const wire = useFakeTransport()
    const member = { memberId: '10001', alias: '瓦尔小编', education: { virtualdeptId: 7 } }
    logInMember({ member })
    setStorage(StorageKeys.browseRecords, '[]')
    const store = useAppStore()

    await signOut()

    expect(getStorage(StorageKeys.tokenall)).toBeUndefined()
    expect(getStorage(StorageKeys.useinfor)).toBeUndefined()
    expect(islogin()).toBe(false)
    expect(store.$useinfor).toBeNull()
    expect(store.$tokenall).toEqual({})
    expect(vault.values.size).toBe(0)
    expect(wire.requests).toHaveLength(0)
    // Browsing history and settings are the phone's, not the member's.
    expect(getStorage(StorageKeys.browseRecords)).toBe('[]')
  })

  // signOut clears the credentials last, after store and storage, so a broken vault cannot keep
  // the login alive. The bare await also requires that signOut does not reject here.
  it('still signs out when the vault cannot be reached', async () => {
    useMemoryCredentials({ [CredentialKeys.kouling]: '8888' }).break()
    logInMember()
    await signOut()
    expect(islogin()).toBe(false)
  })
})
