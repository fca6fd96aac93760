// The stand-in's faults over the services, nucleic-acid, newspaper and download pages: each page shows
// what it had or its empty state with a way to try again, keeps what was typed, and throws nothing.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Backend, type FaultKind } from './fixtures'

/**
 * These strings go to backend.fault exactly as written, doubled slashes included, so tidying one
 * changes the path the fault is set for.
 */
const nav = 'publish//app/selectAppControbution'
const issue = 'newsprint/appnewsprint/selectNewsprintOneByAPP'
const article = 'newsprint/appnewsprint/selectNewsNext'
const query = 'hsjc//hsjc/select'
const adverts = 'publish//appOperation/getAdvListBySign'
const appConfig = 'manager//app/config/selectSysConfByType'

/**
 * Builds an answer that claims success, so a page that checks only success or code carries on and
 * meets the odd data itself.
 */
const data = (value: unknown) => ({ success: true, code: 200, message: '', data: value })

/**
 * The envelope belongs to the kind 'envelope' alone. Both helpers below test it against undefined,
 * so data(null) still counts as given: it is an object whose data field is null.
 */
interface Fault {
  kind: FaultKind
  envelope?: unknown
}

/**
 * Each entry runs through the five tests of the loop below, which makes twenty tests; one more
 * entry adds five.
 */
const faults: Fault[] = [
  { kind: 'status500' },
  { kind: 'malformed' },
  { kind: 'envelope', envelope: data(null) },
  { kind: 'envelope', envelope: data('nonsense') },
]

/**
 * Two faults share the kind 'envelope', so the title carries the envelope's JSON as well. Without
 * it both would produce the same test title, which Playwright refuses within a file.
 */
const named = (fault: Fault) => (fault.envelope === undefined ? fault.kind : `${fault.kind} ${JSON.stringify(fault.envelope)}`)
/**
 * No limit on the number of answers is passed here, so the tests call backend.reset() before they
 * expect a page to recover.
 */
const inject = (backend: Backend, path: string, fault: Fault) =>
  backend.fault(path, fault.kind, fault.envelope === undefined ? {} : { envelope: fault.envelope })

/** Pulls the page down past its header with a finger and lets go. */
async function pullDown(page: Page, area: Locator) {
  // boundingBox gives null for an element that is not visible, so the area must already be
  // showing; the caller waits for its empty state first.
  const box = (await area.boundingBox())!
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 80
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 20 pixels take the finger from y + 20 to y + 200. The small steps make it a drag
  // that the page can follow, where a single move would be a jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The returned array keeps filling after the call, so call this before the first goto, or errors
 * thrown while loading are missed, and compare the array at the end of the test.
 */
function watchErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return errors
}

for (const fault of faults) {
  test(`services page, groups answering ${named(fault)}: the no-data face, and a pull-down brings the groups`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    await inject(backend, nav, fault)
    await page.goto('/h5/#/pages/tabbar/convenience/convenience')
    const services = page.locator('[data-page="/pages/tabbar/convenience/convenience"]')
    await expect(services.getByText('暂无数据')).toBeVisible()
    // The reset has to come before the pull, otherwise the repeated request would meet the same
    // fault.
    await backend.reset()
    await pullDown(page, services)
    await expect(services.locator('.convenience-item__title').first()).toHaveText('便民服务')
    await expect(services.getByText('暂无数据')).toBeHidden()
    expect(errors).toEqual([])
  })

  test(`newspaper, issue answering ${named(fault)}: loading or empty with a tap to ask again`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    await inject(backend, issue, fault)
    await page.goto('/h5/#/pages/home/newspaper/newspaper')
    const paper = page.locator('[data-page="/pages/home/newspaper/newspaper"]')
    // Faults can end in either wording, a failed load or an empty issue, so one locator accepts
    // both labels.
    const retry = paper.getByRole('button', { name: /加载失败，点击重试|重新加载/ })
    await expect(retry).toBeVisible()
    await backend.reset()
    await retry.click()
    await expect(paper.locator('.imglist__cell')).toHaveCount(3)
    expect(errors).toEqual([])
  })

  test(`newspaper article answering ${named(fault)}: the issue says so and stays; the article page says so and leaves`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    await page.goto('/h5/#/pages/home/newspaper/newspaper')
    const paper = page.locator('[data-page="/pages/home/newspaper/newspaper"]')
    // A locator is looked up anew at each use, so this one still serves for the last click, after
    // the article page has come and gone.
    const zone = paper.getByRole('button', { name: '全市重点项目建设提速增效' })
    // The issue is opened without a fault, because the zone to click exists only once the issue
    // has loaded; only the article request is then broken.
    await inject(backend, article, fault)
    await zone.click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(page).toHaveURL(/newspaper\/newspaper$/)

    // The article page opened over the issue by its address: it says why and goes back to the issue.
    await page.goto('/h5/#/pages/home/newspaperDetail/newspaperDetail?childId=c-1&newsId=n-101&ispaper=true')
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(page).toHaveURL(/newspaper\/newspaper$/)
    await backend.reset()
    await zone.click()
    await expect(page.locator('.newspaper-article__title')).toHaveText('全市重点项目建设提速增效')
    expect(errors).toEqual([])
  })

  test(`nucleic-acid query answering ${named(fault)}: says why and keeps what was typed`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    // The adverts fail together with the query, which is why no banner may appear further down.
    await inject(backend, adverts, fault)
    await inject(backend, query, fault)
    await page.goto('/h5/#/pages/home/nucleicAcid/nucleicAcid')
    const form = page.locator('[data-page="/pages/home/nucleicAcid/nucleicAcid"]')
    await form.getByPlaceholder('请输入姓名').fill('张三')
    await form.getByPlaceholder('请正确输入身份证号').fill('330302199003071234')
    await form.getByRole('button', { name: '查 询' }).click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(form.locator('.hs-banner')).toHaveCount(0)
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张三')
    await backend.reset()
    // Nothing is typed again: this second click succeeds only if the form still holds both the
    // name and the number.
    await form.getByRole('button', { name: '查 询' }).click()
    await expect(page.locator('[data-page="/pages/home/nucleicAcidLookUp/nucleicAcidLookUp"] .hs-look-up__card')).toBeVisible()
    expect(errors).toEqual([])
  })

  test(`download page, configuration answering ${named(fault)}: the buttons stand without a background`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    await inject(backend, appConfig, fault)
    await page.goto('/h5/#/pages/home/downLoadPage/downLoadPage')
    const download = page.locator('[data-page="/pages/home/downLoadPage/downLoadPage"]')
    await expect(download.getByRole('button', { name: 'Android版下载' })).toBeVisible()
    // Pressing a button and getting its hint shows that the buttons still work, not merely that
    // they are drawn.
    await download.getByRole('button', { name: 'iPhone版下载' }).click()
    await expect(page.getByText('Android系统请选择Android版下载')).toBeVisible()
    expect(errors).toEqual([])
  })
}

test('a late services answer keeps the loading placeholder until the groups come', async ({ page, backend }) => {
  // The delay of 1200 ms leaves time to see the placeholder before the groups replace it, so the
  // placeholder is checked first.
  await backend.fault(nav, 'late', { ms: 1200 })
  await page.goto('/h5/#/pages/tabbar/convenience/convenience')
  const services = page.locator('[data-page="/pages/tabbar/convenience/convenience"]')
  await expect(services.locator('.convenience__loading')).toBeVisible()
  await expect(services.locator('.convenience-item__title').first()).toHaveText('便民服务')
  await expect(services.locator('.convenience__loading')).toHaveCount(0)
})

const outsideApps = [
  { page: '/pages/tabbar/civilizedpractice/civilizedpractice', app: '/webapp/civilization/' },
  { page: '/pages/home/rudizMall/rudizMall', app: '/webapp/mall/' },
]

// The field is renamed to path because page is already the Playwright fixture inside the test.
for (const { page: path, app } of outsideApps) {
  test(`${path}: an outside application that never answers keeps its page, with the way to open it outside`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    await backend.fault(app, 'hang')
    await page.goto(`/h5/#${path}`)
    const shown = page.locator(`[data-page="${path}"]`)
    await expect(shown.getByRole('button', { name: '浏览器打开' })).toBeVisible()
    // The frame must remain beside the button: offering the way out does not remove the
    // application that may still answer.
    await expect(shown.locator('iframe')).toHaveCount(1)
    expect(errors).toEqual([])
  })
}
