// The member area as a member walks it: login and profile, favourites, feedback with a picture, the cache,
// sign-out, and the agreement from the login page.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front, logIn } from './helpers'

/**
 * Resolved against this module, so the test does not depend on the directory it is started from.
 */
const picture = readFileSync(new URL('../server/media/demo/avatar-1.png', import.meta.url))

const openMyTab = (page: Page) => page.goto('/h5/#/pages/tabbar/my/my')

test('a member logs in from the my tab, changes the nickname and sees it on the my tab', async ({ page, backend }) => {
  // Login returns to the page that asked for it, so starting here is what makes the my tab the
  // expected address after the code.
  await openMyTab(page)
  await page.getByRole('button', { name: '登录/注册' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByLabel('同意用户协议和隐私政策').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByLabel('短信验证码').pressSequentially('123456')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
  await expect(page.locator('.my__name')).toHaveText('瓦尔小编')

  await page.locator('.my__who').click()
  await expect(page).toHaveURL(/#\/pages\/my\/personinfo\/personinfo$/)
  await front(page).getByRole('button', { name: /昵称/ }).click()
  await page.getByPlaceholder('请输入昵称').fill('江边的风')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(front(page).locator('.personinfo__nickname')).toContainText('江边的风')
  // The save sends the whole profile, not just the changed alias. toEqual compares the full body,
  // so a field added or dropped fails here.
  const [saved] = await backend.log('member/updateMemberOneByApp')
  expect(JSON.parse(saved.body)).toEqual({ alias: '江边的风', avatar: '', birthday: '1990-01-01 00:00:00', gender: 1, appName: 'VarnelRM' })

  // Going back instead of loading the address anew keeps the app running, so the my tab itself has
  // to pick up the changed name.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
  await expect(page.locator('.my__name')).toHaveText('江边的风')
})

test('an article favourited on its page is found under favourites', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/home/detail/detail?id=1001')
  const star = front(page).getByRole('button', { name: '收藏' })
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'true')

  // The app is already open and only the hash differs, so this moves within the running app
  // without loading it again.
  await openMyTab(page)
  await page.getByRole('button', { name: '我的收藏' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/collection\/collection$/)
  // A freshly logged-in member has no favourites, so the article just starred must be the only
  // entry.
  await expect(front(page).locator('.news-item')).toHaveCount(1)
  await expect(front(page).locator('.news-item')).toContainText('瓦尔市召开全市经济工作会议')
  const [asked] = await backend.log('pageAppContributionMember')
  expect(JSON.parse(asked.body)).toEqual({ operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'COLLECT', page: 1, rows: 10 })
})

test('feedback with a picture is uploaded, sent and listed with its picture', async ({ page, backend }) => {
  const token = await logIn(page, backend)
  await openMyTab(page)
  await page.getByRole('button', { name: '意见反馈' }).click()
  const form = front(page)
  await form.getByPlaceholder('请输入反馈标题(25个字)').fill('直播卡顿')
  await form.getByPlaceholder('请输入反馈内容').fill('晚上看电视直播会卡')
  // The chooser event is awaited before the tap that raises it; the other way round it could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传' }).click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture })
  // The log is read once, without polling, so the upload has to be finished before the lines below
  // look for it.
  await expect(form.locator('.picture-uploader__tile')).toHaveAttribute('data-status', 'success')

  const [upload] = await backend.log('convey/simpleUpload')
  expect(upload.path).toBe('/api//media/convey/simpleUpload')
  expect(upload.headers.authorization).toBe(token.token)
  // Only the start is matched, because the boundary that follows is made up for each request.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/)
  // In a multipart body an empty line parts a field's header from its value, so the pattern ties
  // the value to its field name and to the line end after it.
  expect(upload.body).toMatch(/name="total"\r\n\r\n1260\r\n/)
  expect(upload.body).toMatch(/name="suffix"\r\n\r\npng\r\n/)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交反馈成功')).toBeVisible()
  await expect(form.getByPlaceholder('请输入反馈标题(25个字)')).toHaveValue('')
  const [sent] = await backend.log('memberFeedback/app/add')
  const body = JSON.parse(sent.body) as { picture: string }
  expect(body).toMatchObject({ title: '直播卡顿', content: '晚上看电视直播会卡', type: 1 })
  // The picture field is itself JSON text inside the JSON body, a list of stored paths, so it is
  // parsed a second time. The path is kept to find the same picture in the list below.
  const [path] = JSON.parse(body.picture) as string[]
  expect(path).toMatch(/^\/upload\/\d{8}\/[0-9a-f-]+\.png$/)

  await form.getByRole('tab', { name: '我的反馈' }).click()
  // The newest feedback comes first: the one just sent has no reply yet, while the older, answered
  // one moves to second place.
  const entry = form.locator('.my-feedback__item').first()
  await expect(entry.locator('.my-feedback__title')).toHaveText('直播卡顿')
  await expect(entry.locator('.my-feedback__reply--none')).toBeVisible()
  const shown = entry.locator('.my-feedback__picture img')
  await expect(shown).toHaveAttribute('src', new RegExp(`/api/media${path}$`))
  // The width stays 0 until the image has loaded and decoded, so this proves the uploaded file is
  // served back, which the src alone would not.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(form.locator('.my-feedback__item').nth(1)).toContainText('感谢您的反馈')
})

test('clearing the cache empties the app’s own caches only, and keeps the login', async ({ page, backend }) => {
  await logIn(page, backend)
  await openMyTab(page)
  // Cache storage belongs to the origin, so it can be filled only after a page of the app is open.
  // The 1536 bytes are 1.5 × 1024, hence the 1.5KB in the question; the second cache stands for a
  // neighbour on the same origin.
  await page.evaluate(async () => {
    await (await caches.open('varnel-downloads')).put('/h5/x.bin', new Response(new Uint8Array(1536)))
    await (await caches.open('another-app')).put('/h5/y.bin', new Response('y'))
  })
  await page.getByRole('button', { name: '清理缓存' }).click()
  await expect(page.getByText('是否清空当前缓存1.5KB')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除成功!')).toBeVisible()
  expect(await page.evaluate(() => caches.keys())).toEqual(['another-app'])
  expect(await page.evaluate(() => localStorage.getItem('tokenall'))).not.toBeNull()

  // The neighbour's cache still holds its entry, yet the app must report nothing to clear: it
  // counts only its own.
  await page.getByRole('button', { name: '清理缓存' }).click()
  await expect(page.getByText('暂无缓存')).toBeVisible()
})

test('signing out leaves nothing of the member and the my tab offers the login again', async ({ page, backend }) => {
  await logIn(page, backend)
  await openMyTab(page)
  // A kept training access code, as the credentials vault keeps it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('varnel-credentials')
        // Runs only when the database does not exist yet; if the app has already made it, the
        // existing store is used.
        open.onupgradeneeded = () => open.result.createObjectStore('secrets')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const write = open.result.transaction('secrets', 'readwrite')
          write.objectStore('secrets').put({ sealed: true }, 'kouling')
          // Waits for the transaction, not just the put, so the record is committed before
          // sign-out. Closing the connection keeps it from blocking a later upgrade or deletion of
          // the database.
          write.oncomplete = () => {
            open.result.close()
            resolve()
          }
        }
      }),
  )
  await expect(page.locator('.my__name')).toHaveText('瓦尔小编')
  await page.getByRole('button', { name: '系统设置' }).click()
  // Empties the log so that the last check sees only the requests made from here on.
  await backend.clearLog()
  // A tap on the dim background closes the question and keeps the member.
  await front(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('您确定退出当前账号吗？')).toBeVisible()
  // A click goes to the centre by default, where the dialog would be in the way; the corner hits
  // the bare background.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(page.getByText('您确定退出当前账号吗？')).toBeHidden()
  await expect(front(page).getByRole('button', { name: '退出登录' })).toBeVisible()
  await front(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('您确定退出当前账号吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
  // Waiting for the login label lets the sign-out finish before the storage is read.
  await expect(page.locator('.my__name')).toHaveText('登录/注册')
  const left = await page.evaluate(
    () =>
      new Promise<{ token: string | null; member: string | null; secrets: number }>((resolve) => {
        const open = indexedDB.open('varnel-credentials')
        open.onsuccess = () => {
          const count = open.result.transaction('secrets').objectStore('secrets').count()
          count.onsuccess = () =>
            resolve({ token: localStorage.getItem('tokenall'), member: localStorage.getItem('useinfor'), secrets: count.result })
        }
      }),
  )
  expect(left).toEqual({ token: null, member: null, secrets: 0 })
  // Sign-out happens on the device: no request path may contain logout or cancel, in either case
  // of letters.
  expect((await backend.log('/api/')).map((e) => e.path)).not.toContainEqual(expect.stringMatching(/logout|cancel/i))

})

test('the login page opens the user agreement', async ({ page }) => {
  await page.goto('/h5/#/pages/my/login/login')
  // The exact match keeps longer texts that contain the same words from being picked.
  await page.getByText('用户协议', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/aboutUs\/aboutUs\?flage=userAgreement$/)
  await expect(front(page).locator('.config-text__body')).toContainText('欢迎使用智慧Varnel')
  await expect(front(page).getByText('用户协议', { exact: true }).first()).toBeVisible()
})
