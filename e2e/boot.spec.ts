/*
 * Checks the launch sequence: an advert with a countdown chip, a guide on the first run, then the
 * home tab. The state that carries over between starts is the `first_falg` entry in
 * `localStorage`, which decides whether the guide is requested and shown. Timing is part of what
 * is tested, so several timeouts are deliberately shorter than the countdown. Faults, a held route
 * and a fake clock stand for adverts that fail, hang or come late.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { front, swipeLeft } from './helpers'

const BOOT = '/pages/bootPage/bootImg'
const HOME = '/pages/tabbar/home/home'

/**
 * Matches the start of the label, since the number after it changes while the advert runs.
 */
const chip = (page: Page) => page.getByRole('button', { name: /^跳过/ })

test('a first start shows the advert counting down, then the guide, then the home tab with its channels', async ({ page, backend }) => {
  await page.goto('/h5/')
  await expect(front(page)).toHaveAttribute('data-page', BOOT)
  // The demo advert lasts 3 seconds: the chip counts them down, one a second.
  await expect(chip(page)).toHaveText('跳过 3')
  // At one step a second, 1500 ms leaves room for a single step; the 3000 ms of the next check
  // cover the remaining two.
  await expect(chip(page)).toHaveText('跳过 2', { timeout: 1500 })
  await expect(chip(page)).toHaveText('跳过 0', { timeout: 3000 })

  const guide = page.locator('.boot__guide')
  await expect(guide).toBeVisible({ timeout: 2000 })
  await expect(chip(page)).toHaveCount(0)
  const dots = page.locator('.boot__dot')
  await expect(dots).toHaveCount(3)
  const enter = page.getByRole('button', { name: '开启体验' })
  await expect(enter).toHaveCount(0)
  // Three dots stand for three pictures, so two swipes reach the last one. There the dots give way
  // to the enter button, which was absent before.
  await swipeLeft(page, guide)
  await expect(dots.nth(1)).toHaveClass(/boot__dot--current/)
  await swipeLeft(page, guide)
  await expect(dots).toHaveCount(0)
  await enter.tap()

  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  await expect(front(page).getByRole('tab', { name: '要闻', exact: true })).toBeVisible()
  // The boot page is gone: its page closed with the switch to the tab.
  await expect(page.locator(`section.page-host[data-page="${BOOT}"]`)).toHaveCount(0)
  // `arrayContaining` allows further signs, because the app asks for other slots through this
  // endpoint too, such as the grey-mode one.
  expect((await backend.log('getAdvListBySign')).map((e) => new URLSearchParams(e.query).get('sign'))).toEqual(
    expect.arrayContaining(['APPQiDongTu', 'APPKaiJiYinDaoTu']),
  )
})

test('a second start skips the guide, and a tap on the chip ends the advert at once', async ({ page, backend }) => {
  // The first run is over once its guide has shown.
  await page.goto('/h5/')
  // Letting one second pass before the skip gives the guide's answer time to arrive. A guide that
  // comes after the advert has ended is not shown, as the last test here checks.
  await expect(chip(page)).toHaveText('跳过 2', { timeout: 1500 })
  await chip(page).tap()
  await expect(page.locator('.boot__guide')).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('first_falg'))).toBe('true')

  await backend.clearLog()
  // The address has no hash part, so the browser loads the document anew and the app really starts
  // a second time.
  await page.goto('/h5/')
  await expect(chip(page)).toHaveText('跳过 3')
  await chip(page).tap()
  // The limit of 1000 ms lies well under the 3 seconds of the advert, so this passes only if the
  // tap itself ended it.
  await expect(front(page)).toHaveAttribute('data-page', HOME, { timeout: 1000 })
  await expect(page.locator('.boot__guide')).toHaveCount(0)
  const signs = (await backend.log('getAdvListBySign')).map((e) => new URLSearchParams(e.query).get('sign'))
  expect(signs).toContain('APPQiDongTu')
  expect(signs).not.toContain('APPKaiJiYinDaoTu')
})

test('without a usable advert the boot page goes straight on', async ({ page, backend }) => {
  // Given without `times`, the fault is not limited to one call, so the guide slot cannot answer
  // normally either.
  await backend.fault('publish//appOperation/getAdvListBySign', 'status500')
  await page.goto('/h5/')
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await expect(chip(page)).toHaveCount(0)
})

test('grey mode draws the whole app in greyscale when the server asks for it', async ({ page, backend }) => {
  // The grey-mode slot is the first advert slot the app asks, at launch.
  await backend.fault('publish//appOperation/getAdvListBySign', 'envelope', {
    times: 1,
    envelope: { success: true, code: 200, message: '', data: [{ advertisementSign: 'anzhuoHB' }] },
  })
  await page.goto('/h5/')
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).filter)).toBe('grayscale(1)')
})

test('an advert that does not answer holds nobody: the home tab comes after a few seconds', async ({ page, backend }) => {
  // Runs before the scripts of the page, so the app sees a member who has had the guide, and the
  // hanging advert is the one thing left that could hold the start.
  await page.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  await backend.fault('publish//appOperation/getAdvListBySign', 'hang')
  // Must come before the navigation: timers the app sets during launch then follow the fake clock,
  // and `runFor(3000)` passes three seconds without waiting for them.
  await page.clock.install()
  await page.goto('/h5/')
  await expect(front(page)).toHaveAttribute('data-page', BOOT)
  await page.clock.runFor(3000)
  await expect(front(page)).toHaveAttribute('data-page', HOME)
})

test('a guide that comes after the advert has ended is not marked as seen, and shows on the next start', async ({ page }) => {
  const guideSign = /sign=APPKaiJiYinDaoTu/
  let holdGuide = true
  await page.route('**/getAdvListBySign?*', async (route) => {
    // Returning without continuing or fulfilling the route leaves the request pending. The flag is
    // read on each request, so setting it to false later lets the guide through without removing
    // the route.
    if (holdGuide && guideSign.test(route.request().url())) return // never answered
    await route.continue()
  })
  await page.goto('/h5/')
  await chip(page).tap()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  expect(await page.evaluate(() => localStorage.getItem('first_falg'))).toBeNull()
  holdGuide = false
  await page.goto('/h5/#/pages/bootPage/bootImg')
  // The step above changes only the hash, which does not restart the app; the reload does.
  await page.reload()
  await expect(chip(page)).toBeVisible()
  await chip(page).tap()
  await expect(page.locator('.boot__guide')).toBeVisible()
})
