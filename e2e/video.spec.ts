/*
 * Plays videos on the detail page and reads the results off the video element itself: paused,
 * currentTime and currentSrc. A test opens an item through openVideo, gets past the pre-roll by
 * waiting or with the skip chip, and then polls the element, as playback starts asynchronously.
 * The last two tests swap the item's MP4 for an HLS stream and watch which scripts are requested,
 * so asStream and hlsScripts have to be called before the page that needs them opens.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front } from './helpers'

const player = (page: Page) => front(page).locator('.video-play')
const chip = (page: Page) => player(page).locator('.video-play__preroll .advert-layer__skip')

/**
 * Answers a locator, which is looked up anew at each use. The counter is put on the element while
 * the pre-roll still runs, so the first start of playback is counted.
 */
async function openVideo(page: Page, query: string): Promise<Locator> {
  await page.goto(`/h5/#/pages/home/detail/detail?${query}`)
  const video = player(page).locator('video')
  // Counts the starts of playback from here on.
  await video.evaluate((v) => {
    const counted = v as HTMLVideoElement & { starts?: number }
    counted.starts = 0
    v.addEventListener('play', () => (counted.starts = (counted.starts ?? 0) + 1))
  })
  return video
}

/**
 * Not being paused is not enough: a currentTime above 0 shows that the media has really advanced.
 */
const playing = (video: Locator) => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)
const starts = (video: Locator) => video.evaluate((v) => (v as HTMLVideoElement & { starts?: number }).starts)

test('the video plays after its pre-roll has counted down, and starts once', async ({ page, backend }) => {
  const video = await openVideo(page, 'id=1201')
  // The count may have ticked before the first look, so 3, 2 or 1 will do.
  await expect(chip(page)).toHaveText(/跳过\([123]\)/)
  await expect(player(page).locator('.video-play__preroll img')).toBeVisible()
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

  await expect(chip(page)).toHaveText('跳过(1)', { timeout: 4000 })
  await expect(player(page).locator('.video-play__preroll')).toHaveCount(0, { timeout: 2000 })
  await expect.poll(() => playing(video)).toBe(true)
  // Half a second of playback later it has still started only once.
  const from = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(from + 0.5)
  expect(await starts(video)).toBe(1)

  const slots = (await backend.log('getAdvListBySign')).map((e) => new URLSearchParams(e.query).get('sign'))
  // arrayContaining accepts any order and further slots beside these two.
  expect(slots).toEqual(expect.arrayContaining(['APPSPQDT', 'APPSPGGT']))
})

test('the skip chip ends the pre-roll at once; a pause shows the pause advert until playback resumes', async ({ page }) => {
  const video = await openVideo(page, 'id=1202')
  await chip(page).tap()
  await expect.poll(() => playing(video)).toBe(true)

  await video.evaluate((v: HTMLVideoElement) => v.pause())
  const pauseAdvert = player(page).locator('.video-play__pause-advert')
  await expect(pauseAdvert.locator('img')).toBeVisible()
  await expect(pauseAdvert.locator('.advert-layer__skip')).toHaveText(/跳过\([45]\)/)
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect(pauseAdvert).toHaveCount(0)
})

test('another definition plays from its own address where the first one was', async ({ page, backend }) => {
  const video = await openVideo(page, 'id=1204')
  await chip(page).tap()
  await expect.poll(() => playing(video)).toBe(true)

  await player(page).getByRole('button', { name: '清晰度' }).tap()
  const menu = player(page).getByRole('menu')
  await expect(menu.getByRole('menuitem')).toHaveText(['流畅', '高清'])
  // The definitions are looked up by the video's own sign, vid-1204, and not by the item id 1204.
  const [lookup] = await backend.log('transcodeinfo/byonlysign')
  expect(lookup.query).toBe('onlySign=vid-1204')

  await menu.getByRole('menuitem', { name: '流畅' }).tap()
  await expect(menu).toHaveCount(0)
  // currentSrc is the address the element has chosen to load, so this shows that the switch
  // reached the player and not just the menu.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(
    `${backend.url}/api/media/demo/video-fluent.mp4?fileName=vid-1204-fluent.mp4`,
  )
  await expect.poll(() => playing(video)).toBe(true)
})

test('a video opened with a position resumes there', async ({ page }) => {
  const video = await openVideo(page, 'id=1205&videoDuration=1.5')
  await chip(page).tap()
  // A lower bound, because playback goes on while the position is polled.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(1.5)
})

/** Serves the item with its video swapped for the demo HLS stream. */
async function asStream(page: Page) {
  // The request still goes to the backend and just the video address in its answer is replaced, so
  // the rest of the item stays as served.
  await page.route(/getContributionInfoById/, async (route) => {
    const answer = await route.fetch()
    const text = (await answer.text()).replaceAll('/demo/video.mp4', '/demo/hls/index.m3u8')
    await route.fulfill({ response: answer, body: text })
  })
}

function hlsScripts(page: Page): string[] {
  const scripts: string[] = []
  // Fills the array already handed to the caller, so a test can compare it at any later point.
  page.on('request', (r) => void (r.resourceType() === 'script' && /\/hls[^/]*\.js$/.test(r.url()) && scripts.push(r.url())))
  return scripts
}

test('in a browser without HLS of its own the stream plays through hls.js, which a plain video never loads', async ({ page }) => {
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType
    // An empty string is how canPlayType says no. Other types still go to the browser's own
    // method, with the element as `this`.
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.includes('mpegurl') ? '' : own.call(this, type)
    }
  })
  const scripts = hlsScripts(page)
  const video = await openVideo(page, 'id=1206')
  await chip(page).tap()
  await expect.poll(() => playing(video)).toBe(true)
  expect(scripts).toEqual([])

  // Set up now and not earlier, so that item 1206 above was served as a plain MP4.
  await asStream(page)
  const stream = await openVideo(page, 'id=1207')
  await chip(page).tap()
  await expect.poll(() => playing(stream), { timeout: 10_000 }).toBe(true)
  // A blob: address means that a script feeds the element; a browser playing the stream itself
  // would show the .m3u8 address.
  expect(await stream.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/)
  expect(scripts).toHaveLength(1)
})

test('a browser that plays HLS itself gets the stream address and no script', async ({ page, backend }) => {
  const scripts = hlsScripts(page)
  await asStream(page)
  const video = await openVideo(page, 'id=1207')
  // Asked after the page has opened, since the answer comes from its video element.
  test.skip((await video.evaluate((v: HTMLVideoElement) => v.canPlayType('application/vnd.apple.mpegurl'))) === '', 'this Chromium has no HLS of its own')
  await chip(page).tap()
  await expect.poll(() => playing(video), { timeout: 10_000 }).toBe(true)
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(`${backend.url}/api/media/demo/hls/index.m3u8`)
  expect(scripts).toEqual([])
})
