import type { Locator, Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { openHome } from './helpers'

/** Holds the requests a test picks until it lets them go. */
function gate(page: Page, url: string | RegExp, held: (route: Route) => boolean) {
  const waiting: Route[] = []
  let open = false
  void page.route(url, (route) => (!open && held(route) ? void waiting.push(route) : route.fallback()))
  return {
    count: () => waiting.length,
    release: async () => {
      open = true
      await Promise.all(waiting.splice(0).map((route) => route.fallback()))
    },
  }
}

/** Where each of these elements is drawn on the screen now, for those that are in it. */
async function paintedTops(boxes: Locator): Promise<number[]> {
  return boxes.evaluateAll((elements) =>
    elements
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight)
      .map((rect) => Math.round(rect.top)),
  )
}

/** Sums the page's layout shifts from its start on, as the browser reports them. */
async function recordShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const total = { value: 0 }
    Object.assign(window, { __shifts: total })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) total.value += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { __shifts: { value: number } }).__shifts.value)
}

test('sections of the recommended channel that come late move nothing already on the screen', async ({ page }) => {
  const shifts = await recordShifts(page)
  // The sections of the recommended channel: three cards of each other channel.
  const sections = gate(page, '**/api/publish//app/selectAppControbution', (route) => route.request().postData()?.endsWith('&rows=3') ?? false)
  await openHome(page)
  const channel = page.locator('.tab-swiper__page').first()
  await expect(channel.locator('.news-page__card').first()).toBeAttached()
  await expect(channel.locator('.topic__card').first()).toBeVisible()
  await expect.poll(sections.count).toBe(1)
  const painted = channel.locator('.news-page__content > *')
  const before = await paintedTops(painted)
  expect(before.length).toBeGreaterThan(2)

  await sections.release()
  await expect(channel.locator('.other-news')).toBeAttached()
  await expect(channel.locator('.matrix-list').first()).toBeAttached()
  await expect(channel.locator('.matrix-list__text--pending')).toHaveCount(0)
  // What was on the screen is where it was; the sections took the place held for them.
  expect((await paintedTops(painted)).slice(0, before.length - 1)).toEqual(before.slice(0, -1))
  expect(await shifts()).toBeLessThan(0.02)
})

test("an article's body advert has its box before its picture comes, so the body stays put", async ({ page }) => {
  const shifts = await recordShifts(page)
  const picture = gate(page, /\/api\/media\/demo\/adv-\d\.jpg/, () => true)
  await page.goto('/h5/#/pages/home/detail/detail?id=1001')
  const body = page.locator('.detail__body')
  await expect(body).toBeVisible()
  const advert = page.locator('img.detail__advert')
  await expect(advert).toBeAttached()
  await expect.poll(picture.count).toBeGreaterThan(0)
  expect((await advert.boundingBox())!.height).toBeGreaterThan(50)
  const top = (await body.boundingBox())!.y

  await picture.release()
  await expect.poll(() => advert.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect((await body.boundingBox())!.y).toBe(top)
  expect(await shifts()).toBeLessThan(0.02)
})
