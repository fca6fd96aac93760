/*
 * Checks the blocks of the home channels: sections, adverts, township list, grid tiles and account
 * cards, and the pages they lead to. The tests open the home page, pick a channel by its tab name
 * and then search inside the locator they get back, because text and classes can recur in other
 * channels. Paging and advert checks go on to read the backend log, as a duplicate request would
 * not show on the screen.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Backend } from './fixtures'
import { channelNamed, logIn, openHome, settled, trackRequests } from './helpers'

const feedPath = 'publish//app/selectAppControbution'

/**
 * Clicks the tab and leaves the waiting to `shownChannel`, so the returned locator belongs to a
 * channel whose tab is already active.
 */
async function openChannel(page: Page, name: string) {
  await page.locator('.tab-swiper__tab', { hasText: name }).click()
  return shownChannel(page, name)
}

/**
 * Used directly where the channel changes without a tab click, as at the start or after "更多".
 */
async function shownChannel(page: Page, name: string) {
  const channel = await channelNamed(page, name)
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText(name)
  return channel
}

/**
 * Other advert slots go through the same endpoint, so the list is narrowed to signs starting with
 * `PKSYGG`. A request without a sign gives null, which `?.` lets the filter drop.
 */
const slotsAsked = async (backend: Backend) =>
  (await backend.log('publish//appOperation/getAdvListBySign')).map((e) => new URLSearchParams(e.query).get('sign')).filter((s) => s?.startsWith('PKSYGG'))

test('the recommended channel shows its sections with their adverts and the topic strip; the other channels their townships and grid', async ({
  page,
  backend,
}) => {
  await openHome(page)
  const recommended = await shownChannel(page, '推荐')
  const sections = recommended.locator('.other-news__section')
  await expect(sections.locator('.section-heading__tag')).toHaveText(['要闻', '本地', '乡镇', '瓦尔号'])
  await expect(sections.first().locator('.news-item')).toHaveCount(3)
  // Slot 3 has no adverts: its section shows none, the fourth still shows its own.
  await expect.poll(() => slotsAsked(backend)).toEqual(['PKSYGG1', 'PKSYGG2', 'PKSYGG3', 'PKSYGG4'])
  // Waits for the fourth section's advert first, because the `count()` calls in the next step read
  // the page once and do not retry.
  await expect(sections.nth(3).locator('.adver-swiper')).toBeAttached()
  expect(await Promise.all([0, 1, 2, 3].map((i) => sections.nth(i).locator('.adver-swiper').count()))).toEqual([1, 1, 0, 1])
  await expect(recommended.locator('.topic .section-heading__tag')).toHaveText('专题专辑')
  await expect(recommended.locator('.topic__card').first()).toContainText('2024瓦尔两会')
  await expect(recommended.locator('.swiper-banner__dot')).toHaveCount(3)

  const townships = await openChannel(page, '乡镇')
  // Ten of the twelve townships are shown until "查看更多" is clicked; the button for folding the list
  // then appears.
  await expect(townships.locator('.township-list__cell')).toHaveCount(10)
  await townships.getByRole('button', { name: '查看更多' }).click()
  await expect(townships.locator('.township-list__cell')).toHaveCount(12)
  await expect(townships.getByRole('button', { name: '收起查看' })).toBeVisible()

  const news = await openChannel(page, '要闻')
  await expect(news.locator('.middle-swiper__tile')).toHaveCount(17)
  await expect(news.locator('.middle-swiper__dot')).toHaveCount(3)
  await expect(news.locator('.adver-swiper__dot')).toHaveCount(3)
  await expect(news.locator('.pinned-ticker .notice-bar__label')).toHaveText('置顶')
})

test('"更多" of a section selects its channel', async ({ page }) => {
  await openHome(page)
  const recommended = await shownChannel(page, '推荐')
  // The section is found by its text, and its "更多" has to activate the tab of the same name.
  // `shownChannel` checks that without clicking a tab.
  const section = recommended.locator('.other-news__section', { hasText: '本地' })
  await section.locator('.section-heading__more').click()
  const local = await shownChannel(page, '本地')
  await expect(local.locator('.news-page__card').first()).toBeVisible()
})

test('following an account while logged out opens the login page and leaves the button as it was', async ({ page, backend }) => {
  await openHome(page)
  const recommended = await shownChannel(page, '推荐')
  const card = recommended.locator('.matrix-list').first()
  await card.scrollIntoViewIfNeeded()
  await expect(card.locator('.matrix-head__name')).not.toBeEmpty()
  await expect(card.locator('.matrix-list__text')).toContainText('记者从有关部门获悉')
  const follow = card.locator('.matrix-head__follow')
  await expect(follow).toHaveAttribute('alt', '关注')
  // Logged out, the click must only lead to the login page. After going back, the unchanged `alt`
  // and the empty operation log show that the follow was neither drawn ahead of time nor sent.
  await follow.click()
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await expect(follow).toHaveAttribute('alt', '关注')
  expect(await backend.log('saveAppContributionMemberOperation')).toHaveLength(0)
})

test('a grid entry opens its column list, which pages to its end', async ({ page, backend }) => {
  // Started before the first page load, so that feed requests are tracked from the beginning and
  // can be awaited at the end.
  const feed = trackRequests(page, backend, feedPath)
  await openHome(page)
  const news = await openChannel(page, '要闻')
  await news.locator('.middle-swiper__tile', { hasText: '学习强国' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/learningPowerList\/learningPowerList\?/)
  const list = page.locator('[data-page="/pages/home/learningPowerList/learningPowerList"]')
  await expect(list.locator('.page-nav-bar')).toContainText('学习强国')
  const cards = list.locator('.news-item')
  await expect(cards).toHaveCount(10)
  await expect(list.locator('.swiper-banner')).toBeVisible()
  const footer = list.locator('.column-footer')
  const body = list.locator('.page-host__body')
  // The list starts with 10 cards. The first scroll brings page 2 (20 cards), the second a short
  // page 3 (23). Waiting for the count before scrolling again keeps one scroll per page.
  for (const count of [20, 23]) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  await expect(footer).toHaveText('没有更多了')
  // Leaves the bottom and returns to it after the end was reached. A list that kept asking would
  // now send a request for page 4, which the log check would find.
  await body.evaluate((el) => el.scrollTo(0, 0))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await settled(page)
  await feed.arrived()
  // The home channels use the same feed path, so the bodies are narrowed to this column's sign.
  // From `sign=XXQG&page=2` the expression below takes 2, and the list `[1, 2, 3]` rules out both
  // a repeated and a skipped page.
  const pages = (await backend.log(feedPath)).map((e) => e.body).filter((b) => b.includes('sign=XXQG&page='))
  expect(pages.map((b) => Number(/page=(\d+)/.exec(b)![1]))).toEqual([1, 2, 3])
})

test('a township opens its column page with its own items', async ({ page }) => {
  await openHome(page)
  const townships = await openChannel(page, '乡镇')
  await townships.locator('.township-list__cell', { hasText: '城关镇' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/localDetail\/locainfoDeatil\?/)
  const township = page.locator('[data-page="/pages/home/localDetail/locainfoDeatil"]')
  await expect(township.locator('.news-item').first()).toBeVisible()
  // The named item shows that the list belongs to the chosen township, which the mere presence of
  // a first item would not.
  await expect(township.locator('.news-item', { hasText: '全市中小学寒假时间公布' })).toBeVisible()
})

test('the training entry of the grid asks a logged-in member without a stored code for one', async ({ page, backend }) => {
  await logIn(page, backend)
  await openHome(page)
  // A logged-in member is greeted by the daily sign-in first.
  await page.locator('.home__points-close').click()
  const news = await openChannel(page, '要闻')
  await news.locator('.middle-swiper__tile', { hasText: '干部教育' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/education\/password\/password$/)
  const [entry] = await backend.log('lotterydraw//appModule/login')
  expect(JSON.parse(entry.body)).toEqual({ phone: '13800000001', authorizationCode: '' })
})
