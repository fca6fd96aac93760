/*
 * Mounts the bar against a fake transport, recorded toasts and recorded navigation, then checks
 * what taps and comments send, show and change. Before each test the three backend paths get
 * successful default answers; a test registers another reply before the tap that needs it. The
 * counters handed in as props are kept by the test, which reads the same object back to see
 * whether a count moved. Login is not part of the setup: a test about a member logs in first,
 * before mounting the bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { readContribution, type OperationMap } from '@/core/records/contribution'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation, type NavigationRecorder } from '@/kit/testing/pages'
import componentsfooter from './componentsfooter.vue'
import { logInMember } from '@/core/testing/login'

enableAutoUnmount(afterEach)

const operation = 'saveAppContributionMemberOperation'
const points = 'addLoginMemberIntegeralNewById'
const insert = 'comment/app/insert'
/**
 * The spread comes last, so a field passed in replaces its default: `answer({ data: 5 })` is still
 * a success with code 200, while a refusal has to set `success` to false itself.
 */
const answer = (fields: Record<string, unknown> = {}) => ({ data: { success: true, code: 200, message: '', data: null, ...fields } })

let wire: FakeTransport
let feedback: FeedbackRecorder
let navigation: NavigationRecorder

/**
 * Each pair is [switched on, count]. The map goes through `readContribution`, so the bar gets
 * counters in the shape that reader produces rather than a hand-made object; SHARE stays off at 0.
 */
function counters(give: [boolean, number], collect: [boolean, number]): OperationMap {
  const record = readContribution({
    operationMap: {
      GIVE: { isOperation: give[0], count: give[1] },
      COLLECT: { isOperation: collect[0], count: collect[1] },
      SHARE: { isOperation: false, count: 0 },
    },
  })
  // Reactive, so that a count changed in place through this map also redraws the badge that reads
  // it.
  return reactive(record.operationMap!) as OperationMap
}


function bar(praiseData: OperationMap, commentVariable?: unknown) {
  return mount(componentsfooter, { props: { myid: 42, praiseData, commentVariable } })
}

const icon = (w: VueWrapper, label: string) => w.find(`[aria-label="${label}"]`)
/**
 * Looks inside the one icon, so the badge of the other icon cannot satisfy the check.
 */
const badge = (w: VueWrapper, label: string) => icon(w, label).find('.footer__badge')
const bodies = (part: string) => wire.sent(part).map((r) => r.data)

describe('componentsfooter', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    feedback = useFakeFeedback()
    navigation = recordNavigation()
    wire.reply(operation, answer())
    wire.reply(points, answer({ data: 5 }))
    wire.reply(insert, answer())
  })

  // A badge shows only above 99, so the rows sit on that border: a like at 99 gives 100 and brings
  // the badge, undoing one at 100 gives 99 and takes it away.
  it.each([
    ['点赞', 'GIVE', false, 99, '点赞成功！', true],
    ['点赞', 'GIVE', true, 100, '取消点赞成功！', false],
    ['收藏', 'COLLECT', false, 99, '收藏成功！', true],
    ['收藏', 'COLLECT', true, 100, '取消收藏成功！', false],
  ] as const)('%s from a count of %s/%s moves the count by one and the badge with it', async (label, kind, done, count, toastText, badgeAfter) => {
    logInMember()
    // Only the counter under test gets the values of the row; the other one stays off at 0.
    const map = counters(kind === 'GIVE' ? [done, count] : [false, 0], kind === 'COLLECT' ? [done, count] : [false, 0])
    const w = bar(map)
    expect(badge(w, label).exists()).toBe(count > 99)
    await icon(w, label).trigger('click')
    await flushPromises()
    // `isAdd` is the opposite of the state before the tap, so one icon both sets and takes back.
    expect(bodies(operation)).toEqual([
      { isAdd: !done, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: kind, resourcesId: 42 },
    ])
    expect(map[kind]).toEqual({ isOperation: !done, count: done ? count - 1 : count + 1 })
    expect(badge(w, label).exists()).toBe(badgeAfter)
    // Only the first toast is compared, because a new favourite is followed by a second one about
    // points.
    expect(feedback.toasts()[0]).toBe(toastText)
  })

  it('awards points for a new favourite only', async () => {
    logInMember()
    const map = counters([false, 0], [false, 3])
    const w = bar(map)
    await icon(w, '收藏').trigger('click')
    await flushPromises()
    // The flush before this tap is needed: a tap made while the first answer is pending would be
    // ignored, and nothing would be taken back.
    await icon(w, '收藏').trigger('click')
    await flushPromises()
    expect(wire.sent(points).map((r) => r.url.split('?')[1])).toEqual(['appName=VarnelRM&ruleEnum=COLLECT'])
    // The 5 comes from the `data` of the default points reply. Taking the favourite back adds its
    // own toast but no points request.
    expect(feedback.toasts()).toEqual(['收藏成功！', '积分+5', '取消收藏成功！'])
  })

  it('ignores taps while its answer is awaited', async () => {
    logInMember()
    // Does nothing until the reply function below runs and puts the resolver of its promise here.
    let release = () => {}
    // Holds the answer open until the test calls `release`. With `times: 1` only the first request
    // waits; the later tap gets the default answer from the setup.
    wire.reply(operation, () => new Promise((resolve) => (release = () => resolve(answer()))), { times: 1 })
    const map = counters([false, 99], [false, 0])
    const w = bar(map)
    await icon(w, '点赞').trigger('click')
    // Awaiting `trigger` waits for the redraw, not for the held answer, so this second tap lands
    // while the first request is still open.
    await icon(w, '点赞').trigger('click')
    expect(wire.sent(operation)).toHaveLength(1)
    release()
    await flushPromises()
    expect(map.GIVE).toEqual({ isOperation: true, count: 100 })
    // The answer has freed the icon and left GIVE switched on, so this tap is sent again, now with
    // `isAdd` false.
    await icon(w, '点赞').trigger('click')
    await flushPromises()
    expect(bodies(operation).map((b) => (b as { isAdd: boolean }).isAdd)).toEqual([true, false])
  })

  // The last column lists the pages one tap opens: only the 401 row leads to the login page. An
  // empty message and a missing answer share the same general network text.
  it.each([
    ['a refusal', answer({ success: false, code: 500, message: '操作失败' }), '操作失败', []],
    ['a refusal without a reason', answer({ success: false, code: 500, message: '' }), '网络异常，请稍后重试', []],
    ['no answer', 'no-answer' as const, '网络异常，请稍后重试', []],
    ['a login the backend no longer knows', answer({ success: false, code: 401, message: '请先登录' }), '请先登录', ['/pages/my/login/login']],
  ])('after %s says why, leaves icon and count as they were', async (_, reply, told, opened) => {
    logInMember()
    wire.reply(operation, reply)
    const map = counters([false, 120], [false, 0])
    const w = bar(map)
    // Two icons are tapped once each, which is why the toast and the opened pages are expected
    // twice below.
    for (const kind of ['点赞', '收藏']) {
      await icon(w, kind).trigger('click')
      await flushPromises()
    }
    expect(map.GIVE).toEqual({ isOperation: false, count: 120 })
    expect(map.COLLECT).toEqual({ isOperation: false, count: 0 })
    // 120 lies above the badge limit, so the unchanged count can also be read on screen.
    expect(badge(w, '点赞').text()).toBe('120')
    expect(feedback.toasts()).toEqual([told, told])
    expect(navigation.urls('navigateTo')).toEqual([...opened, ...opened])
  })

  it('checks the length of a comment when it is sent, however it was set', async () => {
    logInMember()
    const w = bar(counters([false, 0], [false, 0]))
    await w.find('.footer__field').trigger('click')
    const box = w.findComponent({ name: 'commentBox' })
    // Emitting from the child hands the text to the bar without typing in the textarea, so only
    // the check at sending can stop it. 201 characters is one more than the 200 allowed.
    box.vm.$emit('update:modelValue', '长'.repeat(201))
    box.vm.$emit('send')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['评论内容不能超过200字'])
    expect(wire.sent('comment/app/insert')).toEqual([])
  })

  it('sends a logged-out member to the login page and changes nothing', async () => {
    const map = counters([false, 1], [false, 1])
    const w = bar(map)
    await w.find('.footer__field').trigger('click')
    await icon(w, '点赞').trigger('click')
    await icon(w, '收藏').trigger('click')
    // One entry for each of the three taps: the field, the like and the favourite.
    expect(navigation.urls('navigateTo')).toEqual(Array(3).fill('/pages/my/login/login'))
    expect(wire.requests).toEqual([])
    expect(w.find('.comment-box').exists()).toBe(false)
  })

  it('answers the field and the comment icon with a notice when comments are closed; likes still work', async () => {
    logInMember()
    const w = bar(counters([false, 1], [false, 1]), true)
    await w.find('.footer__field').trigger('click')
    await icon(w, '评论').trigger('click')
    await icon(w, '点赞').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['该文章设置了评论权限！', '该文章设置了评论权限！', '点赞成功！'])
    // The comment icon normally emits this event, as the next test shows; with comments closed the
    // notice takes its place.
    expect(w.emitted('pinlun')).toBeUndefined()
    expect(w.find('.comment-box').exists()).toBe(false)
  })

  it('posts a top-level comment, then clears and closes the box; a refusal keeps the text', async () => {
    logInMember()
    const w = bar(counters([false, 1], [false, 1]))
    await icon(w, '评论').trigger('click')
    expect(w.emitted('pinlun')).toHaveLength(1)
    await w.find('.footer__field').trigger('click')
    const box = w.find('textarea')
    // Text made of blanks counts as empty here. It brings a toast and no request, which the list
    // of exactly three bodies further down confirms.
    await box.setValue('   ')
    await w.find('.comment-box__send').trigger('click')
    expect(feedback.toasts()).toEqual(['内容不能为空!'])

    // Valid for one request only, so the refusal does not leak into the later attempts.
    wire.reply(insert, answer({ success: false, message: '评论内容含有敏感词' }), { times: 1 })
    await box.setValue('写得好')
    await w.find('.comment-box__send').trigger('click')
    await flushPromises()
    expect(feedback.toasts().at(-1)).toBe('评论内容含有敏感词')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('写得好')
    wire.reply(insert, 'no-answer', { times: 1 })
    await w.find('.comment-box__send').trigger('click')
    await flushPromises()
    expect(feedback.toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('写得好')

    // Both one-time replies are used up, so the same text now meets the default success.
    await w.find('.comment-box__send').trigger('click')
    await flushPromises()
    // The three bodies are the refused, the unanswered and the accepted attempt, all with the same
    // kept text.
    expect(bodies(insert)).toEqual(Array(3).fill({ comment: '写得好', contentId: 42, parentId: 0, forModel: 0 }))
    expect(wire.sent(insert)[0].url).toContain('?appName=VarnelRM')
    expect(feedback.toasts().at(-1)).toBe('评论成功！')
    expect(w.emitted('commitSuccess')).toEqual([['success']])
    expect(w.find('.comment-box').exists()).toBe(false)
    // Opening the box again shows that the text was really cleared and not merely hidden with the
    // box.
    await w.find('.footer__field').trigger('click')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
