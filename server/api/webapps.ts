// Stand-ins of outside web applications that the app shows in its web views: the demo web app of
// the bridge page, a few linked pages to step through, a page that refuses to be framed, a live
// page, and the civic applications (civilisation practice, party building, mall, a service page). They are answered on whatever address the stand-in was asked at, so one server can play a
// second origin ("localhost" beside "127.0.0.1") for tests.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { RawAnswer, type PrefixHandler } from '../core'

const pagesDir = fileURLToPath(new URL('../webapps/', import.meta.url))

function page(name: string): string {
  return readFileSync(`${pagesDir}${name}.html`, 'utf8')
}

/** Outside applications that speak the app's message contract, each one page. */
const civicApps = new Set(['civilization', 'party', 'mall', 'service'])

const lastStep = 3

function steps(n: number): RawAnswer {
  const next = n < lastStep ? `<a href="/webapp/steps/${n + 1}">下一页</a>` : '最后一页'
  return new RawAnswer(page('steps').replaceAll('{n}', String(n)).replace('{next}', next))
}

const webapp: PrefixHandler = (ctx) => {
  const path = ctx.path.replace(/\/$/, '')
  if (path === 'bridge') return new RawAnswer(page('bridge'))
  if (path === 'live') return new RawAnswer(page('live'))
  if (civicApps.has(path)) return new RawAnswer(page(path))
  if (path === 'noframe') {
    return new RawAnswer(page('noframe'), { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" })
  }
  const step = /^steps\/([1-9])$/.exec(path)
  if (step && Number(step[1]) <= lastStep) return steps(Number(step[1]))
  return new RawAnswer('<!doctype html><title>Not found</title><p>Not found</p>', {}, 404)
}

export const prefixes: Record<string, PrefixHandler> = { '/webapp/': webapp }
