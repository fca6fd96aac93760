/*
 * Drives the article page and the share landing page in a browser, and checks both what is drawn
 * and which requests the `backend` fixture logged. The usual path is to open a page by its hash
 * address or from the feed, act on it, wait for the visible result, then read the log. That order
 * matters: the locator checks retry, but a log read happens once, so the awaited text is what
 * shows that the requests have gone out. The exact comparisons of the log also fail on an extra or
 * repeated request.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front, openHome, settled } from './helpers'

/**
 * Kept without the `/api/` prefix, because the landing-page test compares it with logged paths
 * that have had that prefix cut off. The double slash is part of the compared string.
 */
const detailPath = 'publish//appOperation/getContributionInfoById'

/** On the login page: the demo member's phone, consent, and the demo SMS code. */
async function logInHere(page: Page) {
  // This check retries until the redirect has landed, so the fields are not looked for on the
  // article page.
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByLabel('同意用户协议和隐私政策').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  // No submit button follows. The caller goes straight on to wait for the article address, so
  // typing the last digit has to complete the login.
  await page.getByLabel('短信验证码').pressSequentially('123456')
}

test('a feed card opens its article with the body, recommendations and comments, which page on to the end', async ({ page, backend }) => {
  await openHome(page)
  await page.locator('.news-page__card', { hasText: '瓦尔市召开全市经济工作会议' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1001$/)
  const article = front(page)
  await expect(article.locator('.detail__title')).toHaveText('瓦尔市召开全市经济工作会议')
  await expect(article.locator('.detail__body')).toContainText('记者从有关部门获悉')
  await expect(article.getByText('推荐', { exact: true })).toBeVisible()
  await expect(article.locator('.com-discuss')).toHaveCount(10)
  await expect(article.locator('.detail__more')).toHaveText('努力加载中')

  // The first page held 10 comments and the marker still says more are loading. Bringing the
  // marker into view is what requests page 2, which adds 2 and makes 12.
  await article.locator('.detail__more').scrollIntoViewIfNeeded()
  await expect(article.locator('.com-discuss')).toHaveCount(12)
  await expect(article.locator('.detail__more')).toHaveText('暂无更多内容')
  // Comparing the whole array proves that exactly two requests went out, in page order; a third
  // request after the end would fail here.
  const pages = (await backend.log('publish//comment/app/select')).map((e) => JSON.parse(e.body) as unknown)
  expect(pages).toEqual([
    { contributionId: '1001', page: 1, pageSize: 10, forModel: 0 },
    { contributionId: '1001', page: 2, pageSize: 10, forModel: 0 },
  ])
})

test('a programme draws its player on top and its title just below it', async ({ page }) => {
  for (const [id, player] of [['1301', '.audio-play'], ['1201', '.video-play']]) {
    await page.goto(`/h5/#/pages/home/detail/detail?id=${id}`)
    const top = await front(page).locator(player).boundingBox()
    const title = await front(page).locator('.detail__title').boundingBox()
    // `boundingBox` gives null for an element that is not visible, and the `&&` chain then yields
    // null, which is not `true`. With a player at y 50 and 200 high, the title must start at 250
    // or lower.
    expect(top && title && title.y >= top.y + top.height).toBe(true)
  }
})

test('a member logs in from the footer, then likes and favourites; the backend gets exactly these operations', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/detail/detail?id=1001')
  const article = front(page)
  const like = article.getByRole('button', { name: '点赞' })
  await expect(like).toBeVisible()
  await expect(like.locator('.footer__badge')).toHaveCount(0)
  // Logged out, this tap leads to the login page and does not count as the like: the same button
  // is tapped again after the login.
  await like.tap()
  await logInHere(page)
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1001$/)
  // Drops what the loading and the login logged, so that the exact lists below cover the two
  // member actions alone.
  await backend.clearLog()

  await like.tap()
  await expect(page.getByText('点赞成功！')).toBeVisible()
  await expect(like.locator('.footer__badge')).toHaveText('100')
  await article.getByRole('button', { name: '收藏' }).tap()
  await expect(page.getByText('积分+1')).toBeVisible()

  const operations = await backend.log('saveAppContributionMemberOperation')
  expect(operations.map((e) => JSON.parse(e.body) as unknown)).toEqual([
    { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 1001 },
    { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'COLLECT', resourcesId: 1001 },
  ])
  // `every` is true for an empty list too; the comparison above has already established that there
  // are two entries.
  expect(operations.every((e) => typeof e.headers.authorization === 'string' && e.headers.authorization !== '')).toBe(true)
  const points = await backend.log('memberIntegeralNew/addLoginMemberIntegeralNewById')
  // One entry means that the favourite asked for points and the like did not.
  expect(points.map((e) => e.query)).toEqual(['appName=VarnelRM&ruleEnum=COLLECT'])
})

test('a pasted share link opens the landing page alone, with the body and comments and no member actions', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/detailShare/detailShare?id=1016')
  // A single page host shows that the landing page was opened without another page stacked beneath
  // it.
  await expect(page.locator('section.page-host')).toHaveCount(1)
  const landing = front(page)
  await expect(landing.locator('.shared__title')).toHaveText('图文直击：瓦尔江大桥合龙')
  await expect(landing.locator('.shared__body img').first()).toHaveAttribute('src', /\/api\/media\/demo\/p2\.jpg$/)
  await expect(landing.locator('.com-commit')).toBeVisible()
  await expect(landing.locator('.footer')).toHaveCount(0)
  await expect(landing.getByRole('button', { name: '点赞' })).toHaveCount(0)
  // Joins path and query with a `?` even when the query is empty, so a plain call to
  // `/api/publish//comment/app/select` becomes `publish//comment/app/select?`. The expectations
  // below therefore end in `?`, which also states that no query was sent.
  const asked = (await backend.log('/api/')).map((e) => `${e.path.slice('/api/'.length)}?${e.query}`)
  expect(asked).toContain(`${detailPath}?`)
  expect(asked).toContain('publish//comment/app/select?')
  // No read count, points, switches, adverts of the article or recommendations.
  for (const other of ['add/count', 'isComment', 'recommendConfig', 'IntegeralNew', 'APPWZXQGG']) {
    // Comparing the filtered list with an empty one, rather than checking a boolean, prints the
    // unexpected requests when this fails.
    expect(asked.filter((a) => a.includes(other))).toEqual([])
  }
})

test('a body with scripts, event attributes and script links runs nothing', async ({ page, backend }) => {
  // The pieces that carry script store different words in `__ran`, so a failure tells which one
  // ran. The plain paragraph proves that the body was still rendered and not dropped as a whole.
  const hostile = [
    '<p id="safe">正文照常显示</p>',
    '<script>window.__ran = "script"</script>',
    '<img src="/nothing.png" onerror="window.__ran = \'onerror\'">',
    '<svg><image href="x" onerror="window.__ran = \'svg\'"></image></svg>',
    '<a id="link" href="javascript:window.__ran = \'link\'">点我</a>',
    '<iframe src="javascript:parent.__ran = \'frame\'"></iframe>',
    '<div onmouseover="window.__ran = \'hover\'">悬停</div>',
  ].join('')
  // Replaces the answer for the article with this envelope. The title carries markup as well,
  // since it reaches the page by a field of its own.
  await backend.fault(detailPath, 'envelope', {
    envelope: {
      success: true,
      code: 200,
      message: '',
      data: {
        id: 1001,
        mainTitle: '<img src=x onerror="window.__ran = \'title\'">标题',
        contributionType: 'TEXT_TYPE',
        contributionResourcesDtoList: [{ id: 1, resourcesType: 'TEXT_IMAGE', content: hostile }],
      },
    },
  })
  await page.goto('/h5/#/pages/home/detail/detail?id=1001')
  const body = front(page).locator('.detail__body')
  await expect(body.locator('#safe')).toHaveText('正文照常显示')
  // The hover and the click are needed because those two pieces would act on a member's input, not
  // on loading.
  await body.getByText('悬停').hover()
  await body.locator('#link').click()
  await settled(page)
  // Read after `settled`, so that handlers set off by the loading or the click have had their
  // turn. The cast is there because `__ran` is not a declared property of `window`.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  await expect(body.locator('script, iframe, [onerror], [onmouseover]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1001$/)
})
