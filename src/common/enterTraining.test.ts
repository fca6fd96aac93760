/*
 * Runs both ways into the training module against a fake transport, recorded navigation, fake
 * toasts and an in-memory vault. A test calls `setUp`, then `logIn` where a member is needed,
 * registers the answer for the entry path, and checks what was sent, what opened and what was
 * kept. The member record lives in storage and in the store, so `logIn` fills both.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore, type MemberRecord } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage, setStorage } from '@/kit/storage'
import { useMemoryCredentials } from '@/kit/testing/credentials'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/core/testing/pages'
import { afterThisTest } from '@/kit/testing/cleanup'
import { installPageRuntime } from '@/kit/pages/runtime'
import { enterTraining, enterWithAccessCode, storeEducation } from './enterTraining'

const entryPath = 'lotterydraw//appModule/login'
/**
 * The old `education` tells a replaced profile from a kept one: a refusal has to leave id 9 in
 * place.
 */
const member: MemberRecord = { memberId: '10001', alias: '瓦尔小编', phoneNumber: '13800000001', education: { id: 9, name: 'old' } }

function logIn(): void {
  // One hour ahead, so the token does not run out during a test.
  const token = { token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }
  setStorage(StorageKeys.tokenall, JSON.stringify(token))
  setStorage(StorageKeys.useinfor, JSON.stringify(member))
  const store = useAppStore()
  store.tokenall(token)
  store.useinfor(member)
}

function setUp(code?: string) {
  const wire = useFakeTransport()
  const navigation = recordNavigation()
  const feedback = useFakeFeedback()
  // Without a code the vault has no `kouling` entry at all, which is not the same as holding an
  // empty one.
  useMemoryCredentials(code === undefined ? {} : { kouling: code })
  return { wire, navigation, feedback }
}

describe('enterTraining', () => {
  it('sends a logged-out member to the login page and asks nothing', async () => {
    const { wire, navigation } = setUp('8888')
    // The stored code changes nothing here: `enterTraining` returns at the login check, before it
    // reads the vault or sends a request.
    await enterTraining()
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    expect(wire.requests).toHaveLength(0)
  })

  it('sends the phone, the stored code and the app name; success stores the whole profile before the home opens', async () => {
    const { wire } = setUp('8888')
    logIn()
    // `extra` shows that the profile is stored whole and not copied field by field.
    const profile = { id: 1, name: '瓦尔小编', job: '编辑', virtualdeptId: 2, classHours: '12', extra: true }
    wire.reply(entryPath, envelope(profile))
    // Filled at the moment the page opens. A look at storage after `enterTraining` has finished
    // could not tell whether storing came before opening.
    const seenOnOpening: { url: string; stored: unknown; inStore: unknown }[] = []
    const noPage = async () => {}
    // This test needs a page runtime of its own, because the snapshot of storage and store has to
    // be taken inside `navigateTo`.
    afterThisTest(
      installPageRuntime({
        navigateTo: async (url) =>
          void seenOnOpening.push({ url, stored: JSON.parse(getStorage(StorageKeys.useinfor) as string), inStore: useAppStore().$useinfor }),
        redirectTo: noPage,
        reLaunch: noPage,
        switchTab: noPage,
        navigateBack: noPage,
        pages: () => [],
      }),
    )
    await enterTraining()

    const [request] = wire.sent(entryPath)
    expect(request.url).toContain('appName=VarnelRM')
    expect(request.data).toEqual({ phone: '13800000001', authorizationCode: '8888' })
    // `education` is replaced, not merged, so nothing of the old profile with id 9 remains, while
    // the other member fields stay.
    const expected = { ...member, education: profile }
    expect(seenOnOpening).toEqual([{ url: '/pages/home/education/education?virtualdeptId=2', stored: expected, inStore: expected }])
  })

  it('runs one entry at a time: a second tap while the first asks sends and opens nothing more', async () => {
    const { wire, navigation } = setUp('8888')
    logIn()
    wire.reply(entryPath, envelope({ id: 1, virtualdeptId: 2 }))
    // The first call runs up to its first wait, with `entering` already true, before the second
    // one starts; the second therefore returns at once.
    await Promise.all([enterTraining(), enterTraining()])
    expect(wire.sent(entryPath)).toHaveLength(1)
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/education/education?virtualdeptId=2'])
    // Once it is done, the next tap enters again.
    await enterTraining()
    // The count would stay at 1 if `entering` were not cleared in the `finally` block.
    expect(wire.sent(entryPath)).toHaveLength(2)
  })

  it('sends an empty code when none is stored', async () => {
    const { wire } = setUp()
    logIn()
    wire.reply(entryPath, envelope(null, { success: false, code: 500012, message: '口令错误' }))
    await enterTraining()
    // The field is sent empty rather than left out, so the server can answer with the code that
    // leads to the access-code page.
    expect(wire.sent(entryPath)[0].data).toEqual({ phone: '13800000001', authorizationCode: '' })
  })

  it.each([
    [500012, ['/pages/home/education/password/password'], []],
    [500013, ['/pages/home/education/submitApplication/submitApplication'], []],
    [500, [], ['服务繁忙']],
  ])('a refusal with code %i opens %j and toasts %j, leaving the member record alone', async (code, pages, toasts) => {
    // All three rows carry the same message, which shows that the two codes with a page of their
    // own toast nothing. Any other code, here 500, falls through to the toast.
    const { wire, navigation, feedback } = setUp('1234')
    logIn()
    wire.reply(entryPath, envelope(null, { success: false, code, message: '服务繁忙' }))
    await enterTraining()
    expect(navigation.urls('navigateTo')).toEqual(pages)
    expect(feedback.toasts()).toEqual(toasts)
    // Only the row with code 500 reaches this check; in the other two there is no toast to look
    // at.
    for (const call of feedback.calls) if (call.kind === 'toast') expect(call.options).toMatchObject({ position: 'top', duration: 2000 })
    expect(JSON.parse(getStorage(StorageKeys.useinfor) as string)).toEqual(member)
  })

  it('says so and opens nothing when no answer comes', async () => {
    const { wire, navigation, feedback } = setUp('8888')
    logIn()
    // The failed request is caught inside the entry, so the awaited call still resolves. With no
    // answer to take a message from, `refusalMessage` supplies the general text.
    wire.reply(entryPath, 'no-answer')
    await enterTraining()
    expect(navigation.calls).toHaveLength(0)
    expect(feedback.toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('enterWithAccessCode', () => {
  it('keeps an accepted code and puts the training home in the place of the access-code page', async () => {
    const { wire, navigation } = setUp('old')
    // `setUp` does not return its vault, so another is made here whose `values` can be read after
    // the entry. It starts with 'old' to show that the typed code is the one sent and kept.
    const vault = useMemoryCredentials({ kouling: 'old' })
    logIn()
    wire.reply(entryPath, envelope({ id: 1, virtualdeptId: 0 }))
    await enterWithAccessCode('8888')
    expect(wire.sent(entryPath)[0].data).toEqual({ phone: '13800000001', authorizationCode: '8888' })
    expect(vault.values.get('kouling')).toBe('8888')
    // A `virtualdeptId` of 0 has to reach the address as "0"; testing it for truthiness in
    // `queryText` would lose it.
    expect(navigation.calls).toEqual([{ kind: 'redirectTo', url: '/pages/home/education/education?virtualdeptId=0' }])
    expect(useAppStore().$useinfor?.education).toEqual({ id: 1, virtualdeptId: 0 })
  })

  it('follows no code of a refusal: the message shows, the page and the kept code stay', async () => {
    const { wire, navigation, feedback } = setUp()
    const vault = useMemoryCredentials({ kouling: 'old' })
    logIn()
    // The same code makes `enterTraining` open the application page. Here the member is already on
    // the access-code page, so it leads only to a toast.
    wire.reply(entryPath, envelope(null, { success: false, code: 500013, message: '请先提交报名申请' }))
    await enterWithAccessCode('8888')
    expect(navigation.calls).toEqual([])
    expect(feedback.toasts()).toEqual(['请先提交报名申请'])
    // The code is written to the vault only after a success, so a mistyped one cannot replace the
    // kept one.
    expect(vault.values.get('kouling')).toBe('old')
  })
})

describe('storeEducation', () => {
  // The array matters most here: it is an object to `typeof`, so a looser record check would store
  // it as the profile.
  it.each([[null], ['oops'], [[1, 2]], [7]])('keeps the profile the member had when an answer carries %j instead of one', (data) => {
    setUp()
    logIn()
    setStorage(StorageKeys.useinfor, JSON.stringify(member))
    // The answer is a fresh copy of the stored member, so it is compared by content and not by
    // identity.
    expect(storeEducation(data)).toEqual(member)
    expect(JSON.parse(getStorage(StorageKeys.useinfor) as string)).toEqual(member)
    expect(useAppStore().$useinfor).toEqual(member)
  })
})
