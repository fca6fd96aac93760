// The touch widgets driven with a mouse, on a desktop browser without a touch screen.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { channelNamed, front, logIn, openHome } from './helpers'

// Replaces the device settings for every test in this file, so the widgets get mouse events and no
// touch events.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

/**
 * Positions are fractions of the element's box: [0.8, 0.5] is 80 % across and halfway down, and a
 * value above 1 lies outside it. The box is null for an element that is not visible, so callers
 * wait for it first. The 8 steps send moves in between, which a widget following the pointer
 * needs; a single jump would give it just one.
 */
async function drag(page: Page, on: Locator, from: [number, number], to: [number, number]) {
  const box = (await on.boundingBox())!
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1])
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 8 })
  await page.mouse.up()
}

test('a mouse pulls the favourites and the points list down to load them again', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/my/collection/collection')
  const favourites = page.locator('[data-page="/pages/my/collection/collection"] .page-host__body')
  await expect(favourites.getByText('暂无数据')).toBeVisible()
  // One request from opening the page is the baseline; the pull must bring it to exactly two.
  await expect.poll(async () => (await backend.log('pageAppContributionMember')).length).toBe(1)
  await drag(page, favourites, [0.5, 0.1], [0.5, 0.6])
  await expect.poll(async () => (await backend.log('pageAppContributionMember')).length).toBe(2)

  await page.goto('/h5/#/pages/my/mypoints/mypoints')
  const points = page.locator('[data-page="/pages/my/mypoints/mypoints"]')
  await expect(points.locator('.points__entry').first()).toBeVisible()
  await backend.clearLog()
  // A single entry is too low for a pull, so the drag ends at four times its height, well below
  // it.
  await drag(page, points.locator('.points__entry').first(), [0.5, 0.2], [0.5, 4])
  // With the log emptied before, the one request left must ask for page 1: the list starts over
  // instead of loading the next page.
  await expect.poll(async () => (await backend.log('selectMemberIntegeralDetailById')).map((e) => e.query)).toEqual(['page=1&rows=10'])
})

test('a mouse drag turns the newspaper page, and a drag that ends on a hot zone opens no article', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/newspaper/newspaper')
  const paper = page.locator('[data-page="/pages/home/newspaper/newspaper"]')
  const first = paper.locator('.imglist__cell').first()
  await expect(first.locator('.imglist__zone').first()).toBeVisible()
  // Starts and ends inside the first page's large first zone.
  await drag(page, first.locator('.imglist__zone').first(), [0.9, 0.5], [0.1, 0.5])
  await expect(paper.locator('.imglist__cell').nth(1)).toBeInViewport()
  await paper.getByRole('button', { name: '版次' }).click()
  await expect(page.locator('.newspaper-issue__cell--on')).toHaveText('02版')
  // Press and release fall on the same zone, which the browser reports as a click, so the
  // newspaper has to swallow it after a drag. Checked last, when the page has already turned and a
  // request would have shown up.
  expect(await backend.log('selectNewsNext')).toEqual([])
})

test('on the home tab a mouse drags the topic strip and the wheel turns it, the banner turns alone, and a drag across the feed turns the channel', async ({
  page,
}) => {
  await openHome(page)
  const recommended = await channelNamed(page, '推荐')
  // The banner is a swiper of the control kit inside the strip of channels: it keeps the drag for itself.
  const bannerDots = recommended.locator('.swiper-banner__dot')
  await expect(bannerDots.first()).toHaveClass(/swiper-banner__dot--on/)
  await drag(page, recommended.locator('.swiper-banner__pager'), [0.8, 0.5], [0.2, 0.5])
  await expect(bannerDots.nth(1)).toHaveClass(/swiper-banner__dot--on/)
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText('推荐')
  // The drag moved the banner by one dot, while the strip of channels around it has not scrolled
  // at all.
  expect(await page.locator('.tab-swiper__swiper').evaluate((el) => el.scrollLeft)).toBe(0)

  const row = recommended.locator('.topic__row')
  // The cards must be there first, or the row would have nothing to scroll.
  await expect(row.locator('.topic__card')).toHaveCount(4)
  await row.scrollIntoViewIfNeeded()
  const scrolled = () => row.evaluate((el) => el.scrollLeft)

  // Left of the floating advert, which covers the strip's right end.
  await drag(page, row, [0.6, 0.5], [0.1, 0.5])
  const dragged = await scrolled()
  expect(dragged).toBeGreaterThan(0)
  // The mouse is still over the strip: an upright wheel turns it on.
  await page.mouse.wheel(0, 100)
  // Compared with the position after the drag, not with 0, so the wheel has to add its own share.
  await expect.poll(scrolled).toBeGreaterThan(dragged)
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText('推荐')
  await expect(front(page)).toHaveAttribute('data-page', '/pages/tabbar/home/home')

  // The name is read from the page, so the test holds whichever channel stands second.
  const second = await page.locator('.tab-swiper__tab').nth(1).textContent()
  const card = recommended.locator('.news-item').first()
  await card.scrollIntoViewIfNeeded()
  await drag(page, card, [0.8, 0.5], [0.3, 0.5])
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText(second!)
  await expect(page.locator('.tab-swiper__page').nth(1)).toBeInViewport()
  // The drag began on a news card, so the home tab still being in front shows that it turned the
  // channel without opening the article.
  await expect(front(page)).toHaveAttribute('data-page', '/pages/tabbar/home/home')
})

test('the first-start guide turns its pictures under the mouse, up to the button that enters the app', async ({ page }) => {
  await page.goto('/h5/')
  // Matched by its beginning, since a number follows the word.
  const chip = page.getByRole('button', { name: /^跳过/ })
  await expect(chip).toHaveText('跳过 2', { timeout: 1500 })
  await chip.click()
  const guide = page.locator('.boot__guide')
  await expect(guide).toBeVisible()
  const dots = page.locator('.boot__dot')
  await drag(page, guide, [0.8, 0.5], [0.2, 0.5])
  await expect(dots.nth(1)).toHaveClass(/boot__dot--current/)
  await drag(page, guide, [0.8, 0.5], [0.2, 0.5])
  // The click waits until the button is visible and has stopped moving, so the second turn needs
  // no check of its own.
  await page.getByRole('button', { name: '开启体验' }).click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/tabbar/home/home')
})

test('a mouse drag down from the top of a channel\'s feed loads its first page again', async ({ page, backend }) => {
  await openHome(page)
  const recommended = await channelNamed(page, '推荐')
  await expect(recommended.locator('.news-page__card').first()).toBeVisible()
  const feedPath = 'publish//app/selectAppControbution'
  // Opening the channel has already asked for the feed, so only growth beyond this count proves a
  // reload.
  const asked = (await backend.log(feedPath)).length
  await drag(page, recommended.locator('.news-page__scroll'), [0.5, 0.2], [0.5, 0.6])
  // Either text will do: the answer may arrive before the header is looked at.
  await expect(recommended.locator('.pull-header__head')).toHaveText(/正在刷新|已刷新/)
  await expect.poll(async () => (await backend.log(feedPath)).length).toBeGreaterThan(asked)
})
