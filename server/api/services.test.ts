// @vitest-environment node
// The newspaper, the test results and the outside applications, as the app's pages read them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackend } from '../app'
import { paperDay } from './services'

/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the describe
 * blocks are being collected, when it is still undefined.
 */
let backend: Awaited<ReturnType<typeof startBackend>>

beforeAll(async () => {
  backend = await startBackend(0, '127.0.0.1')
})
afterAll(() => backend.close())
// The reading test expects exactly 128 before it adds one, so a count kept from an earlier test
// would break it.
beforeEach(() => backend.reset())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function api(path: string, body?: unknown, method = 'POST'): Promise<any> {
  // An undefined body is left out of the request, which the GET calls need because fetch rejects a
  // GET that carries one. The HTTP status is not looked at: a refusal is read from `success` in
  // the answer.
  const res = await fetch(`${backend.url}/api/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

/**
 * The handler takes a day in the form "yyyy-mm-dd 00:00:00", so the time is added here; the
 * refused day below has to go around this helper.
 */
const issueOf = (day: string) =>
  api('newsprint/appnewsprint/selectNewsprintOneByAPP', { appName: 'VarnelRM', mainId: null, releaseTime: `${day} 00:00:00` })
const articleOf = (childId: string, newsId: string) => api('newsprint/appnewsprint/selectNewsNext', { childId, newsId })

describe('digital newspaper', () => {
  it('has an issue today and yesterday, none the day before; a day in another form is refused', async () => {
    const today = await issueOf(paperDay(0))
    expect(today.data.current).toHaveLength(1)
    const [issue] = today.data.current
    expect(issue.releaseTime.startsWith(paperDay(0))).toBe(true)
    expect(issue.children.map((p: { newsprintSort: string }) => p.newsprintSort)).toEqual(['1', '2', '3'])
    // Every zone that opens an article names one of its page's articles, under the article's own diagramId.
    for (const p of issue.children) {
      // A zone with an empty newsId opens no article and has nothing to be matched with.
      for (const zone of p.diagramList.filter((z: { newsId: string }) => z.newsId !== '')) {
        expect(p.newsList).toContainEqual(expect.objectContaining({ newsId: zone.newsId, diagramId: zone.id }))
      }
    }
    // Yesterday's issue carries its date without leading zeros: a paperDay of "2026-03-05" must
    // come back as "2026-3-5 06:30:00".
    const [y, m, d] = paperDay(1).split('-')
    expect((await issueOf(paperDay(1))).data.current[0].releaseTime).toBe(`${y}-${Number(m)}-${Number(d)} 06:30:00`)
    expect((await issueOf(paperDay(2))).data.current).toEqual([])
    expect((await api('newsprint/appnewsprint/selectNewsprintOneByAPP', { releaseTime: 'today' })).success).toBe(false)
  })

  it('answers an article of a page with the issue number, counts readings, and has no article for a foreign page', async () => {
    const first = await articleOf('c-1', 'n-101')
    expect(first.data.version).toBe(1286)
    expect(first.data.current).toMatchObject({ newsId: 'n-101', newsSubTitle: '一季度完成投资超百亿元', newsReadNum: 128 })
    await api('newsprint/appnewsprint/addReadNum?newsId=n-101')
    // The article's own 128 plus the one counted reading.
    expect((await articleOf('c-1', 'n-101')).data.current.newsReadNum).toBe(129)
    // Page c-2 exists but does not hold n-101, so the issue number still comes back beside a null
    // article. An unknown page such as c-404 has no issue to name and fails as a whole.
    expect((await articleOf('c-2', 'n-101')).data).toEqual({ version: 1286, current: null })
    expect((await articleOf('c-404', 'n-101')).success).toBe(false)
  })
})

describe('nucleic-acid results', () => {
  // The names are Chinese, so both values are encoded before they go into the address.
  const query = (id: string, name: string) => api(`hsjc//hsjc/select?id=${encodeURIComponent(id)}&name=${encodeURIComponent(name)}`, undefined, 'GET')

  it('finds a record by the exact number and name only', async () => {
    expect((await query('330302199003071234', '张三')).data).toMatchObject({ xm: '张三', hsjcjg: '阴性' })
    // A known number with a wrong name gets the same answer as an unknown record.
    const missing = await query('330302199003071234', '李四')
    expect(missing).toMatchObject({ success: false, message: '未查询到核酸检测记录' })
  })
})

describe('outside applications', () => {
  it('serves the civic applications as pages, the civilisation one with its screens', async () => {
    const app = await fetch(`${backend.url}/webapp/civilization/`)
    expect(app.headers.get('content-type')).toContain('text/html')
    expect(await app.text()).toContain('getUserMessage')
    expect((await fetch(`${backend.url}/webapp/party/?org=1`)).status).toBe(200)
  })

  it('answers the App Store link with the id it names', async () => {
    const res = await fetch(`${backend.url}/appstore/cn/app/id1600000000?mt=8`)
    expect(await res.json()).toEqual({ store: 'App Store', id: '1600000000', mt: '8' })
  })
})
