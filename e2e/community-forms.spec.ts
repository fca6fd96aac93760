/*
 * Fills in the forms of the community pages as a member would and checks both what the screen
 * shows and what the backend received. The picture-post tests share three helpers that run in a
 * fixed order: open the editor, add pictures, choose a topic. Each test then sends its form and
 * reads the request back from the backend's log, which starts empty because the backend is reset
 * before every test. Uploads go out as soon as files are chosen, so tests wait for a tile's
 * data-status before they go on.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front, logIn } from './helpers'

const picture = readFileSync(new URL('../server/media/demo/avatar-1.png', import.meta.url))
/**
 * A whole path with a leading slash, because uploads do not go through "/api/"; fault() takes both
 * forms.
 */
const uploadPath = '/media/convey/simpleUpload'

/**
 * Goes through the interaction page's own buttons instead of opening the editor's address, so the
 * way in is tested too. The address check holds the caller back until the editor is open. Requires
 * a logged-in member.
 */
async function openPictureEditor(page: Page): Promise<Locator> {
  await page.goto('/h5/#/pages/tabbar/interaction/interaction?name=%E4%BA%92%E5%8A%A8')
  await front(page).getByRole('button', { name: '发布' }).click()
  await page.getByRole('button', { name: '图文' }).click()
  await expect(page).toHaveURL(/#\/pages\/release\/InteractivePhoto\/InteractivePhoto\?father=father$/)
  return front(page)
}

async function addPictures(page: Page, editor: Locator, count: number) {
  // The wait must be set up before the click and awaited after it: the event fires once, and a
  // wait started later could miss it.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '上传' }).click()
  // Hands over all files in one choice, named shot-0.png, shot-1.png and so on.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `shot-${i}.png`, mimeType: 'image/png', buffer: picture })))
}

/**
 * Confirms the picker without moving it, so the topic it opens on is taken. That is "城市风光", which
 * the publishing test expects in the request as ugcTypeId 11.
 */
async function chooseTopic(page: Page, editor: Locator) {
  await editor.getByText('请选择话题').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('.release-list__cell', { hasText: '城市风光' })).toBeVisible()
}

test('a member publishes a picture post and finds it first in the newest list', async ({ page, backend }) => {
  await logIn(page, backend)
  const editor = await openPictureEditor(page)
  await editor.getByPlaceholder('想说点什么').fill('江边的晚霞')
  await addPictures(page, editor, 2)
  // Both uploads must be finished before publishing, since the request carries the uploaded
  // pictures' addresses.
  await expect(editor.locator('.picture-uploader__tile[data-status="success"]')).toHaveCount(2)
  await chooseTopic(page, editor)
  await editor.getByRole('button', { name: '发布' }).click()

  await expect(page).toHaveURL(/#\/pages\/tabbar\/interaction\/interaction/)
  const first = front(page).locator('.post-body').first()
  await expect(first).toContainText('江边的晚霞')
  await expect(first.locator('.post-body__pictures--tiles img')).toHaveCount(2)
  // The log is oldest first, so this takes the first matching request. Had none been sent, sent
  // would be undefined and the next line would throw.
  const [sent] = await backend.log('ugc/app/add')
  const body = JSON.parse(sent.body) as Record<string, unknown>
  // Arrays are compared in order, so this pins the order of the keys as well as their set: an
  // added, dropped or moved field fails the test.
  expect(Object.keys(body)).toEqual(['picUrl', 'position', 'status', 'textContent', 'thumb', 'ugcTypeId', 'ugcTypeName'])
  expect(body).toMatchObject({ position: '', status: 0, textContent: '江边的晚霞', thumb: '', ugcTypeId: 11, ugcTypeName: '城市风光' })
  // picUrl is a JSON list kept as text inside the JSON body, so it has to be parsed a second time.
  expect(JSON.parse(body.picUrl as string)).toHaveLength(2)
})

test('a failed upload keeps "发布" from sending until the picture is tried again', async ({ page, backend }) => {
  await logIn(page, backend)
  // Only the first upload fails; the one sent by the tile's retry gets through.
  await backend.fault(uploadPath, 'status500', { times: 1 })
  const editor = await openPictureEditor(page)
  await editor.getByPlaceholder('想说点什么').fill('重试一下')
  await addPictures(page, editor, 1)
  const tile = editor.locator('.picture-uploader__tile')
  await expect(tile).toHaveAttribute('data-status', 'failed')
  await chooseTopic(page, editor)

  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('有图片上传失败，请重试或删除')).toBeVisible()
  // Read after the message is on screen, when the tap has been dealt with, so an empty log shows
  // that the post was held back.
  expect(await backend.log('ugc/app/add')).toEqual([])

  await tile.getByRole('button', { name: /点击重试/ }).click()
  await expect(tile).toHaveAttribute('data-status', 'success')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/interaction\/interaction/)
  const [sent] = await backend.log('ugc/app/add')
  // One picture, not two: the failed attempt must leave nothing behind in the list.
  expect(JSON.parse(JSON.parse(sent.body).picUrl as string)).toHaveLength(1)
})

test('a failed picture can be removed instead, and the text post goes without it', async ({ page, backend }) => {
  await logIn(page, backend)
  await backend.fault(uploadPath, 'status500', { times: 1 })
  const editor = await openPictureEditor(page)
  await editor.getByPlaceholder('想说点什么').fill('不要图片了')
  await addPictures(page, editor, 1)
  await expect(editor.locator('.picture-uploader__tile')).toHaveAttribute('data-status', 'failed')
  await chooseTopic(page, editor)
  // Removing the failed tile lifts the block on sending without another upload.
  await editor.getByRole('button', { name: '删除图片' }).click()
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/interaction\/interaction/)
  const [sent] = await backend.log('ugc/app/add')
  // With no pictures left, the field is still sent, as the text of an empty list.
  expect(JSON.parse(sent.body)).toMatchObject({ picUrl: '[]', textContent: '不要图片了' })
})

test('a member reports a post from its sheet, and the report names the post', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/tabbar/interaction/interaction?name=%E4%BA%92%E5%8A%A8')
  const card = front(page).locator('.post-body', { hasText: '人民路与解放路' })
  await card.getByRole('button', { name: '更多操作' }).click()
  // The sheet is looked up on the page and not in the card, because it opens outside the post.
  await page.getByRole('button', { name: '举报' }).click()
  await expect(page).toHaveURL(/#\/pages\/release\/reportPage\/reportPage\?ugcId=9003$/)
  const form = front(page)
  await form.getByPlaceholder('请输入反馈标题(25个字)').fill('信息不实')
  await form.getByPlaceholder('请输入反馈内容').fill('路口红绿灯已修好')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交反馈成功')).toBeVisible()
  const [sent] = await backend.log('memberFeedback/app/add')
  // toEqual allows no further fields. The post id is a string here because it comes from the
  // address, unlike the numeric ids sent by a like or a comment.
  expect(JSON.parse(sent.body)).toEqual({ content: '路口红绿灯已修好', picture: '[]', title: '信息不实', type: 0, ugcId: '9003' })
})

test('a unit applies to join a group from its banner, with its logo uploaded first', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/home/matrix/matrixTwo?matrixId=101')
  // Every account of the group, with no folding, over their posts.
  await expect(front(page).locator('.hot-tab__cell')).toHaveCount(12)
  await expect(front(page).locator('.swiper-list__account').first()).toBeVisible()
  // Checked after the twelve accounts are there, so the button's absence is not just a page still
  // loading.
  await expect(front(page).getByRole('button', { name: '查看更多' })).toHaveCount(0)
  await front(page).getByRole('button', { name: '申请入驻' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/matrix\/setting\?parentId=101$/)
  const form = front(page)
  // A tap on the empty form: the logo is the first thing asked for, before the text fields.
  await form.getByRole('button', { name: '提交信息，我们将尽快与您联系' }).click()
  await expect(page.getByText('请选择矩阵Logo')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传' }).click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture })
  await expect(form.locator('.picture-uploader__tile')).toHaveAttribute('data-status', 'success')
  await form.getByPlaceholder('请填写矩阵名称').fill('瓦尔图书馆')
  await form.getByPlaceholder('请填写单位负责人姓名').fill('张三')
  await form.getByPlaceholder('请填写单位负责人联系方式').fill('13900000000')
  await form.getByRole('button', { name: '提交信息，我们将尽快与您联系' }).click()
  await expect(form.getByText('操作成功！')).toBeVisible()
  const [sent] = await backend.log('appMatrix/apply/matrix')
  expect(JSON.parse(sent.body)).toMatchObject({ matrixName: '瓦尔图书馆', mobile: '13900000000', parentId: '101', userName: '张三' })
  // The body must carry the path the upload returned, such as /upload/ plus eight digits, a
  // generated name and .png, and not the local name logo.png.
  expect(JSON.parse(sent.body).matrixLogo).toMatch(/^\/upload\/\d{8}\/[0-9a-f-]+\.png$/)
})
