/*
 * Mounts the comment detail page over a fake transport and works it as a member would: scrolling
 * for more replies, opening the box from the comment or from one reply, and sending. The thread's
 * reply has to be set before open(), which mounts the page and lets its first request finish.
 * Results are read from the rendered page, the toasts and the requests recorded in `wire`, which
 * is renewed before each test together with the feedback recorder.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit/http'
import { on } from '@/kit/events'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import CommentDetails from './CommentDetails.vue'
import { logInMember } from '@/core/testing/login'

const path = '/pages/home/CommentDetails/CommentDetails'

let wire: FakeTransport
let feedback: FeedbackRecorder

/** The thread of comment 5001: `counts[p - 1]` replies on page p. */
function serveThread(counts: number[]) {
  wire.reply('select/detail', (request: HttpRequest) => {
    const query = new URLSearchParams(request.url.split('?')[1])
    const page = Number(query.get('page'))
    // Pages past the end of `counts` come back empty. The ids carry page and position, so the
    // second reply on page 1 is 6000 + 100 + 1 = 6101.
    const items = Array.from({ length: counts[page - 1] ?? 0 }, (_, i) => ({
      id: 6000 + page * 100 + i,
      memberName: '小桥流水',
      comment: `回复${page}-${i + 1}`,
      repliedMemberName: '江边人',
      repliedComment: '说得好',
      createdTime: '2023-12-29 11:45:00',
    }))
    // total stays 0 however many items are sent, so the paging tested here has to go by the items
    // themselves.
    return envelope({ id: 5001, memberName: '江边人', comment: '说得好', childCommentVOS: { items, total: 0 } })
  })
}

const pagesAsked = () => wire.sent('select/detail').map((r) => new URLSearchParams(r.url.split('?')[1]).get('page'))

async function open(): Promise<MountedPage> {
  const page = await mountPage(CommentDetails, { path, query: { id: '5001', myid: '1001' } })
  await flushPromises()
  return page
}

async function write(page: MountedPage, text: string) {
  await page.wrapper.find('textarea').setValue(text)
  await page.wrapper.find('.comment-box__send').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  useFakeDevice()
  wire = useFakeTransport()
  feedback = useFakeFeedback()
})

describe('comment detail page', () => {
  it('shows the comment with its replies and pages on after a full page', async () => {
    // Ten replies fill the page size of 10, so the list stays open; the empty second page closes
    // it, and the second scroll to the bottom sends nothing.
    serveThread([10, 0])
    const page = await open()
    expect(wire.sent('select/detail')[0].url).toContain('select/detail?contentId=5001&page=1&pageSize=10')
    expect(page.wrapper.find('.com-reply__father').text()).toContain('说得好')
    expect(page.wrapper.findAll('.com-reply__reply')).toHaveLength(10)
    expect(page.wrapper.find('.load-more').text()).toBe('努力加载中')
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.find('.load-more').text()).toBe('该页面暂无更多内容')
    await page.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  // 5001 is the comment at the top of the thread, answered when no reply is the target; 6101 is
  // the second reply, hence index 1.
  it.each([
    ['the box at the bottom answers the comment', (p: MountedPage) => p.wrapper.find('.comment-details__field').trigger('click'), 5001],
    ['"回复" under a reply answers that reply', (p: MountedPage) => p.wrapper.findAll('.com-reply__answer')[1].trigger('click'), 6101],
  ])('%s', async (_name, openBox, parentId) => {
    logInMember()
    serveThread([2])
    wire.reply('comment/app/insert', envelope(null, { message: '评论已提交,需审核通过后可见!' }))
    const heard: unknown[] = []
    on('replayFather', (payload) => heard.push(payload))
    const page = await open()
    await openBox(page)
    await write(page, '同意')
    // contentId comes from the query's myid and not from its id, which names the comment at the
    // top of the thread.
    expect(wire.sent('comment/app/insert').map((r) => [r.url.split('?')[1], r.data])).toEqual([
      ['appName=VarnelRM', { comment: '同意', contentId: '1001', parentId, forModel: 0 }],
    ])
    expect(feedback.toasts()).toEqual(['评论成功！'])
    expect(heard).toEqual([undefined])
    // The second request for page 1 is the thread being read again after the post.
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(page.wrapper.find('textarea').exists()).toBe(false)
  })

  it('keeps the text when the reply is refused, unanswered or empty, and says why', async () => {
    logInMember()
    serveThread([1])
    wire.reply('comment/app/insert', envelope(null, { success: false, message: '评论含有敏感词' }))
    const page = await open()
    await page.wrapper.find('.comment-details__field').trigger('click')
    expect(page.wrapper.find('.comment-box__send').attributes('disabled')).toBeDefined()
    // Blanks get past the disabled button, but commentTextProblem stops them in send(), so four
    // tries make four toasts and only three requests.
    await write(page, '   ')
    await write(page, '我的看法')
    // A refusal without a message and a request that fails both end in the general network text.
    wire.reply('comment/app/insert', envelope(null, { success: false, message: '' }), { times: 1 })
    await write(page, '我的看法')
    wire.reply('comment/app/insert', 'no-answer', { times: 1 })
    await write(page, '我的看法')
    expect(feedback.toasts()).toEqual(['内容不能为空!', '评论含有敏感词', '网络异常，请稍后重试', '网络异常，请稍后重试'])
    expect(page.wrapper.find<HTMLTextAreaElement>('textarea').element.value).toBe('我的看法')
    expect(wire.sent('comment/app/insert')).toHaveLength(3)
  })

  it('sends a logged-out member to the login page instead of opening the box', async () => {
    serveThread([1])
    const page = await open()
    // logInMember() is not called in this test, so isloginTo() answers false and open() returns
    // before it shows the box.
    await page.wrapper.find('.com-reply__answer').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    expect(page.wrapper.find('textarea').exists()).toBe(false)
  })

  it('a comment that cannot be read leaves the empty state', async () => {
    wire.reply('select/detail', envelope(null, { success: false, message: '评论不存在' }))
    const page = await open()
    expect(page.wrapper.find('.no-data').exists()).toBe(true)
    expect(page.wrapper.find('.com-reply').exists()).toBe(false)
  })
})
