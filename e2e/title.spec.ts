/*
 * Follows the tab title from the home page into an article and back, then opens the same article
 * by its share address, which has to set the title without a home page before it.
 */
import { expect, test } from './fixtures'
import { openHome } from './helpers'

test('the browser tab names the page in front, the article by its title, and the app has a favicon', async ({ page, request }) => {
  await openHome(page)
  await expect(page).toHaveTitle('智慧Varnel')
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect((await request.get(icon!)).status()).toBe(200)

  await page.locator('.news-page__card', { hasText: '瓦尔市召开全市经济工作会议' }).first().click()
  await expect(page).toHaveTitle('瓦尔市召开全市经济工作会议')
  await page.goBack()
  await expect(page).toHaveTitle('智慧Varnel')

  await page.goto('/h5/#/pages/home/detailShare/detailShare?id=1001')
  await expect(page).toHaveTitle('瓦尔市召开全市经济工作会议')
})
