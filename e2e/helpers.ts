// Steps that many browser tests take the same way.
import type { Page } from '@playwright/test'
import { expect, type Backend, type TokenRecord } from './fixtures'

/** The page on top of the stack; the pages below stay in the document, hidden. */
export const front = (page: Page) => page.locator('section.page-host:visible')

/** The demo member as the app keeps it once logged in. */
export const demoMember = { memberId: '10001', alias: '瓦尔小编', phoneNumber: '13800000001' }

/**
 * Logs the demo member in before the app starts, as the login page leaves storage: a token the stand-in
 * issued under `tokenall` and the member record under `useinfor`. Answers the token record.
 */
export async function logIn(page: Page, backend: Backend, member: Record<string, unknown> = demoMember): Promise<TokenRecord> {
  const token = await backend.issueToken()
  await page.addInitScript(
    ([tokenall, useinfor]) => {
      localStorage.setItem('tokenall', JSON.stringify(tokenall))
      localStorage.setItem('useinfor', JSON.stringify(useinfor))
    },
    [token, member] as const,
  )
  return token
}

/** Waits until the page has handled what it was given: two of its animation frames have passed. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/** Counts what the page sends to paths holding `part`; `arrived` waits until the stand-in has all of it. */
export function trackRequests(page: Page, backend: Backend, part: string) {
  let sent = 0
  page.on('request', (request) => {
    if (request.url().includes(part)) sent++
  })
  return {
    arrived: () => expect.poll(async () => (await backend.log(part)).length).toBe(sent),
  }
}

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
