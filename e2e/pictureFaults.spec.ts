// The stand-in's faults over the picture, topic and search pages: each page shows what it had or its
// empty state, never a blank page or an uncaught error, and comes back through its way to try again.
import type { Locator, Page } from '@playwright/test'
import { expect, test, type Backend, type FaultKind, type FaultOptions } from './fixtures'
import { front, pullPageDown } from './helpers'

/**
 * One page and how to drive it. The test runs the hooks in the order `act`, `fallback`, `retry`,
 * `ready`, and gives them the same `screen` locator, which is looked up afresh at each use.
 */
interface PageRow {
  name: string
  url: string
  /** The api path whose answer goes wrong. */
  path: string
  /** What the member does first (a search types its term). */
  act?: (screen: Locator) => Promise<void>
  /** The empty state, or what the page still shows. */
  fallback: (screen: Locator) => Promise<void>
  /** The page's way to try again. */
  retry: (page: Page, screen: Locator) => Promise<void>
  /**
   * What shows only once the true answer has arrived.
   */
  ready: (screen: Locator) => Promise<void>
}

/**
 * Builds a function of the shape `retry` needs; the page argument is there only to fit that shape.
 */
const tap = (selector: string) => async (_page: Page, screen: Locator) => screen.locator(selector).click()
const pull = async (page: Page) => pullPageDown(page)

/**
 * Each row meets each fault, 8 rows by 6 faults making 48 tests, so a row's `fallback` has to hold
 * for all six kinds of failure.
 */
const rows: PageRow[] = [
  {
    name: 'picture set',
    url: '/pages/home/imageDetail/imageDetail?id=1102',
    path: 'publish//appOperation/getContributionInfoById',
    fallback: (s) => expect(s.getByRole('button', { name: '重新加载' })).toBeVisible(),
    retry: tap('.no-data__retry'),
    ready: (s) => expect(s.locator('.image-detail__index')).toHaveText('1/4'),
  },
  {
    name: 'shared picture set',
    url: '/pages/home/imageDetailShare/imageDetailShare?id=1102',
    path: 'publish//appOperation/getContributionInfoById',
    fallback: (s) => expect(s.getByRole('button', { name: '重新加载' })).toBeVisible(),
    retry: tap('.no-data__retry'),
    ready: (s) => expect(s.locator('.image-share__index')).toHaveText('1/4'),
  },
  {
    name: 'atlas index',
    url: '/pages/home/atlasList/atlasList?name=%E5%9B%BE%E7%89%87%E6%96%B0%E9%97%BB&navigationSign=ZMXZ',
    path: 'publish//appOperation/getNavListBySign',
    // The adverts remain although the navigation answer fails; only the tiles are missing.
    fallback: async (s) => {
      await expect(s.locator('.atlas__advert').first()).toBeVisible()
      await expect(s.locator('.atlas__tile')).toHaveCount(0)
    },
    retry: pull,
    ready: (s) => expect(s.locator('.atlas__tile')).toHaveCount(3),
  },
  {
    name: 'picture column',
    url: '/pages/home/imagePage/imagePage?name=%E5%9B%BE%E7%89%87&columnSign=TPXW',
    path: 'publish//appOperation/getColumnContribution',
    // Some faults may read as an empty list and others as a failed load, so either text will do.
    // Exactly one may be there, because a locator matching two elements makes the check fail.
    fallback: (s) => expect(s.getByText('暂无数据').or(s.getByText('加载失败', { exact: true }))).toBeVisible(),
    retry: pull,
    ready: (s) => expect(s.locator('.image-list__post')).toHaveCount(6),
  },
  {
    name: 'topic',
    url: '/pages/home/topicDetail/topicDetail?id=1',
    path: 'publish//appOperation/selectTopicContribution',
    fallback: (s) => expect(s.getByText('暂无文章').or(s.getByText('加载失败', { exact: true }))).toBeVisible(),
    retry: pull,
    ready: (s) => expect(s.locator('.news-item')).toHaveCount(5),
  },
  {
    name: 'shared topic',
    url: '/pages/home/topicDetailShare/topicDetailShare?id=1',
    path: 'publish//appOperation/selectTopicContribution',
    fallback: (s) => expect(s.getByText('暂无文章').or(s.getByText('加载失败', { exact: true }))).toBeVisible(),
    retry: tap('.topic-frame__retry'),
    ready: (s) => expect(s.locator('.news-item')).toHaveCount(5),
  },
  {
    name: 'all topics',
    url: '/pages/home/topicAll/topicAll',
    path: 'publish//appOperation/select/page',
    fallback: (s) => expect(s.getByText('暂无专题').or(s.getByText('加载失败', { exact: true }))).toBeVisible(),
    retry: pull,
    ready: (s) => expect(s.locator('.topic-card')).toHaveCount(4),
  },
  {
    name: 'news search',
    url: '/pages/home/searchnews/searchnews',
    path: 'publish//appOperation/selectByMainTitle',
    // The page has nothing to ask for until a term is entered, so the fault is met only after
    // Enter.
    act: async (s) => {
      await s.getByPlaceholder('请输入内容').fill('瓦尔')
      await s.getByPlaceholder('请输入内容').press('Enter')
    },
    fallback: (s) => expect(s.getByRole('button', { name: '重新加载' }).or(s.getByText('暂无数据'))).toBeVisible(),
    // A failed page offers "重新加载"; an empty answer leaves the search itself to try again.
    retry: async (_page, s) => {
      // `isVisible` answers at once without waiting. That is enough here, because `fallback` has
      // already waited for one of the two outcomes.
      const again = s.getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click()
      else await s.getByText('搜索', { exact: true }).click()
    },
    // Trying again must not lose the term, so the field is checked along with the ten results.
    ready: async (s) => {
      await expect(s.locator('.news-item')).toHaveCount(10)
      await expect(s.getByPlaceholder('请输入内容')).toHaveValue('瓦尔')
    },
  },
]

/**
 * The answer's outer shape. `envelope(null)` reports success with code 200 and no data;
 * `envelope(null, false)` reports a refusal with code 500 and a message.
 */
const envelope = (data: unknown, success = true) => ({ success, code: success ? 200 : 500, message: success ? '' : '服务忙', data })

/**
 * `'no answer'` is not one of the backend's fault kinds; `breakPath` makes it in the browser
 * instead.
 */
type Fault = [label: string, kind: FaultKind | 'no answer', options: FaultOptions]

const faults: Fault[] = [
  ['HTTP 500', 'status500', {}],
  ['text that is not JSON', 'malformed', {}],
  ['data null', 'envelope', { envelope: envelope(null) }],
  ['data of the wrong type', 'envelope', { envelope: envelope('oops') }],
  ['a refusal', 'envelope', { envelope: envelope(null, false) }],
  ['no answer', 'no answer', {}],
]

/** Sets the fault; the answer turns it off again. "No answer" is a connection the browser sees cut. */
async function breakPath(page: Page, backend: Backend, path: string, [, kind, options]: Fault): Promise<() => Promise<void>> {
  // This test also narrows the type, so that `kind` fits what `backend.fault` accepts.
  if (kind !== 'no answer') {
    await backend.fault(path, kind, options)
    return () => backend.reset()
  }
  // The route handler reads this flag at each request, so clearing it lets later requests through
  // while the route stays in place.
  let cut = true
  // The closing `*` takes in a query string after the path.
  await page.route(`**/api/${path}*`, (route) => (cut ? route.abort('connectionreset') : route.continue()))
  return async () => void (cut = false)
}

for (const row of rows) {
  for (const fault of faults) {
    test(`${row.name} with ${fault[0]}: a fallback, then the content after trying again`, async ({ page, backend }) => {
      const errors: string[] = []
      // Listening starts before the page is opened, so errors while loading count as well as those
      // during the fault and the recovery.
      page.on('pageerror', (error) => errors.push(error.message))
      // Set before the page opens, so that its first request already goes wrong.
      const mend = await breakPath(page, backend, row.path, fault)
      await page.goto(`/h5/#${row.url}`)
      const screen = front(page)
      await row.act?.(screen)
      await row.fallback(screen)
      // Must come before the retry, which would otherwise run into the same fault again.
      await mend()
      await row.retry(page, screen)
      await row.ready(screen)
      expect(errors).toEqual([])
    })
  }
}

test('a late answer shows the loading state, then the content', async ({ page, backend }) => {
  // A delay of 1.5 s leaves time to see the progress bar; the 5 s allowed for the content is well
  // beyond it.
  await backend.fault('publish//appOperation/getContributionInfoById', 'late', { ms: 1500 })
  await page.goto('/h5/#/pages/home/imageDetail/imageDetail?id=1102')
  await expect(front(page).getByRole('progressbar')).toBeVisible()
  await expect(front(page).locator('.image-detail__index')).toHaveText('1/4', { timeout: 5000 })
})
