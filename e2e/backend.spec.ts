/*
 * Checks the test backend that the other specs rely on: it serves the app, records calls and can
 * change an answer for a limited number of times. Requests are made with `fetch` inside the page,
 * so they travel the same way as those of the app.
 */
import { test, expect } from './fixtures'

test('the app shell loads under /h5/', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/h5\/(#.*)?$/)
  await expect(page).toHaveTitle('智慧Varnel')
  await expect(page.locator('#app')).not.toBeEmpty()
})

test('an api call from the page answers an envelope and lands in the log', async ({ page, backend }) => {
  await page.goto('/h5/')
  const record = await backend.issueToken()
  const answer = await page.evaluate(async (refreshToken) => {
    const res = await fetch('/api/manager//mlogin/mrefreshtoken?x=%20', { headers: { Authorization: refreshToken } })
    return res.json()
  }, record.refreshToken)
  expect(answer).toMatchObject({ success: true, code: 200, data: { token: expect.any(String) } })
  // The odd query `x=%20` marks this call among other token refreshes, and shows that the log
  // keeps the query undecoded.
  const [entry] = (await backend.log('mrefreshtoken')).filter((e) => e.query === 'x=%20')
  expect(entry).toMatchObject({ method: 'GET', path: '/api/manager//mlogin/mrefreshtoken', headers: { authorization: record.refreshToken } })
})

test('a fault changes one answer, and the next test starts clean', async ({ page, backend }) => {
  await page.goto('/h5/')
  await backend.fault('manager//mlogin/mrefreshtoken', 'envelope', {
    envelope: { success: false, code: 800001, message: '请先登录', data: null },
    times: 1,
  })
  const codes = await page.evaluate(async () => {
    const one = () => fetch('/api/manager//mlogin/mrefreshtoken').then((r) => r.json())
    // The calls run one after the other, so the single fault falls on the first (800001) and the
    // second gets the ordinary answer to a call without a token (401).
    return [(await one()).code, (await one()).code]
  })
  expect(codes).toEqual([800001, 401])
  await backend.reset()
  expect(await backend.log()).toEqual([])
})
