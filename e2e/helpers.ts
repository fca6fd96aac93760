// Steps that many browser tests take the same way.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** The page on top of the stack; the pages below stay in the document, hidden. */
export const front = (page: Page) => page.locator('section.page-host:visible')

/** The home tab, past the first-launch guide. */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  await page.goto('/h5/#/pages/tabbar/home/home')
  await expect(page.locator('.home__tab').first()).toBeVisible()
}

/** The channel under the tab of that name, once it is on the screen. */
export async function channelNamed(page: Page, name: string) {
  const index = await page.locator('.home__tab').evaluateAll((tabs, wanted) => tabs.findIndex((t) => t.textContent?.trim() === wanted), name)
  const channel = page.locator('.home__channel').nth(index)
  await expect(channel).toBeInViewport()
  return channel
}

/** Taps the tab of that name and waits for its channel. */
export async function tapChannel(page: Page, name: string) {
  await page.locator('.home__tab', { hasText: name }).click()
  return channelNamed(page, name)
}
