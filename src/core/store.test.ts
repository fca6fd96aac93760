/*
 * Checks the state the store builds from key-value storage, then that its actions change the store
 * alone. Storage is read only while the initial state is being built, so a case has to write its
 * keys before it first calls `useAppStore()`; a store that already exists would not notice them.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore, emptyAudio } from '@/core/store'
import { setStorage } from '@/kit/storage'
import { StorageKeys } from '@/core/storageKeys'
import { appConfig, liveAccess } from '@/core/config'
import { useMemoryStorage } from '@/kit/testing/storage'

const token = { token: 't1', refreshToken: 'r1', expireTime: 1700000000000 }

describe('initial values of the store', () => {
  it('with nothing stored', () => {
    const s = useAppStore()
    // Array equality is order-sensitive, so adding, renaming or moving a state field fails here.
    expect(Object.keys(s.$state)).toEqual([
      '$tokenall', '$appName', '$gaodeTianqiKey', '$accessId', '$accessKey', '$liveToken', '$primaryColor',
      '$waterfall', '$specialFlage', '$useinfor', '$videoFlage', '$config', '$equipmentNumber', '$equipmentName',
      '$type', '$location', '$audio', '$showImgOnWifi', '$individualization', '$appLogo', '$appTopBackrgound',
    ])
    expect(s.$tokenall).toEqual({})
    expect(s.$appName).toBe('VarnelRM')
    expect([s.$accessId, s.$accessKey]).toEqual([liveAccess.accessId, liveAccess.accessKey])
    // `toBe` compares identity. Vue hands out a plain extensible object in state as a reactive
    // proxy, which would not match.
    expect(s.$config).toBe(appConfig)
    expect(s.$primaryColor).toEqual({ '--theme-color': '#E42D17', '--primaryqian-color': '#F0ADA6' })
    expect(s.$individualization).toBe('true')
    expect(s.$useinfor).toBeNull()
    expect([s.$equipmentNumber, s.$equipmentName, s.$type, s.$location, s.$videoFlage]).toEqual([null, '', null, '', null])
    expect(s.$audio).toMatchObject({ id: '', url: '', text: [''], play: false, title: '' })
  })

  // A record is taken or refused as a whole: with the number 5 as its token, even the valid
  // `refreshToken` is dropped and `{}` remains.
  it.each([
    ['the text "null"', 'null', {}],
    ['JSON text that does not parse', '{"token":', {}],
    ['JSON text of a record', JSON.stringify(token), token],
    ['a record already decoded', token, token],
    ['a record without token text', JSON.stringify({ token: 5, refreshToken: 'r' }), {}],
  ])('tokenall holding %s', (_label, stored, expected) => {
    setStorage(StorageKeys.tokenall, stored)
    expect(useAppStore().$tokenall).toEqual(expected)
  })

  // Here single fields are judged instead: avatar 3 is no string and goes, gender '1' becomes the
  // number 1, and the unknown `vip` passes untouched.
  it.each([
    ['JSON text that does not parse', '{oops', null],
    ['the text "null"', 'null', null],
    [
      'a record: kept whole, fields of a wrong type dropped',
      JSON.stringify({ memberId: 7, alias: '小王', avatar: 3, gender: '1', vip: { level: 2 } }),
      { memberId: 7, alias: '小王', gender: 1, vip: { level: 2 } },
    ],
  ])('useinfor holding %s', (_label, stored, expected) => {
    setStorage(StorageKeys.useinfor, stored)
    expect(useAppStore().$useinfor).toEqual(expected)
  })

  it('takes colours, switches and device fields from storage', () => {
    setStorage(StorageKeys.themeColor, '#123456')
    setStorage(StorageKeys.individualization, 'false')
    setStorage(StorageKeys.equipmentNumber, 'dev-1')
    setStorage(StorageKeys.type, '安卓')
    setStorage(StorageKeys.location, '30.1,120.2')
    const s = useAppStore()
    // Each colour falls back by itself; only the theme colour was stored.
    expect(s.$primaryColor).toEqual({ '--theme-color': '#123456', '--primaryqian-color': '#F0ADA6' })
    expect(s.$individualization).toBe('false')
    expect([s.$equipmentNumber, s.$type, s.$location]).toEqual(['dev-1', '安卓', '30.1,120.2'])
  })
})

describe('actions', () => {
  it('each replaces its field and writes no storage', () => {
    // Set up before the actions run, so that any write of theirs would show in `raw`.
    const storage = useMemoryStorage()
    const s = useAppStore()
    s.tokenall(token)
    s.useinfor({ memberId: '9' })
    s.audio({ ...emptyAudio(), id: 3, play: true })
    s.individualization('false')
    s.specialFlage(12)
    expect(s.$tokenall).toEqual(token)
    expect(s.$useinfor).toEqual({ memberId: '9' })
    expect(s.$audio.play).toBe(true)
    expect([s.$individualization, s.$specialFlage]).toEqual(['false', 12])
    expect(storage.raw.size).toBe(0)
  })
})
