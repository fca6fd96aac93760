// Live channels and audio-video: TV streams, radio through the app-wide player and its mini-bar, the
// live watch record, and one inline video at a time.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front, mouseDragLeft } from './helpers'

/** Every audio and video element the page plays, in the document or not (the app-wide player's is not). */
async function watchMedia(page: Page): Promise<void> {
  // Has to run before the page is opened: the patched `play` must be there before the app's own
  // scripts start anything.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = []
    ;(window as unknown as { __played: HTMLMediaElement[] }).__played = played
    // The native method is kept and called with the same element, so playback and the returned
    // promise are unchanged.
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that is paused and resumed calls `play` again; it is listed once, so
      // `soundsPlaying` does not report it twice.
      if (!played.includes(this)) played.push(this)
      return play.call(this)
    }
  })
}

/** The sounds that are playing and moving on, by their source file's name. */
function soundsPlaying(page: Page): Promise<string[]> {
  // Needs `watchMedia` before the page opens, or `__played` is undefined. Two sounds at once give
  // two names, so comparing with `['programme.mp3']` also proves that no second player is running.
  // Videos are filtered out by type.
  return page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played
      .filter((m) => m instanceof HTMLAudioElement && !m.paused && m.currentTime > 0)
      .map((m) => m.currentSrc.split('/').pop() ?? ''),
  )
}

/** The front page's path and its query, decoded, in the order of its keys. */
function address(page: Page): { path: string; query: [string, string][] } {
  // The route sits behind the `#`, where `URL.search` does not see it. `#/pages/a?id=1&name=TV`
  // gives the path `/pages/a` and the pairs `id`, `1` and `name`, `TV`; without a `?` the whole
  // hash is the path and the query is empty.
  const hash = new URL(page.url()).hash.slice(1)
  const mark = hash.indexOf('?')
  const path = mark < 0 ? hash : hash.slice(0, mark)
  return { path, query: [...new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1)).entries()] }
}

/**
 * Half a second of progress is asked for, since a video can be unpaused and yet stuck at its
 * start.
 */
const playing = (video: Locator) => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.5)

async function openTvTab(page: Page): Promise<Locator> {
  await page.goto('/h5/#/pages/tabbar/media/livesTV')
  const tab = front(page)
  await expect(tab.locator('.two-list__card').first()).toBeVisible()
  return tab
}

test('a TV channel plays its live HLS stream, through hls.js only where the browser cannot play HLS itself', async ({ page }) => {
  // An empty string is how `canPlayType` says no. Answering it for HLS types sends the app down
  // the hls.js way in any browser, while other types still get the browser's own answer.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.includes('mpegurl') ? '' : own.call(this, type)
    }
  })
  const scripts: string[] = []
  page.on('request', (r) => void (r.resourceType() === 'script' && /\/hls[^/]*\.js$/.test(r.url()) && scripts.push(r.url())))
  const tab = await openTvTab(page)
  // Still empty on the channel list: the library must be fetched when a stream needs it, not with
  // the tab.
  expect(scripts).toEqual([])

  await tab.locator('.two-list__card', { hasText: '瓦尔新闻综合' }).tap()
  await expect(page).toHaveURL(/liveSon\?/)
  // The query is compared as a list of pairs, so the order of the keys counts, and the empty
  // `guangbo` has to be present.
  expect(address(page)).toEqual({
    path: '/pages/home/liveSon/liveSon',
    query: [['link', expect.stringMatching(/\/stream\/tv\/index\.m3u8$/)], ['name', '瓦尔新闻综合'], ['guangbo', ''], ['thumb', '/demo/p1.jpg']],
  })
  const video = front(page).locator('.live-son__player video')
  await expect.poll(() => playing(video), { timeout: 10_000 }).toBe(true)
  // hls.js feeds the video through Media Source, which gives it a `blob:` address; native playback
  // would show the `.m3u8` address here.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/)
  expect(scripts).toHaveLength(1)
  await expect(front(page).locator('.videolist')).toHaveCount(5)
})

test('a TV stream that fails says so and plays once the member tries again', async ({ page, backend }) => {
  await backend.fault('/stream/tv/index.m3u8', 'status500', { times: 3 })
  await page.goto(`/h5/#/pages/home/liveSon/liveSon?link=${encodeURIComponent(`${backend.url}/stream/tv/index.m3u8`)}&name=TV`)
  const failed = front(page).getByRole('alert')
  await expect(failed).toContainText('视频加载失败', { timeout: 10_000 })
  // Lifts what is left of the three faults before the tap, so the retry meets a sound stream.
  await backend.reset()
  await failed.getByRole('button', { name: '重试' }).tap()
  await expect.poll(() => playing(front(page).locator('.live-son__player video')), { timeout: 10_000 }).toBe(true)
})

test('a radio programme keeps playing in the mini-bar across pages, whose controls act on it', async ({ page }) => {
  await watchMedia(page)
  await page.goto('/h5/#/pages/tabbar/media/audiovideo')
  await front(page).getByRole('tab', { name: '广播栏目' }).tap()
  // A locator is looked up anew at each use, so this row can be used again after the test has gone
  // to another tab and come back.
  const row = front(page).locator('.radio-box__row', { hasText: '早间新闻：瓦尔早知道' })
  await row.getByRole('button', { name: '播放' }).tap()
  await expect(row.getByRole('button', { name: '暂停' })).toBeVisible()
  await expect.poll(() => soundsPlaying(page)).toEqual(['programme.mp3'])

  // Switching tabs keeps the document alive, and with it the player started on the page before.
  await page.locator('.app-tab-bar').getByText('电视直播').tap()
  const bar = front(page).locator('.audiobox')
  await expect(bar).toContainText('早间新闻：瓦尔早知道')
  await bar.getByRole('button', { name: '暂停' }).tap()
  // A paused element drops out of the list, so an empty list proves that the mini-bar acts on the
  // real sound and not just on its own button.
  await expect.poll(() => soundsPlaying(page)).toEqual([])
  await bar.getByRole('button', { name: '播放' }).tap()
  await expect.poll(() => soundsPlaying(page)).toEqual(['programme.mp3'])

  // The programme page goes on with the same sound, and shows its progress.
  await page.locator('.app-tab-bar').getByText('影音').tap()
  await row.locator('.radio-box__open').tap()
  await expect(page).toHaveURL(/broadcastDetail\?/)
  // `link` is itself a query string. It comes back as one value because it was encoded in the
  // address; unencoded, its `columnSign` would be split off as a key of its own.
  expect(address(page).query).toEqual([
    ['page', '1'],
    ['id', '1801'],
    ['link', 'method=columnList&appName=VarnelRM&columnSign=GBLM01'],
    ['columnSign', 'GBLM01'],
  ])
  await expect(front(page).locator('.programme__title')).toHaveText('早间新闻：瓦尔早知道')
  await expect(page).toHaveTitle('早间新闻：瓦尔早知道')
  await expect(front(page).locator('.programme-controls__time').last()).toHaveText('03:00')
  // One entry means that the programme page took over the running sound and did not start another
  // beside it.
  expect(await soundsPlaying(page)).toEqual(['programme.mp3'])
  await front(page).getByRole('button', { name: '下一个' }).tap()
  await expect(front(page).locator('.programme__title')).toHaveText('交通之声：早高峰路况')
  await expect(front(page).locator('.audiobox')).toContainText('交通之声：早高峰路况')
  await expect(page).toHaveTitle('交通之声：早高峰路况')
})

test('a shared programme plays with a player of its own; the next programme waits for play', async ({ page }) => {
  await watchMedia(page)
  await page.goto('/h5/#/pages/media/broadcastDetailShare/broadcastDetailShare?id=1801&columnSign=GBLM01')
  const shared = front(page)
  await expect(page).toHaveTitle('早间新闻：瓦尔早知道')
  // The total length is known before anything has been played.
  await expect(shared.locator('.programme-controls__time').last()).toHaveText('03:00')
  await shared.getByRole('button', { name: '播放' }).tap()
  await expect.poll(() => soundsPlaying(page)).toEqual(['programme.mp3'])

  await shared.getByRole('button', { name: '下一个' }).tap()
  await expect(shared.locator('.shared-programme__title')).toHaveText('交通之声：早高峰路况')
  await expect(page).toHaveTitle('交通之声：早高峰路况')
  // The elapsed time is back at zero and, as the next check shows, nothing plays until the member
  // asks for it.
  await expect(shared.locator('.programme-controls__time').first()).toHaveText('00:00')
  await expect.poll(() => soundsPlaying(page)).toEqual([])
  await shared.getByRole('button', { name: '播放' }).tap()
  await expect.poll(() => soundsPlaying(page)).toEqual(['programme.mp3'])
})

test('a live channel sends its watch record when the tab is hidden and when the page is left', async ({ page, backend }) => {
  // Must come before the page opens, so that the watch time is measured on the clock the test
  // moves.
  await page.clock.install()
  await page.goto('/h5/#/pages/home/liveBroadcastPage/liveBroadcastPage')
  await front(page).locator('.live-card', { hasText: '瓦尔新闻直播间' }).tap()
  await expect(page).toHaveURL(/webcontentlive\?/)
  expect(address(page).query.map(([key]) => key)).toEqual(['url', 'name', 'thumb', 'id'])
  await expect(page).toHaveTitle('瓦尔新闻直播间')
  // Waits until watching has begun; moving the clock earlier would leave the 65 seconds out of the
  // record.
  await expect(front(page).locator('.live-page')).toHaveAttribute('data-watching', 'true')
  // Reads the log afresh at each call, so it can be polled while a record is still on its way.
  const records = async () => (await backend.log('add_video_record')).map((e) => JSON.parse(e.body) as Record<string, unknown>)

  await page.clock.runFor(65_000)
  await page.evaluate(() => {
    // The test sets an own property on `document` that hides the browser's getter. It is
    // configurable so that the second definition, back to `visible`, does not throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    // Redefining the property raises no event, so the app is told by hand.
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect.poll(records).toHaveLength(1)
  const [hidden] = await records()
  expect(hidden).toMatchObject({ liveName: '瓦尔新闻直播间', trainVideoId: 0, flag: 1 })
  // The clock also runs on its own while the test works.
  expect(hidden.videoDuration).toBeGreaterThanOrEqual(65)
  expect(hidden.videoDuration).toBeLessThan(70)
  // `liveSign` is JSON text inside the JSON body, hence the second parse.
  expect(JSON.parse(hidden.liveSign as string)).toMatchObject({ id: 880001, name: '瓦尔新闻直播间' })

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await page.clock.runFor(5_000)
  await page.goBack()
  await expect.poll(async () => (await records()).length).toBe(2)
  // The lower bound is the five seconds run since the tab became visible again.
  expect((await records())[1].videoDuration).toBeGreaterThanOrEqual(5)
})

test('a closed browser tab still sends the live watch record', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/webcontentlive/webcontentlive?url=x&name=TV&id=880002')
  await expect(page.locator('.live-page')).toHaveAttribute('data-watching', 'true')
  // Without `runBeforeUnload`, Playwright closes the page without running its unload handlers. The
  // record is then looked for in the backend, as there is no page left to ask.
  await page.close({ runBeforeUnload: true })
  await expect.poll(async () => (await backend.log('add_video_record')).length).toBe(1)
})

test('starting a second inline video stops the first; a covered page stops its video', async ({ page }) => {
  const link = encodeURIComponent('method=columnList&appName=VarnelRM&columnSign=DSLM01')
  await page.goto(`/h5/#/pages/home/videoAll/videoAll?name=${encodeURIComponent('瓦尔新闻')}&dataLink=${link}`)
  const list = front(page)
  const items = list.locator('.video-list__item')
  await items.nth(0).locator('.video-list__picture').tap()
  await expect.poll(() => playing(items.nth(0).locator('video'))).toBe(true)

  await items.nth(1).locator('.video-list__picture').tap()
  // The first video is taken out of the document, not just paused, and its picture comes back in
  // its place.
  await expect(items.nth(0).locator('video')).toHaveCount(0)
  await expect(items.nth(0).locator('.video-list__picture')).toBeVisible()
  await expect.poll(() => playing(items.nth(1).locator('video'))).toBe(true)
  await expect(list.locator('video')).toHaveCount(1)

  // The comment icon of the item that plays opens its detail where it was, and the list stops.
  await expect.poll(() => items.nth(1).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1.2)
  await items.nth(1).getByRole('button', { name: '评论' }).tap()
  await expect(page).toHaveURL(/detail\/detail\?id=\d+&videoDuration=\d+$/)
  await page.goBack()
  await expect(list.locator('video')).toHaveCount(0)
})

test.describe('with a mouse on a desktop', () => {
  // Replaces the phone settings for this group, so that the drag and the click come from a mouse
  // and not from touch.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('a mouse drags the related programmes sideways without opening one; a click opens it', async ({ page }) => {
    const link = encodeURIComponent('method=columnList&appName=VarnelRM&columnSign=GBLM01')
    await page.goto(`/h5/#/pages/media/broadcastDetail/broadcastDetail?page=1&id=1801&link=${link}&columnSign=GBLM01`)
    const programme = front(page)
    const strip = programme.locator('.programme__related')
    // The strip must be filled before the drag, since an empty one has nothing to scroll.
    await expect(strip.locator('.programme__item')).toHaveCount(10)
    await mouseDragLeft(page, strip)
    // Letting go of the button over an item can count as a click on it; the unchanged title shows
    // that the drag was not taken for one.
    await expect(programme.locator('.programme__title')).toHaveText('早间新闻：瓦尔早知道')

    const last = strip.locator('.programme__item').last()
    await last.click()
    await expect(programme.locator('.programme__title')).toHaveText('交通之声：节前出行提示')
  })
})
