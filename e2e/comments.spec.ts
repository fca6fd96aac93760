/*
 * Takes the comment pages through writing, replying, deleting and reading while logged out. Ids
 * made by the backend during a test are read back, from the address or by a direct request, and
 * then used to check the parent of the next reply. Writing goes through `send`, which needs the
 * input box to be open already and leaves it closed, so the box is opened again before each call.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Backend } from './fixtures'
import { front } from './helpers'

const commentPage = (id: number) => `/h5/#/pages/home/commentPage/commentPage?id=${id}`

/** Logs the demo member in through the login page with the demo SMS code. */
async function logIn(page: Page) {
  // Visited first so that it lies beneath the login page in the history; the login is expected to
  // return here, as the last step checks.
  await page.goto('/h5/#/pages/tabbar/my/my')
  await page.goto('/h5/#/pages/my/login/login')
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByLabel('同意用户协议和隐私政策').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByLabel('短信验证码').pressSequentially('123456')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
}

/** Writes in the open box of the page in front and sends it. */
async function send(page: Page, text: string) {
  const box = front(page).getByPlaceholder('说一说')
  // The box is opened by the caller. Waiting for the focus makes sure that it is ready before the
  // text goes in.
  await expect(box).toBeFocused()
  await box.fill(text)
  await front(page).getByRole('button', { name: '发送' }).tap()
  await expect(page.getByText('评论成功！')).toBeVisible()
  // Waiting until the box is gone keeps the next `send` from writing into the old one.
  await expect(box).toHaveCount(0)
}

async function sentComments(backend: Backend) {
  // Narrowed to the insert path, so reading threads or deleting does not show up in the result.
  return (await backend.log('publish//comment/app/insert')).map((e) => ({ query: e.query, body: JSON.parse(e.body) as unknown }))
}

test('a logged-in member comments on an item, replies to the comment and to a reply; the backend gets exactly what was written', async ({
  page,
  backend,
}) => {
  await logIn(page)
  await page.goto(commentPage(1002))
  await expect(front(page).getByText('欢迎大家留言讨论。')).toBeVisible()

  await front(page).getByText('来说一说').tap()
  await send(page, '家乡越来越好了')
  const mine = front(page).locator('.com-discuss', { hasText: '家乡越来越好了' })
  await expect(mine).toBeVisible()

  await mine.getByRole('link', { name: '回复' }).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/CommentDetails\/CommentDetails\?id=\d+&myid=1002$/)
  // The query stands inside the hash, where `URL` does not parse it. Without the `#`,
  // `…/h5/#/pages/…?id=57&myid=1002` becomes an ordinary address and `id` can be read. It is
  // turned into a number because the sent `parentId` is one.
  const commentId = Number(new URL(page.url().replace('#', '')).searchParams.get('id'))
  await expect(front(page).locator('.com-reply__father')).toContainText('家乡越来越好了')

  await front(page).getByText('说点儿什么…').tap()
  await send(page, '谢谢支持')
  const reply = front(page).locator('.com-reply__reply', { hasText: '谢谢支持' })
  await expect(reply).toBeVisible()

  // Asked by the test itself and not by the page, to learn the id of the new reply, which is
  // needed for the last expected `parentId`.
  const thread = await (await fetch(`${backend.url}/api/publish//comment/app/select/detail?contentId=${commentId}&page=1&pageSize=10`)).json()
  const replyId = (thread.data.childCommentVOS.items as { id: number; comment: string }[]).find((r) => r.comment === '谢谢支持')!.id
  await reply.getByRole('button', { name: '回复' }).tap()
  await send(page, '不客气')
  // A reply to a reply also shows the text it answers, so the new entry must contain both.
  await expect(front(page).locator('.com-reply__reply', { hasText: '不客气' })).toContainText('谢谢支持')

  // `parentId` follows the chain: 0 for a comment on the item, then the id of that comment, then
  // the id of the first reply. `contentId` stays the item throughout, also for replies.
  expect(await sentComments(backend)).toEqual([
    { query: 'appName=VarnelRM', body: { comment: '家乡越来越好了', contentId: '1002', parentId: 0, forModel: 0 } },
    { query: 'appName=VarnelRM', body: { comment: '谢谢支持', contentId: '1002', parentId: commentId, forModel: 0 } },
    { query: 'appName=VarnelRM', body: { comment: '不客气', contentId: '1002', parentId: replyId, forModel: 0 } },
  ])
})

test('a member deletes their own comment after confirming; others\' comments offer no delete', async ({ page, backend }) => {
  await logIn(page)
  await page.goto(commentPage(1002))
  const own = front(page).locator('.com-discuss', { hasText: '欢迎大家留言讨论。' })
  const other = front(page).locator('.com-discuss', { hasText: '开工大吉！' })
  // Waits for the comment to be drawn first, since a count of 0 would pass at once on a page that
  // is still empty.
  await expect(other).toBeVisible()
  await expect(other.getByRole('button', { name: '删除' })).toHaveCount(0)

  await own.getByRole('button', { name: '删除' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认是否删除当前评论' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // Cancelling must close the dialog without a request; the same button is then used again to
  // confirm.
  expect(await backend.log('comment/app/delete')).toEqual([])

  await own.getByRole('button', { name: '删除' }).tap()
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toBeHidden()
  await expect(own).toHaveCount(0)
  // The other comment must survive, so an emptied list does not pass for a successful delete.
  await expect(other).toBeVisible()
  const [removed] = await backend.log('comment/app/delete')
  expect(removed.query).toMatch(/^id=\d+$/)
})

test('a logged-out reader sees the thread and is sent to log in when replying', async ({ page }) => {
  await page.goto(commentPage(1001))
  const first = front(page).locator('.com-discuss').first()
  await expect(first).toBeVisible()
  await expect(front(page).getByRole('button', { name: '删除' })).toHaveCount(0)
  await expect(front(page).getByText('努力加载中')).toBeVisible()
  // The page body scrolls, not the window, so the event that loads the next comments has to come
  // from this element.
  await front(page).locator('.page-host__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(front(page).locator('.com-discuss')).toHaveCount(12)
  await expect(front(page).getByText('该页面暂无更多内容')).toBeVisible()

  // Picks a comment by its reply count, which the opened thread must then match with three
  // replies.
  await front(page).locator('.com-discuss', { hasText: '3 回复' }).getByRole('link').tap()
  await expect(front(page).locator('.com-reply__reply')).toHaveCount(3)
  await front(page).getByText('说点儿什么…').tap()
  // Reading the thread needs no login; it is opening the input that sends the reader to the login
  // page.
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
})
