/*
 * Tests the local-account page with its two tabs, the groups with their posts and the member's
 * followed accounts. The hooks put a fresh fake transport and feedback recorder in the shared
 * variables and give each feed a default answer; the groups answer is left to each block or test,
 * as the hot tab asks for it before any post. Login is only a stored token, so a test can change
 * it while the page is open. Checks then read the requests sent, the navigation, the toasts and
 * the stored browse records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { StorageKeys } from '@/core/storageKeys'
import { emit as send } from '@/kit/events'
import { getStorage, setStorage } from '@/kit/storage'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import matrix from './matrix.vue'

// Unmounts each mounted wrapper after its test, so that no page is still mounted when the next
// test puts in its own transport.
enableAutoUnmount(afterEach)

let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * Ids start at 101, so the cell at index 1 belongs to group 102.
 */
const groups = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 101 + i, matrixName: `组${i + 1}`, matrixLogo: '["/demo/icon-1.png"]' }))
const account = (followed = false) => ({ id: 1, matrixName: '瓦尔发布', matrixLogo: '["/demo/logo-1.png"]', isFollowMatrix: followed })
/**
 * The extra fields are spread last and replace the defaults. By default a post carries an account
 * that is not followed, which is what puts a follow button in its header.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  mainTitle: `帖子${id}`,
  releaseTime: '2023-12-29 10:00:00',
  cover: '["/demo/p1.jpg"]',
  contributionType: 'TEXT_TYPE',
  matrixSecondLevelVO: account(),
  ...extra,
})

function logIn() {
  // The expiry lies one hour ahead (3,600,000 ms), so the token does not run out during a test.
  setStorage(StorageKeys.tokenall, JSON.stringify({ token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }))
}

async function openPage(): Promise<MountedPage> {
  const page = await mountPage(matrix, { path: '/pages/home/matrix/matrix' })
  await flushPromises()
  return page
}

const cells = (page: MountedPage) => page.wrapper.findAll('.hot-tab__cell')
/**
 * Page numbers come out of the URL as strings, hence the comparison with '1' and not 1.
 */
const feedAsks = () => wire.sent('appMatrix/select/contribution?').map((r) => new URL(r.url).searchParams.get('page'))

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  // The question mark ends the path, which keeps this address and 'appMatrix/select?' apart
  // although they begin alike.
  wire.reply('appMatrix/select/contribution?', envelope({ items: [post(1), post(2)], total: 2 }))
  wire.reply('appMatrix/select/follow', envelope([]))
  wire.reply('contribution/follow', envelope({ items: [], total: 0 }))
})

describe('the groups grid', () => {
  // 10 is the edge: the grid folds only when there are more than 10 groups, so 10 groups show in
  // full without a button and 11 show 10 icons with one.
  it.each([
    [8, 8, null],
    [10, 10, null],
    [11, 10, '查看更多'],
  ])('%i groups show %i icons with %j', async (count, shown, label) => {
    wire.reply('appMatrix/select?', envelope(groups(count)))
    const page = await openPage()
    expect(cells(page)).toHaveLength(shown)
    const fold = page.wrapper.find('.hot-tab__fold')
    expect(fold.exists() ? fold.text() : null).toBe(label)
    // Rows without a label have no fold button, so the rest applies to the row of 11 alone.
    if (!label) return
    await fold.trigger('click')
    expect(cells(page)).toHaveLength(11)
    expect(fold.text()).toBe('收起查看')
    // Loading page 1 sets expanded back to false in useHotFeed, so the opened grid of 11 is folded
    // to 10 again after the return.
    await page.hide()
    await page.show()
    await flushPromises()
    expect(cells(page)).toHaveLength(10)
  })

  it('asks for the posts only once the grid has come, with no account or category', async () => {
    // The load of page 1 awaits the groups before it asks for posts, so a refusal here ends it
    // with no post request at all.
    wire.reply('appMatrix/select?', envelope(null, { success: false }))
    const page = await openPage()
    expect(feedAsks()).toEqual([])
    wire.reply('appMatrix/select?', envelope(groups(2)))
    await page.show()
    await flushPromises()
    // Both ids are sent empty because this page shows the top groups and selects no category. The
    // closing $ also fixes the order of the parameters and the literal text undefined for
    // memberId.
    expect(wire.sent('appMatrix/select/contribution?')[0].url).toMatch(
      /appMatrix\/select\/contribution\?appName=VarnelRM&page=1&pageSize=10&matrixId=&categoryId=&memberId=undefined$/,
    )
    await cells(page)[1].trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/matrix/matrixTwo?matrixId=102'])
  })
})

describe('the posts of the accounts', () => {
  beforeEach(() => wire.reply('appMatrix/select?', envelope(groups(3))))

  it('follows from a post header, then reloads both tabs from page 1; a visitor is sent to log in', async () => {
    const page = await openPage()
    // No token is stored yet, so this tap must lead to the login page and not send a follow.
    await page.wrapper.find('.swiper-list__follow').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])

    logIn()
    wire.reply('saveAppContributionMemberOperation', envelope(null))
    // Opening the page has already asked for posts. Counting first lets the slice below hold only
    // the requests made after the follow, which must be one, for page 1.
    const before = feedAsks().length
    await page.wrapper.find('.swiper-list__follow').trigger('click')
    await flushPromises()
    // isAdd is true because the post's account has isFollowMatrix false, and resourcesId is the id
    // of that account, not of the post.
    expect(wire.sent('saveAppContributionMemberOperation')[0].data).toEqual({
      isAdd: true,
      operationResourcesType: 'MATRIX',
      pubContributionMemberOperation: 'FOLLOW',
      resourcesId: 1,
    })
    expect(feedAsks().slice(before)).toEqual(['1'])
    expect(wire.sent('contribution/follow').length).toBeGreaterThan(0)
  })

  it('opens a post with an outside link as a web page, whatever its type, after the access check', async () => {
    // The type says image while an outside link is present, so the result shows that the link
    // decides how the post opens.
    wire.reply('appMatrix/select/contribution?', envelope({ items: [post(7, { contributionType: 'IMAGE_TYPE', externalLink: 'https://a.example/p' })], total: 1 }))
    wire.reply('contribution/select/membergroup', envelope(null))
    const page = await openPage()
    await page.wrapper.find('.swiper-list__body').trigger('click')
    await flushPromises()
    // The title and the first cover picture travel along in encoded form; the name decodes to 帖子7.
    expect(page.navigation.urls('navigateTo')).toEqual([
      '/pages/home/webcontent/webcontent?url=https%3A%2F%2Fa.example%2Fp&name=%E5%B8%96%E5%AD%907&thumb=%2Fdemo%2Fp1.jpg',
    ])
    // The record keeps the post's own type, IMAGE_TYPE, even though it was opened as a web page.
    expect(getStorage(StorageKeys.browseRecords)).toBe(JSON.stringify([{ id: 7, mainTitle: '帖子7', type: 'IMAGE_TYPE' }]))
  })

  it('an access check answering 800001 says why and opens the login page, writing no browse record', async () => {
    // The check answers before the post is opened, so a refusal must leave neither a web page in
    // the navigation nor a browse record.
    wire.reply('contribution/select/membergroup', envelope(null, { success: false, code: 800001, message: '请先登录' }))
    const page = await openPage()
    await page.wrapper.find('.swiper-list__body').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['请先登录'])
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    expect(getStorage(StorageKeys.browseRecords)).toBeUndefined()
  })
})

describe('the followed tab', () => {
  beforeEach(() => wire.reply('appMatrix/select?', envelope(groups(3))))

  it('asks nothing while logged out and offers to log in; logged in without follows shows the empty picture', async () => {
    const page = await openPage()
    expect(wire.sent('appMatrix/select/follow')).toHaveLength(0)
    expect(page.wrapper.find('.page-list__login').text()).toBe('去登录')

    logIn()
    // Logging in only writes to storage, so the page learns of it when it is shown again.
    await page.show()
    await flushPromises()
    // Exactly one request shows that nothing was asked for this tab before the login.
    expect(wire.sent('contribution/follow')).toHaveLength(1)
    expect(page.wrapper.find('img[alt="暂无关注"]').exists()).toBe(true)
  })

  it('lists the followed accounts and their posts without follow buttons, and reloads when a follow changes elsewhere', async () => {
    logIn()
    wire.reply('appMatrix/select/follow', envelope([account(true)]))
    wire.reply('contribution/follow', envelope({ items: [post(9)], total: 1 }))
    const page = await openPage()
    const followed = page.wrapper.find('.page-list')
    expect(followed.text()).toContain('我的关注')
    expect(followed.findAll('.swiper-list__post')).toHaveLength(1)
    expect(followed.find('.swiper-list__follow').exists()).toBe(false)

    // Taken after opening, so that the event can be seen to add exactly one request.
    const asked = wire.sent('contribution/follow').length
    send('xiaoxiMsgSuccessyyb')
    await flushPromises()
    expect(wire.sent('contribution/follow').length).toBe(asked + 1)
    // After unloading, the page must no longer react: the event sent next may not raise the count
    // above asked + 1.
    await page.unload()
    send('guanzhuSuccessMe')
    expect(wire.sent('contribution/follow').length).toBe(asked + 1)
  })
})
