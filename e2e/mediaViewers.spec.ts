/*
 * Opens the picture and video viewers by their hash routes, with the media named in the query, and
 * checks what they show, save and, on closing, return to.
 */
import { expect, test } from './fixtures'
import { front } from './helpers'

const pictures = JSON.stringify(['/demo/p1.jpg', '/demo/p2.jpg', '/demo/p3.jpg'])
/**
 * The list travels as JSON text in one query value, so it is encoded; the index counts from 0, so
 * 1 shows p2.jpg and 2/3.
 */
const viewer = (arr: string, index: number) =>
  `/h5/#/pages/release/pictureCarousel/pictureCarousel?arr=${encodeURIComponent(arr)}&index=${index}`

test('the picture viewer starts at the asked picture, turns with a drag and saves the picture shown', async ({ page }) => {
  // Closing goes back in the history, so a page is opened first for the last check to find.
  await page.goto('/h5/#/pages/tabbar/home/home')
  await page.goto(viewer(pictures, 1))
  const screen = front(page)
  await expect(screen.getByText('2/3')).toBeVisible()
  await expect(screen.locator('img[src$="/demo/p2.jpg"]')).toBeInViewport()

  const pager = screen.locator('.picture-carousel__pager')
  const box = (await pager.boundingBox())!
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 4 })
  await page.mouse.up()
  await expect(screen.getByText('3/3')).toBeVisible()

  // Listening starts before the tap; otherwise the download could begin unobserved.
  const download = page.waitForEvent('download')
  await screen.getByRole('button', { name: '保存' }).click()
  expect((await download).suggestedFilename()).toBe('p3.jpg')
  await expect(page.getByText('保存成功')).toBeVisible()

  await screen.getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home/)
})

test('the video viewer plays a stored video through the media address and an outside link unchanged', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/release/videoCarousel/videoCarousel?video=/demo/video.mp4')
  const video = front(page).locator('video')
  await expect(video).toHaveAttribute('src', `${backend.url}/api/media/demo/video.mp4`)
  // Above 0 means the browser has read the file's metadata, so the address really serves a video.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)

  const outside = `${backend.url}/api/media/demo/video-fluent.mp4`
  // The address is already complete, so with othetLinkVideo=true no media prefix may be put before
  // it.
  await page.goto(`/h5/#/pages/release/videoCarousel/videoCarousel?video=${encodeURIComponent(outside)}&othetLinkVideo=true`)
  await expect(front(page).locator('video')).toHaveAttribute('src', outside)
  await front(page).getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/pages\/release\/videoCarousel\/videoCarousel\?video=\/demo\/video\.mp4$/)
})
