/*
 * Follows picture sets from the places that lead to them: the feed, the atlas index with its
 * columns, and a share link. The tests turn pages by swipe or mouse drag and read the index, such
 * as `2/4`, to know which picture is showing. Others watch the music start and stop, and measure
 * how a long caption shares the page with a tall picture. The backend's log and the browser's
 * storage show what opening a set leaves behind.
 */
import { expect, test } from './fixtures'
import { front, openHome, settled, swipeLeft, tapChannel } from './helpers'

test('a picture set opened from the feed pages through its pictures with their captions', async ({ page, backend }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  await channel.locator('.news-page__card', { hasText: '组图：瓦尔江两岸夜景' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/imageDetail\/imageDetail\?id=1101$/)
  const set = front(page)
  await expect(set.locator('.image-detail__title')).toHaveText('组图：瓦尔江两岸夜景')
  await expect(set.locator('.image-detail__index')).toHaveText('1/4')
  const pager = set.locator('.picture-pager')
  await swipeLeft(page, pager)
  await expect(set.locator('.image-detail__index')).toHaveText('2/4')
  // `nth` counts from zero, so this is the second picture's page.
  await expect(set.locator('.picture-pager__page').nth(1).locator('.picture-pager__caption')).toHaveText('瓦尔江两岸夜景（2/4）')
  await expect(set.locator('.picture-pager__page').nth(1).locator('.picture-pager__caption')).toBeInViewport()
  await swipeLeft(page, pager)
  await expect(set.locator('.image-detail__index')).toHaveText('3/4')
  // Three pictures were seen but the set was opened once, so one count is expected.
  expect((await backend.log('add/count')).map((e) => e.query)).toEqual(['contributionId=1101'])
  // No music in this set, and sharing is allowed for it.
  await expect(set.locator('.image-detail__music')).toHaveCount(0)
  await expect(set.getByRole('button', { name: '分享' })).toBeVisible()
})

test('a picture set with music plays it while open and stops it on the way back', async ({ page }) => {
  // Patching the prototype before the app's scripts run also catches an audio element that is
  // never put into the document.
  await page.addInitScript(() => {
    const played: string[] = []
    ;(window as unknown as { __played: string[] }).__played = played
    const play = HTMLMediaElement.prototype.play
    // A `function` rather than an arrow, because `this` has to be the media element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(`play ${this.src}`)
      // `play` returns a promise that rejects when the browser blocks or cannot load the sound.
      // Swallowing that keeps the test about the call itself, not about whether sound came out.
      return play.call(this).catch(() => undefined)
    }
    const pause = HTMLMediaElement.prototype.pause
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      played.push('pause')
      return pause.call(this)
    }
  })
  await openHome(page)
  // Changing the hash leaves the document loaded with home underneath, so the back icon has a page
  // to return to.
  await page.evaluate(() => (location.hash = '#/pages/home/imageDetail/imageDetail?id=1102'))
  const set = front(page)
  await expect(set.locator('.image-detail__index')).toHaveText('1/4')
  await expect(set.locator('.image-detail__music')).toBeVisible()
  const played = () => page.evaluate(() => (window as unknown as { __played: string[] }).__played)
  // The whole list is compared: one `play` and nothing else so far.
  await expect.poll(played).toEqual([expect.stringMatching(/^play .*\/api\/media\/demo\/audio\.mp3$/)])
  await set.locator('.image-detail__icon').first().click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  // Only the last entry matters here, as leaving may call `pause` more than once.
  await expect.poll(async () => (await played()).at(-1)).toBe('pause')
})

test('a pasted picture-set share link opens in a fresh desktop browser with pictures and captions only, paged by mouse', async ({ browser, baseURL }) => {
  // A desktop browser: a mouse and no touch.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(`${baseURL}/h5/#/pages/home/imageDetailShare/imageDetailShare?id=1102`)
  const set = front(page)
  await expect(set.locator('.image-share__bar')).toHaveText('组图：古镇雪景如画')
  await expect(set.locator('.image-share__index')).toHaveText('1/4')
  await expect(set.locator('.picture-pager__caption--below')).toHaveText('古镇雪景如画（1/4）')
  const box = (await set.locator('.picture-pager__swipe').boundingBox())!
  // The drag runs left at mid-height from 80% to 20% of the width: in a box 1000 px wide, from 800
  // to 200. The five steps send moves in between, so the pager sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await expect(set.locator('.picture-pager__caption--below')).toHaveText('古镇雪景如画（2/4）')
  // One drag turns one page: nothing turns it once more after the swipe has settled.
  await settled(page)
  // Read once without retrying, so an index that has moved on to `3/4` fails at once.
  expect(await set.locator('.image-share__index').textContent()).toBe('2/4')
  await expect(set.getByRole('button')).toHaveCount(0)
  // Set 1102 has music on its ordinary page, so a missing audio element here is the share page's
  // doing.
  await expect(page.locator('audio')).toHaveCount(0)
  expect(errors).toEqual([])
  // The test opened this context itself, so it closes it too.
  await context.close()
})

test('a tall picture gives way to its caption: four whole lines inside the page', async ({ page, backend }) => {
  // 17 characters repeated 12 times give 204, meant to overflow the caption's four lines.
  const caption = '瓦尔古镇的清晨，薄雾笼罩着石板路，'.repeat(12)
  const tall = { resourcesType: 'IMAGE', resourcesUrl: '/demo/boot.jpg', content: caption }
  // The fault here is a successful answer with contents of the test's own: one picture with the
  // long caption.
  await backend.fault('publish//appOperation/getContributionInfoById', 'envelope', {
    envelope: { success: true, code: 200, message: '', data: { id: 1102, mainTitle: '竖图', contributionResourcesDtoList: [tall] } },
  })
  await page.goto('/h5/#/pages/home/imageDetail/imageDetail?id=1102')
  const set = front(page)
  const picture = set.locator('.picture-pager__picture')
  // `complete` is also true for a picture that failed to load, so its natural height must be above
  // zero as well. Measuring before then would miss the room the picture takes.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight)).toBeGreaterThan(0)
  const text = set.locator('.picture-pager__caption')
  const pageBox = (await set.locator('.picture-pager__page').boundingBox())!
  const box = (await text.boundingBox())!
  const line = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
  // Half a pixel is allowed for fractional layout.
  expect(box.y + box.height).toBeLessThanOrEqual(pageBox.y + pageBox.height + 0.5)
  // With 0 digits the difference must stay under 0.5 px, so a line height of 20 px calls for a
  // caption about 80 px high. A line cut in half would fail.
  expect(box.height).toBeCloseTo(4 * line, 0)
})

test('the grid opens the atlas index, a tile its picture column, and a post its picture set', async ({ page, backend }) => {
  await openHome(page)
  const channel = await tapChannel(page, '要闻')
  await channel.locator('.middle-swiper__tile', { hasText: '图片新闻' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/atlasList\/atlasList\?name=%E5%9B%BE%E7%89%87%E6%96%B0%E9%97%BB&navigationSign=ZMXZ$/)
  const atlas = front(page)
  await expect(atlas.locator('.atlas__tile')).toHaveCount(3)
  await expect(atlas.locator('.atlas__dot')).toHaveCount(2)
  await atlas.locator('.atlas__tile', { hasText: '图片新闻' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/imagePage\/imagePage\?name=.*&columnSign=TPXW$/)
  const column = front(page)
  await expect(column.locator('.image-list__post')).toHaveCount(6)
  // The first logged request is the one for page 1. It asks for 10 rows and the column has 6.
  const [asked] = await backend.log('getColumnContribution')
  expect(JSON.parse(asked.body)).toEqual({ appName: 'VarnelRM', attrSignList: [], columnSign: 'TPXW', page: 1, rows: 10 })
  await column.locator('.image-list__post', { hasText: '组图：瓦尔四季三十景' }).locator('.image-list__cover').click()
  await expect(page).toHaveURL(/#\/pages\/home\/imageDetail\/imageDetail\?id=1109$/)
  await expect(front(page).locator('.image-detail__index')).toHaveText('1/30')
  // Opening the set also enters it in the browsing history kept in local storage.
  const history = await page.evaluate(() => localStorage.getItem('browseRecords'))
  expect(history).toContain('1109')
})
