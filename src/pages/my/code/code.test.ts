/*
 * Checks the code entry page in its two uses, SMS login and binding an outside account, which the
 * query selects. The API is mocked and the clock is fake, while the store and storage are real
 * enough to be read back. Filling the input with a sixth digit sends the request without a button.
 * On success the token is stored, the member record is fetched and stored, and the page goes back
 * by one; the failure tests stop that chain at different points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as api from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage, setStorage } from '@/kit/storage'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { useFakeLocation } from '@/kit/testing/location'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import code from './code.vue'

// Vitest hoists this above the imports, so the page receives the mocks too. A further API function
// used by the page has to be added here, as names outside the factory do not exist on the mocked
// module.
vi.mock('@/core/apiClient', () => ({
  code: vi.fn(),
  login: vi.fn(),
  getManagerMloginOtherLoginMember: vi.fn(),
  useinfor: vi.fn(),
}))

const ok = (data: unknown = null) => ({ success: true, code: 200, message: '操作成功', data })
const refused = (code: number, message: string) => ({ success: false, code, message, data: null })
const token = { token: 't-1', refreshToken: 'r-1', expireTime: 4102444800000 }
/**
 * `extra` is there to show that the record is kept whole and not cut down to known fields.
 */
const member = { memberId: 7, alias: '小瓦', phoneNumber: '13912345678', extra: { kept: true } }

let feedback: FeedbackRecorder

beforeEach(() => {
  // The reset also wipes the answers set by the previous test, so the default `useinfor` answer
  // has to come after it. The fake clock must run before a page is mounted, or the countdown would
  // start on the real one.
  vi.resetAllMocks()
  vi.useFakeTimers()
  feedback = useFakeFeedback()
  vi.mocked(api.useinfor).mockResolvedValue(ok(member))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default query has only a phone, which makes the page a login; binding needs `openId` and
 * `type` as well.
 */
async function open(query: Record<string, string> = { phone: '13912345678' }): Promise<MountedPage> {
  const page = await mountPage(code, { path: '/pages/my/code/code', query })
  await flushPromises()
  return page
}

/**
 * Replaces the whole input instead of appending to it, then lets a request sent by the sixth digit
 * run its course.
 */
async function type(page: MountedPage, text: string) {
  await page.wrapper.find('input').setValue(text)
  await flushPromises()
}

const line = (page: MountedPage) => page.wrapper.find('.code__line').text()
/**
 * Empty cells add nothing, so five digits read as '12345' and a cleared code as an empty text.
 */
const cells = (page: MountedPage) => page.wrapper.findAll('.code__cell').map((c) => c.text()).join('')
/**
 * Slightly longer than one frame at 60 per second (about 16.7 ms), so a pending redraw has
 * happened.
 */
const frame = 20
const isRed = (page: MountedPage) => page.wrapper.find('.code__cells').classes('code__cells--error')

describe('countdown', () => {
  it('counts 60 s down from load, then offers a resend that restarts it', async () => {
    vi.mocked(api.code).mockResolvedValue(ok())
    const page = await open()
    expect(line(page)).toContain('60s后重新获取')
    // The count follows the clock, drawn at the next frame after each whole second.
    await vi.advanceTimersByTimeAsync(1000 + frame)
    expect(line(page)).toContain('59s后重新获取')
    // 59020 ms have now passed, which leaves the last second showing; the next 1000 ms carry the
    // count past 60 s and bring the resend button.
    await vi.advanceTimersByTimeAsync(58000)
    expect(line(page)).toContain('1s后重新获取')
    expect(page.wrapper.find('.code__resend').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(1000)
    await page.wrapper.find('.code__resend').trigger('click')
    await flushPromises()

    expect(api.code).toHaveBeenCalledWith({ phone: '13912345678', appName: 'VarnelRM' })
    expect(feedback.toasts()).toEqual(['验证码已发送'])
    // An accepted resend starts the count from the top again.
    expect(line(page)).toContain('60s后重新获取')
  })

  it('shows a refused resend at the top and keeps offering it', async () => {
    vi.mocked(api.code).mockResolvedValue(refused(500, '发送过于频繁'))
    const page = await open()
    await vi.advanceTimersByTimeAsync(60000)
    await page.wrapper.find('.code__resend').trigger('click')
    await flushPromises()
    expect(feedback.calls).toEqual([
      { kind: 'toast', title: '发送过于频繁', options: { position: 'top', duration: 2000, icon: 'fail', mask: false } },
    ])
    // A refused resend does not restart the countdown, so the button remains.
    expect(page.wrapper.find('.code__resend').text()).toBe('重新获取')
  })
})

describe('SMS login', () => {
  it('sends on the sixth digit, not before, and keeps only digits', async () => {
    vi.mocked(api.login).mockResolvedValue(ok(token))
    const page = await open()
    // Seven characters but only five digits: counting the raw text would send too early.
    await type(page, '12a34 5')
    expect(cells(page)).toBe('12345')
    expect(api.login).not.toHaveBeenCalled()

    await type(page, '123456')
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(vi.mocked(api.login).mock.calls[0][0]).toMatchObject({ userName: '13912345678', code: '123456', appName: 'VarnelRM' })
  })

  it('stores the token, then the member, each in storage before the store, and goes back one page', async () => {
    vi.mocked(api.login).mockResolvedValue(ok(token))
    const store = useAppStore()
    const seen: { action: string; stored: unknown }[] = []
    // Pinia calls this subscriber before the action's body runs, so what it reads from storage was
    // written before the store changed.
    store.$onAction(({ name }) => {
      seen.push({ action: name, stored: getStorage(name === 'tokenall' ? StorageKeys.tokenall : StorageKeys.useinfor) })
    })
    const page = await open()
    await type(page, '123456')

    // The member entry must follow the token entry.
    expect(seen).toEqual([
      { action: 'tokenall', stored: JSON.stringify(token) },
      { action: 'useinfor', stored: JSON.stringify(member) },
    ])
    expect(store.$tokenall).toEqual(token)
    expect(store.$useinfor).toEqual(member)
    expect(api.useinfor).toHaveBeenCalledWith('VarnelRM')
    expect(page.navigation.calls).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('keeps the token but stays when the member record does not come', async () => {
    vi.mocked(api.login).mockResolvedValue(ok(token))
    // The login itself succeeded, so the token has to survive this refusal, while the missing
    // member record keeps the page from going back.
    vi.mocked(api.useinfor).mockResolvedValue(refused(401, '请先登录'))
    const page = await open()
    await type(page, '123456')

    expect(getStorage(StorageKeys.tokenall)).toBe(JSON.stringify(token))
    expect(getStorage(StorageKeys.useinfor)).toBeUndefined()
    expect(useAppStore().$useinfor).toBeNull()
    expect(feedback.calls).toEqual([
      { kind: 'toast', title: '请先登录', options: { position: 'top', duration: 2000, icon: 'fail', mask: false } },
    ])
    expect(page.navigation.calls).toEqual([])
  })

  it('lets the member ask for the member record again from the code page, without a second login', async () => {
    vi.mocked(api.login).mockResolvedValue(ok(token))
    // Rejects the first request only; the retry falls back to the good answer from `beforeEach`.
    vi.mocked(api.useinfor).mockRejectedValueOnce(new Error('no answer'))
    const page = await open()
    await type(page, '123456')
    expect(feedback.toasts()).toEqual(['网络异常，请稍后重试'])
    // The used code cannot be sent again meanwhile.
    await type(page, '654321')
    expect(api.login).toHaveBeenCalledTimes(1)
    // The retry repeats just the member request, hence the login count of 1 below.
    await page.wrapper.find('.code__retry').trigger('click')
    await flushPromises()
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(useAppStore().$useinfor).toEqual(member)
    expect(page.navigation.calls).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  // A refusal shows the server's message. A success without a token has no usable one (it says
  // 操作成功), so the page shows its own.
  it.each([
    ['a refusal', refused(500, '验证码错误，请重新输入'), '验证码错误，请重新输入'],
    ['a success without a token', ok({}), '登录失败，请稍后重试'],
  ])('shows %s, turns the code red for 1000 ms, then empties it for a new try', async (_case, reply, message) => {
    vi.mocked(api.login).mockResolvedValue(reply)
    const page = await open()
    await type(page, '654321')

    expect(feedback.toasts()).toEqual([message])
    expect(isRed(page)).toBe(true)
    // One millisecond before the limit the digits are still there; the next step completes the
    // 1000 ms and clears them.
    await vi.advanceTimersByTimeAsync(999)
    expect(cells(page)).toBe('654321')

    await vi.advanceTimersByTimeAsync(1)
    expect(isRed(page)).toBe(false)
    expect(cells(page)).toBe('')
    expect(getStorage(StorageKeys.tokenall)).toBeUndefined()

    vi.mocked(api.login).mockResolvedValue(ok(token))
    await type(page, '123456')
    // The second call proves that sending is possible again once the failed code has been cleared.
    expect(api.login).toHaveBeenCalledTimes(2)
  })

  // The columns are what is stored beforehand, what must be sent, and how often the position may
  // be asked for.
  it.each([
    [
      'from the store when it holds them',
      { type: '苹果', equipmentNumber: 'dev-store', location: '30.1,120.2' },
      { type: '苹果', equipmentNumber: 'dev-store', location: '30.1,120.2' },
      0,
    ],
    [
      'each from the page itself where the store is empty',
      { type: '苹果' },
      { type: '苹果', equipmentNumber: 'dev-own', location: '28,120.65' },
      1,
    ],
  ])('sends the device facts %s', async (_case, stored, sent, positionsAsked) => {
    for (const [key, value] of Object.entries(stored)) setStorage(key, value)
    // Set in both cases: 'dev-store' must win over it in the first, and it fills the gap in the
    // second.
    setStorage(StorageKeys.deviceId, 'dev-own')
    // An Android device with 苹果 expected in both cases shows that a stored `type` goes before the
    // device's own platform.
    useFakeDevice({ platform: 'android' })
    // Latitude and longitude are joined in that order, giving '28,120.65' when no location is
    // stored.
    const location = useFakeLocation({ latitude: 28, longitude: 120.65 })
    vi.mocked(api.login).mockResolvedValue(ok(token))
    const page = await open({ phone: '13912345678', invitationCode: 'AB12CD34' })
    await type(page, '123456')

    expect(api.login).toHaveBeenCalledWith({
      userName: '13912345678',
      code: '123456',
      appName: 'VarnelRM',
      inviterInvitationCode: 'AB12CD34',
      ...sent,
      cid: '',
    })
    // Zero in the first case: a stored location must spare the member a position request.
    expect(location.asked).toBe(positionsAsked)
    expect(page.wrapper.find('.login-heading__title').text()).toBe('手机号登录/注册')
    expect(page.title).toBe('手机号登录/注册')
  })
})

describe('binding an outside account', () => {
  // `type` travels on as `loginType` next to `openId`, while the phone and code go in a separate
  // argument.
  const bindQuery = { phone: '13912345678', openId: 'wx-1', type: 'weixin' }

  it('binds with the phone and code and stores the login', async () => {
    vi.mocked(api.getManagerMloginOtherLoginMember).mockResolvedValue(ok(token))
    const page = await open(bindQuery)
    expect(page.wrapper.find('.login-heading__title').text()).toBe('绑定手机号')
    expect(page.title).toBe('绑定手机号')
    await type(page, '123456')

    expect(api.login).not.toHaveBeenCalled()
    expect(api.getManagerMloginOtherLoginMember).toHaveBeenCalledWith(
      { openId: 'wx-1', loginType: 'weixin' },
      { appName: 'VarnelRM', userName: '13912345678', code: '123456' },
    )
    expect(getStorage(StorageKeys.tokenall)).toBe(JSON.stringify(token))
    expect(page.navigation.calls).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  // These three statuses have fixed texts of the page's own; 'server words' must not appear.
  it.each([
    [20011, '账号在审核，请稍后登录！'],
    [20012, '当前账号已禁用，请联系管理员！'],
    [20013, '账号审核未通过，请联系管理员！'],
  ])('answers %i with its text and goes back 2000 ms later, storing nothing', async (status, text) => {
    vi.mocked(api.getManagerMloginOtherLoginMember).mockResolvedValue(refused(status, 'server words'))
    const page = await open(bindQuery)
    await type(page, '123456')

    expect(feedback.calls).toEqual([
      { kind: 'toast', title: text, options: { position: 'top', duration: 2000, icon: 'fail', mask: false } },
    ])
    // At 1999 ms the page is still there, and the last millisecond sends it back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(page.navigation.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.navigation.calls).toEqual([{ kind: 'navigateBack', url: '1' }])
    expect(getStorage(StorageKeys.tokenall)).toBeUndefined()
    // Without a token there is no login, so the member record is not asked for.
    expect(api.useinfor).not.toHaveBeenCalled()
  })

  it('does not go back from under the member who left during those 2000 ms', async () => {
    vi.mocked(api.getManagerMloginOtherLoginMember).mockResolvedValue(refused(20012, ''))
    const page = await open(bindQuery)
    await type(page, '123456')
    // Leaving has to cancel the pending return; otherwise it would close whichever page the member
    // has moved on to.
    await page.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.navigation.calls).toEqual([])
  })

  it('vibrates long on any other refusal, then takes the common failure path', async () => {
    const device = useFakeDevice()
    // 500 is none of the three special statuses, so the page stays: the vibration is added to the
    // usual toast, red cells and clearing after 1000 ms.
    vi.mocked(api.getManagerMloginOtherLoginMember).mockResolvedValue(refused(500, '验证码错误'))
    const page = await open(bindQuery)
    await type(page, '123456')

    expect(device.vibrations).toEqual(['long'])
    expect(feedback.toasts()).toEqual(['验证码错误'])
    expect(isRed(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(cells(page)).toBe('')
  })
})
