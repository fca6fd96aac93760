// The stand-in's faults over the live and audio-video pages: every page shows its empty or failed
// state instead of a blank page or an uncaught error, and the pages with a tap to try again recover.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import type { FaultKind, FaultOptions } from './fixtures'
import { front } from './helpers'

/**
 * Several pages use this path for more than one request, and a fault on it breaks them all.
 */
const nav = 'publish//app/selectAppControbution'
const detail = 'publish//appOperation/getContributionInfoById'
const columnContribution = 'publish//appOperation/getColumnContribution'

/**
 * Each row is a label for the failure message, the kind of fault and its options. The last two are
 * well-formed answers that claim success, so a page passes only if it copes with the data itself
 * and not just with the status or the `success` flag.
 */
const faults: [string, FaultKind, FaultOptions?][] = [
  ['HTTP 500', 'status500'],
  ['JSON that does not parse', 'malformed'],
  ['data null', 'envelope', { envelope: { success: true, code: 200, message: '', data: null } }],
  ['data of the wrong type', 'envelope', { envelope: { success: true, code: 200, message: '', data: 'oops' } }],
]

/**
 * Encoding keeps the inner `&` and `=` from ending the outer parameter: `dataLink('GBLM01')` ends
 * in `%26columnSign%3DGBLM01`.
 */
const dataLink = (columnSign: string) => encodeURIComponent(`method=columnList&appName=VarnelRM&columnSign=${columnSign}`)

// page, its address, the request whose answer goes wrong, what the page shows then
const emptyOrFailed = '暂无数据|加载失败'

/**
 * The fourth entry is the source of a regular expression, so `emptyOrFailed` accepts either text:
 * the same page may treat one fault as an empty list and another as a failure.
 */
const pages: [string, string, string, string][] = [
  ['TV-live tab', '/pages/tabbar/media/livesTV', nav, '暂无数据'],
  ['audio-video tab', '/pages/tabbar/media/audiovideo', nav, '暂无数据'],
  ['media page', '/pages/tabbar/media/media', nav, '暂无数据'],
  ['programme page', `/pages/media/broadcastDetail/broadcastDetail?page=1&id=1801&link=${dataLink('GBLM01')}&columnSign=GBLM01`, detail, '节目加载失败，点击重试'],
  ['programme share page', '/pages/media/broadcastDetailShare/broadcastDetailShare?id=1801&columnSign=GBLM01', detail, '节目加载失败，点击重试'],
  ['live channel looked up', `/pages/home/liveSon/liveSon?url=${dataLink('DSLM01')}&name=TV`, nav, '暂无直播地址'],
  ['online live list', '/pages/home/liveBroadcastPage/liveBroadcastPage', '/live/openapi/v2/channel/list', emptyOrFailed],
  ['live history', '/pages/home/historicalLiveBroadcast/historicalLiveBroadcast', columnContribution, emptyOrFailed],
  ['video topic', `/pages/home/videoTopic/videoTopic?name=T&dataLink=${encodeURIComponent('method=videoTopic&appName=VarnelRM&sign=SPZT')}`, nav, '暂无数据'],
  ['video section', `/pages/home/videoAll/videoAll?name=T&dataLink=${dataLink('SPZT01')}`, nav, emptyOrFailed],
  ['all videos', '/pages/home/allvideo/allvideo', 'publish//appOperation/selectByColumnSign', emptyOrFailed],
  ['video column', '/pages/home/videoListMoreShiPing/videoListMoreShiPing?name=T&columnSign=SPZX01', columnContribution, emptyOrFailed],
]

/**
 * Call it before the first `goto`, or errors at start are missed. The returned array goes on
 * filling, so it is compared at the end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

// Makes one test for each page, and each goes through all four faults.
for (const [name, path, faulted, shown] of pages) {
  test(`${name}: a faulty answer shows ${shown}, never a blank page or an error`, async ({ page, backend }) => {
    const errors = collectErrors(page)
    for (const [label, kind, options] of faults) {
      // Clears the previous fault, so that one kind at a time is at work.
      await backend.reset()
      await backend.fault(faulted, kind, options)
      await page.goto(`/h5/#${path}`)
      // From the second round on the address is unchanged, and a `goto` that differs at most in
      // the hash does not load the document again. The reload makes the app start over under the
      // new fault.
      await page.reload()
      // The label names the fault in a failure message. `first()` is needed because the text may
      // stand in several places, which a strict locator would refuse.
      await expect(front(page).getByText(new RegExp(shown)).first(), label).toBeVisible()
    }
    expect(errors).toEqual([])
  })
}

test('a late answer shows the loading state, then the page', async ({ page, backend }) => {
  // The delay leaves time to see the progress bar before the cards replace it.
  await backend.fault(nav, 'late', { ms: 1500 })
  await page.goto('/h5/#/pages/tabbar/media/livesTV')
  await expect(front(page).getByRole('progressbar')).toBeVisible()
  await expect(front(page).locator('.two-list__card').first()).toBeVisible()
})

test('the pages with a tap to try again show what they had once the backend answers', async ({ page, backend }) => {
  const errors = collectErrors(page)
  // Without `times` the fault holds until the reset, so requests the page repeats by itself fail
  // too. The reset has to come before the tap.
  await backend.fault(detail, 'status500')
  await page.goto(`/h5/#/pages/media/broadcastDetail/broadcastDetail?page=1&id=1801&link=${dataLink('GBLM01')}&columnSign=GBLM01`)
  const failed = front(page).getByText('节目加载失败，点击重试')
  await expect(failed).toBeVisible()
  await backend.reset()
  await failed.tap()
  await expect(front(page).locator('.programme__title')).toHaveText('早间新闻：瓦尔早知道')

  // Set before moving to the next page, whose opening request has to fail.
  await backend.fault(nav, 'status500')
  await page.goto(`/h5/#/pages/home/liveSon/liveSon?url=${dataLink('DSLM01')}&name=TV`)
  const retry = front(page).getByRole('button', { name: '重试' })
  await expect(retry).toBeVisible()
  await backend.reset()
  await retry.tap()
  await expect(front(page).locator('.live-son__player video')).toBeVisible()

  await backend.fault(columnContribution, 'status500')
  await page.goto('/h5/#/pages/home/historicalLiveBroadcast/historicalLiveBroadcast')
  const reload = front(page).getByRole('button', { name: '重新加载' })
  await expect(reload).toBeVisible()
  await backend.reset()
  await reload.tap()
  await expect(front(page).locator('.replay').first()).toBeVisible()

  // The first page of one radio list fails, once.
  let failedOnce = false
  // Broken in the browser and not through `backend.fault`, because the path is shared by all the
  // lists and here a single one, picked by its body, must fail.
  await page.route(/selectAppControbution/, (route) => {
    if (failedOnce || !route.request().postData()?.includes('columnSign=GBLM01')) return route.continue()
    // Set before answering, so a second matching request arriving meanwhile goes through to the
    // backend.
    failedOnce = true
    return route.fulfill({ status: 500, body: 'oops' })
  })
  await page.goto('/h5/#/pages/tabbar/media/audiovideo')
  await front(page).getByRole('tab', { name: '广播栏目' }).tap()
  // The failed list reads as empty, and tapping that line asks for it again.
  await front(page).locator('.radio-list__line', { hasText: '暂无数据' }).first().tap()
  await expect(front(page).locator('.radio-box__row').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a refused programme step or play says why and changes nothing', async ({ page, backend }) => {
  await page.goto(`/h5/#/pages/media/broadcastDetail/broadcastDetail?page=1&id=1801&link=${dataLink('GBLM01')}&columnSign=GBLM01`)
  await expect(front(page).locator('.programme__title')).toHaveText('早间新闻：瓦尔早知道')
  // Set once the programme is on the screen, so it hits the step and not the opening. The message
  // has to reach the member as the backend worded it.
  await backend.fault('publish//contribution/select/membergroup', 'envelope', { envelope: { success: false, code: 500, message: '节目暂不可听', data: null } })
  await front(page).getByRole('button', { name: '下一个' }).tap()
  await expect(page.getByText('节目暂不可听')).toBeVisible()
  await expect(front(page).locator('.programme__title')).toHaveText('早间新闻：瓦尔早知道')
  // The opened programme is the first of its list. The text differs from the fault's message, so
  // it tells of the list's end and not of the refused answer.
  await front(page).getByRole('button', { name: '上一个' }).tap()
  await expect(page.getByText('暂无上一个节目')).toBeVisible()
})

test('the live web pages opened without their address show the empty state', async ({ page }) => {
  // The first address has no `url` and the second no stream to open, although both carry a name.
  for (const path of ['/pages/home/webcontentlive/webcontentlive?name=TV&id=880001', '/pages/home/liveSon/liveHurl?name=TV']) {
    await page.goto(`/h5/#${path}`)
    // The path is passed as the message, to tell which of the two failed.
    await expect(front(page).getByText('暂无数据'), path).toBeVisible()
  }
})
