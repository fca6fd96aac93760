// Benchmark, not a test: production build sizes, then figures taken in the
// system's Chromium with a 4x CPU slowdown. Each measurement is one function
// in `measurements` that answers rows for the table; add a figure by adding one.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import puppeteer from 'puppeteer-core'
import { build as viteBuild } from 'vite'
import { chromiumArgs, findChromium } from './chromium.mjs'

const rootDir = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(rootDir, 'dist')
const CPU_SLOWDOWN = 4
/**
 * With 5 runs the median is the third value in order, so two slow outliers, or two fast ones, do
 * not shift it to themselves.
 */
const PAINT_RUNS = 5
const PAGE_ROUNDS = 50
const PAGE_OVER_TAB = '/pages/home/detailShare/detailShare?id=1'
const TAB_PAGE = '/pages/tabbar/home/home'
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' }

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const ms = (t) => `${Math.round(t)} ms`
/**
 * Sorts a copy, as sort works in place, and compares as numbers, since the default order is by
 * text and would put 1000 before 200. An even count gives the upper of the middle pair: 1, 2, 3, 4
 * answers 3. An empty list answers undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Joins each name to `dir` on the way down, so the paths have the same form as those of
 * firstLoadFiles; buildSizes compares the two as strings.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

function sizeOf(files) {
  let raw = 0
  let gzip = 0
  // Each file is compressed by itself, so text repeated between two files saves nothing in the
  // gzip sum. An empty list gives "0.0 kB (gzip 0.0 kB)".
  for (const file of files) {
    const bytes = readFileSync(file)
    raw += bytes.length
    gzip += gzipSync(bytes, { level: 9 }).length
  }
  return `${kB(raw)} (gzip ${kB(gzip)})`
}

/** The built files behind the addresses a page fetched. */
function distFilesOf(urls, extension) {
  const files = new Set()
  for (const url of urls) {
    const path = new URL(url).pathname
    // Addresses outside /h5/, such as those of the API, are passed over, and a query falls away
    // with `pathname`: /h5/assets/a.js?x=1 becomes assets/a.js under dist. The Set counts a file
    // fetched twice once.
    if (path.startsWith('/h5/') && path.endsWith(extension)) files.add(join(distDir, path.slice('/h5/'.length)))
  }
  return [...files]
}

/** Files the entry page loads before any lazy chunk: its script, module preloads and style sheets. */
function firstLoadFiles() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  // `[^>]*?` keeps the match inside one tag, so the address is found wherever it stands among the
  // attributes. The filter below keeps addresses under /h5/ that end in .js or .css, which leaves
  // out icons and outside links.
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)].map((m) => m[1])
  return refs
    .filter((ref) => ref.startsWith('/h5/') && /\.(js|css)$/.test(ref))
    .map((ref) => join(distDir, ref.slice('/h5/'.length)))
}

function buildSizes() {
  const files = filesUnder(distDir)
  const js = files.filter((f) => extname(f) === '.js')
  const css = files.filter((f) => extname(f) === '.css')
  // A set of paths, so that the lazy chunks can be worked out as all scripts less those that
  // index.html names. A chunk that goes from a static to a dynamic import moves from the
  // first-load row to the lazy one.
  const first = new Set(firstLoadFiles())
  const lazy = js.filter((f) => !first.has(f))
  return [
    ['build', 'JS, all chunks', sizeOf(js)],
    ['build', 'CSS, all files', sizeOf(css)],
    ['build', 'first load JS (entry and its static imports)', sizeOf([...first].filter((f) => f.endsWith('.js')))],
    ['build', 'first load CSS', sizeOf([...first].filter((f) => f.endsWith('.css')))],
    ['build', `lazy JS (${lazy.length} chunks)`, sizeOf(lazy)],
    ['build', 'largest chunk', largest(js)],
  ]
}

function largest(files) {
  const [file] = [...files].sort((a, b) => statSync(b).size - statSync(a).size)
  return file ? `${relative(distDir, file)} ${kB(statSync(file).size)}` : '-'
}

/**
 * The slowdown is set before the page goes anywhere, so its loading is slowed as well. The CDP
 * session is handed back because the heap measurements and the picture swipes send their own
 * commands over it.
 */
async function slowedPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp }
}

async function firstPaint({ browser, url }) {
  const paints = []
  const contentful = []
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    // A fresh context for each run starts with an empty cache and storage; in a shared one, runs 2
    // to 5 could load from the cache of the first.
    const context = await browser.newContext(phone)
    const { page } = await slowedPage(context)
    await page.goto(`${url}/h5/`, { waitUntil: 'load' })
    // Polled until the answer is truthy: false while the contentful paint is missing, then an
    // object of names and times, such as { 'first-paint': 812, 'first-contentful-paint': 1040 },
    // in milliseconds from the start of the navigation.
    const entries = await page.waitForFunction(
      () => {
        const found = performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])
        return found.some(([name]) => name === 'first-contentful-paint') && Object.fromEntries(found)
      },
      undefined,
      { timeout: 30_000 },
    )
    const times = await entries.jsonValue()
    // Without a first-paint entry the contentful paint stands in for it, so both medians rest on
    // the same number of runs.
    paints.push(times['first-paint'] ?? times['first-contentful-paint'])
    contentful.push(times['first-contentful-paint'])
    await context.close()
  }
  return [
    ['browser', `first paint, any pixels (median of ${PAINT_RUNS})`, ms(median(paints))],
    ['browser', `first contentful paint, the entry page drawn (median of ${PAINT_RUNS})`, ms(median(contentful))],
  ]
}

/**
 * Answers a wait for the page to fall quiet: no request started or ended for a
 * while. Unlike "networkidle" it tolerates a long poll that stays open.
 */
function quietWaiter(page) {
  // Shared by the listeners and the returned wait. Quiet is counted from the last request event
  // and not from the call, so a wait asked for long after that event returns at once. Create the
  // waiter before the page loads, or it misses those requests.
  let last = Date.now()
  const bump = () => (last = Date.now())
  for (const event of ['request', 'requestfinished', 'requestfailed']) page.on(event, bump)
  return async (quietMs = 300, limitMs = 15_000) => {
    const started = Date.now()
    // With quietMs at 300 and the last event 100 ms ago, the wait lasts about 200 ms more, checked
    // in steps of 50 ms; a new request starts the count again. After limitMs it returns all the
    // same and without an error, so a page that keeps asking does not hold up the run.
    while (Date.now() - last < quietMs && Date.now() - started < limitMs) {
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }
}

async function heapAfterPages({ browser, url }) {
  const context = await browser.newContext(phone)
  const { page, cdp } = await slowedPage(context)
  const quiet = quietWaiter(page)
  const heap = async () => {
    // Garbage is collected first. Otherwise the figure would include dead objects that merely wait
    // for collection, and the difference between before and after would say little.
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await page.goto(`${url}/h5/#${TAB_PAGE}`)
  await quiet(1000)
  const before = await heap()
  for (let round = 0; round < PAGE_ROUNDS; round += 1) {
    // Changing the hash moves between pages within one document. A reload here would start a new
    // heap and hide what closed pages leave behind.
    await page.evaluate((target) => (location.hash = target), PAGE_OVER_TAB)
    await page.waitForFunction((target) => location.hash === `#${target}`, PAGE_OVER_TAB)
    await quiet()
    // Going back within the document loads nothing, so 'commit' is enough, and the next line waits
    // for the tab's address. It compares the beginning of the hash, so a query behind it does not
    // matter.
    await page.goBack({ waitUntil: 'commit' })
    await page.waitForFunction((tab) => location.hash.startsWith(`#${tab}`), TAB_PAGE)
  }
  await quiet(1000)
  const after = await heap()
  await context.close()
  return [
    ['browser', 'JS heap on the home tab', MB(before)],
    ['browser', `JS heap after opening and closing ${PAGE_ROUNDS} pages`, `${MB(after)} (${after >= before ? '+' : ''}${MB(after - before)})`],
  ]
}

/** Marks, in the page, when the boot page hands over to the home tab and when the first news card is drawn. */
function markBootToCards() {
  const marks = {}
  window.__bootToCards = marks
  const watch = () => {
    // `left` is set once, in the first frame that finds the home address, and cards are looked for
    // from then on, possibly in that same frame. Once a card is found no further watch is
    // requested, which ends the loop.
    if (marks.left === undefined && location.hash.startsWith('#/pages/tabbar/home/home')) marks.left = performance.now()
    if (marks.left !== undefined && document.querySelector('.news-page__card')) {
      // The frame after the one that holds the card is the first that shows it.
      requestAnimationFrame(() => (marks.cards = performance.now()))
      return
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

async function bootToFirstCards({ browser, url }) {
  const times = []
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext(phone)
    await context.addInitScript(() => localStorage.setItem('first_falg', 'true'))
    await context.addInitScript(markBootToCards)
    const { page } = await slowedPage(context)
    await page.goto(`${url}/h5/`)
    await page.locator('.boot__skip').click({ timeout: 30_000 })
    // The marks object is truthy from the start, so the wait has to test `cards` before handing it
    // over. Both times come from the page's own clock, which keeps the driver's delays out of the
    // difference.
    const marks = await page.waitForFunction(() => window.__bootToCards.cards !== undefined && window.__bootToCards, undefined, {
      timeout: 30_000,
    })
    const { left, cards } = await marks.jsonValue()
    times.push(cards - left)
    await context.close()
  }
  return [['browser', `boot page left to first news cards drawn (median of ${PAINT_RUNS})`, ms(median(times))]]
}

const LONG_FEED = 500

async function longTasksScrollingFeed({ browser, url }) {
  const feedPath = 'publish//app/selectAppControbution'
  const context = await browser.newContext(phone)
  await context.addInitScript(() => {
    localStorage.setItem('first_falg', 'true')
    window.__longTasks = []
    // The browser reports tasks here that hold the main thread for 50 ms or more; shorter ones do
    // not appear.
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  const { page } = await slowedPage(context)
  const quiet = quietWaiter(page)
  await page.goto(`${url}/h5/#${TAB_PAGE}`)
  await page.locator('.news-page__card').first().waitFor()
  await quiet(1000)
  // Every further page of the first channel answers ten demo items, so the feed runs as long as it is scrolled.
  const pageOne = await fetch(`${url}/api/${feedPath}`, { method: 'POST', body: 'method=contribution&appName=VarnelRM&sign=YW&page=1&rows=10' })
  const envelope = await pageOne.json()
  // At ten items an answer, 500 cards take 50 answers; `times` is 500 / 10 + 5 = 55, which leaves
  // five to spare.
  await fetch(`${url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ path: feedPath, kind: 'envelope', envelope, times: LONG_FEED / 10 + 5 }),
  })
  // Drops the tasks of the start-up, so that the figures cover the scrolling alone.
  await page.evaluate(() => (window.__longTasks.length = 0))
  const scroller = page.locator('.tab-swiper__page').first().locator('.news-page__scroll')
  const cards = page.locator('.tab-swiper__page').first().locator('.news-page__card')
  const started = Date.now()
  // Scrolls one screen at a time until enough cards are drawn or 120 seconds have passed. The row
  // below names `drawn`, the count really reached, so a run cut short by the clock can be told
  // from a complete one.
  while ((await cards.count()) < LONG_FEED && Date.now() - started < 120_000) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
    await page.waitForTimeout(50)
  }
  const drawn = await cards.count()
  const tasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  // The canned answers left over would feed the next steps.
  await fetch(`${url}/__control/reset`, { method: 'POST' })
  return [
    ['browser', `long tasks while scrolling to ${drawn} news cards`, String(tasks.length)],
    ['browser', 'longest task while scrolling', tasks.length ? ms(Math.max(...tasks)) : '-'],
    ['browser', 'time in long tasks while scrolling', ms(tasks.reduce((sum, t) => sum + t, 0))],
  ]
}

const CATEGORY_POSTS = 300

/** Publishes posts into one category of the stand-in as the demo member, then scrolls the category page to its end. */
async function longTasksScrollingCategory({ browser, url }) {
  const issued = await fetch(`${url}/__control/token`, { method: 'POST', body: '{"memberId":"10001"}' })
  const token = await issued.json()
  // The posts are sent one after another, in the order of their numbers. The text repeats its
  // sentence one to four times, and every third post (i = 1, 4, 7 up to 298, 100 in all) has three
  // pictures, so the list mixes short and tall entries.
  for (let i = 0; i < CATEGORY_POSTS; i += 1) {
    const body = { position: '', status: 0, textContent: `测评帖子 ${i + 1}：${'瓦尔江边的一天。'.repeat(1 + (i % 4))}`, thumb: '', ugcTypeId: 3, ugcTypeName: '问政' }
    if (i % 3 === 1) body.picUrl = JSON.stringify(['/demo/p1.jpg', '/demo/p2.jpg', '/demo/p3.jpg'])
    await fetch(`${url}/api/publish//ugc/app/add?appName=VarnelRM`, { method: 'POST', headers: { Authorization: token.token }, body: JSON.stringify(body) })
  }
  const context = await browser.newContext(phone)
  await context.addInitScript(() => {
    localStorage.setItem('first_falg', 'true')
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  const { page } = await slowedPage(context)
  const quiet = quietWaiter(page)
  // The page takes its whole category as JSON in the query. The id 3 and the name are those of the
  // posts published above, so change them together.
  const category = encodeURIComponent(JSON.stringify({ id: 3, ugcTypeName: '问政', rotationImage: '[]', children: [] }))
  await page.goto(`${url}/h5/#/pages/release/commentList/commentList?valList=${category}`)
  const cards = page.locator('.comment-list .van-tab__panel').first().locator('.post-body')
  await cards.first().waitFor({ timeout: 30_000 })
  await quiet(1000)
  await page.evaluate(() => (window.__longTasks.length = 0))
  const scroller = page.locator('.comment-list__scroller')
  const started = Date.now()
  while ((await cards.count()) < CATEGORY_POSTS && Date.now() - started < 120_000) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
    await page.waitForTimeout(50)
  }
  const drawn = await cards.count()
  const tasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  // The measurements share one backend, so it is reset before the next of them runs.
  await fetch(`${url}/__control/reset`, { method: 'POST' })
  return [
    ['browser', `long tasks while scrolling a category to ${drawn} posts`, String(tasks.length)],
    ['browser', 'longest task while scrolling the category', tasks.length ? ms(Math.max(...tasks)) : '-'],
  ]
}

const PUBLISH_RUNS = 3

/** The demo member logged in before the app starts, as the login page leaves storage. */
async function memberContext(browser, url) {
  const issued = await fetch(`${url}/__control/token`, { method: 'POST', body: '{"memberId":"10001"}' })
  const token = await issued.json()
  const context = await browser.newContext(phone)
  // The record is serialised into the page, where the script runs before the app's own at each
  // load. The app therefore starts with both entries, and the stored memberId is the one the token
  // was issued for.
  await context.addInitScript((record) => {
    localStorage.setItem('first_falg', 'true')
    localStorage.setItem('tokenall', JSON.stringify(record))
    localStorage.setItem('useinfor', JSON.stringify({ memberId: '10001', alias: '瓦尔小编' }))
  }, token)
  return context
}

/** From the tap on "发布" of a post with three uploaded pictures to the post drawn first in the newest list. */
async function publishThreePictures({ browser, url }) {
  const picture = readFileSync(join(rootDir, 'server', 'media', 'demo', 'avatar-1.png'))
  const times = []
  for (let run = 0; run < PUBLISH_RUNS; run += 1) {
    const context = await memberContext(browser, url)
    const { page } = await slowedPage(context)
    await page.goto(`${url}/h5/#/pages/tabbar/interaction/interaction?name=%E4%BA%92%E5%8A%A8`)
    await page.locator('.interaction__publish').click()
    await page.getByRole('button', { name: '图文' }).click()
    const editor = page.locator('section.page-host[data-page="/pages/release/InteractivePhoto/InteractivePhoto"]')
    // The run number gives each post a text of its own, so the wait below cannot be met by a post
    // from an earlier run.
    const text = `三张图的帖子 ${run + 1}`
    await editor.getByPlaceholder('想说点什么').fill(text)
    // Asked for before the tap, as the event could otherwise pass before anyone listens.
    const chooser = page.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles([0, 1, 2].map((i) => ({ name: `shot-${i}.png`, mimeType: 'image/png', buffer: picture })))
    // nth(2) is the third tile. The clock starts further down, so the time of the uploads is not
    // part of the figure.
    await editor.locator('.picture-uploader__tile[data-status="success"]').nth(2).waitFor({ timeout: 30_000 })
    await editor.getByText('请选择话题').click()
    await page.getByRole('button', { name: '确认' }).click()
    const started = await page.evaluate(() => performance.now())
    await editor.getByRole('button', { name: '发布' }).click()
    // The wait answers performance.now() itself, a truthy number as soon as the first post holds
    // the text. It can be set against `started` because the app changes pages without a reload,
    // which would start the clock anew.
    const listed = await page.waitForFunction(
      (wanted) => {
        const first = document.querySelector('section.page-host[data-page="/pages/tabbar/interaction/interaction"] .post-body')
        return first?.textContent?.includes(wanted) && performance.now()
      },
      text,
      { timeout: 30_000 },
    )
    times.push((await listed.jsonValue()) - started)
    await context.close()
  }
  await fetch(`${url}/__control/reset`, { method: 'POST' })
  return [['browser', `"发布" of a post with three pictures to the post first in the list (median of ${PUBLISH_RUNS})`, ms(median(times))]]
}

const ARTICLE_TITLE = '瓦尔市召开全市经济工作会议'
const ARTICLE_PAGE = '/pages/home/detail/detail?id=1001'

/** Marks, in the page, the tap on a card and the first frame that shows an article body. */
function markTapToBody() {
  const marks = {}
  window.__tapMarks = marks
  // With `true` the listener hears the click on its way down, so the tap is stamped before the
  // card's own handler runs and that handler's work counts in the time.
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.news-page__card')) marks.tapped = performance.now()
  }, true)
  const watch = () => {
    const body = document.querySelector('section.page-host[data-page="/pages/home/detail/detail"] .detail__body')
    // The body element alone is not enough, as it may be there before its text; the clock stops
    // when there is something to read.
    if (marks.tapped !== undefined && body && body.textContent.trim() !== '') {
      requestAnimationFrame(() => (marks.done = performance.now()))
      return
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

/**
 * Median time from a tap on a news card to what `marker` marks as done, in fresh contexts. The marker
 * runs in the page, keeps `tapped` and `done` in `window.__tapMarks`, and is handed `markerArg`.
 */
async function tapTimes({ browser, url }, { marker, markerArg, channel, cardTitle }) {
  const times = []
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext(phone)
    await context.addInitScript(() => localStorage.setItem('first_falg', 'true'))
    // The marker is sent to the page as source text and cannot see the constants of this module,
    // so what it needs has to come through `markerArg`. markTapToBody needs nothing and gets none.
    await context.addInitScript(marker, markerArg)
    const { page } = await slowedPage(context)
    const quiet = quietWaiter(page)
    await page.goto(`${url}/h5/#${TAB_PAGE}`)
    // Without a channel the card has to be on the one that is open at the start.
    if (channel) await page.locator('.tab-swiper__tab', { hasText: channel }).click()
    const card = page.locator('.news-page__card', { hasText: cardTitle }).first()
    await card.waitFor({ timeout: 30_000 })
    await quiet(1000)
    await card.click()
    const marks = await page.waitForFunction(() => window.__tapMarks.done !== undefined && window.__tapMarks, undefined, {
      timeout: 30_000,
    })
    const { tapped, done } = await marks.jsonValue()
    times.push(done - tapped)
    await context.close()
  }
  return median(times)
}

async function cardTapToArticleBody(env) {
  const time = await tapTimes(env, { marker: markTapToBody, cardTitle: ARTICLE_TITLE })
  return [['browser', `news card tapped to article body painted (median of ${PAINT_RUNS})`, ms(time)]]
}

async function heapAcrossArticles({ browser, url }) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  const { page, cdp } = await slowedPage(context)
  const quiet = quietWaiter(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await page.goto(`${url}/h5/#${TAB_PAGE}`)
  await quiet(1000)
  const before = await heap()
  const body = page.locator('section.page-host[data-page="/pages/home/detail/detail"] .detail__body')
  for (let round = 0; round < PAGE_ROUNDS; round += 1) {
    await page.evaluate((target) => (location.hash = target), ARTICLE_PAGE)
    await body.waitFor({ timeout: 30_000 })
    await quiet()
    await page.goBack({ waitUntil: 'commit' })
    await page.waitForFunction((tab) => location.hash.startsWith(`#${tab}`), TAB_PAGE)
    // Waits until the article has left the document. Otherwise the next round could take the old
    // body for the new one and go back before its own article was drawn.
    await body.waitFor({ state: 'detached', timeout: 30_000 })
  }
  await quiet(1000)
  const after = await heap()
  await context.close()
  return [
    ['browser', 'JS heap on the home tab, before the articles', MB(before)],
    ['browser', `JS heap after opening and closing an article ${PAGE_ROUNDS} times`, `${MB(after)} (${after >= before ? '+' : ''}${MB(after - before)})`],
  ]
}

const WEB_ITEM_TITLE = '专题网页：瓦尔两会'
const WEB_PAGE_ROUTE = '/pages/home/webcontent/webcontent'

/** Marks, in the page, the tap on a card and the load of the first document in a web page's frame. */
function markTapToFrame(route) {
  const marks = {}
  window.__tapMarks = marks
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.news-page__card')) marks.tapped = performance.now()
  }, true)
  // A frame's load does not bubble; it is seen on the way down.
  document.addEventListener('load', (event) => {
    const frame = event.target
    // Frames that load before the tap are passed over, as is any load after the first hit. The
    // frame must also sit under the page named by `route`, so other pages' frames do not stop the
    // clock.
    if (marks.tapped === undefined || marks.done !== undefined || !(frame instanceof HTMLIFrameElement)) return
    if (frame.closest(`section.page-host[data-page="${route}"]`)) marks.done = performance.now()
  }, true)
}

async function webItemTapToFrameLoaded(env) {
  const time = await tapTimes(env, { marker: markTapToFrame, markerArg: WEB_PAGE_ROUTE, channel: '要闻', cardTitle: WEB_ITEM_TITLE })
  return [['browser', `web-page item tapped to its page loaded in the frame (median of ${PAINT_RUNS})`, ms(time)]]
}

async function heapAcrossWebPages({ browser, url }) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  const { page, cdp } = await slowedPage(context)
  const quiet = quietWaiter(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const target = `${WEB_PAGE_ROUTE}?${new URLSearchParams({ url: `${url}/api/media/demo/pages/news.html`, name: '专题' })}`
  const framed = page.locator(`section.page-host[data-page="${WEB_PAGE_ROUTE}"] iframe`)
  await page.goto(`${url}/h5/#${TAB_PAGE}`)
  await quiet(1000)
  // The page's main frame is counted too, so the number is 1 without any iframe. Equal counts
  // before and after mean that the closed pages took their frames with them.
  const framesBefore = page.frames().length
  const before = await heap()
  for (let round = 0; round < PAGE_ROUNDS; round += 1) {
    await page.evaluate((hash) => (location.hash = hash), target)
    await page.frameLocator(`section.page-host[data-page="${WEB_PAGE_ROUTE}"] iframe`).locator('h1').waitFor({ timeout: 30_000 })
    await page.goBack({ waitUntil: 'commit' })
    await page.waitForFunction((tab) => location.hash.startsWith(`#${tab}`), TAB_PAGE)
    await framed.waitFor({ state: 'detached', timeout: 30_000 })
  }
  await quiet(1000)
  const after = await heap()
  const framesAfter = page.frames().length
  await context.close()
  return [
    ['browser', 'JS heap on the home tab, before the web pages', MB(before)],
    ['browser', `JS heap after opening and closing a web page ${PAGE_ROUNDS} times`, `${MB(after)} (${after >= before ? '+' : ''}${MB(after - before)})`],
    ['browser', `frames in the window before and after those ${PAGE_ROUNDS} web pages`, `${framesBefore} -> ${framesAfter}`],
  ]
}

/** What the home tab fetched before its first news cards were drawn, and the CSS in hand at its first paint. */
async function homeFirstLoad({ browser, url }) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('first_falg', 'true'))
  const { page } = await slowedPage(context)
  await page.goto(`${url}/h5/#${TAB_PAGE}`)
  // The lists are read in the same pass that first finds a card, so scripts fetched later are not
  // counted. A style sheet counts if it had arrived by the first contentful paint: with the paint
  // at 1000 ms, one finished at 900 is in and one at 1100 is out.
  const loaded = await page.waitForFunction(
    () => {
      if (!document.querySelector('.news-page__card')) return false
      const paint = performance.getEntriesByName('first-contentful-paint')[0]
      const done = performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0)
      return {
        js: done.filter((e) => /\.js$/.test(e.name)).map((e) => e.name),
        css: done.filter((e) => /\.css$/.test(e.name) && paint && e.responseEnd <= paint.startTime).map((e) => e.name),
      }
    },
    undefined,
    { timeout: 30_000 },
  )
  const { js, css } = await loaded.jsonValue()
  await context.close()
  // The sizes are taken from the files in dist and not from the transfer, so they can be compared
  // with the build rows.
  const jsFiles = distFilesOf(js, '.js')
  return [
    ['browser', `home tab: JS fetched before the first news cards (${jsFiles.length} files)`, sizeOf(jsFiles)],
    ['browser', 'home tab: CSS in hand at the first contentful paint', sizeOf(distFilesOf(css, '.css'))],
  ]
}

const LIGHTHOUSE_RUNS = 3
const BARE_DIR = join(rootDir, 'scripts', 'bare')

/** Builds the bare Vue + Vant page and serves it gzipped, as a plain static host would. */
async function serveBarePage() {
  const outDir = mkdtempSync(join(tmpdir(), 'bare-'))
  // `configFile: false` keeps Vite from looking for a config file, so the page is built with just
  // the options given here. The output goes to a temporary folder, which `stop` removes.
  await viteBuild({ root: BARE_DIR, base: '/', configFile: false, logLevel: 'warn', plugins: [vue()], build: { outDir, emptyOutDir: true } })
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    let bytes
    try {
      // "/" stands for index.html, and other paths lose their leading slashes to become relative
      // to the build folder. A file that cannot be read ends in the catch below as a 404.
      bytes = readFileSync(join(outDir, path === '/' ? 'index.html' : path.replace(/^\/+/, '').replaceAll('..', '')))
    } catch {
      return void res.writeHead(404).end()
    }
    const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
    const headers = { 'Content-Type': `${types[extname(path) || '.html'] ?? 'application/octet-stream'}; charset=utf-8`, Vary: 'Accept-Encoding' }
    // Compressed for clients that say they accept gzip; the Vary header tells caches that the body
    // depends on this.
    if (/\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      bytes = gzipSync(bytes)
      headers['Content-Encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(bytes)
  })
  // Port 0 lets the system pick a free port, which address() can tell once the server is
  // listening; hence the wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    stop: () => {
      server.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}

/** One Lighthouse run in its default mobile setting (simulated slow 4G, 4x CPU), past the first-run guide. */
async function lighthouseOnce(browser, url) {
  const page = await browser.newPage()
  // Stored as each document is created, because Lighthouse by default clears the origin's storage
  // before a run and would take a value stored earlier with it.
  await page.evaluateOnNewDocument(() => {
    try {
      localStorage.setItem('first_falg', 'true')
    } catch {
      // about:blank has no storage.
    }
  })
  const { lhr } = await lighthouse(url, { logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
  await page.close()
  // NaN keeps a missing figure from passing as a very good 0. A missing score does count as 0 and
  // sorts to the bottom.
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: lhr.categories.performance.score ?? 0,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
  }
}

async function lighthouseScores({ url }) {
  const bare = await serveBarePage()
  // As Playwright does, Chromium run by root goes without its sandbox.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  // Lighthouse is given a puppeteer page, so this measurement starts its own Chromium and leaves
  // the Playwright browser passed to it unused.
  const browser = await puppeteer.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...sandbox], headless: true })
  const pages = [
    ['bare Vue + Vant page', bare.url],
    ['home tab', `${url}/h5/#${TAB_PAGE}`],
    ['article page', `${url}/h5/#${ARTICLE_PAGE}`],
  ]
  const rows = []
  try {
    for (const [name, address] of pages) {
      const runs = []
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseOnce(browser, address))
      // The run of the median score, so the figures of one row belong together.
      const m = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)]
      rows.push([
        'lighthouse',
        `${name}: score (median of ${LIGHTHOUSE_RUNS}), FCP, LCP, CLS, TBT, Speed Index`,
        `${m.score.toFixed(2)}  ${ms(m.fcp)}  ${ms(m.lcp)}  ${m.cls.toFixed(3)}  ${ms(m.tbt)}  ${ms(m.si)}`,
      ])
    }
  } finally {
    // Also reached when a run throws, so neither the browser nor the temporary folder stays
    // behind.
    await browser.close()
    bare.stop()
  }
  return rows
}

const TV_TAB = '/pages/tabbar/media/livesTV'
const AUDIO_VIDEO_TAB = '/pages/tabbar/media/audiovideo'

/** Marks, in the page, a tap on a TV channel card and the first video frame drawn by the live page after it. */
function markTapToVideoFrame() {
  const marks = {}
  window.__tapToFrame = marks
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.two-list__card')) marks.tapped = performance.now()
  }, true)
  const watch = () => {
    const video = document.querySelector('section.page-host[data-page="/pages/home/liveSon/liveSon"] video')
    if (marks.tapped !== undefined && video) {
      // Called when the next frame has been handed over for display, which the mere presence of
      // the element does not show. It is registered once, on the first video found after the tap.
      video.requestVideoFrameCallback(() => (marks.frame = performance.now()))
      return
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

async function tvTapToFirstFrame({ browser, url }) {
  const times = []
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext(phone)
    await context.addInitScript(markTapToVideoFrame)
    const { page } = await slowedPage(context)
    const quiet = quietWaiter(page)
    await page.goto(`${url}/h5/#${TV_TAB}`)
    const card = page.locator('.two-list__card', { hasText: '瓦尔新闻综合' })
    await card.waitFor({ timeout: 30_000 })
    await quiet(1000)
    await card.click()
    const marks = await page.waitForFunction(() => window.__tapToFrame.frame !== undefined && window.__tapToFrame, undefined, {
      timeout: 30_000,
    })
    const { tapped, frame } = await marks.jsonValue()
    times.push(frame - tapped)
    await context.close()
  }
  return [['browser', `TV channel tapped to its first video frame (median of ${PAINT_RUNS})`, ms(median(times))]]
}

/** Marks, in the page, a tap on a radio row's play button and the moment any sound starts playing after it. */
function markTapToSound() {
  const marks = {}
  window.__tapToSound = marks
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.radio-box__button')) marks.tapped = performance.now()
  }, true)
  // The app-wide player's audio element is never in the document, so its start is heard where it is asked to play.
  const play = HTMLMediaElement.prototype.play
  // Installed before the app's scripts run, so their calls pass through here. The browser's own
  // play is called on the same element and its promise returned, so callers get what they would
  // have got without it.
  HTMLMediaElement.prototype.play = function () {
    // Calls made before the tap are not followed. After it the time is taken from 'playing', when
    // the sound really runs, and not from the request to play; `??=` keeps the first time if two
    // calls have each added a listener.
    if (marks.tapped !== undefined && marks.playing === undefined) {
      this.addEventListener('playing', () => (marks.playing ??= performance.now()), { once: true })
    }
    return play.call(this)
  }
}

async function radioTapToSound({ browser, url }) {
  const times = []
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext(phone)
    await context.addInitScript(markTapToSound)
    const { page } = await slowedPage(context)
    const quiet = quietWaiter(page)
    await page.goto(`${url}/h5/#${AUDIO_VIDEO_TAB}`)
    await page.getByRole('tab', { name: '广播栏目' }).click({ timeout: 30_000 })
    const button = page.locator('.radio-box__row', { hasText: '早间新闻：瓦尔早知道' }).locator('.radio-box__button')
    await button.waitFor({ timeout: 30_000 })
    await quiet(1000)
    await button.click()
    const marks = await page.waitForFunction(() => window.__tapToSound.playing !== undefined && window.__tapToSound, undefined, {
      timeout: 30_000,
    })
    const { tapped, playing } = await marks.jsonValue()
    times.push(playing - tapped)
    await context.close()
  }
  return [['browser', `radio row tapped to its sound playing (median of ${PAINT_RUNS})`, ms(median(times))]]
}

const SEARCH_PAGE = '/pages/home/searchnews/searchnews'
const SEARCH_TERM = '瓦尔'

/** Marks, in the page, the tap on "搜索" and the first frame that shows a result title with the term marked. */
function markSearchToHighlight() {
  const marks = {}
  window.__tapMarks = marks
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.news-search__go')) marks.tapped = performance.now()
  }, true)
  const watch = () => {
    // Finds the marked term by dd524d in the text of the style attribute. If the app used another
    // colour, or wrote this one as rgb(), nothing would match and the measurement would stop at
    // its 30-second limit.
    if (marks.tapped !== undefined && document.querySelector('.news-item__title span[style*="dd524d"]')) {
      requestAnimationFrame(() => (marks.done = performance.now()))
      return
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

async function searchToHighlightedResults({ browser, url }) {
  const times = []
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    const context = await browser.newContext(phone)
    await context.addInitScript(markSearchToHighlight)
    const { page } = await slowedPage(context)
    const quiet = quietWaiter(page)
    await page.goto(`${url}/h5/#${SEARCH_PAGE}`)
    const field = page.getByPlaceholder('请输入内容')
    await field.waitFor({ timeout: 30_000 })
    await quiet(1000)
    await field.fill(SEARCH_TERM)
    await page.locator('.news-search__go').click()
    const marks = await page.waitForFunction(
      () => window.__tapMarks.done !== undefined && window.__tapMarks,
      undefined,
      { timeout: 30_000 },
    )
    const { tapped, done } = await marks.jsonValue()
    times.push(done - tapped)
    await context.close()
  }
  return [['browser', `"搜索" tapped to first highlighted results painted (median of ${PAINT_RUNS})`, ms(median(times))]]
}

const LONG_SET = '/pages/home/imageDetail/imageDetail?id=1109'
const LONG_SET_PICTURES = 30

/** A finger swipe from right to left across the pager, as its touch handling reads it. */
async function swipeLeft(cdp, box) {
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] })
  // Goes from 80 % of the width in eight moves of 7.5 % to 80 - 60 = 20 %: in a pager 390 wide
  // from x = 312 to x = 78. The height stays the same, so the path is purely sideways.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - step * 0.075), y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function longTasksPagingPictureSet({ browser, url }) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  const { page, cdp } = await slowedPage(context)
  const quiet = quietWaiter(page)
  await page.goto(`${url}/h5/#${LONG_SET}`)
  const index = page.locator('.image-detail__index')
  await index.filter({ hasText: `1/${LONG_SET_PICTURES}` }).waitFor({ timeout: 30_000 })
  await quiet(1000)
  await page.evaluate(() => (window.__longTasks.length = 0))
  const box = await page.locator('.picture-pager').boundingBox()
  for (let shown = 2; shown <= LONG_SET_PICTURES; shown += 1) {
    await swipeLeft(cdp, box)
    // hasText matches part of a text, so "2/30" is also found in "12/30". The counter goes up by
    // one a swipe and each swipe is waited for, so the right text comes first. 29 swipes lead from
    // 1/30 to 30/30.
    await index.filter({ hasText: `${shown}/${LONG_SET_PICTURES}` }).waitFor({ timeout: 10_000 })
  }
  await quiet()
  const tasks = await page.evaluate(() => window.__longTasks)
  await context.close()
  return [
    ['browser', `long tasks while paging through a ${LONG_SET_PICTURES}-picture set`, String(tasks.length)],
    ['browser', 'longest task while paging the picture set', tasks.length ? ms(Math.max(...tasks)) : '-'],
  ]
}

/** Build figures need only the build; browser figures get a running backend and Chromium. */
const measurements = [
  { needs: 'build', run: buildSizes },
  { needs: 'browser', run: firstPaint },
  { needs: 'browser', run: heapAfterPages },
  { needs: 'browser', run: bootToFirstCards },
  { needs: 'browser', run: longTasksScrollingFeed },
  { needs: 'browser', run: longTasksScrollingCategory },
  { needs: 'browser', run: publishThreePictures },
  { needs: 'browser', run: cardTapToArticleBody },
  { needs: 'browser', run: heapAcrossArticles },
  { needs: 'browser', run: webItemTapToFrameLoaded },
  { needs: 'browser', run: heapAcrossWebPages },
  { needs: 'browser', run: homeFirstLoad },
  { needs: 'browser', run: lighthouseScores },
  { needs: 'browser', run: tvTapToFirstFrame },
  { needs: 'browser', run: radioTapToSound },
  { needs: 'browser', run: searchToHighlightedResults },
  { needs: 'browser', run: longTasksPagingPictureSet },
]

function startServer() {
  // Runs the TypeScript server through tsx in a process of its own, on a free port chosen by the
  // system. Its stdout is piped because the address is read from it; its errors go straight to the
  // terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: rootDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let output = ''
    child.stdout.on('data', (chunk) => {
      // Output may arrive in pieces, so it is gathered and searched as a whole. The match gives
      // the address without /h5/, to which the measurements add their own paths.
      output += chunk
      const m = /open (http:\/\/\S+?)\/h5\//.exec(output)
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') })
    })
    // Ends the wait if the backend stops before it has printed its address. Once the promise is
    // resolved, the exit that `stop` causes changes nothing.
    child.once('exit', (code) => reject(new Error(`the stand-in backend exited with code ${code}`)))
  })
}

function printTable(rows) {
  // Each column is as wide as its longest cell among the rows, which must have three cells each. A
  // longer heading is not cut, as padEnd just adds.
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length)))
  const line = (r) => r.map((cell, i) => String(cell).padEnd(widths[i])).join('  ')
  console.log(line(['', 'figure', 'value']))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const row of rows) console.log(line(row))
}

async function main() {
  // `npm run bench -- lighthouseScores` runs only the browser figures named (the build sizes always).
  const only = process.argv.slice(2)
  const build = spawnSync(join(rootDir, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: rootDir,
    stdio: 'inherit',
  })
  // The status is null when the build was ended by a signal, which then counts as failure 1.
  if (build.status !== 0) process.exit(build.status ?? 1)

  const rows = []
  for (const m of measurements.filter((m) => m.needs === 'build')) rows.push(...(await m.run()))

  const executablePath = findChromium()
  if (!executablePath) {
    rows.push(['browser', 'skipped: no Chromium found (set CHROMIUM_PATH)', '-'])
  } else {
    const server = await startServer()
    const browser = await chromium.launch({ executablePath, args: chromiumArgs })
    try {
      // Run one after another, so that the measurements do not compete for the CPU. The names from
      // the command line are compared with the function's own name, so renaming a measurement
      // changes what has to be typed, and an unknown name matches nothing.
      for (const m of measurements.filter((m) => m.needs === 'browser' && (only.length === 0 || only.includes(m.run.name)))) {
        rows.push(...(await m.run({ browser, url: server.url })))
      }
    } finally {
      await browser.close()
      server.stop()
    }
  }
  // Printed at the end because the widths depend on all rows. A measurement that throws goes to
  // the catch below instead, which prints the error and exits with code 1.
  printTable(rows)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
