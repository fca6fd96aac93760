// The community and local-account pages against the stand-in's faults: each row breaks one answer, opens
// the page and checks that it shows what it had or its empty state, without an uncaught error; where the
// page offers a tap to try again, the next, sound answer brings it back.
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { checkFaultRow, front, logIn, type FaultRow } from './helpers'

/**
 * A category as the category page takes it from its address: JSON, percent-encoded so that its
 * quotes, braces and Chinese text survive the query. The title "#爆料" checked below comes from
 * ugcTypeName here, so the two must change together. rotationImage is itself JSON text inside the
 * JSON.
 */
const valList = encodeURIComponent(JSON.stringify({ id: 2, ugcTypeName: '爆料', rotationImage: '[]', children: [] }))
const posts = (p: Locator) => p.locator('.post-body')

/**
 * Each name ends up in a test title, and Playwright refuses two equal titles in one file, so names
 * must differ. A row with times breaks that many answers and then lets sound ones through, which
 * its retry counts on; a row without times stays broken and has no retry.
 */
const rows: FaultRow[] = [
  {
    name: 'interaction page whose categories answer HTTP 500',
    path: 'publish//ugc/app/type_list',
    kind: 'status500',
    times: 1,
    page: '/pages/tabbar/interaction/interaction?name=互动',
    // Categories and posts load apart from each other: the header reports its failure while the
    // posts below still have to appear.
    shows: async (p) => {
      await expect(p.locator('.interaction__header').getByText('加载失败')).toBeVisible()
      await expect(posts(p).first()).toBeVisible()
    },
    retry: async (p) => {
      // The page's own load used up the single broken answer, so the request sent by this tap gets
      // the sound one.
      await p.getByRole('button', { name: '重新加载' }).click()
      await expect(p.locator('.category-grid__cell').first()).toHaveText('随手拍')
    },
  },
  {
    name: 'interaction page whose posts are not JSON',
    path: 'publish//ugc/app/get/list',
    kind: 'malformed',
    times: 1,
    page: '/pages/tabbar/interaction/interaction?name=互动',
    // The mirror of the row above: the category grid must stay up while the post list alone
    // reports the failure.
    shows: async (p) => {
      await expect(p.locator('.category-grid__cell').first()).toBeVisible()
      await expect(p.locator('.post-list').first().getByText('加载失败')).toBeVisible()
    },
    retry: async (p) => {
      // The button is looked up inside the list, so the tap reloads the posts and not some other
      // part of the page.
      await p.locator('.post-list').first().getByRole('button', { name: '重新加载' }).click()
      await expect(posts(p).first()).toBeVisible()
    },
  },
  {
    name: 'interaction page whose categories come with code 500',
    path: 'publish//ugc/app/type_list',
    kind: 'envelope',
    envelope: { success: true, code: 500, message: '', data: [{ id: 1, ugcTypeName: '随手拍' }] },
    page: '/pages/tabbar/interaction/interaction?name=互动',
    // The answer carries a usable category and success: true, but its code is 500, and the page
    // must go by the code. Waiting for the empty text first gives the count of 0 its meaning:
    // before any answer there would be no cells either.
    shows: async (p) => {
      await expect(p.locator('.interaction__header').getByText('暂无数据')).toBeVisible()
      await expect(p.locator('.category-grid__cell')).toHaveCount(0)
    },
  },
  {
    name: 'category page whose posts come late',
    path: 'publish//ugc/app/get/list',
    kind: 'late',
    ms: 1500,
    page: `/pages/release/commentList/commentList?valList=${valList}`,
    // The title is known from the address and needs no answer; the post expectation keeps retrying
    // until the delayed answer, 1500 ms later, is drawn.
    shows: async (p) => {
      await expect(p.locator('.comment-list__title')).toHaveText('#爆料')
      await expect(posts(p).first()).toContainText('红绿灯坏了')
    },
  },
  {
    name: 'category page whose posts answer data null',
    path: 'publish//ugc/app/get/list',
    kind: 'envelope',
    envelope: { success: true, code: 200, message: '', data: null },
    times: 2,
    page: `/pages/release/commentList/commentList?valList=${valList}`,
    // The fault covers two answers, and the retry below taps only once and expects posts, so both
    // broken answers have to be used up before that tap.
    shows: async (p) => {
      await expect(p.locator('.comment-list__title')).toHaveText('#爆料')
      await expect(p.locator('.post-list').first().getByText('加载失败')).toBeVisible()
    },
    retry: async (p) => {
      await p.locator('.post-list').first().getByRole('button', { name: '重新加载' }).click()
      await expect(posts(p).first()).toContainText('红绿灯坏了')
    },
  },
  {
    name: 'category page opened with a broken category',
    path: 'publish//ugc/app/get/list',
    kind: 'late',
    page: '/pages/release/commentList/commentList?valList=%7Boops',
    // The break is in the address here: %7Boops decodes to "{oops", which is not JSON. The page
    // must fall back to its empty state and still offer the way back.
    shows: async (p) => {
      await expect(p.getByText('暂无数据').first()).toBeVisible()
      await expect(p.getByRole('button', { name: '返回' }).first()).toBeVisible()
    },
  },
  {
    name: 'shared post answered with HTTP 500',
    path: 'publish//ugc/app/get',
    kind: 'status500',
    times: 1,
    page: '/pages/release/communityShare/communityShare?ugcId=9001',
    shows: async (p) => {
      await expect(p.getByText('加载失败')).toBeVisible()
    },
    retry: async (p) => {
      await p.getByRole('button', { name: '重新加载' }).click()
      // No first() here: Playwright refuses a text check on several matches, so this also demands
      // that the shared page shows a single post.
      await expect(posts(p)).toContainText('傍晚的瓦尔江')
    },
  },
  {
    name: 'post comments that never answer',
    path: 'publish//comment/app/select',
    kind: 'hang',
    page: '/pages/release/commentListDetails/commentListDetails?ugcId=9001',
    // The comments section must be drawn without waiting for its answer. Seeing it first makes the
    // count of 0 mean "no comments yet" and not "page not drawn yet".
    shows: async (p) => {
      await expect(p.locator('.post-comments')).toBeVisible()
      await expect(p.locator('.post-comments__comment')).toHaveCount(0)
    },
  },
  {
    name: 'post comments answered with a refusal',
    path: 'publish//comment/app/select',
    kind: 'envelope',
    envelope: { success: false, code: 500, message: '服务繁忙', data: null },
    times: 1,
    page: '/pages/release/commentListDetails/commentListDetails?ugcId=9001',
    shows: async (p) => {
      await expect(p.getByText('加载失败')).toBeVisible()
    },
    retry: async (p) => {
      await p.getByRole('button', { name: '重新加载' }).click()
      await expect(p.locator('.post-comments__comment')).toHaveCount(3)
    },
  },
  {
    name: 'local accounts whose grid answers HTTP 500',
    path: 'publish//appMatrix/select',
    kind: 'status500',
    page: '/pages/home/matrix/matrix',
    // The tabs must outlive the failed grid, so the failure text is looked for inside the hot tab
    // only.
    shows: async (p) => {
      await expect(p.getByRole('tab', { name: '热门' })).toBeVisible()
      await expect(p.locator('.hot-tab').getByText('加载失败')).toBeVisible()
    },
  },
  {
    name: 'followed accounts whose posts are of the wrong type',
    path: 'publish//appMatrix/select/contribution/follow',
    kind: 'envelope',
    envelope: { success: true, code: 200, message: '', data: { items: 'oops' } },
    page: '/pages/home/matrix/matrix',
    // The posts belong to the "关注" tab, so it has to be opened first. items is a string where a
    // list is due, and the page must treat it as empty. The empty state is a picture here, hence
    // the look-up by alt text.
    shows: async (p) => {
      await p.getByRole('tab', { name: '关注' }).click()
      await expect(p.locator('.page-list img[alt="暂无关注"]')).toBeVisible()
    },
  },
  {
    name: 'account home whose account is not JSON',
    path: 'publish//appMatrix/select',
    kind: 'malformed',
    times: 1,
    page: '/pages/home/matrixInfo/matrixInfo?ids=1&flage=Hot',
    // The same api path as the grid of local accounts, but asked for by an account's own page,
    // where the whole page depends on it.
    shows: async (p) => {
      await expect(p.getByText('加载失败')).toBeVisible()
    },
    retry: async (p) => {
      await p.getByRole('button', { name: '重新加载' }).click()
      await expect(p.locator('.matrix-info__official')).toHaveText('瓦尔发布官方矩阵号')
    },
  },
  {
    name: 'audio post that cannot be loaded',
    path: 'publish//ugc/app/get',
    kind: 'status500',
    page: '/pages/release/mp3Carousel/mp3Carousel?mpsan=9006',
    // The player's picture stands even without a post, and the author element exists but stays
    // empty, with no "undefined" or leftover text in it.
    shows: async (p) => {
      await expect(p.locator('.mp3-carousel__picture')).toBeVisible()
      await expect(p.locator('.mp3-carousel__author')).toHaveText('')
    },
  },
]

// The tests are declared while the file loads, one per row, so a failing row is reported by its
// own name and does not stop the others.
for (const row of rows) {
  test(`fault: ${row.name}`, async ({ page, backend }) => {
    // Logging in is handed over as a function, so checkFaultRow decides when it runs in relation
    // to setting the fault and opening the page.
    await checkFaultRow(page, backend, row, () => logIn(page, backend))
  })
}

// The text on screen must be the message from the refusing envelope, not a general one. The fault
// has no times, so it stands until the backend is reset for the next test.
test('a refused like says why and leaves the post as it was', async ({ page, backend }) => {
  await logIn(page, backend)
  await backend.fault('publish//appOperation/saveAppContributionMemberOperation', 'envelope', {
    envelope: { success: false, code: 500, message: '点赞太频繁', data: null },
  })
  await page.goto('/h5/#/pages/tabbar/interaction/interaction?name=互动')
  const card = posts(front(page)).first()
  await card.getByRole('button', { name: '点赞' }).click()
  await expect(page.getByText('点赞太频繁')).toBeVisible()
  await expect(card.getByRole('button', { name: '点赞' })).toBeVisible()
})
