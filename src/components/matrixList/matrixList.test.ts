/*
 * Covers the post card from the inside out: the text stripping as a plain function, the account
 * header with its follow button, and the whole card, which loads its text from the detail request
 * when mounted. The requests are matched by path fragments and answered by a fake transport, so a
 * test registers its replies before mounting and flushes before looking at the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { readContribution } from '@/core/records/contribution'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage } from '@/kit/storage'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import matrixHead from '@/components/matrixHead/matrixHead.vue'
import matrixList from './matrixList.vue'
import { postText } from './postText'
import { logInMember } from '@/core/testing/login'

enableAutoUnmount(afterEach)

const operationPath = 'saveAppContributionMemberOperation'
const detailPath = 'getContributionInfoById'

/**
 * An original text post, neither liked nor followed. Its own id is 7 and its account's id is 3, so
 * the expected requests and addresses show which of the two was used.
 */
const post = (fields: Record<string, unknown> = {}) =>
  readContribution({
    id: 7,
    mainTitle: '瓦尔发布：出行提示',
    releaseTime: '2023-12-29 09:30:00',
    contributionType: 'TEXT_TYPE',
    isOriginal: 1,
    operationMap: { GIVE: { isOperation: false, count: 1 }, COLLECT: { isOperation: false, count: 0 }, SHARE: { isOperation: false, count: 0 } },
    matrixSecondLevelVO: { id: 3, matrixName: '瓦尔交警', matrixLogo: '["/demo/logo-3.png"]', isFollowMatrix: false },
    ...fields,
  })


const followButton = (w: ReturnType<typeof mount>) => w.find('.matrix-head__follow')

describe('postText', () => {
  // Each row gives a label, the markup and the expected text. In the last row the tag pattern
  // needs a closing ">", finds none and leaves the "<", so "1 < 2" loses just its spaces. In the
  // second row "&amp;" and "&lt;" stay encoded because the entity pattern names three others.
  it.each([
    [
      'two paragraphs with line breaks, a non-breaking space and quote entities become one run of text',
      '<p style="text-indent:2em">第一段&nbsp;文字，\n&ldquo;引号&rdquo;</p>\r\n<p>第二段 <b>加粗</b><br/>结束</p>',
      '第一段文字，引号第二段加粗结束',
    ],
    ['the entities go whatever their case; others stay', 'A&NBSP;B&Ldquo;C&RDQUO;D&amp;E&lt;', 'ABCD&amp;E&lt;'],
    ['a tag with a slash inside its attributes', '<img src="a/b.png" alt="x"/>图<a href="/c">链</a>', '图链'],
    ['every kind of white space, full-width and non-breaking too', 'a\tb\u3000c\u00a0d', 'abcd'],
    ['a "<" without its ">" stays as it is', '1 < 2', '1<2'],
  ])('%s', (_label, html, text) => {
    expect(postText(html)).toBe(text)
  })
})

describe('matrixHead', () => {
  it('sends a logged-out member to the login page, asks nothing and keeps the button', async () => {
    const navigation = recordNavigation()
    const wire = useFakeTransport()
    const w = mount(matrixHead, { props: { matrixItem: post() } })
    await followButton(w).trigger('click')
    await flushPromises()
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    // Covers mounting as well as the tap: the header by itself loads nothing, and the login check
    // comes before any request.
    expect(wire.requests).toHaveLength(0)
    expect(followButton(w).attributes('alt')).toBe('关注')
  })

  it('follows and unfollows on success only, each header on its own, ignoring taps while an answer is awaited', async () => {
    recordNavigation()
    logInMember()
    const wire = useFakeTransport()
    const record = post()
    const first = mount(matrixHead, { props: { matrixItem: record } })
    // Both headers get the very same record object. The second one still offering to follow after
    // the first has followed shows that the state is kept per header and not written into the
    // shared record.
    const second = mount(matrixHead, { props: { matrixItem: record } })

    // Limited to one use, so that the success registered below answers the taps that follow.
    wire.reply(operationPath, envelope(null, { success: false, code: 500, message: 'no' }), { times: 1 })
    await followButton(first).trigger('click')
    await flushPromises()
    expect(followButton(first).attributes('alt')).toBe('关注')

    wire.reply(operationPath, envelope(null))
    await followButton(first).trigger('click')
    // There is no flush between these two taps, so the second arrives while the first is
    // unanswered. If it were let through, it would add a request to the list checked at the end.
    await followButton(first).trigger('click')
    await flushPromises()
    expect(followButton(first).attributes('alt')).toBe('已关注')
    expect(followButton(second).attributes('alt')).toBe('关注')
    await followButton(first).trigger('click')
    await flushPromises()
    expect(followButton(first).attributes('alt')).toBe('关注')

    // Four requests would mean the extra tap got through. The three are the refused follow, the
    // accepted follow and the unfollow, whose `isAdd` is false because the header was followed by
    // then.
    expect(wire.sent(operationPath).map((r) => r.data)).toEqual([
      { isAdd: true, operationResourcesType: 'MATRIX', pubContributionMemberOperation: 'FOLLOW', resourcesId: 3 },
      { isAdd: true, operationResourcesType: 'MATRIX', pubContributionMemberOperation: 'FOLLOW', resourcesId: 3 },
      { isAdd: false, operationResourcesType: 'MATRIX', pubContributionMemberOperation: 'FOLLOW', resourcesId: 3 },
    ])
  })

  it('opens the account page with flage "Hot" from the logo and from the name', async () => {
    const navigation = recordNavigation()
    const w = mount(matrixHead, { props: { matrixItem: post() } })
    await w.find('.matrix-head__logo').trigger('click')
    await w.find('.matrix-head__name').trigger('click')
    // `ids` carries the account's id 3, not the post's 7, and logo and name lead to the same
    // address.
    expect(navigation.urls('navigateTo')).toEqual([
      '/pages/home/matrixInfo/matrixInfo?ids=3&flage=Hot',
      '/pages/home/matrixInfo/matrixInfo?ids=3&flage=Hot',
    ])
    expect(w.find('.matrix-head__name').text()).toBe('瓦尔交警')
    expect(w.find('.matrix-head__time').text()).toBe('2023-12-29 09:30:00')
  })
})

describe('matrixList', () => {
  it('asks the detail once and shows its stripped text, drawn as text', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    // Two resources come back, and the text is taken from the first; "second" must not appear. The
    // script element is there to show that its tags go while its content "x" stays as ordinary
    // characters.
    wire.reply(detailPath, envelope({ id: 7, contributionResourcesDtoList: [{ content: '<p>早&nbsp;高峰</p><script>x</script>' }, { content: 'second' }] }))
    const w = mount(matrixList, { props: { matrixItem: post() } })
    await flushPromises()
    expect(wire.sent(detailPath).map((r) => r.data)).toEqual([{ id: 7, zuulUrl: appConfig.baseUrl }])
    expect(w.find('.matrix-list__text').text()).toBe('早高峰x')
    expect(w.find('.matrix-list__text script').exists()).toBe(false)
  })

  // The text is optional: an empty resource list, a refusal and a missing answer all leave the
  // rest of the card standing.
  it.each([
    ['no resources', envelope({ id: 7, contributionResourcesDtoList: [] })],
    ['a refused detail', envelope(null, { success: false, code: 500, message: 'no' })],
    ['no answer', 'no-answer' as const],
  ])('with %s shows the header and the praise bar without text', async (_label, reply) => {
    recordNavigation()
    useFakeTransport().reply(detailPath, reply)
    const w = mount(matrixList, { props: { matrixItem: post() } })
    await flushPromises()
    expect(w.find('.matrix-list__text').exists()).toBe(false)
    expect(w.find('.matrix-head').exists()).toBe(true)
    expect(w.find('.praise').exists()).toBe(true)
  })

  // Here an `IMAGE_TYPE` post opens the article page too, unlike in the image list, which opens
  // the image detail page for it. The history record still keeps the post's real type.
  it.each(['TEXT_TYPE', 'IMAGE_TYPE'])('opens a %s post in the article page after the access check, recording the browse history but not the read list', async (contributionType) => {
    const navigation = recordNavigation()
    const wire = useFakeTransport()
    // The body must not be empty, because the tap goes to the text element, and that is not drawn
    // without text.
    wire.reply(detailPath, envelope({ contributionResourcesDtoList: [{ content: '正文' }] }))
    wire.reply('membergroup', envelope(null))
    const w = mount(matrixList, { props: { matrixItem: post({ contributionType }) } })
    await flushPromises()
    await w.find('.matrix-list__text').trigger('click')
    await flushPromises()
    expect(wire.sent('membergroup')[0].url).toContain('contributionId=7&appName=VarnelRM')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/detail/detail?id=7'])
    expect(JSON.parse(getStorage(StorageKeys.browseRecords) as string)).toEqual([{ id: 7, mainTitle: '瓦尔发布：出行提示', type: contributionType }])
    expect(getStorage(StorageKeys.readIng)).toBeUndefined()
  })

  it('records one SHARE for the post once a share from its praise bar is done', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    wire.reply(detailPath, envelope({ contributionResourcesDtoList: [] }))
    wire.reply(operationPath, envelope(null))
    const w = mount(matrixList, { props: { matrixItem: post() } })
    await flushPromises()
    await w.find('[aria-label="分享"]').trigger('click')
    const sheet = w.findComponent({ name: 'share' })
    // The sheet's event stands for a finished share. The comparison covers the full list of
    // operation requests, so opening the sheet must not count as a share already.
    sheet.vm.$emit('shared')
    await flushPromises()
    expect(wire.sent(operationPath).map((r) => r.data)).toEqual([
      { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'SHARE', resourcesId: 7 },
    ])
  })
})
