// Steps that many browser tests take the same way.
import type { Locator, Page } from '@playwright/test'
import { expect, type Backend, type FaultKind, type TokenRecord } from './fixtures'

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
  await expect(page.locator('.tab-swiper__tab').first()).toBeVisible()
}

/** The channel under the tab of that name, once it is on the screen. */
export async function channelNamed(page: Page, name: string) {
  const index = await page.locator('.tab-swiper__tab').evaluateAll((tabs, wanted) => tabs.findIndex((t) => t.textContent?.trim() === wanted), name)
  const channel = page.locator('.tab-swiper__page').nth(index)
  await expect(channel).toBeInViewport()
  return channel
}

/** Taps the tab of that name and waits for its channel. */
export async function tapChannel(page: Page, name: string) {
  await page.locator('.tab-swiper__tab', { hasText: name }).click()
  return channelNamed(page, name)
}

/** A finger on the screen, driven step by step, so a test can look between the steps. */
export async function finger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  let at = y
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  return {
    async down(distance: number) {
      const steps = 8
      for (let i = 1; i <= steps; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at + (distance * i) / steps }] })
      }
      at += distance
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

/** Pulls the page in front down from the top of its content, as far as its refresh needs. */
export async function pullPageDown(page: Page): Promise<void> {
  const box = (await front(page).locator('.page-host__body').boundingBox())!
  const touch = await finger(page, box.x + box.width / 2, box.y + 40)
  await touch.down(60)
  await touch.down(160)
  await touch.lift()
}

/** Pulls a channel down past its header and lets go; `texts` looks at the header between the steps. */
export async function pullDown(page: Page, channel: Locator, texts?: (text: string) => Promise<void>) {
  const box = (await channel.boundingBox())!
  const touch = await finger(page, box.x + box.width / 2, box.y + 80)
  await touch.down(40)
  await texts?.('下拉可以刷新')
  await touch.down(160)
  await texts?.('释放立即刷新')
  await touch.lift()
}

/** A finger swipe from right to left across the element, as Vant's swipe reads touches. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.8) })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * (0.8 - step * 0.075)) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A mouse drag from the right end of a sideways strip to its left end; waits until the strip has scrolled. */
export async function mouseDragLeft(page: Page, strip: Locator): Promise<void> {
  const box = (await strip.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, box.y + box.height / 2 + 10, { steps: 8 })
  await page.mouse.up()
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(box.width / 2)
}

/** One broken answer and what the page opened over it must show. */
export interface FaultRow {
  name: string
  /** Api path as sent after "/api/". */
  path: string
  kind: FaultKind
  envelope?: unknown
  /** Answers it breaks; every one when absent. */
  times?: number
  /** How late a `late` answer comes. */
  ms?: number
  /** The address opened (after "#"). */
  page: string
  /** What the page must show while the answer is broken. */
  shows: (page: Locator) => Promise<void>
  /** The way back once the answer is sound again, when the page offers one. */
  retry?: (page: Locator) => Promise<void>
}

/**
 * Runs one fault row: `prepare` (a login, seeded data), the row's fault, its page, what it shows and its way
 * back; no uncaught error from the first step on.
 */
export async function checkFaultRow(page: Page, backend: Backend, row: FaultRow, prepare: () => Promise<unknown>): Promise<void> {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await prepare()
  await backend.fault(row.path, row.kind, { envelope: row.envelope, times: row.times, ms: row.ms })
  await page.goto(`/h5/#${row.page}`)
  await row.shows(front(page))
  await row.retry?.(front(page))
  expect(errors).toEqual([])
}
