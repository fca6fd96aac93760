/*
 * Opens the share sheet inside a mounted page, picks a target by its label and checks the outcome:
 * the link handed over or copied, the `shared` event, the points request and the toasts. The fakes
 * for clipboard, toasts and transport are renewed before each test of the main group, and the
 * system share starts as unavailable, so a test that wants one installs it by calling
 * `systemShare` again. Points are asked only for a logged-in member, which is why tests about them
 * call `logInMember` before opening the sheet. Toasts for points arrive later than the share
 * itself, so those tests wait or advance the clock before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { appConfig, legacySettings } from '@/core/config'
import { setShareImpl, type SystemShareData, type SystemShareOutcome } from '@/kit/share'
import { afterThisTest } from '@/kit/testing/cleanup'
import { useFakeDevice, type FakeDevice } from '@/kit/testing/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import share from './share.vue'
import { logInMember } from '@/core/testing/login'
import { mountPage, type MountedPage } from '@/core/testing/pages'

const pointsPath = 'memberIntegeralNew/addLoginMemberIntegeralNewById'
const content = { href: '/pages/home/detailShare/detailShare?id=42', title: '标题', summary: '摘要', imageUrl: '/2023/a.jpg', id: 42 }

let device: FakeDevice
let feedback: FeedbackRecorder
let wire: FakeTransport
let systemShares: SystemShareData[]

/**
 * Installs a system share that records what it was given and answers with the outcome. A later
 * call replaces the earlier one, and each call registers its own removal, so no implementation
 * leaks into the next test.
 */
function systemShare(outcome: SystemShareOutcome) {
  setShareImpl({ share: async (data) => (systemShares.push(data), outcome) })
  afterThisTest(() => setShareImpl(null))
}


let sheetPage: MountedPage

/** The sheet in a page, as pages hold it, opened for the content. */
async function openSheet(given: Record<string, unknown> = content) {
  sheetPage = await mountPage(share, { path: '/pages/home/detail/detail' })
  // `ShareMe` is called on the instance as a page would do it; the cast is needed because the
  // wrapper's type does not know the method.
  const w = sheetPage.wrapper
  ;(w.vm as unknown as { ShareMe(c: unknown): void }).ShareMe(given)
  await flushPromises()
  return w
}

/**
 * Finds the option by its exact label. A missing label makes `trigger` throw, so a renamed target
 * fails here rather than passing unnoticed.
 */
async function pick(w: Awaited<ReturnType<typeof openSheet>>, name: string) {
  const option = w.findAll('.van-share-sheet__option').find((o) => o.text() === name)!
  await option.trigger('click')
  await flushPromises()
}

enableAutoUnmount(afterEach)

/**
 * A short real wait for toasts that come from a timer, which flushing promises alone would not
 * reach.
 */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 10))

describe('share', () => {
  beforeEach(() => {
    device = useFakeDevice()
    feedback = useFakeFeedback()
    wire = useFakeTransport()
    wire.reply(pointsPath, { data: { success: true, code: 200, message: '', data: 5 } })
    systemShares = []
    // The default sends the targets down the copy path; tests of the system share override it.
    systemShare('unavailable')
  })
  // Restores the clock even when the test with fake timers fails halfway, so later waits on
  // `aMoment` still end.
  afterEach(() => vi.useRealTimers())

  it('offers the four targets and the cancel text', async () => {
    const w = await openSheet()
    expect(w.findAll('.van-share-sheet__option').map((o) => o.text())).toEqual(['微信好友', '微信朋友圈', 'QQ', '复制'])
    expect(w.find('.van-share-sheet__cancel').text()).toBe('取消分享')
  })

  // Only the first 15 characters count. In the third case "http" starts at index 4, so the text is
  // shared unchanged; the landing path has none there and gets the share base in front.
  it.each([
    ['a landing path', content.href, `${appConfig.shareH5}${content.href}`],
    ['a full address', 'https://x.example/a?id=1', 'https://x.example/a?id=1'],
    ['an address with http in its first 15 characters', 'see http://x.example', 'see http://x.example'],
  ])('shares %s as the right link', async (_label, href, link) => {
    const w = await openSheet({ ...content, href })
    await pick(w, '复制')
    expect(device.clipboard).toEqual([link])
    expect(feedback.toasts()[0]).toBe('链接已复制')
  })

  // The second case holds the marker twice, in the folder and in the file name, and both must
  // change. The third keeps its own server and changes only the name.
  it.each([
    ['an empty picture', '', legacySettings.shareThumb],
    ['a picture path', '/a/PhoneCoverTran/b_PhoneCoverTran.jpg', `${appConfig.baseUrl}media/a/shareFormat/b_shareFormat.jpg`],
    ['a picture of another server', 'https://cdn.example/PhoneCoverTran.jpg', 'https://cdn.example/shareFormat.jpg'],
  ])('shows %s on the card', async (_label, imageUrl, picture) => {
    const w = await openSheet({ ...content, imageUrl })
    expect(w.find('.share-card__picture').attributes('src')).toBe(picture)
    expect(w.find('.share-card__title').text()).toBe('标题')
  })

  it.each(['微信好友', '微信朋友圈', 'QQ'])('hands %s to the system share where there is one', async (name) => {
    logInMember()
    systemShare('shared')
    const w = await openSheet()
    await pick(w, name)
    expect(systemShares).toEqual([{ title: '标题', text: '摘要', url: `${appConfig.shareH5}${content.href}` }])
    expect(device.clipboard).toEqual([])
    expect(w.emitted('shared')).toHaveLength(1)
    expect(wire.sent(pointsPath)).toHaveLength(1)
    // The sent address must carry the app name and the `SHARE` rule as its query.
    expect(wire.sent(pointsPath)[0].url).toContain('?appName=VarnelRM&ruleEnum=SHARE')
    await aMoment()
    expect(feedback.toasts()).toEqual(['积分+5'])
  })

  it.each([
    ['微信好友', '链接已复制，请粘贴到微信发送'],
    ['微信朋友圈', '链接已复制，请粘贴到微信发送'],
    ['QQ', '链接已复制，请粘贴到QQ发送'],
  ])('copies the link for %s without a system share, and gives the points after that message', async (name, message) => {
    logInMember()
    // Faked before the sheet opens, so timers it starts obey the test's clock. Only these three
    // are replaced, which leaves promise flushing working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const w = await openSheet()
    await pick(w, name)
    expect(device.clipboard).toEqual([`${appConfig.shareH5}${content.href}`])
    expect(w.emitted('shared')).toHaveLength(1)
    // The points are already granted, but their toast must not yet cover the instruction to paste
    // the link.
    expect(feedback.toasts()).toEqual([message])
    vi.advanceTimersByTime(2000)
    expect(feedback.toasts()).toEqual([message, '积分+5'])
  })

  // The second case swaps the system share after the sheet is open, so the implementation has to
  // be looked up at the moment of the pick.
  it.each([
    ['the member cancels the sheet', async (w: Awaited<ReturnType<typeof openSheet>>) => w.find('.van-share-sheet__cancel').trigger('click')],
    ['the member closes the system share', async (w: Awaited<ReturnType<typeof openSheet>>) => (systemShare('cancelled'), pick(w, 'QQ'))],
  ])('raises nothing and asks no points when %s', async (_label, act) => {
    logInMember()
    const w = await openSheet()
    await act(w)
    await flushPromises()
    expect(w.emitted('shared')).toBeUndefined()
    expect(wire.sent(pointsPath)).toHaveLength(0)
  })

  it('raises shared for a member who is not logged in, without points or a points toast', async () => {
    const w = await openSheet()
    await pick(w, '复制')
    expect(w.emitted('shared')).toHaveLength(1)
    // Not only the points request is absent: sharing as a guest sends nothing at all.
    expect(wire.requests).toHaveLength(0)
    expect(feedback.toasts()).toEqual(['链接已复制'])
  })

  // The second case carries 5 points in its data but is refused, so the success flag decides, not
  // the number.
  it.each([
    ['no points granted', { success: true, code: 200, message: '', data: null }],
    ['a refused request', { success: false, code: 500, message: '失败', data: 5 }],
    ['no answer at all', 'no-answer' as const],
  ])('shows no points toast for %s', async (_label, answer) => {
    logInMember()
    systemShare('shared')
    wire.reply(pointsPath, answer === 'no-answer' ? answer : { data: answer })
    const w = await openSheet()
    await pick(w, '微信好友')
    // Without this wait a points toast that came late would go unseen and the empty list would
    // prove nothing.
    await aMoment()
    expect(w.emitted('shared')).toHaveLength(1)
    expect(feedback.toasts()).toEqual([])
  })

  it('does not raise shared when the link cannot be copied', async () => {
    // A copy that reports false counts as a failed share: a failure message, and no `shared`
    // event.
    vi.spyOn(await import('@/kit/device'), 'setClipboard').mockResolvedValue(false)
    const w = await openSheet()
    await pick(w, '复制')
    expect(w.emitted('shared')).toBeUndefined()
    expect(feedback.toasts()).toEqual(['复制失败，请稍后重试'])
  })
})

describe('the sheet and its page', () => {
  it('closes when its page is covered or its tab is left, and stays closed on return', async () => {
    useFakeTransport()
    const w = await openSheet()
    // A function rather than a value, because the prop has to be read anew after the page was
    // hidden and shown.
    const sheet = () => w.findComponent({ name: 'van-share-sheet' }).props('show')
    expect(sheet()).toBe(true)
    await sheetPage.hide()
    await sheetPage.show()
    await flushPromises()
    expect(sheet()).toBe(false)
  })
})
