/*
 * Mounts the settings page for a logged-in member, with fake transport and feedback renewed before
 * each test, and taps its cells by their visible text. The outcome is read from the recorded
 * navigation, from storage and store, and from the login state. Logging out and closing the
 * account share one parameterised test because the page treats both alike: a question, local
 * clearing, then a step back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { islogin } from '@/common/login'
import { getStorage } from '@/kit/storage'
import { useMemoryCredentials } from '@/kit/testing/credentials'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { logInMember } from '@/core/testing/login'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import setUp from './setUp.vue'

const path = '/pages/my/setUp/setUp'
let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * Matches the start of the cell's text, since a cell may show more after its label. A label that
 * is not found yields undefined, and the test fails at the trigger.
 */
const button = (page: MountedPage, text: string) => page.wrapper.findAll('.van-cell').find((b) => b.text().startsWith(text))!

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  logInMember({ member: { memberId: '10001' } })
})

describe('settings', () => {
  it('shows the version and opens the agreement, privacy and device pages', async () => {
    const page = await mountPage(setUp, { path })
    expect(page.wrapper.text()).toContain('V1.0.7')
    // The taps run in this order, and the expected addresses below follow it.
    for (const text of ['用户协议', '隐私协议', '登录设备管理']) await button(page, text).trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual([
      '/pages/my/aboutUs/aboutUs?flage=userAgreement',
      '/pages/my/aboutUs/aboutUs?flage=privacyPolicy',
      '/pages/my/loginDeviceManagement/loginDeviceManagement',
    ])
  })

  it('keeps the recommendation switch as the text "false" and relaunches on the home tab', async () => {
    const page = await mountPage(setUp, { path })
    await page.wrapper.find('.setup__individualization').trigger('click')
    expect(getStorage(StorageKeys.individualization)).toBe('false')
    // Storage and store must both hold the text: a non-empty 'false' is truthy, so readers have to
    // compare it as text rather than test it as a boolean.
    expect(useAppStore().$individualization).toBe('false')
    expect(page.navigation.urls('reLaunch')).toEqual(['/pages/tabbar/home/home'])
  })

  it.each([
    ['退出登录', '您确定退出当前账号吗？'],
    ['注销账号', '您确定注销当前账号吗？'],
  ])('"%s" asks first, then leaves nothing of the member and goes back, asking the backend nothing', async (text, question) => {
    // Starts with one stored credential, so that the size of 0 below proves a removal and not just
    // an empty start.
    const vault = useMemoryCredentials({ kouling: '8888' })
    const page = await mountPage(setUp, { path })
    await button(page, text).trigger('click')
    await flushPromises()
    // The fake confirms questions unless told otherwise, so by this point the whole exit has
    // already run.
    expect(feedback.calls[0]).toMatchObject({ kind: 'modal', content: question, maskClosable: true })
    expect(islogin()).toBe(false)
    expect(getStorage(StorageKeys.useinfor)).toBeUndefined()
    expect(useAppStore().$useinfor).toBeNull()
    expect(vault.values.size).toBe(0)
    expect(wire.requests).toHaveLength(0)
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
    // The cell disappears from the page still mounted, so the page follows the login state without
    // being opened again.
    expect(page.wrapper.text()).not.toContain('退出登录')
  })

  it('stays logged in when the member cancels', async () => {
    // Must come before the tap, as it decides how the coming question is answered.
    feedback.answerModals(false)
    const page = await mountPage(setUp, { path })
    await button(page, '退出登录').trigger('click')
    await flushPromises()
    expect(islogin()).toBe(true)
    expect(page.navigation.calls).toEqual([])
  })
})
