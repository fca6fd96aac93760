/*
 * Tests the login page with the whole api client mocked, so a test decides each backend answer and
 * checks what the page asked. One path runs from the phone form through the invitation check and
 * the SMS request to the code page. The other runs from the platform's provider through the bind
 * request to a stored login, the bind-phone page or a toast. Navigation, toasts, keyboard and
 * provider are fakes read after the promises have settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as api from '@/core/apiClient'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage } from '@/kit/storage'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { fakeKeyboard } from '@/kit/testing/keyboard'
import { fakeOutsideLogin } from '@/kit/testing/outsideLogin'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import login from './login.vue'

// Vitest moves this call above the imports, so the page itself gets these mocks too. The factory
// replaces the module: an api function not listed here does not exist for the page.
vi.mock('@/core/apiClient', () => ({
  checkInvitationCode: vi.fn(),
  code: vi.fn(),
  getConfigSelectSysAdvancedConfByType: vi.fn(),
  getManagerMloginOtherLoginMember: vi.fn(),
  useinfor: vi.fn(),
}))

const ok = (data: unknown = null) => ({ success: true, code: 200, message: '操作成功', data })
const refused = (code: number, message: string) => ({ success: false, code, message, data: null })
const token = { token: 't-1', refreshToken: 'r-1', expireTime: 4102444800000 }

let feedback: FeedbackRecorder

beforeEach(() => {
  // Resetting drops call counts and the answers set by the last test, so the defaults must be set
  // again right after. `useinfor` gets none; a test that reaches a successful login sets its own.
  vi.resetAllMocks()
  feedback = useFakeFeedback()
  vi.mocked(api.getConfigSelectSysAdvancedConfByType).mockResolvedValue(ok({}))
  vi.mocked(api.checkInvitationCode).mockResolvedValue(ok())
  vi.mocked(api.code).mockResolvedValue(ok())
})

async function open(): Promise<MountedPage> {
  const page = await mountPage(login, { path: '/pages/my/login/login' })
  await flushPromises()
  return page
}

/**
 * Both fields are written on each call, so one left out becomes empty. `agreed` is different: left
 * out, the tick stays as it was, and a second call can rely on the consent given by the first.
 */
async function fill(page: MountedPage, { phone = '', invitation = '', agreed = false }) {
  await page.wrapper.find('input[name="phone"]').setValue(phone)
  await page.wrapper.find('input[name="invitation"]').setValue(invitation)
  if (agreed) await page.wrapper.find('.login__tick').trigger('click')
}

async function tapGetCode(page: MountedPage) {
  await page.wrapper.find('.phone-form__submit').trigger('click')
  await flushPromises()
}

const toasts = () => feedback.calls.filter((c) => c.kind === 'toast')

describe('getting the code', () => {
  it('keeps the button off while the phone field is empty', async () => {
    const page = await open()
    expect(page.wrapper.find('.phone-form__submit').attributes('disabled')).toBeDefined()
    await fill(page, { phone: '139' })
    expect(page.wrapper.find('.phone-form__submit').attributes('disabled')).toBeUndefined()
  })

  // The third column tells where the complaint appears: null means the line under the phone field,
  // a text means a toast. An input stopped by one must leave the other silent.
  it.each([
    ['a phone number of 10 digits', { phone: '1391234567', agreed: true }, null],
    ['a phone number of 12 digits', { phone: '139123456789', agreed: true }, null],
    ['an invitation code of 7 characters', { phone: '13912345678', invitation: 'ABCDEFG', agreed: true }, '邀请码必须为8位字符'],
    ['no consent', { phone: '13912345678' }, '请确认已阅读用户及隐私协议'],
  ])('stops at %s and sends nothing', async (_case, input, toastText) => {
    const page = await open()
    await fill(page, input)
    await tapGetCode(page)

    const line = page.wrapper.find('.phone-form__error')
    // The line keeps its text in the page even when hidden; only the class tells whether the
    // member sees it.
    expect(line.text()).toBe('手机号格式不正确')
    expect(line.classes('phone-form__error--shown')).toBe(toastText === null)
    expect(toasts()).toEqual(
      toastText === null
        ? []
        : [{ kind: 'toast', title: toastText, options: { position: 'bottom', duration: 2000, icon: 'none', mask: false } }],
    )
    expect(api.checkInvitationCode).not.toHaveBeenCalled()
    expect(api.code).not.toHaveBeenCalled()
  })

  it('checks an empty invitation code too, asks for the SMS and puts the code page in place of this one', async () => {
    const page = await open()
    // Ten digits first, to bring the error line up; the valid number afterwards must take it down
    // again.
    await fill(page, { phone: '1391234567', agreed: true })
    await tapGetCode(page)
    expect(page.wrapper.find('.phone-form__error').classes('phone-form__error--shown')).toBe(true)

    await fill(page, { phone: '13912345678' })
    await tapGetCode(page)

    expect(page.wrapper.find('.phone-form__error').classes('phone-form__error--shown')).toBe(false)
    // The check runs with an empty code as well, and its success toast appears even then.
    expect(api.checkInvitationCode).toHaveBeenCalledWith({ invitationCode: '', phone: '13912345678' })
    expect(feedback.toasts()).toEqual(['验证邀请码成功'])
    expect(api.code).toHaveBeenCalledWith({ phone: '13912345678', appName: 'VarnelRM' })
    // An empty invitation code is left out of the address altogether. `redirectTo` replaces this
    // page, so going back from the code page does not land here.
    expect(page.navigation.calls).toEqual([{ kind: 'redirectTo', url: '/pages/my/code/code?phone=13912345678' }])
  })

  it('carries a checked invitation code on to the code page', async () => {
    const page = await open()
    await fill(page, { phone: '13912345678', invitation: 'AB12CD34', agreed: true })
    await tapGetCode(page)
    expect(api.checkInvitationCode).toHaveBeenCalledWith({ invitationCode: 'AB12CD34', phone: '13912345678' })
    expect(page.navigation.urls('redirectTo')).toEqual(['/pages/my/code/code?phone=13912345678&invitationCode=AB12CD34'])
  })

  it('is busy while the checks run, and ignores a second tap', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The check stays open until `answer` is called, which holds the page in its busy state for as
    // long as the test needs.
    vi.mocked(api.checkInvitationCode).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const page = await open()
    await fill(page, { phone: '13912345678', agreed: true })
    await tapGetCode(page)
    await tapGetCode(page)

    const button = page.wrapper.find('.phone-form__submit')
    expect(button.text()).toBe('正在获取验证码')
    expect(api.checkInvitationCode).toHaveBeenCalledTimes(1)

    answer(ok())
    await flushPromises()
    // The first tap's run went on after the answer, and the second tap left no run of its own
    // behind: one check, one SMS.
    expect(api.code).toHaveBeenCalledTimes(1)
  })

  // The table holds the mocks themselves, so the body can make just one of the two calls fail
  // while the other keeps its good default.
  it.each([
    ['the invitation check', api.checkInvitationCode, '邀请码不存在'],
    ['the SMS request', api.code, '发送过于频繁'],
  ])('shows the message of a refused %s for 4000 ms and frees the button', async (_case, call, message) => {
    vi.mocked(call).mockResolvedValue(refused(500, message))
    const page = await open()
    await fill(page, { phone: '13912345678', agreed: true })
    await tapGetCode(page)

    // A refusal stays up 4000 ms, twice the 2000 ms of the form's own complaints.
    expect(toasts().at(-1)).toMatchObject({ title: message, options: { duration: 4000, icon: 'none' } })
    expect(page.wrapper.find('.phone-form__submit').text()).toBe('获取验证码')
    expect(page.navigation.calls).toEqual([])
  })

  it.each([
    ['the invitation check', api.checkInvitationCode],
    ['the SMS request', api.code],
  ])('says the app\'s own message when %s brings no answer, never the internal error, and frees the button', async (_case, call) => {
    // The error carries an address on purpose: the toast must show the app's own text and nothing
    // of this message. The warning is silenced to keep the test output quiet.
    vi.mocked(call).mockRejectedValue(new Error('TransportError: no answer: http://localhost/api/manager//x'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await open()
    await fill(page, { phone: '13912345678', agreed: true })
    await tapGetCode(page)

    expect(feedback.calls.filter((c) => c.kind === 'modal')).toEqual([])
    expect(toasts().at(-1)).toMatchObject({ title: '网络异常，请稍后重试' })
    expect(page.wrapper.find('.phone-form__submit').text()).toBe('获取验证码')
  })
})

describe('consent line', () => {
  it.each([
    ['用户协议', 'userAgreement'],
    ['隐私政策', 'privacyPolicy'],
  ])('opens %s', async (text, flage) => {
    const page = await open()
    // The find throws no error of its own when the text is missing; the assertion mark hands the
    // failure to the click below.
    const link = page.wrapper.findAll('.login__link').find((a) => a.text() === text)!
    await link.trigger('click')
    expect(page.navigation.calls).toEqual([{ kind: 'navigateTo', url: `/pages/my/aboutUs/aboutUs?flage=${flage}` }])
  })

  it('hides the bottom area while the keyboard is up and brings it back still ticked', async () => {
    const keyboard = fakeKeyboard()
    const page = await open()
    await fill(page, { agreed: true })
    // The area is hidden by style and not removed, so the tick keeps its state while the keyboard
    // is up.
    const bottomShown = () => page.wrapper.find('.login__bottom').attributes('style') !== 'display: none;'

    keyboard.setHeight(280)
    await flushPromises()
    expect(bottomShown()).toBe(false)

    keyboard.setHeight(0)
    await flushPromises()
    expect(bottomShown()).toBe(true)
    expect(page.wrapper.find('.login__tick').attributes('aria-checked')).toBe('true')

    await page.unload()
    // The page must drop its keyboard listener when it unloads, or it would go on reacting after
    // it is gone.
    expect(keyboard.listenerCount()).toBe(0)
  })
})

describe('outside-account login', () => {
  // Only the query for CLIENT_WEIXIN gets the map; the other two types answer with an empty one.
  function switchesAnswer(map: Record<string, unknown>) {
    vi.mocked(api.getConfigSelectSysAdvancedConfByType).mockImplementation(async (query) =>
      ok(query?.configType === 'CLIENT_WEIXIN' ? map : {}),
    )
  }
  const icons = (page: MountedPage) => page.wrapper.findAll('.login__icon').map((b) => b.attributes('aria-label'))

  it('asks the three switch types on every show, and shows icons the switches and the platform both offer', async () => {
    fakeOutsideLogin(['weixin', 'qq', 'apple'])
    // The string '0' turns the WeChat icon on. QQ stays hidden although the platform offers it:
    // its entry is the number 0 and comes in the CLIENT_WEIXIN answer. Apple shows without any
    // entry in the map.
    switchesAnswer({ WEIXIN_LOGIN_SEITCH: '0', QQ_LOGIN_SEITCH: 0 })
    const page = await open()

    expect(vi.mocked(api.getConfigSelectSysAdvancedConfByType).mock.calls.map(([q]) => q)).toEqual([
      { configType: 'QQ_LOGIN_SHARE', appName: 'VarnelRM' },
      { configType: 'CLIENT_WEIXIN', appName: 'VarnelRM' },
      { configType: 'WEIBO_LOGIN_SHARE', appName: 'VarnelRM' },
    ])
    expect(page.wrapper.find('.login__divider').text()).toBe('其他登录方式')
    expect(icons(page)).toEqual(['微信登录', 'Apple登录'])

    await page.show()
    // Three queries at opening and three more on the next show make 6, so a switch changed
    // meanwhile takes effect when the member returns.
    expect(api.getConfigSelectSysAdvancedConfByType).toHaveBeenCalledTimes(6)
  })

  // No provider fake is installed here, so the platform offers nothing.
  it('shows nothing in a browser, which offers no provider, and no divider while every switch is off', async () => {
    switchesAnswer({ WEIXIN_LOGIN_SEITCH: '1' })
    const page = await open()
    expect(page.wrapper.find('.login__divider').exists()).toBe(false)
    expect(icons(page)).toEqual([])
  })

  // Opens the page with WeChat as the only provider, taps its icon and answers the bind request
  // with `answer`. The provider and the switches must be set before the page opens, as the icon
  // depends on both.
  async function tapWeixin(answer: unknown) {
    fakeOutsideLogin(['weixin'], { weixin: { openid: 'wx-1' } })
    switchesAnswer({ WEIXIN_LOGIN_SEITCH: '0' })
    vi.mocked(api.getManagerMloginOtherLoginMember).mockResolvedValue(answer as never)
    const page = await open()
    await page.wrapper.find('.login__icon').trigger('click')
    await flushPromises()
    // This first request carries no phone or code: it only asks whether the account is already
    // bound.
    expect(api.getManagerMloginOtherLoginMember).toHaveBeenCalledWith(
      { openId: 'wx-1', loginType: 'weixin' },
      { appName: 'VarnelRM' },
    )
    return page
  }

  it('stores a login that succeeds and goes back to the asking page', async () => {
    // Success needs a second answer, the member, which is stored beside the token. Both are kept
    // as JSON text, hence the parsing below.
    vi.mocked(api.useinfor).mockResolvedValue(ok({ memberId: 7, alias: '小瓦' }))
    const page = await tapWeixin(ok(token))
    expect(JSON.parse(getStorage(StorageKeys.tokenall) as string)).toEqual(token)
    expect(JSON.parse(getStorage(StorageKeys.useinfor) as string)).toEqual({ memberId: 7, alias: '小瓦' })
    expect(page.navigation.calls).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('puts the bind-phone page in place of this one for an account not bound yet', async () => {
    // Code 10020 is the one refusal here that leads on instead of showing a toast. The openId and
    // the provider travel along so the next page can bind them, and no token is stored.
    const page = await tapWeixin(refused(10020, '未绑定'))
    expect(page.navigation.calls).toEqual([{ kind: 'redirectTo', url: '/pages/my/loginsan/loginsan?openId=wx-1&type=weixin' }])
    expect(getStorage(StorageKeys.tokenall)).toBeUndefined()
  })

  it('shows any other refusal at the top with the error icon, and stays', async () => {
    const page = await tapWeixin(refused(20012, '当前账号已禁用，请联系管理员！'))
    expect(toasts()).toEqual([
      { kind: 'toast', title: '当前账号已禁用，请联系管理员！', options: { position: 'top', duration: 2000, icon: 'fail', mask: false } },
    ])
    // The member stays on the login page and can choose another way in.
    expect(page.navigation.calls).toEqual([])
  })

  it('changes nothing when the member cancels the provider', async () => {
    // The fake has no account for WeChat, which stands for a cancelled login. The provider is
    // asked once, and neither a request nor a toast follows.
    const provider = fakeOutsideLogin(['weixin'])
    switchesAnswer({ WEIXIN_LOGIN_SEITCH: '0' })
    const page = await open()
    await page.wrapper.find('.login__icon').trigger('click')
    await flushPromises()
    expect(provider.calls).toEqual(['weixin'])
    expect(api.getManagerMloginOtherLoginMember).not.toHaveBeenCalled()
    expect(feedback.calls).toEqual([])
  })
})
