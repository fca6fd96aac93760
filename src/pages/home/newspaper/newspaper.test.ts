/*
 * Tests the newspaper page from asking for a day's issue to turning its pages, opening articles
 * and sharing. The builders zone, printed and issue make an answer of any number of printed pages
 * whose ids follow the page number, so an expected id can be read off its position. openPaper sets
 * the first answer and mounts the page, which at once asks for today's issue. Later steps replace
 * the answer for the same path before they pick a day, tap a zone or try again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dayText } from '@/common/newspaper'
import { parsePageUrl } from '@/kit/pages'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import newspaper from './newspaper.vue'

const issuePath = 'selectNewsprintOneByAPP'
const articlePath = 'selectNewsNext'
/**
 * Position and size are fractions of the picture, so a leftPer of 0.1 becomes left: 10% in the
 * style.
 */
const zone = (newsId: string, more = {}) => ({ id: `d-${newsId}`, leftPer: 0.1, topPer: 0.1, widthPer: 0.5, heightPer: 0.2, newsId, ...more })
/**
 * Every page has one good and one dead entry of both kinds: its second zone has no newsId, and its
 * second news line has no diagramId. Page 2 thus has the id c-2, the zone article n-2 and the dead
 * line n-2x.
 */
const printed = (n: number, more = {}) => ({
  id: `c-${n}`,
  newsprintSort: String(n),
  newsprintName: `第${n}版`,
  resourcesURL: `/demo/newspaper/page-${n}.jpg`,
  diagramList: [zone(`n-${n}`), zone('', { id: 'empty' })],
  newsList: [
    { newsId: `n-${n}`, diagramId: `d-n-${n}`, newsMainTitle: `文章${n}` },
    { newsId: `n-${n}x`, diagramId: '', newsMainTitle: `简讯${n}` },
  ],
  ...more,
})
const issue = (pages: number, releaseTime = '2024-05-01 06:30:00') => envelope({
  current: [{ version: 88, releaseTime, children: Array.from({ length: pages }, (_, i) => printed(i + 1)) }],
})

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * The answer must be in place before mounting, since the page sends its first request by itself.
 */
async function openPaper(wire: FakeTransport, answer: FakeAnswer = issue(3)) {
  wire.reply(issuePath, answer)
  const page = await mountPage(newspaper, { path: '/pages/home/newspaper/newspaper' })
  await flushPromises()
  return page
}

const dayBox = (page: Page) => page.wrapper.find('.newspaper-issue__day').text()
const next = (page: Page) => page.wrapper.find('.newspaper-issue__next').text()
const askedDays = (wire: FakeTransport) => wire.sent(issuePath).map((r) => (r.data as { releaseTime: string }).releaseTime)

/**
 * Opens the picker by a tap but confirms through the component's event, with the day split into
 * year, month and day strings, so no wheel has to be scrolled.
 */
async function pickDay(page: Page, day: string) {
  await page.wrapper.find('.newspaper-issue__day').trigger('click')
  const picker = page.wrapper.findComponent({ name: 'van-date-picker' })
  picker.vm.$emit('confirm', { selectedValues: day.split('-') })
  await flushPromises()
}

describe('newspaper page', () => {
  it('asks for the issue of today and pages through it with the next button, ending on the last page', async () => {
    const wire = useFakeTransport()
    const page = await openPaper(wire)
    // With no day chosen the request names today at midnight, whatever issue comes back.
    expect(wire.sent(issuePath)[0].data).toEqual({ appName: 'VarnelRM', mainId: null, releaseTime: `${dayText(new Date())} 00:00:00` })
    // The box shows the release day of the issue received, not the day asked for.
    expect(dayBox(page)).toBe('2024-05-01')
    expect(page.wrapper.findAll('.imglist__cell')).toHaveLength(3)
    expect(next(page)).toBe('右滑查看下一版本')
    // Of three pages the first is shown at the start, so two taps reach the last one and change
    // the label.
    await page.wrapper.find('.newspaper-issue__next').trigger('click')
    await page.wrapper.find('.newspaper-issue__next').trigger('click')
    expect(next(page)).toBe('已到底部，可选择往期')
    // A swipe reports its index through the change event; going back to 0 must bring the first
    // label back.
    await page.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    expect(next(page)).toBe('右滑查看下一版本')
  })

  it('shows the end at once for an issue of one page, and the empty state for a day without one', async () => {
    const wire = useFakeTransport()
    // The month and day come without leading zeros here, and the box must still show 2024-05-01.
    const page = await openPaper(wire, issue(1, '2024-5-1 06:30:00'))
    expect(next(page)).toBe('已到底部，可选择往期')
    expect(dayBox(page)).toBe('2024-05-01')
    wire.reply(issuePath, envelope({ current: [] }))
    await pickDay(page, '2024-04-02')
    expect(page.wrapper.find('.newspaper-issue__empty').exists()).toBe(true)
    // Without an issue there is no release day to show, so the box keeps the day that was picked.
    expect(dayBox(page)).toBe('2024-04-02')
    expect(askedDays(wire).at(-1)).toBe('2024-04-02 00:00:00')
  })

  it('shows the day whose answer came last asked, whatever order the answers come in', async () => {
    const wire = useFakeTransport()
    const page = await openPaper(wire)
    // Keyed by the day asked for, so the test can answer the two requests in either order.
    const held: Record<string, (a: FakeAnswer) => void> = {}
    wire.reply(issuePath, (request) => new Promise<FakeAnswer>((resolve) => (held[(request.data as { releaseTime: string }).releaseTime] = resolve)))
    await pickDay(page, '2024-04-01')
    await pickDay(page, '2024-04-02')
    // The day picked last is answered first, and the older request afterwards with 5 pages. Two
    // cells and the day 2024-04-02 show that the late answer was dropped.
    held['2024-04-02 00:00:00'](issue(2, '2024-04-02 06:00:00'))
    await flushPromises()
    held['2024-04-01 00:00:00'](issue(5, '2024-04-01 06:00:00'))
    await flushPromises()
    expect(dayBox(page)).toBe('2024-04-02')
    expect(page.wrapper.findAll('.imglist__cell')).toHaveLength(2)
  })

  it('opens the article of a hot zone of the shown page once the backend has it', async () => {
    const feedback = useFakeFeedback()
    const wire = useFakeTransport()
    const page = await openPaper(wire)
    // Moves on to page 2, whose zones are then taken from the cell at index 1.
    await page.wrapper.find('.newspaper-issue__next').trigger('click')
    wire.reply(articlePath, envelope({ version: 88, current: { newsId: 'n-2' } }))
    const zones = page.wrapper.findAll('.imglist__cell')[1].findAll('.imglist__zone')
    expect(zones[0].attributes('style')).toContain('left: 10%')
    // This zone has an empty newsId, so the tap must not even ask the backend.
    await zones[1].trigger('click')
    expect(wire.sent(articlePath)).toHaveLength(0)
    await zones[0].trigger('click')
    await flushPromises()
    // childId is the id of the printed page and newsId that of the zone, so both must belong to
    // page 2.
    expect(wire.sent(articlePath)[0].data).toEqual({ childId: 'c-2', newsId: 'n-2' })
    const { path, query } = parsePageUrl(page.navigation.urls('navigateTo')[0])
    expect([path, query]).toEqual(['/pages/home/newspaperDetail/newspaperDetail', { childId: 'c-2', newsId: 'n-2', ispaper: 'true' }])

    // Two ways of getting no article: a good answer without a current article gives the page's own
    // message, and a refusal gives the backend's. Neither may navigate, so the count stays at the
    // one from before.
    wire.reply(articlePath, envelope({ version: 88, current: null }))
    await zones[0].trigger('click')
    await flushPromises()
    wire.reply(articlePath, envelope(null, { success: false, message: '版面已下线' }))
    await zones[0].trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['没有新闻内容', '版面已下线'])
    expect(page.navigation.urls('navigateTo')).toHaveLength(1)
  })

  it('lists the contents by edition; a line without a hot zone only says so', async () => {
    const feedback = useFakeFeedback()
    const wire = useFakeTransport()
    const page = await openPaper(wire)
    await page.wrapper.findAll('.newspaper-issue__round')[0].trigger('click')
    // The sort value '1' is padded to two digits and put before the page name, giving 01第1版.
    expect(page.wrapper.findAll('.newspaper-list__edition').map((d) => d.text())).toEqual(['01第1版', '02第2版', '03第3版'])
    const lines = page.wrapper.findAll('.newspaper-list__line')
    expect(lines[1].text()).toBe('· 简讯1')
    // Each page lists two lines, so index 1 is the second line of page 1, the one without a
    // diagramId.
    await lines[1].trigger('click')
    expect(feedback.toasts()).toEqual(['没绑定热力图'])
    expect(wire.sent(articlePath)).toHaveLength(0)
    wire.reply(articlePath, envelope({ version: 88, current: { newsId: 'n-3' } }))
    // Two pages with two lines each come before it, so index 4 is the first line of page 3:
    // childId c-3, article n-3.
    await lines[4].trigger('click')
    await flushPromises()
    expect(wire.sent(articlePath)[0].data).toEqual({ childId: 'c-3', newsId: 'n-3' })
  })

  it('jumps to an edition from the popup, its cell marked', async () => {
    const wire = useFakeTransport()
    const page = await openPaper(wire)
    await page.wrapper.findAll('.newspaper-issue__round')[1].trigger('click')
    // Looks in the whole document, as the popup's cells are not sought inside the page's wrapper.
    // Being a function, it reads the cells afresh after each change.
    const cells = () => [...document.body.querySelectorAll<HTMLElement>('.newspaper-issue__cell')]
    expect(cells().map((c) => c.textContent?.trim())).toEqual(['01版', '02版', '03版'])
    cells()[2].click()
    await flushPromises()
    // Index 2 is the last of the three pages, so the jump must also move the pager and its label
    // to the end.
    expect(next(page)).toBe('已到底部，可选择往期')
    expect(cells()[2].classList.contains('newspaper-issue__cell--on')).toBe(true)
  })

  it('keeps the loading mark until a good answer, says why a refusal came, and asks again on a tap', async () => {
    const feedback = useFakeFeedback()
    const wire = useFakeTransport()
    // A refusal is not an empty day: the waiting mark has to stay, with its retry button, rather
    // than the empty state.
    const page = await openPaper(wire, envelope(null, { success: false, message: '报纸维护中' }))
    expect(feedback.toasts()).toEqual(['报纸维护中'])
    expect(page.wrapper.find('.newspaper-waiting').exists()).toBe(true)
    wire.reply(issuePath, issue(2))
    await page.wrapper.find('.newspaper-waiting__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.imglist__cell')).toHaveLength(2)
  })

  it('shares the issue shown, and nothing before one is shown', async () => {
    const device = useFakeDevice()
    const wire = useFakeTransport()
    // An empty issue list leaves nothing to share, so the first tap on the icon must open no card.
    const page = await openPaper(wire, envelope({ current: [] }))
    const shareIcon = page.wrapper.find('[aria-label="分享"]')
    await shareIcon.trigger('click')
    expect(page.wrapper.find('.share-card__title').exists()).toBe(false)
    wire.reply(issuePath, issue(2))
    // Brings an issue onto the page that is already open; the same icon then opens the card.
    await pickDay(page, '2024-05-01')
    await shareIcon.trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.share-card__title').text()).toBe('智慧Varnel数字报刊')
    // The number is the version field of the issue, 88.
    expect(page.wrapper.find('.share-card__summary').text()).toBe('Varnel报-第88期')
    // Found by its text, so the order of the share options does not matter.
    const copy = page.wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === '复制')!
    await copy.trigger('click')
    await flushPromises()
    // The copied link carries the day of the issue without its time, so 2024-05-01 06:30:00 ends
    // up as 2024-05-01.
    expect(device.clipboard[0]).toMatch(/\/pages\/home\/newspaperShare\/newspaperShare\?newspapersTime=2024-05-01$/)
  })
})
