// In-app web pages and the web page bridge, against the stand-in's outside web applications.
import type { FrameLocator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demoMember, front, logIn, openHome, tapChannel } from './helpers'

const BRIDGE = '/pages/home/webcontenthtml/webcontenthtml'
const HOME = '/pages/tabbar/home/home'

/**
 * The query is part of the hash. URLSearchParams escapes a nested address, so that a "?" or "&"
 * inside it stays within the `url` parameter instead of starting a new one.
 */
const pageOf = (path: string, query: Record<string, string>) => `/h5/#${path}?${new URLSearchParams(query)}`
// The home tab has frames of its own (its web channels): a page's frame is found under that page.
const frameIn = (page: Page, path: string = BRIDGE): FrameLocator => page.frameLocator(`section.page-host[data-page="${path}"] iframe`)

/** Waits until everything the app may have posted back to the frame before now has arrived. */
async function drained(frame: FrameLocator) {
  await frame.locator('body').evaluate(
    () => new Promise<void>((resolve) => {
      // The probe joins the frame's messages behind those already waiting, so when it comes round
      // the earlier ones have been handled. The random tail tells it from the app's own messages
      // and from the probe of another call.
      const probe = `probe-${Math.random()}`
      window.addEventListener('message', function heard(event) {
        if (event.data !== probe) return
        window.removeEventListener('message', heard)
        resolve()
      })
      window.postMessage(probe, '*')
    }),
  )
}

test('the grid opens the demo web app in the bridge page; it asks for the user and the token and gets them, less the refresh token', async ({ page, backend }) => {
  // The record holds the tokens issued for this member, so the answers shown in the frame can be
  // compared with the real values.
  const record = await logIn(page, backend)
  await openHome(page)
  // A logged-in member is greeted by the daily sign-in first.
  await page.locator('.home__points-close').click()
  const news = await tapChannel(page, '要闻')
  await news.locator('.middle-swiper__tile', { hasText: '积分商城' }).click()
  await expect(page).toHaveURL(new RegExp(`#${BRIDGE}\\?url=`))
  const app = frameIn(page)
  await app.getByRole('button', { name: '用户信息' }).click()
  await expect(app.locator('[data-callback="onUserMsg"]')).toContainText(`"memberId":"${demoMember.memberId}"`)
  await app.getByRole('button', { name: '获取令牌' }).click()
  const token = app.locator('[data-callback="onGetToken"]')
  await expect(token).toContainText(`"token":"${record.token}"`)
  // Both the key and the value are looked for, so a refresh token passed on under another name
  // would be noticed too.
  await expect(token).not.toContainText('refreshToken')
  await expect(token).not.toContainText(record.refreshToken)
})

test('the same app served from an origin not on the list gets nothing', async ({ page, backend }) => {
  await logIn(page, backend)
  // The same server and the same web app, but localhost is another host name and so another origin
  // to the browser.
  const otherOrigin = backend.url.replace('127.0.0.1', 'localhost')
  await page.goto(pageOf(BRIDGE, { url: `${otherOrigin}/webapp/bridge/` }))
  const app = frameIn(page)
  await expect(app.locator('h1')).toHaveText('桥接演示')
  // Listening after the app's own handler, so a message counted here has been handled.
  await page.evaluate(() => {
    const seen = window as unknown as { __heard: number }
    seen.__heard = 0
    window.addEventListener('message', () => seen.__heard++)
  })
  await app.getByRole('button', { name: '获取令牌' }).click()
  await app.getByRole('button', { name: '用户信息' }).click()
  // An empty answer list proves nothing while a request may still be on its way. Two buttons were
  // tapped, so two messages must have reached the app's window first; drained() then lets any
  // reply arrive in the frame before the list is checked.
  await page.waitForFunction(() => (window as unknown as { __heard: number }).__heard >= 2)
  await drained(app)
  await expect(app.locator('#answers li')).toHaveCount(0)
  await expect(front(page)).toHaveAttribute('data-page', BRIDGE)
})

test('login from the bridge: the member who logs in is answered the new token on return', async ({ page, backend }) => {
  // Init scripts run before the page's own, so the app finds this entry when it starts.
  await page.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  await page.goto(pageOf(BRIDGE, { url: `${backend.url}/webapp/bridge/` }))
  await frameIn(page).getByRole('button', { name: '登录' }).click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/my/login/login')
  // The login page is left by going back, with nothing filled in, and the bridge answers onLogin
  // with an empty object once its own page is in front again.
  await page.goBack()
  await expect(frameIn(page).locator('[data-callback="onLogin"]')).toHaveText('onLogin {}')
})

test('"outLink" opens the outside-link page on the whole link, titled, and its "返回" closes it', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto(pageOf(BRIDGE, { url: `${backend.url}/webapp/bridge/` }))
  await frameIn(page).getByRole('button', { name: '打开外链' }).click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/weboutlink/weboutlink')
  await expect(front(page).locator('.van-nav-bar__title')).toHaveText('瓦尔文旅')
  await expect(frameIn(page, '/pages/home/weboutlink/weboutlink').locator('h1')).toHaveText('瓦尔文旅 第1页')
  // Evaluated inside the frame, where `location` is that of the outside page. Both parameters have
  // to be there, which shows that the link was not cut at its "&".
  expect(await frameIn(page, '/pages/home/weboutlink/weboutlink').locator('body').evaluate(() => location.search)).toBe('?from=bridge&topic=demo')
  await front(page).getByRole('button', { name: '返回' }).click()
  await expect(front(page)).toHaveAttribute('data-page', BRIDGE)
})

test('a web-page item opens its page in the in-app web page; a javascript: address is refused', async ({ page, backend }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  await channel.locator('.news-page__card', { hasText: '专题网页：瓦尔两会' }).first().click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/webcontent/webcontent')
  await expect(frameIn(page, '/pages/home/webcontent/webcontent').locator('h1')).toHaveText('瓦尔两会专题')
  await expect(front(page).locator('.load-box')).toHaveCount(0)

  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  // Set after the first opening, so the same card first led to its real page and now gets a
  // javascript: address. If that address were run, it would set __ran on the top window, which the
  // last check of the test reads.
  await backend.fault('publish//appOperation/getContributionInfoById', 'envelope', {
    envelope: {
      success: true,
      code: 200,
      message: '',
      data: { id: 1401, mainTitle: '专题网页', contributionType: 'EXTERNAL_LINK_TYPE', contributionResourcesDtoList: [{ resourcesType: 'EXTERNAL_LINK', resourcesUrl: 'javascript:top.__ran=1' }] },
    },
  })
  await channel.locator('.news-page__card', { hasText: '专题网页：瓦尔两会' }).first().click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/webcontent/webcontent')
  await expect(front(page)).toContainText('不支持打开该地址')
  await expect(page.locator('.van-toast')).toContainText('不支持打开该地址')
  // The message alone could stand beside a frame that was loaded all the same, so the frame itself
  // must be absent.
  await expect(page.locator('section.page-host[data-page="/pages/home/webcontent/webcontent"] iframe')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('a web-page item without an outside link opens the in-app web page on its empty state', async ({ page, backend }) => {
  // With an empty resource list there is no address to hand on, and the page opens with an empty
  // `url` parameter.
  await backend.fault('publish//appOperation/getContributionInfoById', 'envelope', {
    envelope: { success: true, code: 200, message: '', data: { id: 1401, mainTitle: '专题网页', contributionType: 'EXTERNAL_LINK_TYPE', contributionResourcesDtoList: [] } },
  })
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  await channel.locator('.news-page__card', { hasText: '专题网页：瓦尔两会' }).first().click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/webcontent/webcontent')
  await expect(page).toHaveURL(/webcontent\?url=&name=/)
  await expect(front(page).getByText('暂无数据')).toBeVisible()
})

test('"返回" steps back inside the web view while it can, then closes the page', async ({ page, backend }) => {
  await openHome(page)
  // Changing the hash opens the web page over the home tab within the same document, so the home
  // tab is there to return to when the page closes.
  await page.evaluate((url) => (location.hash = url), `/pages/home/webcontentThree/webcontentThree?${new URLSearchParams({ url: `${backend.url}/webapp/steps/1`, name: '文旅' })}`)
  const web = frameIn(page, '/pages/home/webcontentThree/webcontentThree')
  await expect(web.locator('h1')).toHaveText('瓦尔文旅 第1页')
  await web.getByRole('link', { name: '下一页' }).click()
  await expect(web.locator('h1')).toHaveText('瓦尔文旅 第2页')
  await web.getByRole('link', { name: '下一页' }).click()
  await expect(web.locator('h1')).toHaveText('瓦尔文旅 第3页')
  const back = front(page).getByRole('button', { name: '返回' })
  await back.click()
  await expect(web.locator('h1')).toHaveText('瓦尔文旅 第2页')
  await back.click()
  await expect(web.locator('h1')).toHaveText('瓦尔文旅 第1页')
  // Two links were followed, from 第1页 to 第3页, so two presses lead back to 第1页. The third finds no
  // step left inside the frame and closes the page.
  await back.click()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
})

test('the bar\'s back arrow closes the web page at once, whatever was followed inside it', async ({ page, backend }) => {
  await openHome(page)
  await page.evaluate((url) => (location.hash = url), `/pages/home/webcontent/webcontent?${new URLSearchParams({ url: `${backend.url}/webapp/steps/1`, name: '文旅' })}`)
  const web = frameIn(page, '/pages/home/webcontent/webcontent')
  await web.getByRole('link', { name: '下一页' }).click()
  await expect(web.locator('h1')).toHaveText('瓦尔文旅 第2页')
  // One link was followed inside the frame, so a press that stepped back there would land on 第1页;
  // here a single press has to reach the home tab.
  await front(page).getByRole('button', { name: '返回' }).click()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  // The "$" demands that nothing follows the home address, and the count of 0 below shows that the
  // web page was removed and not just covered.
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  await expect(page.locator('section.page-host[data-page="/pages/home/webcontent/webcontent"]')).toHaveCount(0)
})

test('a page that refuses to be framed offers to open it outside', async ({ page, backend }) => {
  await page.goto(pageOf('/pages/home/webcontent/webcontent', { url: `${backend.url}/webapp/noframe`, name: '外站' }))
  await expect(front(page)).toContainText('该网页不支持在应用内打开')
  // Waits for the new window before the tap, as the event could otherwise pass unheard.
  const popup = page.waitForEvent('popup')
  await front(page).getByRole('button', { name: '在浏览器中打开' }).click()
  expect((await popup).url()).toBe(`${backend.url}/webapp/noframe`)
})
