/*
 * Walks through the newspaper reader in two ways: today's issue, paged and read from a hot zone,
 * and yesterday's issue opened by its share link. Both go from an issue to an article and back,
 * and locators tied to each page's `data-page` keep the issue and the article apart. Dates are
 * worked out in the browser at run time, so the tests hold on any day.
 */
import { test, expect } from './fixtures'

const reader = '[data-page="/pages/home/newspaper/newspaper"]'

test('the newspaper pages through today\'s issue and opens an article from a hot zone', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/newspaper/newspaper')
  const paper = page.locator(reader)
  // The `en-CA` format writes year-month-day, as the issue shows it. It runs inside the page so
  // that the browser's time zone decides the day, not the runner's.
  const today = await page.evaluate(() => new Intl.DateTimeFormat('en-CA').format(new Date()))
  await expect(paper.locator('.newspaper-issue__day')).toHaveText(today)
  await expect(paper.locator('.imglist__cell')).toHaveCount(3)
  await expect(paper.locator('.imglist__picture').first()).toHaveJSProperty('complete', true)

  // Three pages need two turns: from the first to the second, then to the last, where the end line
  // shows.
  await paper.getByRole('button', { name: '右滑查看下一版本' }).click()
  await paper.getByRole('button', { name: '右滑查看下一版本' }).click()
  await expect(paper.getByText('已到底部，可选择往期')).toBeVisible()
  await paper.getByRole('button', { name: '版次' }).click()
  await page.locator('.newspaper-issue__cell', { hasText: '02版' }).click()
  // The button is back because page 02 has a page after it.
  await expect(paper.getByRole('button', { name: '右滑查看下一版本' })).toBeVisible()

  // The second page's first hot zone lies over its first article.
  const zone = paper.locator('.imglist__cell').nth(1).getByRole('button', { name: '老街改造留住城市记忆' })
  await expect(zone).toBeInViewport()
  await zone.click()
  const article = page.locator('[data-page="/pages/home/newspaperDetail/newspaperDetail"]')
  await expect(article.locator('.newspaper-article__title')).toHaveText('老街改造留住城市记忆')
  await expect(article.locator('.newspaper-article__body img')).toHaveCount(1)
  await expect(article.locator('.newspaper-article__body script')).toHaveCount(0)
  // Polled because the count may be sent after the title shows. The whole list is compared, so a
  // second count for the same article would fail too.
  await expect.poll(async () => (await backend.log('newsprint/appnewsprint/addReadNum')).map((e) => e.query)).toEqual(['newsId=n-201'])

  await article.getByRole('button', { name: '字体放大' }).click()
  await expect(article.locator('.newspaper-article__body p').first()).toHaveCSS('font-size', '22.5px')
  await article.getByRole('button', { name: '返回' }).click()
  await expect(paper.locator('.newspaper-issue__day')).toBeVisible()
})

test('a shared issue of yesterday opens from its link, its article with a way back', async ({ page }) => {
  // 86,400,000 ms is 24 hours.
  const yesterday = await page.evaluate(() => new Intl.DateTimeFormat('en-CA').format(new Date(Date.now() - 86_400_000)))
  await page.goto(`/h5/#/pages/home/newspaperShare/newspaperShare?newspapersTime=${yesterday}`)
  const shared = page.locator('[data-page="/pages/home/newspaperShare/newspaperShare"]')
  await expect(shared.locator('.newspaper-issue__day')).toHaveText(yesterday)
  await expect(shared.getByText('已到底部，可选择往期')).toBeVisible()
  // Nothing lies below a page opened from its link, so it has no way back; the article opened from
  // it does.
  await expect(shared.getByRole('button', { name: '返回' })).toHaveCount(0)
  await shared.getByRole('button', { name: '目录' }).click()
  await shared.getByRole('button', { name: '· 昨日要闻：春耕备耕有序推进' }).click()
  const article = page.locator('[data-page="/pages/home/newspaperDetailShare/newspaperDetailShare"]')
  await expect(article.locator('.newspaper-article__title')).toHaveText('昨日要闻：春耕备耕有序推进')
  await article.getByRole('button', { name: '返回' }).click()
  // The list of contents opened before the article is still open on return.
  await expect(shared.locator('.newspaper-list__line')).toHaveCount(1)
})
