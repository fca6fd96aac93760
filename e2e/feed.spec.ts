/*
 * Drives the news feed on the home page: card layouts, paging, pull-to-refresh, login-only cards,
 * read marks and recovery from failures. Each test opens the home page, picks a channel with
 * tapChannel and then works inside the locator it returns, as other channels' pages may hold cards
 * of their own. Where paging matters, pagesAsked turns the backend's log into the list of page
 * numbers requested for one channel. Failures are set only after the home page has loaded, so that
 * they hit the request under test.
 */
import { expect, test } from './fixtures'
import { openHome, pullDown, tapChannel } from './helpers'

/**
 * Used in three ways: as the fault's path, as a text filter on the log and, spelled out again, in
 * the route pattern further down.
 */
const feedPath = 'publish//app/selectAppControbution'

/**
 * Lists the pages requested for one channel, oldest first. The bodies are form text: one ending in
 * sign=YW&page=2&rows=10 gives 2. Requests for other channels or with another page size are left
 * out, and the filter has already made sure that "page=" is there for the expression to find.
 */
const pagesAsked = async (backend: { log: (f: string) => Promise<{ body: string }[]> }, sign: string) =>
  (await backend.log(feedPath))
    .map((e) => e.body)
    .filter((b) => b.includes(`sign=${sign}&page=`) && b.endsWith('rows=10'))
    .map((b) => Number(/page=(\d+)/.exec(b)![1]))

test('the feed shows cards of every layout and loads the next page at the bottom', async ({ page, backend }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  const cards = channel.locator('.news-page__card')
  await expect(cards).toHaveCount(10)
  await expect(channel.locator('.news-page__card .news-item__row-cover').first()).toBeVisible()
  // One card of each layout must be in the first page of the demo data; being in the document is
  // enough.
  for (const part of ['.news-item__row--right', '.news-item__covers--three', '.news-item__covers--two', '.news-item__play']) {
    await expect(channel.locator(`.news-page__card ${part}`).first()).toBeAttached()
  }
  // A big-cover card that does not contain a play mark, so a video card cannot stand in for a
  // plain picture one.
  const bigWithoutMark = channel.locator('.news-page__card .news-item__big:not(:has(.news-item__play))')
  await expect(bigWithoutMark.first()).toBeAttached()
  await expect(cards.filter({ hasText: '关于调整部分公交线路的公告' }).locator('.coverimg')).toHaveCount(0)
  await expect(channel.locator('.pinned-ticker')).toContainText('置顶')

  await channel.locator('.news-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // More than 10 means that page 2 was added below page 1 and did not replace it.
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  // Exactly one request for each page, in order: neither a second page 1 nor an early page 3.
  expect(await pagesAsked(backend, 'YW')).toEqual([1, 2])
})

test('pulling down shows the header texts and reloads page 1', async ({ page, backend }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  await expect(channel.locator('.news-page__card')).toHaveCount(10)
  // Set after page 1 has arrived, so it falls on the refresh. The 800 ms keep "正在刷新..." on the
  // screen long enough to be seen.
  await backend.fault(feedPath, 'late', { ms: 800, times: 1 })
  const head = channel.locator('.pull-header__head')
  const arrow = channel.locator('.pull-header__arrow')
  // The callback runs during the pull with the text due at that point. matrix(-1, 0, 0, -1, 0, 0)
  // is a turn of 180 degrees, the arrow pointing up once letting go would refresh.
  await pullDown(page, channel, async (text) => {
    await expect(head).toHaveText(text)
    // Past the header's height the arrow turns round.
    await expect(arrow).toHaveCSS('transform', text === '释放立即刷新' ? 'matrix(-1, 0, 0, -1, 0, 0)' : 'none')
  })
  await expect(head).toHaveText('正在刷新...')
  await expect(head).toHaveText('已刷新')
  await expect(head).toBeHidden({ timeout: 3000 })
  // The refresh asks for page 1 again and does not go on to page 2.
  expect(await pagesAsked(backend, 'YW')).toEqual([1, 1])
})

test('a login-only card tapped while logged out shows the message and opens the login page', async ({ page }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  const card = channel.locator('.news-page__card', { hasText: '会员专享：年度城市发展报告全文' })
  const scroller = channel.locator('.news-page__scroll')
  // Each scroll to the end brings the next page, until the card is among them.
  await expect
    .poll(async () => {
      // Scrolls anew on every poll, because the end moves down whenever a page is added.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return card.count()
    })
    .toBeGreaterThan(0)
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page.getByText('该内容仅对登录用户开放，请先登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
  await page.goBack()
  // The article was not opened, so coming back from the login page must not find it marked as
  // read.
  await expect(card).not.toHaveClass(/news-item--read/)
})

test('a tapped card opens its page and is greyed on return', async ({ page }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  const card = channel.locator('.news-page__card', { hasText: '瓦尔市召开全市经济工作会议' })
  await expect(card).not.toHaveClass(/news-item--read/)
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1001$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  // The mark is set on the card in the list the member returns to; the check before the tap shows
  // that it was not there from the start.
  await expect(card).toHaveClass(/news-item--read/)
  await expect(card.locator('.news-item__title')).toHaveCSS('color', 'rgb(153, 153, 153)')
  const pictureSet = channel.locator('.news-page__card', { hasText: '组图：瓦尔江两岸夜景' })
  await pictureSet.click()
  // A picture set leads to another page than an article: imageDetail instead of detail.
  await expect(page).toHaveURL(/#\/pages\/home\/imageDetail\/imageDetail\?id=1101$/)
})

for (const failure of ['status 500', 'no answer'] as const) {
  test(`a channel whose feed gets ${failure} shows its empty state and recovers on pull-down`, async ({ page, backend }) => {
    await openHome(page)
    // Waits for the first channel's cards before anything is broken: the status fault covers the
    // feed path for all channels and could otherwise hit this load.
    await expect(page.locator('.tab-swiper__page').first().locator('.news-page__card').first()).toBeVisible()
    // The channel's first page fails for as long as the fault stands, also when the swiper asks again.
    let failing = true
    if (failure === 'status 500') {
      await backend.fault(feedPath, 'status500')
    } else {
      await page.route('**/api/publish//app/selectAppControbution', async (route) => {
        // Cuts the connection only for page 1 of this channel. postData() is null for a request
        // without a body, hence the empty fallback; whatever is not cut must be continued, or it
        // would hang.
        if (failing && (route.request().postData() ?? '').includes('sign=BD&page=1')) await route.abort('connectionreset')
        else await route.continue()
      })
    }
    const channel = await tapChannel(page, '本地')
    await expect(channel.getByText('加载失败')).toBeVisible()
    await expect(channel.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(channel.locator('.news-page__card')).toHaveCount(0)
    // Each kind of failure has its own way to end: the route handler reads this flag, while the
    // status fault is removed by the reset.
    failing = false
    if (failure === 'status 500') await backend.reset()
    await pullDown(page, channel)
    await expect(channel.locator('.news-page__card').first()).toBeVisible()
    await expect(channel.getByText('加载失败')).toBeHidden()
  })
}
