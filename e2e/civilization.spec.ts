/*
 * Checks the pages that embed another application in an iframe, and the scan page that leads into
 * one of them. The tests look inside the frame at what the embedded page reports about itself: its
 * screen, the parameters it got and the answers to its calls. The camera is not available here, so
 * codes are drawn as QR pictures in memory and handed to the file input, which takes them through
 * the real decoding.
 */
import QRCode from 'qrcode'
import { test, expect } from './fixtures'
import { logIn } from './helpers'

const scanPage = '[data-page="/pages/home/scanPage/scanPage"]'
const practice = '[data-page="/pages/tabbar/civilizedpractice/civilizedpractice"]'

/** A civic code as a saved picture, as a member would pick it from the album. */
async function codePicture(payload: string) {
  // Has the shape that `setInputFiles` accepts for a file that exists only in memory. The margin
  // leaves a blank border around the code, which readers need to find its edges.
  return { name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(payload, { margin: 2, width: 360 }) }
}

test('a scanned volunteer code opens the volunteer check of the activity, and the application gets its answer', async ({ page }) => {
  // No camera here: the scan finds none, and the member picks a saved picture of the code.
  await page.goto('/h5/#/pages/home/scanPage/scanPage?activityId=A7')
  const scan = page.locator(scanPage)
  await expect(scan.getByText('...载入中...')).toBeVisible()
  // The text starts with a byte order mark, which `JSON.parse` rejects, so the scan has to remove
  // it before it can read the fields.
  await scan.locator('input[type="file"]').setInputFiles(await codePicture('\uFEFF{"qrType":"1","id":"U3","title":"志愿者张三"}'))

  await expect(page).toHaveURL(/#\/pages\/tabbar\/civilizedpractice\/civilizedpractice\?/)
  const app = page.locator(practice).frameLocator('iframe')
  await expect(app.locator('#screen')).toHaveText('志愿者核验')
  // The two values come from different places: `U3` is the id inside the code, `A7` the activity
  // the scan page was opened with. Both must arrive under their own names.
  await expect(app.locator('[data-param="userId"]')).toHaveText('U3')
  await expect(app.locator('[data-param="activityId"]')).toHaveText('A7')
  await expect(app.locator('#reply')).toHaveText('{"data":"hnmleabn"}')
  // The scan page replaced itself: going back skips it.
  await page.goBack()
  await expect(page).not.toHaveURL(/scanPage/)
})

test('an activity code scanned for a volunteer check says it is the wrong code and opens the member\'s own page', async ({ page }) => {
  await page.goto('/h5/#/pages/home/scanPage/scanPage?activityId=A7')
  // Differs from the code above in `qrType`, 2 instead of 1. That alone must turn it away from the
  // volunteer check, although it carries a valid id.
  await page.locator(scanPage).locator('input[type="file"]').setInputFiles(await codePicture('{"qrType":"2","id":"A8"}'))
  await expect(page.getByText('请扫描正确二维码')).toBeVisible()
  await expect(page.locator(practice).frameLocator('iframe').locator('#screen')).toHaveText('我的')
})

test('the civilisation practice page without a query opens the application\'s home', async ({ page }) => {
  await page.goto('/h5/#/pages/tabbar/civilizedpractice/civilizedpractice')
  await expect(page.locator(practice).frameLocator('iframe').locator('#screen')).toHaveText('首页')
})

test('the party-building page hands its application the member without the refresh token, and scans for it', async ({ page, backend }) => {
  await logIn(page, backend)
  // The inner address is encoded once more here, so its `%26` travels as `%2526`. Decoded once it
  // is `%26` again, as `#query` must show; decoded twice it would become `&` and split `x` in two.
  await page.goto(`/h5/#/pages/home/dangjian/dangjian?${new URLSearchParams({ name: '党建引领', url: `${backend.url}/webapp/party/?org=demo&x=a%26b` })}`)
  const app = page.locator('[data-page="/pages/home/dangjian/dangjian"]').frameLocator('iframe')
  await expect(app.locator('#member')).toHaveText('瓦尔小编')
  await expect(app.locator('#query')).toHaveText('?org=demo&x=a%26b')
  // `textContent` reads once without retrying a value, so it relies on the member's name having
  // appeared, which shows that the application already got its data.
  const calls = await app.locator('#calls').textContent()
  expect(calls).toContain('"token"')
  // The quotes in `"token"` above match that exact key, so `refreshToken` could not satisfy it by
  // accident.
  expect(calls).not.toContain('refreshToken')
  // No camera in this browser: the scan the application asks for reads nothing and hands nothing back.
  await app.getByRole('button', { name: '扫一扫' }).click()
  await expect(page.getByText(/摄像头/)).toBeVisible()
  await expect(app.locator('#scanned')).toHaveText('')
})

test('the mall gets the phone of the member', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/home/rudizMall/rudizMall')
  const app = page.locator('[data-page="/pages/home/rudizMall/rudizMall"]').frameLocator('iframe')
  // The application shows the phone it was handed, so this checks the handover and not just that
  // the frame loaded.
  await expect(app.locator('#phone')).toHaveText('13800000001')
})
