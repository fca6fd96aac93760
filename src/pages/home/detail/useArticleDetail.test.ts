// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { emptyAudio, useAppStore } from '@/core/store'
import { recordEvents } from '@/kit/testing/events'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation, type NavigationRecorder } from '@/kit/testing/pages'
import { emit } from '@/kit/events'
import { useArticleDetail } from './useArticleDetail'
import { logInMember } from '@/core/testing/login'

/**
 * Parts of the request URLs, used both to register an answer and to look up what was sent. Each
 * part must match one request only, or the counts below would mix.
 */
const paths = {
  detail: 'getContributionInfoById',
  read: 'add/count',
  points: 'addLoginMemberIntegeralNewById',
  permission: 'select/isComment',
  adverts: 'getAdvListBySign',
  recommend: 'recommendConfig/select/contribution',
  comments: 'comment/app/select',
  remove: 'comment/app/delete',
  operation: 'saveAppContributionMemberOperation',
}

const commentsOn = [{ extendSign: 'IS_COMMENT', extendValue: 0 }]

/**
 * The given fields replace whole entries and are not merged into them: a test that passes
 * contributionResourcesDtoList loses the default body.
 */
function article(fields: Record<string, unknown> = {}) {
  return {
    id: 1001,
    mainTitle: '瓦尔市召开全市经济工作会议',
    contributionType: 'TEXT_TYPE',
    cover: '["/demo/p1.jpg"]',
    summary: '',
    contributionExtendDTOS: commentsOn,
    contributionResourcesDtoList: [{ id: 1, resourcesType: 'TEXT_IMAGE', content: '<p>&ldquo;正文&rdquo;<img src="editorValue@Korvex/a.jpg"></p>' }],
    operationMap: { GIVE: { isOperation: false, count: 1 }, COLLECT: { isOperation: false, count: 2 }, SHARE: { isOperation: false, count: 3 } },
    ...fields,
  }
}

/**
 * Ids run on from the given start, so comments(11, 2) gives 11 and 12, the natural second page
 * after comments(1, 10).
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, memberId: 'm1', comment: `评论${from + i}` }))

let wire: FakeTransport
let feedback: FeedbackRecorder
let navigation: NavigationRecorder

/**
 * The comments answer holds ten of 12, which leaves a second page to ask for. The second advert
 * has no picture and is there to be filtered out.
 */
function serve(record: Record<string, unknown> = article()) {
  wire.reply(paths.detail, envelope(record))
  wire.reply(paths.read, envelope(null))
  wire.reply(paths.points, envelope(2))
  wire.reply(paths.permission, envelope({ contributionComment: false, contributionOriginal: true, topicComment: {}, topicOriginal: {} }))
  wire.reply(paths.adverts, envelope([{ advertisementImage: '/demo/adv-1.jpg', advertisementName: '广告&活动', advertisementIink: 'https://ad.example/a?b=1' }, { advertisementImage: '' }]))
  wire.reply(paths.recommend, envelope({ items: [{ id: 1002, mainTitle: '推荐', contributionType: 'TEXT_TYPE', matrixSecondLevelVO: { id: 1 } }], total: 1 }))
  wire.reply(paths.comments, envelope({ items: comments(1, 10), total: 12 }))
  wire.reply(paths.remove, envelope(null))
  wire.reply(paths.operation, envelope(null))
}

/**
 * Some requests carry their parameters in the body and others in the URL, hence two ways of
 * reading them back.
 */
const body = (part: string) => wire.sent(part).map((r) => r.data)
const query = (part: string) => wire.sent(part).map((r) => r.url.split('?')[1])

/**
 * No component is mounted, so the video start is a spy handed in by the caller. Opening only sets
 * the requests going, and the flush lets their answers arrive before a test looks at the state.
 */
async function openPage(q: Record<string, string> = { id: '1001' }) {
  const startVideo = vi.fn()
  const page = useArticleDetail({ startVideo })
  page.open(q)
  await flushPromises()
  return { page, startVideo }
}

describe('the article page', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    feedback = useFakeFeedback()
    navigation = recordNavigation()
    useFakeDevice({ platform: 'android' })
  })

  it('asks for the item, its switches, adverts and recommendations, then counts the read and pays the points', async () => {
    // Points are paid to logged-in members only, so the login has to come before the page opens.
    logInMember()
    serve()
    const { page } = await openPage({ id: '1001', videoDuration: '12.5' })
    expect(body(paths.detail)).toEqual([{ id: '1001', zuulUrl: appConfig.baseUrl }])
    expect(query(paths.permission)).toEqual(['contributionId=1001'])
    expect(query(paths.adverts)).toEqual(['appName=VarnelRM&sign=APPWZXQGG'])
    expect(query(paths.recommend)).toEqual(['appName=VarnelRM&page=1&pageSize=10&id=1001'])
    expect(query(paths.read)).toEqual(['contributionId=1001'])
    expect(query(paths.points)).toEqual(['appName=VarnelRM&ruleEnum=READ_ARTICLE'])
    // The toast shows the 2 that the points request returned, not a fixed amount.
    expect(feedback.toasts()).toEqual(['积分+2'])
    expect(body(paths.comments)).toEqual([{ contributionId: '1001', page: 1, pageSize: 10, forModel: 0 }])
    // The position was a string in the query and is a number here. The offset of 90 goes with
    // comments being on; it is 0 when they are off.
    expect(page.state).toMatchObject({ resumePosition: 12.5, miniPlayer: true, miniOffset: 90, flags: { commentClosed: false, shareAllowed: true } })
    // The quote entities have become real characters, and the image path has the media address in
    // place of its editorValue prefix.
    expect(page.state.view?.html).toBe(`<p>“正文”<img src="${appConfig.baseUrl}media/a.jpg"></p>`)
    // Two adverts were sent, and the one with an empty image is left out.
    expect(page.shownAdverts.value.map((a) => a.advertisementName)).toEqual(['广告&活动'])
    // Account posts are cards here too.
    expect(page.state.recommendations.map((c) => c.newsid)).toEqual([1002])
  })

  it('pays nothing to a logged-out member and loads no comments when they are switched off', async () => {
    // The value 1 for IS_COMMENT switches comments off, so the list is not even requested and the
    // mini-player needs no offset.
    serve(article({ contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 1 }] }))
    const { page } = await openPage()
    expect(wire.sent(paths.points)).toEqual([])
    expect(wire.sent(paths.comments)).toEqual([])
    expect(page.state.miniOffset).toBe(0)
  })

  // An image item earns no points and starts no video. A video item is paid under WATCH_THE_VIDEO,
  // not the READ_ARTICLE rule of an article.
  it.each([
    ['IMAGE_TYPE', null, 0],
    ['AUDIO_VIDEO_TYPE', 'WATCH_THE_VIDEO', 1],
  ])('opens a %s item without mini-player and pauses the app-wide audio', async (kind, rule, videoStarts) => {
    logInMember()
    serve(article({ contributionType: kind, contributionResourcesDtoList: [{ resourcesType: 'VIDEO', resourcesUrl: '/demo/video.mp4' }] }))
    const store = useAppStore()
    // The audio is playing before the page opens, so the change to false and the 'stop' event can
    // only come from opening the item.
    store.audio({ ...emptyAudio(), id: '9', url: 'http://m/a.mp3', play: true })
    // Recording has to start before the page opens, because the event is sent during opening.
    const events = recordEvents(['stop'])
    const { page, startVideo } = await openPage()
    expect(store.$audio.play).toBe(false)
    expect(events.calls.map((c) => c.name)).toEqual(['stop'])
    expect(page.state.miniPlayer).toBe(false)
    expect(query(paths.points)).toEqual(rule ? [`appName=VarnelRM&ruleEnum=${rule}`] : [])
    expect(startVideo).toHaveBeenCalledTimes(videoStarts)
  })

  it.each([
    ['wifi', 1],
    ['4g', 0],
  ])('with wifi-only viewing on a %s network asks the video to start %s times', async (network, starts) => {
    // Replaces the device from beforeEach before the page can read the network type.
    useFakeDevice({ networkType: network })
    serve(article({ contributionType: 'AUDIO_VIDEO_TYPE', contributionResourcesDtoList: [{ resourcesType: 'VIDEO', resourcesUrl: '/demo/video.mp4' }] }))
    // The wifi-only setting is what makes the network matter: the video starts by itself on wifi
    // and waits on 4g.
    useAppStore().$showImgOnWifi = true
    const { startVideo } = await openPage()
    expect(startVideo).toHaveBeenCalledTimes(starts)
  })

  it.each([
    ['a refusal', envelope(null, { success: false, message: '内容不存在或已下线' })],
    ['no item in the answer', envelope(null)],
    ['no answer', 'no-answer' as const],
  ])('shows the empty state after %s', async (_, reply) => {
    serve()
    // Replaces the good item from serve() for every request, as no limit is given.
    wire.reply(paths.detail, reply)
    const { page } = await openPage()
    expect(page.state).toMatchObject({ record: null, failed: true })
    // A read is counted only after the item has arrived, so a failed opening leaves the counter
    // alone.
    expect(wire.sent(paths.read)).toEqual([])
  })

  it('notes the topic being read when it asks for the switches', async () => {
    serve()
    // The item's own flags say open and shareable, while the entries for topic 7 say the opposite,
    // so the result tells which of them was used.
    wire.reply(paths.permission, envelope({ contributionComment: false, contributionOriginal: true, topicComment: { 7: true }, topicOriginal: { 7: false } }))
    const store = useAppStore()
    store.specialFlage(7)
    const startVideo = vi.fn()
    const page = useArticleDetail({ startVideo })
    page.open({ id: '1001' })
    // The topic is cleared while the requests are still pending. Topic 7 must already have been
    // noted when open() was called; reading it once the answer arrives would find null.
    store.specialFlage(null)
    await flushPromises()
    expect(page.state.flags).toEqual({ commentClosed: true, shareAllowed: false })
  })

  it('pages the comments, reloads them on "replayFather" until it is closed, and keeps them, saying it failed, when a page is refused', async () => {
    serve()
    const { page } = await openPage()
    expect(page.comments.statusText.value).toBe('努力加载中')
    // Two more comments bring the count to 12, equal to the total, and so the status text changes
    // to the end of the list.
    wire.reply(paths.comments, envelope({ items: comments(11, 2), total: 12 }), { times: 1 })
    await page.comments.loadMore()
    expect(page.comments.items.value).toHaveLength(12)
    expect(page.comments.statusText.value).toBe('暂无更多内容')

    wire.reply(paths.comments, envelope(null, { success: false, message: '服务异常' }), { times: 1 })
    // The reload asks for page 1 and is refused. The 12 comments stay, and only the failed flag
    // tells of it.
    emit('replayFather')
    await flushPromises()
    expect(page.comments.items.value).toHaveLength(12)
    expect(page.comments.failed.value).toBe(true)
    emit('replayFather')
    await flushPromises()
    // A successful reload starts over: page 1 replaces the whole list, so 12 comments go back to
    // ten.
    expect(page.comments.items.value.map((c) => c.id)).toEqual(comments(1, 10).map((c) => c.id))

    page.close()
    emit('replayFather')
    await flushPromises()
    // Pages 1 and 2, then two reloads of page 1. The event sent after close() adds no fifth
    // request, which shows that closing ends the subscription.
    expect(body(paths.comments).map((b) => (b as { page: number }).page)).toEqual([1, 2, 1, 1])
  })

  it('says so when a comment page gets no answer, and asks that page again', async () => {
    serve()
    const { page } = await openPage()
    wire.reply(paths.comments, 'no-answer', { times: 1 })
    await page.comments.loadMore()
    expect(page.comments.items.value).toHaveLength(10)
    expect(page.comments.failed.value).toBe(true)
    wire.reply(paths.comments, envelope({ items: comments(11, 2), total: 12 }), { times: 1 })
    // Asks for page 2 again, not page 3, since a page without an answer does not count as loaded.
    await page.comments.loadMore()
    expect(page.comments.items.value).toHaveLength(12)
    expect(body(paths.comments).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('deletes a comment only when the backend agrees, then reloads page 1', async () => {
    serve()
    const { page } = await openPage()
    // Remembers comment 4 and opens the dialog; nothing is sent until the deletion is confirmed.
    page.askDelete(4)
    wire.reply(paths.remove, envelope(null, { success: false, message: '无权删除' }), { times: 1 })
    expect(await page.confirmDelete()).toBe(false)
    expect(page.state.dialogShown).toBe(true)
    // Works without a second askDelete, because the refusal left both the dialog and the
    // remembered id in place.
    expect(await page.confirmDelete()).toBe(true)
    await flushPromises()
    expect(query(paths.remove)).toEqual(['id=4', 'id=4'])
    expect(page.state.dialogShown).toBe(false)
    // The opening load and the reload after the accepted deletion; the refused one triggered none.
    expect(wire.sent(paths.comments)).toHaveLength(2)
  })

  it('shares the landing link with the body text as summary, and tells the backend once shared', async () => {
    serve()
    const { page } = await openPage()
    // The article's summary is empty, so the text of its body is used, without the tags and the
    // quotes around it. The image is the first entry of the cover list, still as a bare path.
    expect(page.shareContent()).toEqual({
      href: '/pages/home/detailShare/detailShare?id=1001',
      title: '瓦尔市召开全市经济工作会议',
      summary: '正文',
      imageUrl: '/demo/p1.jpg',
    })
    // Returns without waiting for the backend, so the request is looked at after a flush.
    page.shared()
    await flushPromises()
    expect(body(paths.operation)).toEqual([
      { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'SHARE', resourcesId: 1001 },
    ])
  })

  it('opens a body advert with a link in the in-app web page', async () => {
    serve()
    const { page } = await openPage()
    page.openAdvert(page.shownAdverts.value[0])
    // An advert with an empty link must open nothing, which is why one URL is expected from two
    // calls.
    page.openAdvert({ advertisementImage: '/a.jpg', advertisementName: '无链接', advertisementIink: '', advertisementSign: '', duration: null })
    // The ? and & of the link and the & in the name are percent-encoded, or they would be read as
    // parameters of the page being opened.
    expect(navigation.urls('navigateTo')).toEqual([
      '/pages/home/webcontent/webcontent?url=https%3A%2F%2Fad.example%2Fa%3Fb%3D1&name=%E5%B9%BF%E5%91%8A%26%E6%B4%BB%E5%8A%A8',
    ])
  })
})
