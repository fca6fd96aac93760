import { expect, test } from './fixtures'
import { front, logIn } from './helpers'

const interaction = '/h5/#/pages/tabbar/interaction/interaction?name=%E4%BA%92%E5%8A%A8'

test('a member reads a category, likes a post and comments on it', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto(interaction)
  await expect(page).toHaveTitle('互动')
  await front(page).locator('.category-grid__cell', { hasText: '随手拍' }).click()
  await expect(page).toHaveURL(/#\/pages\/release\/commentList\/commentList\?valList=/)
  const category = front(page)
  await expect(category.locator('.comment-list__title')).toHaveText('#随手拍')
  // The header is as high as its pictures: the introduction card does not cover the title.
  await category.locator('.comment-list__title').click({ trial: true, timeout: 2000 })
  await expect(category.getByText('用镜头记录瓦尔的每一天')).toBeVisible()
  // Picked by its text and not by its place, so other posts in the category may come and go.
  const card = category.locator('.post-body', { hasText: '傍晚的瓦尔江' }).first()
  await expect(card.locator('.post-body__tag')).toHaveText('#城市风光#')
  await expect(card.locator('.post-body__liker').last()).toHaveText('江边人 ...等25人点赞')

  await card.getByRole('button', { name: '点赞' }).click()
  await expect(card.getByRole('button', { name: '取消点赞' })).toBeVisible()
  // The member's own name is put in front of the likers and the total goes up by one, from 25 to
  // 26, without reloading the page.
  await expect(card.locator('.post-body__liker').first()).toHaveText('瓦尔小编,')
  await expect(card.locator('.post-body__liker').last()).toHaveText('江边人 ...等26人点赞')
  const [like] = await backend.log('saveAppContributionMemberOperation')
  // The exact body of a like: the post id goes out as a number, and isAdd true marks the like as
  // given.
  expect(JSON.parse(like.body)).toEqual({ isAdd: true, operationResourcesType: 'UGC', pubContributionMemberOperation: 'GIVE', resourcesId: 9001 })

  await card.getByRole('button', { name: '写评论' }).click()
  const field = category.getByPlaceholder('评论')
  await expect(field).toBeFocused()
  // The popup stands on the screen, not in the swiped tab that holds the list.
  await expect(category.getByRole('button', { name: '发表评论' })).toBeInViewport()
  // Tags typed by a member must come out as plain characters. The checks below compare visible
  // text, so if the page took them as markup, "<b>" would vanish from it and they would fail.
  await field.fill('<b>晚霞</b>真美')
  await category.getByRole('button', { name: '发表评论' }).click()
  await expect(page.getByText('评论成功！')).toBeVisible()
  await expect(card.locator('.post-body__comment').first()).toHaveText('瓦尔小编：<b>晚霞</b>真美')
  const [comment] = await backend.log('comment/app/insert')
  expect(JSON.parse(comment.body)).toEqual({ comment: '<b>晚霞</b>真美', contentId: 9001, parentId: 0, forModel: 3 })
  await card.getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('微信好友')).toBeInViewport()
  // The share sheet has to be closed again, or it would lie over the button tapped next.
  await page.getByText('取消分享').click()

  await card.getByRole('button', { name: '查看更多回复 >' }).click()
  await expect(page).toHaveURL(/#\/pages\/release\/commentListDetails\/commentListDetails\?ugcId=9001$/)
  // The details page fetches its comments itself, so this shows that the backend kept the comment,
  // tags included, and lists it first.
  await expect(front(page).locator('.post-comments__comment').first()).toContainText('<b>晚霞</b>真美')
})

// A new context has no cookies or stored login, which is how somebody following a shared link
// arrives. The address is built from backend.url so that it points at this worker's server.
test('a shared post opens in a fresh browser without logging in', async ({ browser, backend }) => {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${backend.url}/h5/#/pages/release/communityShare/communityShare?ugcId=9005`)
  const card = front(page).locator('.post-body')
  await expect(card).toContainText('无人机航拍瓦尔新区')
  // The post's text was awaited above, so the like button is absent from a card that is already
  // drawn.
  await expect(card.getByRole('button', { name: '点赞' })).toHaveCount(0)
  await card.getByRole('button', { name: '播放视频' }).click()
  // The slashes in the video's path may be percent-encoded or plain; both spellings are accepted.
  await expect(page).toHaveURL(/#\/pages\/release\/videoCarousel\/videoCarousel\?video=(%2F|\/)demo(%2F|\/)video\.mp4$/)
  // The address carries only /demo/video.mp4; the page has to put the server and /api/media in
  // front of it.
  await expect(front(page).locator('video')).toHaveAttribute('src', `${backend.url}/api/media/demo/video.mp4`)
  await context.close()
})

// The post's first comment has 12 replies: the first tap shows 10, the second adds the remaining
// 2, and the button then says that there are no more. No login is needed to read them.
test('replies to a post comment unfold ten at a time', async ({ page }) => {
  await page.goto('/h5/#/pages/release/commentListDetails/commentListDetails?ugcId=9002')
  const comment = front(page).locator('.post-comments__comment').first()
  await comment.getByRole('button', { name: '---展开查看更多回复---' }).click()
  await expect(comment.locator('.post-comments__reply')).toHaveCount(10)
  await comment.getByRole('button', { name: '---展开查看更多回复---' }).click()
  await expect(comment.locator('.post-comments__reply')).toHaveCount(12)
  await expect(comment.getByRole('button', { name: '---没有更多数据了---' })).toBeVisible()
})

test('following an account from its home refreshes the account and the local accounts page under it', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/home/matrix/matrix')
  const accounts = front(page)
  // The grid is folded to 10 accounts at first; "查看更多" brings out the eleventh.
  await expect(accounts.locator('.hot-tab__cell')).toHaveCount(10)
  await accounts.getByRole('button', { name: '查看更多' }).click()
  await expect(accounts.locator('.hot-tab__cell')).toHaveCount(11)

  await accounts.locator('.swiper-list__account', { hasText: '瓦尔发布' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/home\/matrixInfo\/matrixInfo\?ids=1&flage=Hot$/)
  const home = front(page)
  await expect(home.locator('.matrix-info__official')).toHaveText('瓦尔发布官方矩阵号')
  await expect(home.locator('.matrix-info__header')).toHaveCSS('background-image', /^url\(/)
  // The count is read before following and compared with itself plus one, so the test does not
  // depend on a fixed number of fans: 120 would have to become "121".
  const fans = Number(await home.locator('.matrix-info__count', { hasText: '粉丝' }).locator('b').textContent())
  await home.getByRole('button', { name: '关注' }).click()
  await expect(home.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(home.locator('.matrix-info__count', { hasText: '粉丝' }).locator('b')).toHaveText(String(fans + 1))

  // Emptied just before going back, so the requests found at the end were sent after the return.
  // Without this, one from the first visit could pass for a refresh.
  await backend.clearLog()
  await home.getByRole('button', { name: '返回' }).first().click()
  // accounts was taken before the account's home was opened; going back brings that same page to
  // the front again.
  await accounts.getByRole('tab', { name: '关注' }).click()
  await expect(accounts.locator('.page-list__account', { hasText: '瓦尔发布' })).toBeVisible()
  expect((await backend.log('appMatrix/select/follow')).length).toBeGreaterThan(0)
})
