// The touch widgets driven with a mouse, on a desktop browser without a touch screen.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logIn } from './helpers'

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

async function drag(page: Page, on: Locator, from: [number, number], to: [number, number]) {
  const box = (await on.boundingBox())!
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1])
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 8 })
  await page.mouse.up()
}

test('a mouse pulls the favourites and the points list down to load them again', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/my/collection/collection')
  const favourites = page.locator('[data-page="/pages/my/collection/collection"] .page-host__body')
  await expect(favourites.getByText('暂无数据')).toBeVisible()
  await expect.poll(async () => (await backend.log('pageAppContributionMember')).length).toBe(1)
  await drag(page, favourites, [0.5, 0.1], [0.5, 0.6])
  await expect.poll(async () => (await backend.log('pageAppContributionMember')).length).toBe(2)

  await page.goto('/h5/#/pages/my/mypoints/mypoints')
  const points = page.locator('[data-page="/pages/my/mypoints/mypoints"]')
  await expect(points.locator('.points__entry').first()).toBeVisible()
  await backend.clearLog()
  await drag(page, points.locator('.points__entry').first(), [0.5, 0.2], [0.5, 4])
  await expect.poll(async () => (await backend.log('selectMemberIntegeralDetailById')).map((e) => e.query)).toEqual(['page=1&rows=10'])
})

test('a mouse drag turns the newspaper page, and a drag that ends on a hot zone opens no article', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/newspaper/newspaper')
  const paper = page.locator('[data-page="/pages/home/newspaper/newspaper"]')
  const first = paper.locator('.imglist__cell').first()
  await expect(first.locator('.imglist__zone').first()).toBeVisible()
  // Starts and ends inside the first page's large first zone.
  await drag(page, first.locator('.imglist__zone').first(), [0.9, 0.5], [0.1, 0.5])
  await expect(paper.locator('.imglist__cell').nth(1)).toBeInViewport()
  await paper.getByRole('button', { name: '版次' }).click()
  await expect(page.locator('.newspaper-issue__cell--on')).toHaveText('02版')
  expect(await backend.log('selectNewsNext')).toEqual([])
})
