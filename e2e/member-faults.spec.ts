// Every page of the member area against the stand-in's faults: each row breaks one answer, opens the page,
// checks it shows what it had or its empty state without an uncaught error, and, where it offers a way to
// try again, that the next answer brings the page back.
import type { Locator, Page } from '@playwright/test'
import { expect, test, type Backend } from './fixtures'
import { checkFaultRow, front, logIn, type FaultRow } from './helpers'

/**
 * Searches inside the locator it is given rather than the whole document, so each row looks for
 * the button on the page it is checking.
 */
const retryButton = (page: Locator) => page.getByRole('button', { name: '加载失败，点击重试' })

const rows: FaultRow[] = [
  {
    name: 'my tab without its contacts',
    path: 'manager//app/config/selectSysConfByType',
    kind: 'status500',
    page: '/pages/tabbar/my/my',
    // Only the configuration request fails; the member's name and the report entry must not depend
    // on it.
    shows: async (p) => {
      await expect(p.locator('.my__name')).toHaveText('瓦尔小编')
      await expect(p.getByText('新闻举报')).toBeVisible()
    },
  },
  {
    name: 'my tab whose push setting never answers',
    path: 'publish//unipush/select/config',
    kind: 'hang',
    page: '/pages/tabbar/my/my',
    // The request stays open for good, so the page may not wait for it: the contact number still
    // appears and the push switch stands at on without an answer.
    shows: async (p) => {
      await expect(p.getByText('0577-00000000')).toBeVisible()
      await expect(p.locator('.my__push')).toHaveClass(/van-switch--on/)
    },
  },
  {
    name: 'points whose list is not JSON',
    path: 'manager//memberIntegeralNew/selectMemberIntegeralDetailById',
    kind: 'malformed',
    page: '/pages/my/mypoints/mypoints',
    shows: async (p) => {
      await expect(p.getByText('积分详情')).toBeVisible()
      await expect(retryButton(p)).toBeVisible()
    },
    // A row with a retry and no times of its own breaks one answer, so the request made by this
    // tap gets the real list.
    retry: async (p) => {
      await retryButton(p).click()
      await expect(p.locator('.points__entry').first()).toContainText('阅读文章')
    },
  },
  {
    name: 'points whose total is of the wrong type',
    path: 'manager//memberIntegeralNew/selectMemberIntegeralSum',
    kind: 'envelope',
    envelope: { success: true, code: 200, message: '', data: { sum: 3 } },
    page: '/pages/my/mypoints/mypoints',
    // The envelope reports success but data is an object, so the total stays blank instead of
    // showing a converted object. The entries come from another request and still fill in.
    shows: async (p) => {
      await expect(p.locator('.points__total')).toHaveText('')
      await expect(p.locator('.points__entry').first()).toBeVisible()
    },
  },
  {
    name: 'favourites answered with HTTP 500',
    path: 'publish//appOperation/pageAppContributionMember',
    kind: 'status500',
    page: '/pages/my/collection/collection',
    // A failed load shows the empty text and the retry button together; the button is what tells a
    // failure from a list that is really empty.
    shows: async (p) => {
      await expect(p.getByText('暂无数据')).toBeVisible()
      await expect(retryButton(p)).toBeVisible()
    },
    retry: async (p) => {
      await retryButton(p).click()
      await expect(p.locator('.news-item')).toContainText('冬日瓦尔江畔')
    },
  },
  {
    name: 'likes whose data is null',
    path: 'publish//appOperation/pageAppContributionMember',
    kind: 'envelope',
    envelope: { success: true, code: 200, message: '', data: null },
    page: '/pages/my/praise/praise',
    // Success with null data has to read as an empty list, not break the code that walks the rows.
    shows: async (p) => await expect(p.getByText('暂无数据')).toBeVisible(),
  },
  {
    name: 'feedback list that is late',
    path: 'manager//memberFeedback/app/selectList',
    kind: 'late',
    page: '/pages/my/feedback/feedback',
    // The list sits behind the second tab. The delay of 1500 ms set in the loop below leaves time
    // to see the progress bar before the title replaces it.
    shows: async (p) => {
      await p.getByRole('tab', { name: '我的反馈' }).click()
      await expect(p.getByRole('progressbar', { name: '加载中' })).toBeVisible()
      await expect(p.locator('.my-feedback__title')).toHaveText('视频播放卡顿')
    },
  },
  {
    name: 'feedback list refused',
    path: 'manager//memberFeedback/app/selectList',
    kind: 'envelope',
    envelope: { success: false, code: 500, message: '系统繁忙', data: null },
    page: '/pages/my/feedback/feedback',
    // The refusal is in the envelope, with success false, so the page has to look at that field as
    // well and offer the same retry as for a failed request.
    shows: async (p) => {
      await p.getByRole('tab', { name: '我的反馈' }).click()
      await expect(retryButton(p)).toBeVisible()
    },
    retry: async (p) => {
      await retryButton(p).click()
      await expect(p.locator('.my-feedback__title')).toHaveText('视频播放卡顿')
    },
  },
  {
    name: 'devices whose record is of the wrong type',
    path: 'manager//loginProtection/select',
    kind: 'envelope',
    envelope: { success: true, code: 200, message: '', data: ['not', 'a', 'record'] },
    page: '/pages/my/loginDeviceManagement/loginDeviceManagement',
    // An array passes as an object in JavaScript, yet it holds no device record: the heading stays
    // and no device row may be made from its three strings.
    shows: async (p) => {
      await expect(p.getByText('登录保护')).toBeVisible()
      await expect(p.locator('.devices__device')).toHaveCount(0)
    },
  },
  {
    name: 'rename of a device whose record never comes',
    path: 'manager//loginProtection/select',
    kind: 'status500',
    page: '/pages/my/deviceRename/deviceRename?indexFlage=0',
    // Without the record there is no name to edit, so the title stands alone and no input is
    // offered.
    shows: async (p) => {
      await expect(p.getByText('重命名')).toBeVisible()
      await expect(p.locator('input')).toHaveCount(0)
    },
  },
  {
    name: 'about page without its text',
    path: 'manager//app/config/selectSysConfByType',
    kind: 'malformed',
    // The launch asks the same configuration for the theme colour first.
    times: 2,
    page: '/pages/my/aboutUs/aboutUs?flage=aboutMe',
    shows: async (p) => await expect(retryButton(p)).toBeVisible(),
    // The launch takes the first broken answer and the page the second, so this tap sends the
    // third request and gets the text.
    retry: async (p) => {
      await retryButton(p).click()
      await expect(p.locator('.config-text__body')).toContainText('智慧Varnel是瓦尔市融媒体中心的移动客户端')
    },
  },
]

/**
 * Logs the member in, then posts the favourite from the test process straight to the backend with
 * the member's token, not through the page. Article 1004 is the one the favourites row expects to
 * see after its retry.
 */
async function seedMember(page: Page, backend: Backend) {
  const token = await logIn(page, backend)
  // One favourite, so a list that comes back has something to show.
  await fetch(`${backend.url}/api/publish//appOperation/saveAppContributionMemberOperation`, {
    method: 'POST',
    headers: { Authorization: token.token },
    body: JSON.stringify({ isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'COLLECT', resourcesId: 1004 }),
  })
}

// The row's name becomes the test title, and Playwright refuses two equal titles in a file, so
// names must stay unique.
for (const row of rows) {
  test(`fault: ${row.name}`, async ({ page, backend }) => {
    // A late answer here comes 1.5 s late; a row that tries again breaks one answer unless it says more.
    const broken = { ...row, ms: 1500, times: row.times ?? (row.retry ? 1 : undefined) }
    // The number of broken answers works out as 2 for the about page, which sets it, 1 for
    // favourites, which only has a retry, and undefined for likes, which has neither. Seeding is
    // handed over as a callback, so checkFaultRow decides when it runs.
    await checkFaultRow(page, backend, broken, () => seedMember(page, backend))
  })
}

test('fault: a nickname save that is not JSON leaves the profile as the server holds it', async ({ page, backend }) => {
  await seedMember(page, backend)
  await backend.fault('manager//member/updateMemberOneByApp', 'malformed')
  await page.goto('/h5/#/pages/my/personinfo/personinfo')
  await front(page).locator('.personinfo__nickname').click()
  await page.getByPlaceholder('请输入昵称').fill('新名字')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('服务异常，请稍后重试')).toBeVisible()
  // The dialog stays open with the typed name, so nothing is lost. Cancelling then uncovers the
  // old nickname, which shows that the failed save was not copied into the profile.
  await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('新名字')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(front(page).locator('.personinfo__nickname')).toContainText('瓦尔小编')
})

test('fault: a feedback submission answered with HTTP 500 frees the button and keeps the text', async ({ page, backend }) => {
  await seedMember(page, backend)
  // Only the first submission fails; the second tap below needs a working answer.
  await backend.fault('manager//memberFeedback/app/add', 'status500', { times: 1 })
  await page.goto('/h5/#/pages/my/feedback/feedback')
  const form = front(page)
  await form.getByPlaceholder('请输入反馈标题(25个字)').fill('标题')
  await form.getByPlaceholder('请输入反馈内容').fill('内容')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('服务器内部错误')).toBeVisible()
  await expect(form.getByPlaceholder('请输入反馈内容')).toHaveValue('内容')
  // Playwright clicks only an enabled button, so this step would time out if the failure left the
  // button locked.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交反馈成功')).toBeVisible()
})
