/*
 * Drives the home tab in a browser and checks it from two sides: what is on the screen, and what
 * the backend logged while it got there. The expected tab names are fetched from the backend
 * itself, and the feed requests are read back from its log, so the tests can show that a channel
 * was loaded on selection and not before. Order matters: a login or a fault has to be in place
 * before the page is opened, because the stored member is written by an init script and the
 * channel list is asked for at start.
 */
import { expect, test, type Backend } from './fixtures'
import { front, logIn, openHome } from './helpers'

/**
 * Channel list and channel feeds share this path, so requests are told apart by their body.
 */
const feedPath = 'publish//app/selectAppControbution'

/**
 * Fetches from the test process, not from the page. The body ends in `pos=0`, so `feedBodies` does
 * not take this request for a feed page.
 */
async function serverChannels(backend: Backend): Promise<string[]> {
  const res = await fetch(`${backend.url}/api/${feedPath}`, { method: 'POST', body: 'method=allNav&appName=VarnelRM&type=app&pos=0' })
  const answer = (await res.json()) as { data: { SBDH: { navigationVOList: { navigationName: string }[] } } }
  return answer.data.SBDH.navigationVOList.map((e) => e.navigationName)
}


/**
 * The recommended channel also asks this path for short sections ending in `&rows=3`; the suffix
 * keeps those out and leaves the ten-row feed pages, in the order they were logged.
 */
const feedBodies = async (backend: Backend) =>
  (await backend.log(feedPath)).map((e) => e.body).filter((b) => b.endsWith('&rows=10'))

test('the home tab shows the server channels and loads a channel only when it is selected', async ({ page, backend }) => {
  await openHome(page)
  await expect(page.locator('.tab-swiper__tab')).toHaveText(await serverChannels(backend))
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText('推荐')
  await expect(page.locator('.tab-swiper__page').first().locator('.news-page__card').first()).toBeVisible()
  // A body holding `sign=TJ&page=1` gives `TJ`. Comparing the whole array also fails on a repeated
  // request or on a neighbour loaded early.
  expect((await feedBodies(backend)).map((b) => /sign=(\w+)&page/.exec(b)?.[1])).toEqual(['TJ'])
  expect(await page.evaluate(() => localStorage.getItem('first_falg'))).toBe('true')

  // A finger swipe to the left moves to the next channel, which then loads. It starts on a news
  // card, away from the blocks that scroll sideways themselves, and left of the floating advert.
  const box = (await page.locator('#tab-box').boundingBox())!
  const card = page.locator('.tab-swiper__page').first().locator('.news-page__card').first()
  // Touch points are viewport coordinates, so the card has to be scrolled into view before its box
  // is measured.
  await card.scrollIntoViewIfNeeded()
  const cardBox = (await card.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = Math.round(cardBox.y + cardBox.height / 2)
  // The swipe runs from 70% of the width to about 10%: at a width of 390 it starts at 273 and
  // takes ten steps of 23 pixels, ending at 43.
  const from = Math.round(box.x + box.width * 0.7)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * Math.round(box.width * 0.06), y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText('要闻')
  await expect(page.locator('.tab-swiper__page').nth(1)).toBeInViewport()
  await expect(page.locator('.tab-swiper__page').nth(1).locator('.news-page__card').first()).toBeAttached()
  const underline = await page.locator('.tab-swiper__underline').boundingBox()
  const tab = await page.locator('.tab-swiper__tab--active').boundingBox()
  // Compares the centres, not the left edges, because the underline and the tab may differ in
  // width. Under two pixels leaves room for rounding.
  expect(Math.abs(underline!.x + underline!.width / 2 - (tab!.x + tab!.width / 2))).toBeLessThan(2)

  await page.locator('.tab-swiper__tab', { hasText: '本地' }).click()
  await expect(page.locator('.tab-swiper__tab--active')).toHaveText('本地')
  await expect(page.locator('.tab-swiper__page').nth(3)).toBeInViewport()
  await expect(page.locator('.tab-swiper__page').nth(3).locator('.news-page__card').first()).toBeAttached()
  // The tap went from index 1 to index 3. The channel between them must not appear here, even
  // though the strip moved past it.
  expect((await feedBodies(backend)).map((b) => /sign=(\w+)&page/.exec(b)?.[1])).toEqual(['TJ', 'YW', 'BD'])
})

test('the floating advert opens its link and stays closed once closed', async ({ page }) => {
  await openHome(page)
  const box = page.locator('.home__float')
  await expect(box).toBeVisible()
  await box.locator('.home__float-image').first().click()
  await expect(page).toHaveURL(/#\/pages\/home\/webcontent\/webcontent\?url=http/)
  await page.goBack()
  await box.locator('.home__float-close').click()
  await expect(box).toBeHidden()
  const tabBar = page.locator('.app-tab-bar')
  // Leaves the home tab and returns, to show that the closed state outlives the switch.
  await tabBar.getByText('我的', { exact: true }).tap()
  await tabBar.getByText('首页', { exact: true }).tap()
  await expect(page.locator('.tab-swiper__tab').first()).toBeVisible()
  await expect(box).toBeHidden()
})

test('a logged-in member is signed in for the day in a desktop browser', async ({ page, backend }) => {
  await logIn(page, backend)
  await openHome(page)
  await expect(page.locator('.home__points-text')).toHaveText(/^\+\d+$/)
  const signIns = await backend.log('addLoginMemberIntegeralNewById')
  // The greeting is already showing, so the sign-in has been sent by now; a length of one also
  // rules out a second one.
  expect(signIns).toHaveLength(1)
  expect(signIns[0].query).toContain('ruleEnum=LOGIN')
  await page.locator('.home__points-close').click()
  await expect(page.locator('.home__points-text')).toBeHidden()
})

test('the sign-in greeting stays on the home tab: a link pasted over it is neither covered nor blocked', async ({ page, backend }) => {
  await logIn(page, backend)
  await openHome(page)
  await expect(page.locator('.home__points-text')).toBeVisible()
  // Changing the hash moves within the running document, so the greeting is still up when the
  // detail page opens.
  await page.evaluate(() => (location.hash = '#/pages/home/detail/detail?id=1001'))
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/detail/detail')
  await expect(page.locator('.home__points-text')).toBeHidden()
  const star = front(page).getByRole('button', { name: '收藏' })
  // Playwright's click waits until the button itself would receive the event, so an overlay left
  // on top would make this step time out.
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
})

test('a channel list that failed at start is asked again when the member taps 首页', async ({ page, backend }) => {
  // One broken answer is used up by the app's first request, so the tap on 首页 and the direct fetch
  // in `serverChannels` both get sound ones.
  await backend.fault(feedPath, 'status500', { times: 1 })
  await page.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  // `openHome` cannot be used here: it waits for a channel tab, and there is none while the list
  // has failed.
  await page.goto('/h5/#/pages/tabbar/home/home')
  await expect(page.locator('.home__failed').getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.locator('.app-tab-bar').getByText('首页', { exact: true }).click()
  await expect(page.locator('.tab-swiper__tab')).toHaveText(await serverChannels(backend))
  await expect(page.locator('.home__failed')).toBeHidden()
})
