/*
 * Checks how paged lists behave when a page of them fails or hangs: the failure is shown, what was
 * loaded stays, and asking again brings the rest. Faults are limited to one answer, so the
 * repeated request succeeds without a reset. For the channel feed the fault is set after the first
 * ten cards have arrived, otherwise the opening request would use it up.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front, openHome, tapChannel } from './helpers'

const feedPath = 'publish//app/selectAppControbution'
const commentsPath = 'publish//comment/app/select'

/** Drags a finger down over the element, far enough to release a refresh. */
async function pullDown(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 80
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight moves of 25 pixels end 200 below the start, a gradual pull rather than one jump.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 25 * i }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Matches sign, page and row count as one run of text, so later pages and other channels are not
 * counted.
 */
const firstPagesAsked = async (backend: { log: (f: string) => Promise<{ body: string }[]> }, sign: string) =>
  (await backend.log(feedPath)).filter((e) => e.body.includes(`sign=${sign}&page=1&rows=10`)).length

test('a failed page at the end of the feed says so, and a tap asks it again', async ({ page, backend }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  const cards = channel.locator('.news-page__card')
  await expect(cards).toHaveCount(10)
  await backend.fault(feedPath, 'status500', { times: 1 })
  // Reaching the end of the scroll area is what makes the list ask for its next page, which meets
  // the fault.
  await channel.locator('.news-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const failed = channel.getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  // Still ten: the failed page must not clear the cards already loaded.
  await expect(cards).toHaveCount(10)
  await failed.click()
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  await expect(failed).toHaveCount(0)
})

test('a comment list whose first page fails says so, and "重新加载" asks again', async ({ page, backend }) => {
  await backend.fault(commentsPath, 'malformed', { times: 1 })
  await page.goto('/h5/#/pages/home/commentPage/commentPage?id=1002')
  await expect(front(page).getByText('加载失败')).toBeVisible()
  await front(page).getByRole('button', { name: '重新加载' }).click()
  await expect(front(page).getByText('欢迎大家留言讨论。')).toBeVisible()
})

test('pull-down asks afresh while an earlier refresh still hangs, and the overtaken answer is dropped', async ({ page, backend }) => {
  // Installed before the page opens, so that the app's timers run on the clock that is moved on
  // below.
  await page.clock.install()
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  await expect(channel.locator('.news-page__card')).toHaveCount(10)
  // Taken as a baseline, because opening the channel has already asked for its first page.
  const asked = await firstPagesAsked(backend, 'YW')
  await backend.fault(feedPath, 'hang', { times: 1 })
  await pullDown(page, channel)
  await expect.poll(() => firstPagesAsked(backend, 'YW')).toBe(asked + 1)
  await expect(channel.locator('.pull-header__head')).toHaveText('正在刷新...')
  // The header gives way after a while, so a second pull is taken and asks again.
  await page.clock.runFor(5000)
  await expect(channel.locator('.pull-header__head')).toBeHidden()
  await pullDown(page, channel)
  // The second request proves that the hanging one no longer blocks a pull. Its answer comes
  // through, as the single hang is spent.
  await expect.poll(() => firstPagesAsked(backend, 'YW')).toBe(asked + 2)
  await expect(channel.locator('.pull-header__head')).toHaveText('已刷新')
  await expect(channel.locator('.news-page__card')).toHaveCount(10)
})
