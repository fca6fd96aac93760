/*
 * Mounts the whole detail page with the video player and the share sheet replaced by stubs, and
 * checks what a reader sees for articles, videos and account posts. The serve helper answers the
 * requests the page makes, and a test then overrides single answers to bring about a refusal, a
 * silence or a delay. Overrides come after serve and before mounting, because the page starts
 * loading as soon as it opens. The player and share spies are shared by the whole file and have to
 * be cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emptyAudio, useAppStore } from '@/core/store'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeReply, type FakeTransport } from '@/kit/testing/http'
import { slowAnswerMs } from '@/common/article/loadArticle'
import { mountPage } from '@/core/testing/pages'
import detail from './detail.vue'
import { player, videoPlay } from '@/components/videoPlay/videoPlayStub'
import { logInMember } from '@/core/testing/login'

// Unmounts each page after its test, so a page left mounted cannot react to what the next test
// does.
enableAutoUnmount(afterEach)

const ShareMe = vi.fn()
/**
 * The page calls ShareMe on this child through a ref, so the stub has to expose it; the spy then
 * receives the content to share.
 */
const share = defineComponent({
  setup(_, { expose }) {
    expose({ ShareMe })
    return () => h('div')
  },
})

let wire: FakeTransport

/**
 * The value 0 leaves comments on; 1 switches them off.
 */
const commentsOn = [{ extendSign: 'IS_COMMENT', extendValue: 0 }]
const operationMap = { GIVE: { isOperation: false, count: 120 }, COLLECT: { isOperation: false, count: 3 }, SHARE: { isOperation: false, count: 0 } }

/**
 * The record is spread over the defaults, so a test can replace any field of the item. The
 * shareable flag is returned as contributionOriginal, which decides whether sharing is offered.
 */
function serve(record: Record<string, unknown>, commentCount = 5, shareable = true) {
  wire.reply('getContributionInfoById', envelope({ id: 1001, mainTitle: '标题', source: '瓦尔日报', releaseTime: '2023-12-29 09:30:00', operationMap, ...record }))
  wire.reply('add/count', envelope(null))
  wire.reply('select/isComment', envelope({ contributionComment: false, contributionOriginal: shareable }))
  wire.reply('getAdvListBySign', envelope([]))
  wire.reply('recommendConfig/select/contribution', envelope({ items: [], total: 0 }))
  // The author of these comments is 'me', so a test owns them by giving the logged-in member that
  // id.
  wire.reply('comment/app/select', envelope({ items: Array.from({ length: commentCount }, (_, i) => ({ id: i + 1, memberId: 'me', comment: `评论${i + 1}` })) }))
  wire.reply('comment/app/delete', envelope(null))
}

async function open(query: Record<string, string> = { id: '1001' }) {
  const page = await mountPage(detail, { path: '/pages/home/detail/detail', query, global: { stubs: { videoPlay, share } } })
  await flushPromises()
  return page
}

/**
 * An article with comments on. Without commentsOn in the record the comment section has no switch
 * to go by.
 */
const text = (record: Record<string, unknown>) => ({ contributionType: 'TEXT_TYPE', contributionExtendDTOS: commentsOn, ...record })

describe('detail page', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    useFakeFeedback()
    useFakeDevice({ platform: 'android' })
    // These spies live outside the tests, so without clearing them the call counts would add up
    // from one test to the next.
    player.play.mockClear()
    player.pause.mockClear()
    ShareMe.mockClear()
  })

  it('draws an article: title, source and time, body, notes, comments with their load-more line, footer and mini-player', async () => {
    serve(text({
      author: '李明',
      summary: '摘要文字',
      contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>正文<img src="editorValue@Korvex/demo/a.jpg"></p>' }],
    }))
    // The mini-player needs a track in the store before the page opens, or there would be nothing
    // for it to show.
    useAppStore().audio({ ...emptyAudio(), id: '9', title: '早新闻' })
    const { wrapper } = await open()
    expect(wrapper.find('.detail__title').text()).toBe('标题')
    expect(wrapper.find('.detail__meta').text()).toBe('瓦尔日报2023-12-29 09:30:00')
    // The editorValue@Korvex prefix in the stored body is replaced with the media address, and the
    // rest of the path is kept.
    expect(wrapper.find('.detail__body img').attributes('src')).toMatch(/\/api\/media\/demo\/a\.jpg$/)
    expect(wrapper.findAll('.detail__note').map((n) => n.text())).toEqual(['编辑：李明', '摘要：摘要文字'])
    expect(wrapper.text()).toContain('评论5')
    // Five comments are just enough for this line, as four do not show it.
    expect(wrapper.find('.detail__more').text()).toBe('暂无更多内容')
    expect(wrapper.find('.footer__badge').text()).toBe('120')
    // The mini-player is raised by 90 units to stay above the footer, which is there because
    // comments are on.
    expect(wrapper.find('.audiobox').attributes('style')).toContain('calc(90 * var(--rpx))')
    expect(wrapper.find('.video-stub').exists()).toBe(false)
  })

  it('shows the load-more line only with more than 4 comments', async () => {
    serve(text({}), 4)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('评论4')
    expect(wrapper.find('.detail__more').exists()).toBe(false)
  })

  it('puts the video on top with its sign, share flag and resume position, asks it to start, and pauses it when hidden', async () => {
    serve({
      contributionType: 'AUDIO_VIDEO_TYPE',
      contributionResourcesDtoList: [{ resourcesType: 'VIDEO', resourcesUrl: '/demo/video.mp4', otherFormat: [{ fileFormatType: 'OriginalFormat', fileOnlySign: 'vid' }] }],
    })
    const page = await open({ id: '1001', videoDuration: '12.5' })
    // The stub prints the props it received as JSON, which lets the test read them back from its
    // text.
    const props = JSON.parse(page.wrapper.find('.video-stub').text())
    // The resume position arrives as the string '12.5' in the query and must reach the player as a
    // number.
    expect(props).toMatchObject({ fileOnlySign: 'vid', videoTopicOriginal: true, videoDuration: 12.5 })
    expect(props.videoUrl).toMatch(/\/api\/media\/demo\/video\.mp4$/)
    expect(player.play).toHaveBeenCalledTimes(1)
    expect(page.context.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#000000' })
    // The page itself asks for no pre-roll: the player alone decides it.
    expect(wire.sent('getAdvListBySign').map((r) => r.url)).toEqual([expect.stringContaining('sign=APPWZXQGG')])
    // A click on the stub makes the page open its share sheet, and the link shared is that of the
    // landing page, not of this page.
    await page.wrapper.find('.video-stub').trigger('click')
    expect(ShareMe).toHaveBeenCalledWith(expect.objectContaining({ href: '/pages/home/detailShare/detailShare?id=1001' }))
    await page.hide()
    expect(player.pause).toHaveBeenCalledTimes(1)
  })

  // The same article is served twice and only the contributionOriginal flag differs, so the icon
  // depends on that flag alone.
  it.each([
    [true, true],
    [false, false],
  ])('draws the share icon of an article when sharing is allowed (%s)', async (shareable, shown) => {
    serve(text({}), 0, shareable)
    const { wrapper } = await open()
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(shown)
  })

  it('asks before deleting an own comment and reloads the comments once it is gone', async () => {
    logInMember()
    // Matches the author in serve(), which makes both comments the member's own and gives each a
    // delete control.
    useAppStore().useinfor({ memberId: 'me' })
    serve(text({}), 2)
    const { wrapper } = await open()
    // Index 1 is the second comment, whose id is 2, so the request below must carry id=2.
    await wrapper.findAll('.com-commit__delete')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-dialog').text()).toContain('确认是否删除当前评论')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(wire.sent('comment/app/delete').map((r) => r.url.split('?')[1])).toEqual(['id=2'])
    // One load on opening and one after the deletion.
    expect(wire.sent('comment/app/select')).toHaveLength(2)
  })

  it('draws the account header in place of source and time for an account\'s item', async () => {
    serve(text({ matrixSecondLevelVO: { id: 1, matrixName: '瓦尔发布', matrixLogo: '["/demo/logo-1.png"]', isFollowMatrix: false } }))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('瓦尔发布')
    expect(wrapper.find('.detail__meta').exists()).toBe(false)
  })

  it.each<[string, FakeReply]>([
    ['a refusal', envelope(null, { success: false, message: '内容不存在或已下线' })],
    ['no answer', 'no-answer'],
    ['no item in the answer', envelope('text')],
  ])('after %s shows the error state, whose "重新加载" asks again', async (_label, answer) => {
    serve(text({ contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>正文</p>' }] }))
    // Registered after serve and for one request only, so opening the page fails and the retry
    // gets the good item.
    wire.reply('getContributionInfoById', answer, { times: 1 })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true)
    await wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.detail__body').text()).toBe('正文')
    expect(wire.sent('getContributionInfoById')).toHaveLength(2)
  })

  it('waits for a late item with its loading state, then offers to try again, and still shows the item if it comes', async () => {
    // Turned on before the page opens, so that its waiting timer is a fake one. The finally block
    // brings real time back even when an expectation fails.
    vi.useFakeTimers()
    try {
      serve(text({ contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>正文</p>' }] }))
      // Does nothing until the request arrives; the handler below then swaps in the resolver of
      // the pending answer.
      let answer: (reply: FakeReply) => void = () => undefined
      wire.reply('getContributionInfoById', () => new Promise((resolve) => (answer = resolve as typeof answer)), { times: 1 })
      const { wrapper } = await open()
      expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
      // Uses the page's own limit, so the test still holds if that limit is changed.
      await vi.advanceTimersByTimeAsync(slowAnswerMs)
      expect(wrapper.find('.no-data__retry').exists()).toBe(true)
      // The request was not given up when the retry was offered. Its answer, with a different body
      // from the one in serve, still replaces the error state.
      answer(envelope({ id: 1001, mainTitle: '标题', operationMap, ...text({ contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>迟到</p>' }] }) }))
      await flushPromises()
      expect(wrapper.find('.detail__body').text()).toBe('迟到')
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers to ask again for recommendations and comments that failed', async () => {
    serve(text({ contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>正文</p>' }] }))
    wire.reply('recommendConfig/select/contribution', 'no-answer', { times: 1 })
    wire.reply('comment/app/select', envelope(null, { success: false }), { times: 1 })
    const { wrapper } = await open()
    // Queried anew on each call, because a retry that succeeds removes its own control.
    const retries = () => wrapper.findAll('.load-failed, .no-data__retry')
    expect(retries().map((r) => r.text())).toEqual(['推荐加载失败，点击重试', '重新加载'])
    // The list is taken once before the first click, so both controls are clicked even if the
    // first one disappears meanwhile.
    for (const retry of retries()) await retry.trigger('click')
    await flushPromises()
    expect(retries()).toHaveLength(0)
    expect(wrapper.findAll('.com-discuss')).toHaveLength(5)
    expect(wire.sent('recommendConfig/select/contribution')).toHaveLength(2)
  })
})
