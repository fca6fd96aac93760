// The digital newspaper, the nucleic-acid result query and the stand-in of the App Store's app page. The
// outside web applications are pages of server/api/webapps.ts.
import { defineState, fail, ok, type ApiContext, type Handler, type PrefixHandler } from '../core'
import { demoIssues, paperTimeZone, type DemoIssue, type DemoPage } from '../data/newspaper'
import { demoNucleicAcidRecords } from '../data/services'
import { bodyRecord, queryText, text, withOrigin } from './content'

/**
 * Readings added while the backend runs, by newsId. They stay apart from the article's own
 * newsReadNum, and the two are summed when the article is read.
 */
const readCounts = defineState('newspaper', () => new Map<string, number>())

/** The paper's calendar day `daysAgo` days before now, as "yyyy-mm-dd". */
export function paperDay(daysAgo: number, now = Date.now()): string {
  // The en-CA locale writes the date as "yyyy-mm-dd", the form that the split in releaseTime and
  // the comparison in issueOfDay rely on. The fixed time zone keeps the day independent of the
  // server's own.
  const format = new Intl.DateTimeFormat('en-CA', { timeZone: paperTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' })
  return format.format(new Date(now - daysAgo * 86_400_000))
}

function releaseTime(issue: DemoIssue): string {
  const [y, m, d] = paperDay(issue.daysAgo).split('-')
  // Number drops the leading zeros: "2026-03-05" becomes "2026-3-5 06:30:00" for a shortDate
  // issue.
  return issue.shortDate ? `${y}-${Number(m)}-${Number(d)} 06:30:00` : `${y}-${m}-${d} 06:30:00`
}

function pageRecord(p: DemoPage) {
  return {
    id: p.id,
    newsprintSort: p.newsprintSort,
    newsprintName: p.newsprintName,
    resourcesURL: p.resourcesURL,
    diagramList: p.zones,
    newsList: p.articles.map((a) => ({ newsId: a.newsId, diagramId: a.diagramId, newsMainTitle: a.newsMainTitle })),
  }
}

/**
 * Issues are dated by their distance from today, so the day is worked out again at each request.
 */
function issueOfDay(day: string): DemoIssue | undefined {
  return demoIssues().find((issue) => paperDay(issue.daysAgo) === day)
}

/**
 * Undefined means no issue has the page; a result with an undefined article means the page exists
 * without it. The search stops at the first page with the id, so page ids must be unique across
 * issues.
 */
function findArticle(childId: string, newsId: string) {
  for (const issue of demoIssues()) {
    const printed = issue.pages.find((p) => p.id === childId)
    if (printed) return { issue, article: printed.articles.find((a) => a.newsId === newsId) }
  }
  return undefined
}

/**
 * Checks the form, not the calendar: "2026-13-45 00:00:00" passes and then simply finds no issue.
 */
const dayPattern = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/

export const handlers: Record<string, Handler> = {
  'newsprint/appnewsprint/selectNewsprintOneByAPP': (ctx) => {
    const day = dayPattern.exec(text(bodyRecord(ctx).releaseTime))?.[1]
    if (!day) return fail(400, '请选择正确的日期')
    const issue = issueOfDay(day)
    const current = issue
      ? [{ version: issue.version, releaseTime: releaseTime(issue), children: issue.pages.map(pageRecord) }]
      : []
    return ok({ current })
  },

  'newsprint/appnewsprint/selectNewsNext': (ctx) => {
    const body = bodyRecord(ctx)
    const found = findArticle(text(body.childId), text(body.newsId))
    if (!found) return fail(404, '该版面不存在')
    const { issue, article } = found
    if (!article) return ok({ version: issue.version, current: null })
    const { newsId, newsMainTitle, newsSubTitle, newsSource, newsAuthor, newsContent, createTime } = article
    // Fields are picked by name, so one added to the article stays out of the answer until it is
    // listed here.
    const shown = { newsId, newsMainTitle, newsSubTitle, newsSource, newsAuthor, newsContent, createTime }
    const counted = readCounts(ctx.state).get(article.newsId) ?? 0
    return ok({ version: issue.version, current: withOrigin(ctx, { ...shown, newsReadNum: article.newsReadNum + counted }) })
  },

  'newsprint/appnewsprint/addReadNum': (ctx) => {
    const newsId = queryText(ctx, 'newsId')
    if (newsId === '') return fail(400, '缺少文章编号')
    const counts = readCounts(ctx.state)
    // An id without a count starts from 0, so its first reading stores 1 and an article of 128
    // shows 129.
    counts.set(newsId, (counts.get(newsId) ?? 0) + 1)
    return ok(null)
  },

  'hsjc//hsjc/select': (ctx) => {
    const id = queryText(ctx, 'id')
    const name = queryText(ctx, 'name')
    if (id === '' || name === '') return fail(400, '请填写姓名和身份证号')
    const record = demoNucleicAcidRecords().find((r) => r.zjhm === id && r.xm === name)
    return record ? ok(record) : fail(404, '未查询到核酸检测记录')
  },
}

/** The App Store's page of an app, as far as a test needs it: the id and the marker it was asked with. */
function appStorePage(ctx: ApiContext) {
  // For "cn/app/id1600000000" the captured id is "1600000000", without the letters before it. The
  // answer is a plain object, not wrapped by ok or fail.
  const id = /^cn\/app\/id(\d+)$/.exec(ctx.path)?.[1]
  return id ? { store: 'App Store', id, mt: ctx.query.get('mt') } : { store: 'App Store', error: 'no such app' }
}

export const prefixes: Record<string, PrefixHandler> = {
  '/appstore/': appStorePage,
}
