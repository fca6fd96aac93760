// The home channels that are not feeds: web, live web, special page, special topic and video.
import type { Page } from '@playwright/test'
import { expect, test, type Backend, type FaultKind } from './fixtures'
import { front, openHome, pullDown, tapChannel } from './helpers'

const HOME = '/pages/tabbar/home/home'

// Goes through the channels in one session, so the last check for the placeholder text comes after
// all five kinds have been opened.
test('every kind of channel shows its page, none a placeholder', async ({ page }) => {
  await openHome(page)
  // Pairs a tab name with a part that the channel draws only from its own content, so a visible
  // match means that the data arrived.
  const shows: [string, string][] = [
    ['视频', '.video-column__name'],
    ['专题', '.special-topic__tile'],
    ['精选', '.special-card'],
  ]
  for (const [name, part] of shows) {
    const channel = await tapChannel(page, name)
    await expect(channel.locator(part).first()).toBeVisible()
  }
  const web = await tapChannel(page, '政务')
  await expect(web.frameLocator('iframe').locator('h1')).toBeVisible()
  const live = await tapChannel(page, '直播')
  await expect(live.frameLocator('#myqukanneirong').locator('h1')).toHaveText('瓦尔新闻频道 · 直播中')
  await expect(page.getByText('该频道暂未开放')).toHaveCount(0)
})

test('a special-page card opens its outside page; a special topic opens its topic page', async ({ page, backend }) => {
  await openHome(page)
  const special = await tapChannel(page, '精选')
  await special.locator('.special-card', { hasText: '江畔晨跑' }).click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/webcontent/webcontent')
  await expect(page.frameLocator('section.page-host[data-page="/pages/home/webcontent/webcontent"] iframe').locator('h1')).toHaveText('瓦尔两会专题')
  const asked = await backend.log('/outside/zhuanti/newslist')
  // The outside list is asked once, by POST with an empty body. The `undefined` is the point of
  // the third value: the member's authorization header must not go to an outside address.
  expect(asked.map((e) => [e.method, e.body, e.headers.authorization])).toEqual([['POST', '', undefined]])
  await page.goBack()
  const topics = await tapChannel(page, '专题')
  await topics.locator('.special-topic__tile').first().click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/topicDetail/topicDetail')
})

/**
 * Searches all channel pages and not just the one in front, so a count of 0 or 1 also covers a
 * video left running in a channel that was swiped away.
 */
const playing = (page: Page) => page.locator('.tab-swiper__page video')

test('the video channel plays one video; starting another stops the first; leaving the channel or the tab stops it', async ({ page }) => {
  await openHome(page)
  const channel = await tapChannel(page, '视频')
  const pictures = channel.locator('.video-column__picture')
  const places = channel.locator('.video-column__place')
  await pictures.first().click()
  await expect(places.first().locator('video')).toHaveCount(1)
  // Not being paused is true even before the first frame, so the position must have moved as well.
  // `evaluate` on a locator needs exactly one match, so a second video would fail here too.
  await expect.poll(() => playing(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
  // `pictures` is looked up afresh each time. The first place now holds a video instead of its
  // picture, so the pictures left are those of places 2, 3 and on; index 1 among them is the third
  // place, hence `places.nth(2)` below.
  await pictures.nth(1).click()
  await expect(playing(page)).toHaveCount(1)
  await expect(places.nth(2).locator('video')).toHaveCount(1)
  // The picture is back in the first place, so its player was removed and not merely paused.
  await expect(places.first().locator('.video-column__picture')).toBeVisible()

  await tapChannel(page, '要闻')
  await expect(playing(page)).toHaveCount(0)

  await tapChannel(page, '视频')
  await pictures.first().click()
  await expect(playing(page)).toHaveCount(1)
  await channel.locator('.video-column__more').first().click()
  await expect(front(page)).toHaveAttribute('data-page', '/pages/home/videoListMoreShiPing/videoListMoreShiPing')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-page', HOME)
  // Coming back from the "more" page must not start the video again; it takes a new click.
  await expect(playing(page)).toHaveCount(0)
})

/**
 * One way for a channel's data to fail. `envelope` is filled in for the kind of the same name, and
 * `content` is a selector that must match nothing during the fault and something after it.
 */
interface FaultRow {
  channel: string
  path: string
  kind: FaultKind
  envelope?: unknown
  /** What the channel shows once it has its content again. */
  content: string
}

/**
 * The envelope reports success with code 200 and is wrong only in `data`. A check of the code
 * alone would let it through, so the channel has to test the shape of the data itself.
 */
const badData = (data: unknown) => ({ success: true, code: 200, message: '', data })
const specialList = '/outside/zhuanti/newslist'
const topicList = 'publish//appOperation/select/page'
const videoColumns = 'publish//appOperation/getNavListBySign'

/**
 * The cases cover a failing status, an unreadable body, and readable answers of the wrong shape: a
 * string or a number where a list belongs, or null. In the last row the column list itself answers
 * well and the contributions of the columns fail, which must also end in the empty state and not
 * in bare column names.
 */
const faults: FaultRow[] = [
  { channel: '精选', path: specialList, kind: 'status500', content: '.special-card' },
  { channel: '精选', path: specialList, kind: 'malformed', content: '.special-card' },
  { channel: '精选', path: specialList, kind: 'envelope', envelope: { newslist: 'nonsense' }, content: '.special-card' },
  { channel: '专题', path: topicList, kind: 'status500', content: '.special-topic__tile' },
  { channel: '专题', path: topicList, kind: 'malformed', content: '.special-topic__tile' },
  { channel: '专题', path: topicList, kind: 'envelope', envelope: badData(null), content: '.special-topic__tile' },
  { channel: '专题', path: topicList, kind: 'envelope', envelope: badData({ items: 'x' }), content: '.special-topic__tile' },
  { channel: '视频', path: videoColumns, kind: 'status500', content: '.video-column__name' },
  { channel: '视频', path: videoColumns, kind: 'malformed', content: '.video-column__name' },
  { channel: '视频', path: videoColumns, kind: 'envelope', envelope: badData({ info: 3 }), content: '.video-column__name' },
  { channel: '视频', path: 'publish//appOperation/getColumnContribution', kind: 'envelope', envelope: badData(null), content: '.video-column__name' },
]

async function faulted(backend: Backend, row: FaultRow) {
  // Every request of the channel gets the fault until the member pulls down again.
  await backend.fault(row.path, row.kind, row.envelope === undefined ? {} : { envelope: row.envelope })
}

// Registers one test per row when the file is loaded. The answer is spelled out in the title
// because Playwright refuses two tests with the same title in a file, and several rows share
// channel, path and kind.
for (const row of faults) {
  const what = row.envelope === undefined ? row.kind : `${row.kind} ${JSON.stringify(row.envelope)}`
  test(`${row.channel}: ${row.path} answering ${what} shows the empty state; a pull-down brings the content`, async ({ page, backend }) => {
    const errors: Error[] = []
    // Attached before the first load, so uncaught errors during launch are collected as well as
    // those from handling the bad answer.
    page.on('pageerror', (error) => errors.push(error))
    await faulted(backend, row)
    await openHome(page)
    const channel = await tapChannel(page, row.channel)
    await expect(channel.getByText('暂无数据')).toBeVisible()
    await expect(channel.locator(row.content)).toHaveCount(0)
    // Has to come before the pull-down: the refresh asks the same path again and would otherwise
    // get the fault a second time.
    await backend.reset()
    await pullDown(page, channel)
    await expect(channel.locator(row.content).first()).toBeVisible()
    await expect(channel.getByText('暂无数据')).toBeHidden()
    expect(errors).toEqual([])
  })
}

test('a late answer keeps the loading box until the content comes', async ({ page, backend }) => {
  // The delay of 1500 ms gives the check for the loading box time to see it. Without the delay the
  // content could replace the box before the first look.
  await backend.fault(topicList, 'late', { ms: 1500 })
  await openHome(page)
  const channel = await tapChannel(page, '专题')
  await expect(channel.locator('.load-box')).toBeVisible()
  await expect(channel.locator('.special-topic__tile').first()).toBeVisible()
  await expect(channel.locator('.load-box')).toHaveCount(0)
})

test('an outside page that never answers keeps the loading widget, and the way to open it outside', async ({ page, backend }) => {
  await backend.fault('/webapp/steps/1', 'hang')
  // `URLSearchParams` encodes the inner address, so its own `:` and `/` do not mix with the query
  // of the hash route.
  await page.goto(`/h5/#/pages/home/webcontent/webcontent?${new URLSearchParams({ url: `${backend.url}/webapp/steps/1`, name: '文旅' })}`)
  await expect(front(page).locator('.load-box')).toBeVisible()
  await expect(front(page).getByRole('button', { name: '浏览器打开' })).toBeVisible()
  await expect(front(page).locator('.van-nav-bar__title')).toHaveText('文旅')
})
