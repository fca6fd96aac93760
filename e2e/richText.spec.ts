/*
 * Serves an article whose title and body carry full-screen fixed HTML, then checks that the page's
 * own controls are still what a tap would reach.
 */
import { expect, test } from './fixtures'

const detailPath = 'publish//appOperation/getContributionInfoById'

test('server HTML styled to cover the screen stays inside the body: the bar and the footer still take taps', async ({ page, backend, request }) => {
  // Starting from the backend's real answer and changing only title and content keeps the rest of
  // the page as usual.
  const answer = await (await request.post(`/api/${detailPath}`, { data: { id: 1001 } })).json()
  const cover = '<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,.5)">盖住</div>'
  const title = '<span style="position:fixed;inset:0;z-index:2147483647">标题</span>'
  const [resource] = answer.data.contributionResourcesDtoList
  answer.data.mainTitle = title
  answer.data.contributionResourcesDtoList = [{ ...resource, content: `<p>正文</p>${cover}` }]
  await backend.fault(detailPath, 'envelope', { envelope: answer })
  await page.goto('/h5/#/pages/home/detail/detail?id=1001')
  await expect(page.locator('.detail__body')).toContainText('盖住')
  // `elementFromPoint` gives the topmost element at the target's centre. If a cover lay over the
  // control, it would be returned instead, and `contains` would give false.
  const hit = (selector: string) =>
    page.evaluate((s) => {
      const target = document.querySelector(s)!.getBoundingClientRect()
      const found = document.elementFromPoint(target.x + target.width / 2, target.y + target.height / 2)
      return Boolean(found && document.querySelector(s)!.contains(found))
    }, selector)
  expect(await hit('.footer__field')).toBe(true)
  expect(await hit('.detail__bar [aria-label="返回"]')).toBe(true)
})
