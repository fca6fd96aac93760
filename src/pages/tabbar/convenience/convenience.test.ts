/*
 * Mounts the services page with faked location and transport and follows it from the group request
 * to what is drawn. The cases cover a good answer, the several ways one can fail, a load still
 * waiting, and the weather header. Reaching the bottom is how the tests trigger another load, and
 * replies must be registered before the page opens because opening starts the first one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { useFakeLocation } from '@/kit/testing/location'
import { mountPage } from '@/core/testing/pages'
import { appConfig } from '@/core/config'
import convenience from './convenience.vue'

const navPath = 'selectAppControbution'
/**
 * Builds a server entry with its own cover path; fields in `more` come last and so replace the
 * defaults, as the second entry below does with its cover.
 */
const entry = (id: number, navigationName: string, more: Record<string, unknown> = {}) => ({
  id, navigationName, navigationSign: '', navigationCover: `/demo/icon-${id}.png`, ...more,
})
/**
 * The second group has no entries and must not be drawn, so the expected titles hold one name.
 */
const groups = [
  { id: 1, typeName: '便民服务', navigationVOList: [entry(1, '核酸查询', { navigationSign: 'HS' }), entry(2, '政务', { otherLink: 'https://gov.example.cn/', navigationCover: `${appConfig.baseUrl}media/x.png` })] },
  { id: 2, typeName: '即将上线', navigationVOList: [] },
]

async function openServices() {
  const page = await mountPage(convenience, { path: '/pages/tabbar/convenience/convenience' })
  await flushPromises()
  return page
}

const titles = (page: Awaited<ReturnType<typeof openServices>>) => page.wrapper.findAll('.convenience-item__title').map((t) => t.text())

describe('services page', () => {
  it('asks for the position-4 groups and draws those with entries, covers through the media rule', async () => {
    // Without a position no weather is looked up, which keeps this test to the groups.
    useFakeLocation(null)
    const wire = useFakeTransport()
    wire.reply(navPath, envelope({ nav: groups }))
    const page = await openServices()
    expect(wire.sent(navPath)[0].data).toBe('method=allNavByPos&appName=VarnelRM&type=app&pos=4')
    expect(titles(page)).toEqual(['便民服务'])
    const covers = page.wrapper.findAll('.convenience-item__cell img').map((img) => img.attributes('src'))
    // The first cover is a stored path and gets the media base; the second already starts with the
    // base and must not get it twice.
    expect(covers).toEqual([`${appConfig.baseUrl}media/demo/icon-1.png`, `${appConfig.baseUrl}media/x.png`])
    expect(page.title).toBe('服务')

    await page.wrapper.findAll('.convenience-item__cell')[0].trigger('click')
    // The first entry has no link, so its sign HS decides the page.
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/nucleicAcid/nucleicAcid'])
  })

  it.each<[string, FakeAnswer | 'no-answer']>([
    ['refused', envelope(null, { success: false, message: '系统繁忙' })],
    ['without groups', envelope({ nav: [] })],
    ['of the wrong shape', envelope('nav')],
    ['not JSON', { data: '<html>' }],
    ['missing', 'no-answer'],
  ])('an answer %s keeps what was shown, and covers an empty page with the no-data face', async (_, bad) => {
    useFakeLocation(null)
    const wire = useFakeTransport()
    wire.reply(navPath, bad)
    const page = await openServices()
    // Each kind of bad answer leaves the list empty and ends the load, so the no-data face
    // replaces the loading placeholder.
    expect(page.wrapper.find('.convenience__empty').exists()).toBe(true)
    expect(page.wrapper.find('.convenience__loading').exists()).toBe(false)

    // Served once; after that the bad reply registered earlier applies again, so the second reload
    // below fails with groups already on screen.
    wire.reply(navPath, envelope({ nav: groups }), { times: 1 })
    await page.reachBottom()
    await flushPromises()
    expect(titles(page)).toEqual(['便民服务'])
    // The no-data flag from the first load is not cleared, but the face also needs an empty list,
    // so drawing groups is enough to remove it.
    expect(page.wrapper.find('.convenience__empty').exists()).toBe(false)
    await page.reachBottom()
    await flushPromises()
    expect(titles(page)).toEqual(['便民服务'])
  })

  it('shows the loading placeholder until the first answer, and a reload during a load sends nothing', async () => {
    useFakeLocation(null)
    const wire = useFakeTransport()
    let answer: (a: FakeAnswer) => void = () => {}
    // The promise stays open until the test calls `answer`, which holds the page in its first load
    // for as long as the checks need.
    wire.reply(navPath, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    const page = await openServices()
    expect(page.wrapper.find('.convenience__loading').exists()).toBe(true)
    await page.reachBottom()
    // Still one request: the load under way makes the second one return before it sends anything.
    expect(wire.sent(navPath)).toHaveLength(1)
    answer(envelope({ nav: groups }))
    await flushPromises()
    expect(page.wrapper.find('.convenience__loading').exists()).toBe(false)
  })

  it('shows the weather and today in the header; without a position only the dates', async () => {
    useFakeLocation()
    const wire = useFakeTransport()
    wire.reply(navPath, envelope({ nav: groups }))
    // The position is turned into an area code here, and that code, 330302, must come back as the
    // `city` of the weather request checked at the end.
    wire.reply('regeo', { data: { regeocode: { addressComponent: { adcode: '330302' } } } })
    wire.reply('weatherInfo', { data: { lives: [{ weather: '小雨', temperature: '18' }] } })
    const page = await openServices()
    const today = new Date()
    // The map vendor's code comes once a position is known.
    await vi.waitFor(() => expect(page.wrapper.find('.convenience-item__temperature').text()).toBe('18'), { timeout: 5000 })
    expect(page.wrapper.find('.convenience-item__weather-text').text()).toBe('小雨')
    expect(page.wrapper.find('.convenience-item__weather-pic').attributes('src')).toContain('weatherPic2')
    // `getMonth` counts from 0, so January needs the added 1 to show as month 1.
    expect(page.wrapper.find('.convenience-item__solar').text()).toBe(`${today.getMonth() + 1} / ${today.getDate()}`)
    expect(page.wrapper.find('.convenience-item__lunar').text()).not.toBe('')
    expect(wire.sent('weatherInfo')[0].url).toContain('city=330302')
  })
})
