/*
 * Drives the app in a real browser through hash addresses under `/h5/` and checks which page ends
 * up in front and which are still built. Tests start at an address, then read the path from
 * `data-page` on what `front` returns. Counts of `section.page-host` tell whether a page was kept,
 * never built or dropped. Each check retries until it holds, so the code needs no fixed waits.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { front } from './helpers'

const HOME = '/pages/tabbar/home/home'

const tabBar = (page: Page) => page.locator('.app-tab-bar')

test('the app opens on its entry page', async ({ page }) => {
  // The boot page moves on by itself, so the test notes every address the app writes.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the wrappers are in place when the app
    // writes its first address.
    const seen: string[] = []
    Object.assign(window, { seenAddresses: seen })
    for (const name of ['pushState', 'replaceState'] as const) {
      // Without `bind` the saved method would lose `history` as its receiver, and the browser
      // would throw on the call.
      const original = history[name].bind(history)
      history[name] = (state, unused, url) => {
        original(state, unused, url)
        // Read after the real call, when `location.hash` already holds the new address.
        seen.push(location.hash)
      }
    }
  })
  await page.goto('/h5/')
  // The list only grows, so the first match stays readable after the boot page has gone; until
  // there is one, `find` gives undefined and the poll goes on.
  const firstPage = () =>
    page.evaluate(() => (window as unknown as { seenAddresses: string[] }).seenAddresses.find((a) => a.startsWith('#/pages/')))
  await expect.poll(firstPage).toBe('#/pages/bootPage/bootImg')
})

test('the four tabs switch, each keeping its place in the tab bar', async ({ page }) => {
  await page.goto(`/h5/#${HOME}`)
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  // Home stands last because the test starts there: tapped first, it would change nothing.
  for (const [text, path] of [
    ['电视直播', '/pages/tabbar/media/livesTV'],
    ['影音', '/pages/tabbar/media/audiovideo'],
    ['我的', '/pages/tabbar/my/my'],
    ['首页', HOME],
  ]) {
    await tabBar(page).getByText(text, { exact: true }).tap()
    await expect(front(page)).toHaveAttribute('data-page', path)
    await expect(page).toHaveURL(new RegExp(`#${path}$`))
    await expect(tabBar(page).locator('.van-tabbar-item--active')).toHaveText(text)
  }
  // Tabs are built once and kept.
  await expect(page.locator(`section.page-host[data-page="${HOME}"]`)).toHaveCount(1)
  // Hidden hosts count too, so four means one for each tab visited.
  await expect(page.locator('section.page-host')).toHaveCount(4)
})

test('a pasted address opens that page alone', async ({ page }) => {
  await page.goto('/h5/#/pages/home/detailShare/detailShare?id=1')
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/detailShare/detailShare')
  await expect(page.locator('section.page-host')).toHaveCount(1)
  await expect(tabBar(page)).toHaveCount(0)
})

test('a page with nothing below it has a home button back to the tabs', async ({ page }) => {
  await page.goto('/h5/#/pages/home/commentPage/commentPage?id=1')
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/commentPage/commentPage')
  await front(page).getByRole('button', { name: '首页' }).tap()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await expect(tabBar(page)).toBeVisible()
})

test('browser back on a page over a tab returns to the tab', async ({ page }) => {
  await page.goto(`/h5/#${HOME}`)
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  // Only the hash differs from the current address, so the document is not reloaded and the tab
  // stays underneath.
  await page.goto('/h5/#/pages/my/aboutUs/aboutUs')
  await expect(front(page)).toHaveAttribute('data-page', '/pages/my/aboutUs/aboutUs')
  await expect(page.locator(`section.page-host[data-page="${HOME}"]`)).toBeHidden()
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await expect(page.locator('section.page-host[data-page="/pages/my/aboutUs/aboutUs"]')).toHaveCount(0)
  await expect(tabBar(page)).toBeVisible()

  // The bar's back arrow takes the same road.
  await page.goto('/h5/#/pages/my/aboutUs/aboutUs')
  await expect(front(page)).toContainText('关于我们')
  await front(page).getByRole('button', { name: '返回' }).tap()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
})

test('a title with "&", "#" and "%" in a query arrives whole', async ({ page }) => {
  // Encoded, the three signs become `%26`, `%23` and `%25`. A bare `&` would end the name early,
  // and a second `decodeURIComponent` would throw on the trailing `%d`.
  const title = '新闻 a&b#c%d'
  await page.goto(`/h5/#/pages/none/none/none?name=${encodeURIComponent(title)}&id=3`)
  await expect(front(page)).toContainText('该页面暂未开放')
  await expect(front(page)).toContainText(`name: ${title}`)
  await expect(front(page)).toContainText('id: 3')
})
