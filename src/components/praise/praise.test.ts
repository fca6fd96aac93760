/*
 * Checks the row of like, comment and share icons under an item. Likes go through the fake
 * transport and change the item's own counters, comment taps are seen as the addresses passed to
 * the fake page runtime, and share taps as an emitted event. The shared setup installs both fakes
 * with a like that succeeds, so a test only overrides what it needs. Tests that send a like must
 * log a member in first, as otherwise the tap leads to the login page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { readContribution, type ContributionRecord } from '@/core/records/contribution'
import { installPageRuntime } from '@/kit/pages/runtime'
import { afterThisTest } from '@/kit/testing/cleanup'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import praise from './praise.vue'
import { logInMember } from '@/core/testing/login'

enableAutoUnmount(afterEach)

const operationPath = 'saveAppContributionMemberOperation'
let opened: string[]
let wire: FakeTransport

/**
 * Builds the record through readContribution, so the component gets the same shape as from a
 * server answer. It is made reactive because the component changes the counters on the record it
 * was given, and the drawn count has to follow. Fields passed in replace the defaults whole: an
 * operationMap given here is not merged with the one above it.
 */
function item(fields: Record<string, unknown> = {}): ContributionRecord {
  return reactive(
    readContribution({
      id: 42,
      mainTitle: '标题',
      cover: '["/a.jpg","/b.jpg"]',
      contributionType: 'AUDIO_VIDEO_TYPE',
      operationMap: { GIVE: { isOperation: false, count: 99 }, SHARE: { isOperation: false, count: 150 } },
      contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 0 }],
      ...fields,
    }),
  ) as ContributionRecord
}


/**
 * The button is looked up again on each call, so an assertion reads the current render and not an
 * element found earlier.
 */
const likeButton = (w: ReturnType<typeof mount>) => w.find('[aria-label="点赞"]')
const likeCount = (w: ReturnType<typeof mount>) => likeButton(w).find('.praise__count')

describe('praise', () => {
  beforeEach(() => {
    opened = []
    // Only navigateTo keeps what it is given. The other ways of moving between pages do nothing,
    // so a component that used one of them would leave opened empty and fail the test.
    const uninstall = installPageRuntime({
      navigateTo: async (url) => void opened.push(url),
      redirectTo: async () => undefined,
      reLaunch: async () => undefined,
      switchTab: async () => undefined,
      navigateBack: async () => undefined,
      pages: () => [],
    })
    // The runtime is installed globally, so it has to be taken out after each test or it would
    // reach into the next.
    afterThisTest(uninstall)
    wire = useFakeTransport()
    wire.reply(operationPath, { data: { success: true, code: 200, message: '', data: null } })
  })

  it('counts a like from 99 to 100 and back, on the parent record itself', async () => {
    logInMember()
    const record = item()
    const w = mount(praise, { props: { praiseData: record } })
    // A count of 99 is not drawn, while 100 is. Starting at 99 lets one like cross that border and
    // the next tap cross back.
    expect(likeCount(w).exists()).toBe(false)
    await likeButton(w).trigger('click')
    await flushPromises()
    expect(likeCount(w).text()).toBe('100')
    expect(likeButton(w).attributes('aria-pressed')).toBe('true')
    // The record held by the test is checked, not just the drawing, because the parent relies on
    // its own object being updated.
    expect(record.operationMap!.GIVE).toEqual({ isOperation: true, count: 100 })
    await likeButton(w).trigger('click')
    await flushPromises()
    expect(likeCount(w).exists()).toBe(false)
    expect(record.operationMap!.GIVE.count).toBe(99)
    expect(wire.sent(operationPath).map((r) => r.data)).toEqual([
      { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 42 },
      { isAdd: false, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 42 },
    ])
  })

  it('counts a double tap once', async () => {
    logInMember()
    const w = mount(praise, { props: { praiseData: item() } })
    await likeButton(w).trigger('click')
    // The second tap comes without flushPromises after the first, so the like is still under way.
    // Were it taken as a tap of its own, it would withdraw the like: two requests, and a count
    // back at 99.
    await likeButton(w).trigger('click')
    await flushPromises()
    expect(wire.sent(operationPath)).toHaveLength(1)
    expect(likeCount(w).text()).toBe('100')
  })

  it.each([
    ['a refused like', { data: { success: false, code: 500, message: '失败', data: null } }, '失败'],
    ['no answer', 'no-answer' as const, '网络异常，请稍后重试'],
  ])('leaves icon and count alone after %s, says why, and takes the next tap', async (_label, answer, told) => {
    logInMember()
    const feedback = useFakeFeedback()
    // The override applies to one request. The next tap falls back to the successful reply from
    // the shared setup, which is how the test shows that a failed like does not leave the button
    // blocked.
    wire.reply(operationPath, answer, { times: 1 })
    const w = mount(praise, { props: { praiseData: item() } })
    await likeButton(w).trigger('click')
    await flushPromises()
    // The state changes only once the server has agreed, so after a failure there is nothing to
    // roll back.
    expect(likeButton(w).attributes('aria-pressed')).toBe('false')
    expect(feedback.toasts()).toEqual([told])
    await likeButton(w).trigger('click')
    await flushPromises()
    expect(likeCount(w).text()).toBe('100')
  })

  it('sends a member who is not logged in to the login page and nothing to the server', async () => {
    // No member is logged in here, unlike in the tests above.
    const w = mount(praise, { props: { praiseData: item() } })
    await likeButton(w).trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/my/login/login'])
    expect(wire.requests).toHaveLength(0)
  })

  it.each([
    ['a picture set', { contributionType: 'IMAGE_TYPE' }, { videoIds: 42, videoOldId: 42, videoDuration: 37 }, '/pages/home/commentPage/commentPage?id=42'],
    ['the video playing inline', {}, { videoIds: 42, videoOldId: '42', videoDuration: 37 }, '/pages/home/detail/detail?id=42&videoDuration=37'],
    ['another video of the list', {}, { videoIds: 43, videoOldId: 42, videoDuration: 37 }, '/pages/home/detail/detail?id=42'],
    ['a video not started', {}, { videoIds: 42, videoOldId: 42, videoDuration: 0 }, '/pages/home/detail/detail?id=42'],
  ])('opens the comments of %s', async (_label, fields, props, url) => {
    // The duration is passed on only when the playing video is this item and has started. With
    // videoIds 42, videoOldId '42' and 37 seconds the address gets videoDuration=37, so a number
    // and its text count as equal. A videoIds of 43, or a duration of 0, leaves the parameter out.
    // The picture set opens another page and gets none, even with matching ids.
    const w = mount(praise, { props: { praiseData: item(fields), ...props } })
    await w.find('[aria-label="评论"]').trigger('click')
    expect(opened).toEqual([url])
  })

  it.each([
    ['value 1', [{ extendSign: 'IS_COMMENT', extendValue: 1 }]],
    ['no entry', []],
  ])('draws no comment icon for IS_COMMENT %s', (_label, contributionExtendDTOS) => {
    // Comments are shown for the value 0 alone among the cases here: both the value 1 and a
    // missing entry hide the icon.
    const w = mount(praise, { props: { praiseData: item({ contributionExtendDTOS }) } })
    expect(w.find('[aria-label="评论"]').exists()).toBe(false)
  })

  it.each([
    ['an article', {}, '/pages/home/detailShare/detailShare?id=42', '/a.jpg'],
    ['a picture set', { contributionType: 'IMAGE_TYPE' }, '/pages/home/imageDetailShare/imageDetailShare?id=42', '/a.jpg'],
    ['an item without cover', { cover: '' }, '/pages/home/detailShare/detailShare?id=42', ''],
  ])('hands the share content of %s to the page', async (_label, fields, href, imageUrl) => {
    const w = mount(praise, { props: { praiseData: item(fields), isOriginal: 1 } })
    const shareIcon = w.find('[aria-label="分享"]')
    expect(shareIcon.find('.praise__count').text()).toBe('150')
    await shareIcon.trigger('click')
    // The image is the first entry of the cover's JSON list, or empty text when there is no cover.
    // The summary is the same for articles and picture sets, and just the page in href differs.
    expect(w.emitted('shareInfo')).toEqual([[{ href, title: '标题', summary: '视频分享', imageUrl, id: 42 }]])
  })

  it('hides the share icon unless the item is its own work, and draws nothing without counters', () => {
    expect(mount(praise, { props: { praiseData: item(), isOriginal: '' } }).find('[aria-label="分享"]').exists()).toBe(false)
    // Without an operationMap there are no counters to draw, so the whole row is left out and not
    // shown with zeros.
    expect(mount(praise, { props: { praiseData: item({ operationMap: null }) } }).html()).toBe('<!--v-if-->')
  })
})
