/*
 * Runs one search from the home page to the end of its results, then returns to see the term
 * remembered. The page is checked against the backend twice: its request log shows which pages
 * were asked for, and a direct query gives the true total.
 */
import { expect, test } from './fixtures'
import { front, openHome } from './helpers'

test('the home search finds a term, marks it in the titles, pages to the end, and keeps it for the next visit', async ({ page, backend }) => {
  await openHome(page)
  await page.locator('.home__search').click()
  await expect(page).toHaveURL(/#\/pages\/home\/searchnews\/searchnews$/)
  const search = front(page)
  const field = search.getByPlaceholder('请输入内容')
  await expect(field).toBeFocused()
  await field.fill('瓦尔')
  await field.press('Enter')

  const cards = search.locator('.news-item')
  await expect(cards).toHaveCount(10)
  const line = search.locator('.load-more')
  await expect(line).toHaveText('努力加载中')
  // Scrolled a screen at a time, as a finger would, until the end line shows.
  const body = search.locator('.page-host__body')
  // Each poll scrolls one screen and then reads the line, so the polling itself drives the
  // loading; several pages have to fit in the 20 s.
  await expect
    .poll(
      async () => {
        await body.evaluate((el) => el.scrollBy(0, el.clientHeight))
        return line.textContent()
      },
      { timeout: 20_000 },
    )
    .toBe('该页面暂无更多内容')
  const marked = cards.filter({ hasText: '灯会现场' }).locator('.news-item__title span[style]')
  await expect(cards.filter({ hasText: '灯会现场' })).toHaveCount(1)
  await expect(marked).toHaveText(['瓦尔'])
  await expect(marked).toHaveCSS('color', 'rgb(221, 82, 77)')
  await expect(cards.filter({ hasText: '灯会现场' }).locator('.news-item__title span[title="瓦尔灯会"]')).toHaveText('灯会')
  await expect(cards.filter({ hasText: '瓦尔过年' }).locator('.news-item__title span[style]')).toHaveCount(2)

  const asked = (await backend.log('selectByMainTitle')).map((e) => e.query)
  expect(asked[0]).toBe('appName=VarnelRM&mainTitle=%E7%93%A6%E5%B0%94&page=1&pageSize=10')
  // The pattern needs `=` right after `page`, so `pageSize=10` is not matched. The numbers must
  // run 1, 2, 3 without a gap or a repeat.
  expect(asked.map((q) => Number(/page=(\d+)/.exec(q)?.[1]))).toEqual(asked.map((_, i) => i + 1))
  // Asked from the test itself after `asked` was taken, so this request is not counted among the
  // app's.
  const { data } = await (await fetch(`${backend.url}/api/publish//appOperation/selectByMainTitle?${asked[0]}`, { method: 'POST' })).json()
  await expect(cards).toHaveCount(data.total)
  // The list ends on the first page shorter than 10: after a full last page, one empty page more.
  expect(asked).toHaveLength(Math.floor(data.total / 10) + 1)

  await page.goBack()
  await page.locator('.home__search').click()
  await expect(front(page).locator('.news-search__tag')).toHaveText(['瓦尔'])
  expect(await page.evaluate(() => localStorage.getItem('newsTags'))).toContain('["瓦尔"]')
})
