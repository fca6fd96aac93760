import type { Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { front } from './helpers'

const HOME = '/pages/tabbar/home/home'

const banner = (page: Page) => page.locator('.push-banner')

/** Waits until the app listens for pushes, so that a message sent now reaches it. */
async function listening(backend: Backend): Promise<void> {
  await expect.poll(async () => (await backend.log('/push/poll')).some((e) => e.query.includes('after='))).toBe(true)
}

async function sendPush(backend: Backend, message: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backend.url}/push/send`, { method: 'POST', body: JSON.stringify(message) })
  expect(res.ok).toBe(true)
}

test.beforeEach(async ({ page, backend }) => {
  await page.goto(`/h5/#${HOME}`)
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await listening(backend)
})

test('a pushed item shows as a notification that opens the item when tapped', async ({ page, backend }) => {
  await sendPush(backend, { title: '突发', content: '瓦尔市发布最新通知', payload: JSON.stringify({ theme: 'TEXT_IMAGE', id: 1001 }) })
  await expect(banner(page)).toContainText('瓦尔市发布最新通知')
  await banner(page).tap()
  await expect(banner(page)).toHaveCount(0)
  // The tap is routed after the 1.5 s a burst of taps is given to settle.
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/detail/detail', { timeout: 3000 })
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1001$/)
})

test('each message gets its own notification; one whose payload names nothing opens nothing', async ({ page, backend }) => {
  // The app's clock, so the wait for a tap to be routed is not a wait of the test.
  await page.clock.install()
  await sendPush(backend, { content: '第一条', payload: 'null' })
  await sendPush(backend, { content: '第二条', payload: JSON.stringify({ outerLink: 'https://example.com/a?b=1&c=2' }) })
  await expect(banner(page)).toHaveCount(2)
  await banner(page).filter({ hasText: '第一条' }).tap()
  await page.clock.runFor(2000)
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  await banner(page).filter({ hasText: '第二条' }).tap()
  await page.clock.runFor(2000)
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/webcontentH5/webcontentH5', { timeout: 3000 })
  const { hash } = new URL(page.url())
  const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  expect(query.get('url')).toBe('https://example.com/a?b=1&c=2')
  expect(query.get('name')).toBe('智慧Varnel')
})
