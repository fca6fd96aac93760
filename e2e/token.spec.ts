/*
 * Covers a stored login that has expired by the time an article is opened: a refused refresh drops
 * the login, while two tabs have to manage with one refresh between them. The login is planted by
 * an init script, so expiredLogin must run before a page navigates. Afterwards the tests compare
 * localStorage with the requests the backend logged.
 */
import type { BrowserContext } from '@playwright/test'
import { expect, test, type Backend } from './fixtures'
import { demoMember } from './helpers'

const refreshPath = 'manager//mlogin/mrefreshtoken'
const article = '/h5/#/pages/home/detail/detail?id=1001'

/** A login whose token the app finds expired, stored once for the whole browser (every tab reads it). */
async function expiredLogin(context: BrowserContext, backend: Backend) {
  const record = await backend.issueToken()
  await context.addInitScript(
    ([tokenall, useinfor]) => {
      // Init scripts run on every load in every tab. Without this mark a later load would put the
      // expired token back over a refreshed one.
      if (localStorage.getItem('seeded')) return
      localStorage.setItem('seeded', '1')
      localStorage.setItem('tokenall', JSON.stringify({ ...tokenall, expireTime: Date.now() - 1000 }))
      localStorage.setItem('useinfor', JSON.stringify(useinfor))
    },
    [record, demoMember] as const,
  )
  return record
}

test('a refused refresh ends the login, and the public article it held up still shows', async ({ page, context, backend }) => {
  await expiredLogin(context, backend)
  await backend.fault(refreshPath, 'envelope', { envelope: { success: false, code: 401, message: '登录已过期，请重新登录', data: null } })
  await page.goto(article)
  await expect(page.locator('.detail__body')).not.toBeEmpty()
  const stored = await page.evaluate(() => [localStorage.getItem('tokenall'), localStorage.getItem('useinfor')])
  expect(stored).toEqual([null, null])
  const detail = (await backend.log('getContributionInfoById')).at(-1)!
  // The last article request went out with no token at all, rather than with the expired one.
  expect(detail.headers.authorization).toBeUndefined()
})

test('two tabs that find the token expired share one refresh, and both stay logged in', async ({ context, backend }) => {
  await expiredLogin(context, backend)
  const [one, two] = [await context.newPage(), await context.newPage()]
  await Promise.all([one.goto(article), two.goto(article)])
  for (const tab of [one, two]) await expect(tab.locator('.detail__body')).not.toBeEmpty()
  await expect.poll(async () => (await backend.log(refreshPath)).length).toBe(1)
  const tokens = await Promise.all([one, two].map((tab) => tab.evaluate(() => JSON.parse(localStorage.getItem('tokenall') ?? 'null')?.token)))
  const sent = (await backend.log('getContributionInfoById')).map((e) => e.headers.authorization)
  expect(tokens[0]).toBeTruthy()
  expect(tokens[1]).toBe(tokens[0])
  // One article request per tab, each carrying the token now in storage, so both tabs waited for
  // the refresh before asking.
  expect(sent).toEqual([tokens[0], tokens[0]])
  expect(await two.evaluate(() => localStorage.getItem('useinfor'))).not.toBeNull()
})
