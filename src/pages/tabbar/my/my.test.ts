/*
 * Drives the mounted my tab through its buttons and switches, with device, transport, feedback,
 * cache and push replaced by fakes, and checks what can be observed from outside: navigations,
 * requests, toasts, storage and the store. Fakes and canned replies have to be in place before the
 * page is mounted, because it asks for its contacts and push setting as soon as it is shown. Tests
 * start logged out; logIn, called before or after mounting, changes that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { on } from '@/kit/events'
import { startPush } from '@/kit/push'
import { getStorage, setStorage } from '@/kit/storage'
import { useFakeCache } from '@/kit/testing/cache'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { logInMember } from '@/core/testing/login'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import { useFakePush } from '@/kit/testing/push'
import my from './my.vue'

const path = '/pages/tabbar/my/my'
let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * Matches the whole text, so a renamed entry fails here with its name instead of as a click on
 * nothing.
 */
const button = (page: MountedPage, text: string) => {
  const found = page.wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

const logIn = (alias = '瓦尔小编', avatar = '') => logInMember({ member: { memberId: '10001', alias, avatar } })

beforeEach(() => {
  useFakeDevice()
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  wire.reply('selectSysConfByType', envelope({ APPNEW_NEWS_REPORT: '0577-00000000', APPNEW_REPORT_EMAIL: 'news@example.com' }))
  // isOpen 0 means that push is on; the push test overrides this with 1.
  wire.reply('unipush/select/config', envelope({ isOpen: 0 }))
})

describe('my tab', () => {
  it('shows the report contacts and follows the member in the store', async () => {
    const page = await mountPage(my, { path })
    await flushPromises()
    expect(page.wrapper.find('.my__name').text()).toBe('登录/注册')
    expect(page.wrapper.text()).toContain('0577-00000000')
    expect(page.wrapper.text()).toContain('news@example.com')
    // Logging in after the mount shows that name and avatar follow the store without another show
    // of the page.
    logIn('新昵称', '/upload/a.png')
    await flushPromises()
    expect(page.wrapper.find('.my__name').text()).toBe('新昵称')
    expect(page.wrapper.find('.my__avatar').attributes('src')).toMatch(/\/api\/media\/upload\/a\.png$/)
  })

  it.each([
    ['我的积分', '/pages/my/mypoints/mypoints', true],
    ['我的收藏', '/pages/my/collection/collection', true],
    ['我的点赞', '/pages/my/praise/praise', true],
    ['意见反馈', '/pages/my/feedback/feedback', true],
    ['邀请好友', '/pages/my/inviteFriends/inviteFriends', true],
    ['系统设置', '/pages/my/setUp/setUp', true],
    ['登录/注册', '/pages/my/personinfo/personinfo', true],
    ['浏览记录', '/pages/my/browseRecords/browseRecords', false],
    ['免责声明', '/pages/my/aboutUs/aboutUs?flage=disclaimer', false],
    ['关于我们', '/pages/my/aboutUs/aboutUs?flage=aboutMe', false],
  ])('"%s" opens %s, behind the login check: %s', async (text, target, gated) => {
    // Nobody is logged in here, so a gated entry must end at the login page as the only
    // navigation. 登录/注册 is the member card, whose button carries that text while logged out.
    const page = await mountPage(my, { path })
    await button(page, text).trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual([gated ? '/pages/my/login/login' : target])
  })

  it('opens a gated entry itself once logged in', async () => {
    logIn()
    const page = await mountPage(my, { path })
    await button(page, '系统设置').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/my/setUp/setUp'])
  })

  describe('clearing the cache', () => {
    it('says there is none when it is empty', async () => {
      useFakeCache(0)
      const page = await mountPage(my, { path })
      await button(page, '清理缓存').trigger('click')
      await flushPromises()
      expect(feedback.toasts()).toEqual(['暂无缓存'])
      expect(feedback.calls.some((c) => c.kind === 'modal')).toBe(false)
    })

    it('asks with the size, then forgets the read marks only and reloads the channels', async () => {
      // 1572864 is 1.5 × 1024 × 1024, hence the 1.5MB in the question below.
      const cache = useFakeCache(1572864)
      setStorage(StorageKeys.readIng, '[1,2]')
      // Browse records are stored beside the read marks so that the test can tell removing one key
      // from wiping the storage.
      setStorage(StorageKeys.browseRecords, '[{"id":1,"mainTitle":"t","type":"TEXT_TYPE"}]')
      logIn()
      let reloads = 0
      on('cleanCache', () => reloads++)
      const page = await mountPage(my, { path })
      await button(page, '清理缓存').trigger('click')
      await flushPromises()
      expect(feedback.calls.find((c) => c.kind === 'modal')).toMatchObject({ content: '是否清空当前缓存1.5MB' })
      // No answer is set for the modal in this test, so it relies on the fake confirming by
      // default.
      expect(cache.clears).toBe(1)
      expect(reloads).toBe(1)
      expect(getStorage(StorageKeys.readIng)).toBeUndefined()
      expect(getStorage(StorageKeys.browseRecords)).not.toBeUndefined()
      expect(getStorage(StorageKeys.tokenall)).not.toBeUndefined()
      expect(feedback.toasts()).toEqual(['清除成功!'])
    })

    it('leaves everything when the member cancels', async () => {
      // Any size above zero will do: it only has to get past the empty-cache toast to the
      // question.
      const cache = useFakeCache(10)
      setStorage(StorageKeys.readIng, '[1]')
      feedback.answerModals(false)
      const page = await mountPage(my, { path })
      await button(page, '清理缓存').trigger('click')
      await flushPromises()
      expect(cache.clears).toBe(0)
      expect(getStorage(StorageKeys.readIng)).toBe('[1]')
    })
  })

  describe('push switch', () => {
    const pushSwitch = (page: MountedPage) => page.wrapper.find('.my__push')

    it('is not offered without a push client id', async () => {
      const page = await mountPage(my, { path })
      await flushPromises()
      expect(pushSwitch(page).exists()).toBe(false)
      // The setup does register a reply for this request, so the empty log proves that readPush
      // stopped before sending.
      expect(wire.sent('unipush')).toHaveLength(0)
    })

    it('shows what the backend holds for this installation, and a refused change goes back and says why', async () => {
      // The client id must exist before mounting, since the page reads it on show and decides by
      // it whether to offer the switch.
      useFakePush()
      startPush()
      wire.reply('unipush/select/config', envelope({ isOpen: 1 }))
      const page = await mountPage(my, { path })
      await flushPromises()
      expect(wire.sent('unipush/select/config')[0].url).toContain('equipmentNumber=test-cid')
      // The backend answered 1, which is off; a page that ignored the answer would still show the
      // initial on.
      expect(pushSwitch(page).classes()).not.toContain('van-switch--on')

      wire.reply('unipush/update/config', envelope(null, { success: false, code: 500, message: '设置失败' }))
      await pushSwitch(page).trigger('click')
      await flushPromises()
      // Switching on sends 0. The refusal then puts the switch back to off, and its own message
      // becomes the toast.
      expect(wire.sent('unipush/update/config')[0].url).toContain('isOpen=0')
      expect(pushSwitch(page).classes()).not.toContain('van-switch--on')
      expect(feedback.toasts()).toEqual(['设置失败'])

      wire.reply('unipush/update/config', envelope(null))
      // After an accepted change the setting is read again, and that answer decides the switch:
      // were the old isOpen 1 still served, it would fall back to off.
      wire.reply('unipush/select/config', envelope({ isOpen: 0 }))
      await pushSwitch(page).trigger('click')
      await flushPromises()
      expect(pushSwitch(page).classes()).toContain('van-switch--on')
    })
  })

  it('keeps the wifi switch in the store only', async () => {
    const page = await mountPage(my, { path })
    await page.wrapper.find('.my__wifi').trigger('click')
    expect(useAppStore().$showImgOnWifi).toBe(true)
  })
})
