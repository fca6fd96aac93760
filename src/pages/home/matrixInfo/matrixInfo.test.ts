/*
 * Tests one account's home: its header, its category tabs and the posts of the selected category.
 * The hooks answer the account request with one unfollowed account and the post request with two
 * posts, and tests replace these answers before the step that asks again. The pure tab helpers are
 * checked without mounting. For follows, the tests look both at the requests and at the event bus,
 * through which this page and the local-account pages tell each other of changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Tabs } from 'vant'
import { StorageKeys } from '@/core/storageKeys'
import { emit as send, on } from '@/kit/events'
import { setStorage } from '@/kit/storage'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import matrixInfo from './matrixInfo.vue'
import { categoryQuery, categoryTabs } from './useAccountHome'

enableAutoUnmount(afterEach)

let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * With its single category the account gives two tabs, as 全部 is put in front. The extra fields
 * replace these when a test needs a changed account.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  matrixName: '瓦尔发布',
  matrixLogo: '["/demo/logo-1.png"]',
  isFollowMatrix: false,
  pushCount: 12,
  fansCount: 40,
  readCount: 900,
  categoryVOS: [{ id: 31, categoryName: '政务动态' }],
  ...extra,
})
const items = (n: number) => ({ items: Array.from({ length: n }, (_, i) => ({ id: 1600 + i, mainTitle: `标题${i}`, contributionType: 'TEXT_TYPE' })), total: n })
/**
 * Keeps the whole query string, so a changed, missing or reordered parameter fails the comparison.
 */
const feedQueries = () => wire.sent('appMatrix/select/contribution?').map((r) => new URL(r.url).search)

async function openPage(query: Record<string, string> = { ids: '1', flage: 'Hot' }): Promise<MountedPage> {
  const page = await mountPage(matrixInfo, { path: '/pages/home/matrixInfo/matrixInfo', query })
  await flushPromises()
  return page
}

beforeEach(() => {
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  // The answer is a list even for one account; loadAccount takes its first entry.
  wire.reply('appMatrix/select?', envelope([account()]))
  wire.reply('appMatrix/select/contribution?', envelope(items(2)))
})

it('the tabs put "全部", standing for no category, before the account\'s own', () => {
  // A null account stands for the time before the account has come: the tab bar then holds 全部
  // alone, with the account's own id turned into a number.
  const tabs = categoryTabs('1', null)
  expect(tabs).toEqual([{ id: 1, categoryName: '全部', createdTime: '', matrixId: '', sort: 0 }])
  expect(categoryQuery(tabs[0])).toBe('')
  // The name decides, not the id: the 全部 tab has id 1 and still gives an empty query, while the
  // same object under another name gives its id, 31.
  expect(categoryQuery({ ...tabs[0], id: 31, categoryName: '政务动态' })).toBe(31)
})

describe('the account home', () => {
  it('shows the account and every post of it, then a category\'s posts as news cards', async () => {
    const page = await openPage({ ids: '1' })
    expect(page.wrapper.text()).toContain('瓦尔发布官方矩阵号')
    expect(page.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '政务动态'])
    expect(feedQueries()).toEqual(['?appName=VarnelRM&page=1&pageSize=10&matrixId=1&categoryId=&memberId=undefined'])
    expect(page.wrapper.findAll('.news-item')).toHaveLength(2)

    wire.reply('appMatrix/select/contribution?', envelope(items(0)))
    // The event carries the index of the tab, not a category id. Index 1 is the first category
    // after 全部, so the request below must carry categoryId=31.
    page.wrapper.findComponent(Tabs).vm.$emit('change', 1)
    await flushPromises()
    expect(feedQueries().at(-1)).toBe('?appName=VarnelRM&page=1&pageSize=10&matrixId=1&categoryId=31&memberId=undefined')
  })

  it('follows: the account is asked again for the new counts and the local-account pages are told', async () => {
    setStorage(StorageKeys.tokenall, JSON.stringify({ token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }))
    const told: unknown[] = []
    // Listens in place of the local-account pages.
    on('xiaoxiMsgSuccessyyb', (payload) => told.push(payload))
    const page = await openPage()
    wire.reply('saveAppContributionMemberOperation', envelope(null))
    // Set after the page has opened, so the 41 fans and the pressed button can only come from
    // asking for the account a second time.
    wire.reply('appMatrix/select?', envelope([account({ isFollowMatrix: true, fansCount: 41 })]))
    await page.wrapper.find('.matrix-info__follow').trigger('click')
    await flushPromises()
    // resourcesId is the string '1' here, because it is the account id from the page's query and
    // not the number in the account record.
    expect(wire.sent('saveAppContributionMemberOperation')[0].data).toEqual({
      isAdd: true,
      operationResourcesType: 'MATRIX',
      pubContributionMemberOperation: 'FOLLOW',
      resourcesId: '1',
    })
    expect(page.wrapper.find('.matrix-info__follow').attributes('aria-pressed')).toBe('true')
    expect(page.wrapper.text()).toContain('41')
    // One entry means one event, and undefined means that it carries no payload.
    expect(told).toEqual([undefined])
  })

  it('a refused follow says why and leaves the button; a follow changed elsewhere reloads the account', async () => {
    setStorage(StorageKeys.tokenall, JSON.stringify({ token: 't', refreshToken: 'r', expireTime: Date.now() + 3_600_000 }))
    const page = await openPage()
    // toggleFollow returns on a refusal before it reloads the account or sends the event, so the
    // button keeps its state.
    wire.reply('saveAppContributionMemberOperation', envelope(null, { success: false, message: '操作失败' }))
    await page.wrapper.find('.matrix-info__follow').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['操作失败'])
    expect(page.wrapper.find('.matrix-info__follow').attributes('aria-pressed')).toBe('false')

    const asked = wire.sent('appMatrix/select?').length
    // This event comes from elsewhere; the page must answer it with one more account request.
    send('guanzhuSuccessMe')
    await flushPromises()
    expect(wire.sent('appMatrix/select?').length).toBe(asked + 1)
  })

  it('a category without posts says "暂无数据" and shows no end line', async () => {
    // The end line needs a finished list that also has items, so an empty first page gets the
    // no-data text instead.
    wire.reply('appMatrix/select/contribution?', envelope(items(0)))
    const page = await openPage()
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.wrapper.text()).not.toContain('---我是有底线的---')
  })

  it('a failed page of posts is not taken for an empty category: a tap asks for it again', async () => {
    // emptyFirstPage also demands that the load has not failed. Without that condition, zero items
    // after a refusal would read as an empty category.
    wire.reply('appMatrix/select/contribution?', envelope(null, { success: false, message: '服务繁忙' }))
    const page = await openPage()
    expect(page.wrapper.text()).not.toContain('暂无数据')
    wire.reply('appMatrix/select/contribution?', envelope(items(2)))
    // The answer has been made good by now, so the tap has to repeat the failed page to bring the
    // two cards.
    await page.wrapper.find('.matrix-info__page button').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.news-item')).toHaveLength(2)
  })
})
