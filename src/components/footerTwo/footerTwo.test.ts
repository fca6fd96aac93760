/*
 * Drives this bar through likes, comments and its comment icon, with requests, toasts and page
 * changes recorded by fakes. Both backend paths answer with success unless a test registers
 * another reply. The like tests read the result from the rendered button, its pressed state and
 * badge, rather than from the counters passed in. A test that needs a member calls the login
 * helper before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { readContribution, type OperationMap } from '@/core/records/contribution'
import { setStorage } from '@/kit/storage'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation, type NavigationRecorder } from '@/kit/testing/pages'
import footerTwo from './footerTwo.vue'

enableAutoUnmount(afterEach)

let wire: FakeTransport
let feedback: FeedbackRecorder
let navigation: NavigationRecorder

/**
 * Only the GIVE counter is supplied, as the like is the one counter these tests tap.
 */
const likes = (isOperation: boolean, count: number): OperationMap =>
  readContribution({ operationMap: { GIVE: { isOperation, count } } }).operationMap!

/**
 * Writes the login straight into storage as JSON text. The expiry lies 3,600,000 ms, one hour,
 * ahead, so the token does not run out during a test.
 */
const logIn = () => setStorage('tokenall', JSON.stringify({ token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }))
const like = (w: VueWrapper) => w.find('[aria-label="点赞"]')

describe('footerTwo', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    feedback = useFakeFeedback()
    navigation = recordNavigation()
    wire.reply('saveAppContributionMemberOperation', envelope(null))
    wire.reply('comment/app/insert', envelope(null))
  })

  // Starts at 99, the highest count without a badge: the like makes it 100 and shows the badge,
  // the second tap returns to 99 and hides it.
  it('likes and unlikes back to where it started, the badge showing only above 99', async () => {
    logIn()
    const bar = mount(footerTwo, { props: { myid: 7, praiseData: likes(false, 99) } })
    expect(like(bar).find('.footer-two__badge').exists()).toBe(false)
    await like(bar).trigger('click')
    await flushPromises()
    expect(like(bar).attributes('aria-pressed')).toBe('true')
    expect(like(bar).find('.footer-two__badge').text()).toBe('100')
    // The first answer has been flushed by now; without that, this tap would fall into the pending
    // request.
    await like(bar).trigger('click')
    await flushPromises()
    expect(like(bar).attributes('aria-pressed')).toBe('false')
    expect(like(bar).find('.footer-two__badge').exists()).toBe(false)
    expect(feedback.toasts()).toEqual(['点赞成功！', '取消点赞成功！'])
    expect(wire.sent('saveAppContributionMemberOperation').map((r) => r.data)).toEqual([
      { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 7 },
      { isAdd: false, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 7 },
    ])
  })

  it('a refused like changes nothing and says why', async () => {
    logIn()
    // Registered without a limit, so it replaces the default success for the rest of this test.
    wire.reply('saveAppContributionMemberOperation', envelope(null, { success: false, message: '稍后' }))
    const bar = mount(footerTwo, { props: { myid: 7, praiseData: likes(false, 3) } })
    await like(bar).trigger('click')
    await flushPromises()
    expect(like(bar).attributes('aria-pressed')).toBe('false')
    expect(feedback.toasts()).toEqual(['稍后'])
  })

  it('sends a comment on the programme and closes; a refusal keeps the text and says why', async () => {
    logIn()
    const bar = mount(footerTwo, { props: { myid: 7, praiseData: likes(false, 3) } })
    await bar.find('.footer-two__field').trigger('click')
    await bar.find('textarea').setValue('   ')
    await bar.find('.comment-box__send').trigger('click')
    await flushPromises()
    // This bar sends a text of blanks as it stands, without trimming it or refusing it as empty.
    expect(wire.sent('comment/app/insert')[0].data).toEqual({ comment: '   ', contentId: 7, parentId: 0, forModel: 0 })
    expect(bar.emitted('commitSuccess')).toEqual([['success']])
    expect(bar.find('.comment-box').exists()).toBe(false)

    // Registered only after the first comment went through, so one test covers both the success
    // that closes the box and the refusal that leaves it open.
    wire.reply('comment/app/insert', envelope(null, { success: false, message: '评论已关闭' }))
    await bar.find('.footer-two__field').trigger('click')
    await bar.find('textarea').setValue('好节目')
    await bar.find('.comment-box__send').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['评论成功！', '评论已关闭'])
    // The textarea still being there shows the box stayed open, and its value shows that the
    // member need not type again.
    expect((bar.find('textarea').element as HTMLTextAreaElement).value).toBe('好节目')
  })

  it('sends a member who is not logged in to the login page, but opens the comments for anyone', async () => {
    const bar = mount(footerTwo, { props: { myid: 7, praiseData: likes(false, 3) } })
    await bar.find('.footer-two__field').trigger('click')
    await like(bar).trigger('click')
    await bar.find('[aria-label="评论"]').trigger('click')
    // The field and the like each lead to the login page; the comment icon asks for no login and
    // passes `myid` on as the page's `id`.
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login', '/pages/my/login/login', '/pages/home/commentPage/commentPage?id=7'])
    expect(wire.requests).toEqual([])
  })

  // Without `praiseData` there is nothing to count, so both icons are left out and nothing may
  // fail while rendering.
  it('shows only the pill without counters', () => {
    const bar = mount(footerTwo, { props: { myid: 7 } })
    expect(bar.find('[aria-label="点赞"]').exists()).toBe(false)
    expect(bar.find('[aria-label="评论"]').exists()).toBe(false)
  })
})
