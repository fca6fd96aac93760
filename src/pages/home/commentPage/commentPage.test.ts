/*
 * Mounts the comment page and drives it as a member would: reaching the bottom, pulling down,
 * posting and deleting. The page makes two independent reads, one for the item's counters, which
 * feed the footer, and one for the paged comments. A scripted comment list answers by page number,
 * and the tests compare the sequence of pages asked with the rows drawn. The setup before each
 * test installs a new transport and a readable item, so a test registers only its comments and
 * whatever should go wrong.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit/http'
import { useAppStore } from '@/core/store'
import { useFakeDevice } from '@/kit/testing/device'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import componentsfooter from '@/components/componentsfooter/componentsfooter.vue'
import commentPage from './commentPage.vue'

const path = '/pages/home/commentPage/commentPage'
/**
 * Anchored at the end so that it matches the list request and leaves comment/app/delete alone.
 */
const listPath = /comment\/app\/select$/

let wire: FakeTransport

/** Comments numbered from 1 by page; `counts[p - 1]` comments on page p. */
function serveComments(counts: number[], author = '20001') {
  wire.reply(listPath, (request: HttpRequest) => {
    const { page } = request.data as { page: number }
    // A page beyond the end of counts yields an empty list. Ids are the page number times 100 plus
    // the index, so the first comment of page 1 is 100 and the second of page 2 is 201.
    const items = Array.from({ length: counts[page - 1] ?? 0 }, (_, i) => ({
      id: page * 100 + i,
      memberId: author,
      memberName: '江边人',
      comment: `第${page}页第${i + 1}条`,
      createdTime: '2023-12-29 11:40:00',
    }))
    // The total covers all pages, not just this one: counts of [10, 2] report 12, which tells the
    // page that more follows after the first ten.
    return envelope({ items, total: counts.reduce((a, b) => a + b, 0) })
  })
}

/**
 * Page numbers in the order they were requested, repeats included, so both a retry and a reload
 * show up in the list.
 */
const pagesAsked = () => wire.sent('comment/app/select').map((r) => (r.data as { page: number }).page)
const rows = (page: MountedPage) => page.wrapper.findAll('.com-discuss')
const line = (page: MountedPage) => page.wrapper.find('.load-more')

beforeEach(() => {
  useFakeDevice()
  wire = useFakeTransport()
  wire.reply('getContributionInfoById', envelope({ id: 1001, operationMap: { GIVE: { isOperation: false, count: 3 } } }))
})

describe('comment page', () => {
  it('loads the item counters and pages through the comments to the end', async () => {
    serveComments([10, 2])
    const page = await mountPage(commentPage, { path, query: { id: '1001' } })
    await flushPromises()
    expect(wire.sent('getContributionInfoById')[0].data).toMatchObject({ id: '1001' })
    // The id keeps the string form it had in the page's query.
    expect(wire.sent('comment/app/select')[0].data).toEqual({ contributionId: '1001', page: 1, pageSize: 10, forModel: 0 })
    expect(page.wrapper.findComponent(componentsfooter).exists()).toBe(true)
    expect(rows(page)).toHaveLength(10)
    // Ten of 12 comments are loaded, so the line still promises more.
    expect(line(page).text()).toBe('努力加载中')
    await page.reachBottom()
    await flushPromises()
    expect(rows(page)).toHaveLength(12)
    expect(line(page).text()).toBe('该页面暂无更多内容')
    // All 12 are loaded by now, so reaching the bottom again must send nothing.
    await page.reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
  })

  // The line appears from the fourth comment on, even when there is no further page to load.
  it.each([
    [3, false],
    [4, true],
  ])('with %s comments the load-more line shows: %s', async (count, shown) => {
    serveComments([count])
    const page = await mountPage(commentPage, { path, query: { id: '1001' } })
    await flushPromises()
    expect(line(page).exists()).toBe(shown)
  })

  it('asks a failed page again on the next reach of the bottom, and reloads after a posted comment', async () => {
    serveComments([10, 1])
    // Only page 2 matches, and only once. After that its requests fall through to the list
    // registered above, so the retry succeeds.
    wire.reply((r) => listPath.test(r.url) && (r.data as { page: number }).page === 2, 'no-answer', { times: 1 })
    const page = await mountPage(commentPage, { path, query: { id: '1001' } })
    await flushPromises()
    await page.reachBottom()
    await flushPromises()
    expect(rows(page)).toHaveLength(10)
    await page.reachBottom()
    await flushPromises()
    expect(rows(page)).toHaveLength(11)
    page.wrapper.findComponent(componentsfooter).vm.$emit('commitSuccess', 'success')
    await flushPromises()
    // Page 1 on opening, page 2 failing, page 2 again, then page 1 after the posted comment. The
    // failure must not move the page counter on, or the eleventh comment would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2, 1])
  })

  it('shows no footer when the item cannot be read, and stops the pull-down when the comments answer', async () => {
    wire.reply('getContributionInfoById', envelope(null, { success: false }))
    serveComments([1])
    const page = await mountPage(commentPage, { path, query: { id: '1001' } })
    await flushPromises()
    expect(page.wrapper.findComponent(componentsfooter).exists()).toBe(false)
    await page.pullDownRefresh()
    // The spinner is still on once the pull-down handler has run; it goes off only when the
    // comments have answered, which the flush below allows.
    expect(page.refreshing).toBe(true)
    await flushPromises()
    expect(page.refreshing).toBe(false)
    expect(pagesAsked()).toEqual([1, 1])
  })

  it('deletes the member\'s own comment after the confirm; a refusal keeps the dialog', async () => {
    // The member's id equals the author given to serveComments, because the delete control belongs
    // to the member's own comments.
    useAppStore().useinfor({ memberId: '10001' })
    serveComments([1], '10001')
    const page = await mountPage(commentPage, { path, query: { id: '1001' } })
    await flushPromises()
    // Refuses a single time; the accepting answer is registered further down, before the second
    // confirm.
    wire.reply('comment/app/delete', envelope(null, { success: false, message: '只能删除自己的评论' }), { times: 1 })
    await page.wrapper.find('.com-commit__delete').trigger('click')
    const dialog = () => page.wrapper.find('.van-dialog')
    // The page is not attached to a document, so visibility is read from the style Vant sets.
    const dialogShown = () => !(dialog().attributes('style') ?? '').includes('display: none')
    expect(dialog().text()).toContain('确认是否删除当前评论')
    await dialog().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(true)

    // The list is emptied before the confirm, so the reload after the deletion finds no comments
    // and the page shows its empty text.
    serveComments([0])
    wire.reply('comment/app/delete', envelope(null))
    await dialog().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    // Both confirms name comment 100, the first of page 1: one was refused and one accepted.
    expect(wire.sent('comment/app/delete').map((r) => r.url.split('?')[1])).toEqual(['id=100', 'id=100'])
    // One load on opening and one after the accepted deletion. The refused attempt did not reload.
    expect(pagesAsked()).toEqual([1, 1])
    expect(dialogShown()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无评论，快来抢沙发')
  })
})
