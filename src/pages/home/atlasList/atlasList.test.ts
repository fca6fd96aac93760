/*
 * Mounts the atlas index page with scripted answers for its two requests, the tiles of a
 * navigation sign and the adverts above them. The tests follow both lists from the answer to the
 * drawn elements, and from a click to the page URL that opens. They also pin how the two lists
 * decide the empty state together, and what a pull-down does to tiles already shown. Answers have
 * to be registered before the page is mounted, which the shared open helper takes care of.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import noData from '@/components/noData/noData.vue'
import { parsePageUrl } from '@/kit/pages'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import atlasList from './atlasList.vue'

const tilesPath = 'getNavListBySign'
const advertsPath = 'getAdvListBySign'
/**
 * The fields in more are spread last, so they win over the defaults. With the default empty
 * otherLink a tile opens the image page by its columnSign; a non-empty otherLink sends it to the
 * web page instead.
 */
const tile = (id: number, more: Record<string, unknown> = {}) => ({ id, navigationName: `栏目${id}`, navigationCover: '', otherLink: '', columnSign: `C${id}`, ...more })
/**
 * The tiles are taken from the first group of the answer, so one group is enough here.
 */
const group = (info: unknown[]) => envelope([{ typeSign: 'ZMXZ', info }])
const advert = (name: string, link = '') => ({ advertisementImage: '/a.jpg', advertisementName: name, advertisementIink: link })

/**
 * Either list can be left without an answer. Adverts default to an empty list, since a single
 * advert would be enough to keep the empty state away.
 */
async function open(tiles: FakeAnswer | 'no-answer', adverts: FakeAnswer | 'no-answer' = envelope([])) {
  const wire = useFakeTransport()
  wire.reply(tilesPath, tiles)
  wire.reply(advertsPath, adverts)
  const page = await mountPage(atlasList, { path: '/pages/home/atlasList/atlasList', query: { name: '图片新闻', navigationSign: 'ZMXZ' } })
  await flushPromises()
  return { wire, page }
}

describe('atlas index', () => {
  it('asks the tiles of its sign and the adverts of "ZMXZ", titles and colours its bar, and opens a tile by its kind', async () => {
    const { wire, page } = await open(
      group([tile(1), tile(2, { otherLink: 'https://pics.example/?a=1&b=2', columnSign: 'X' })]),
      envelope([advert('大赛', 'https://ad.example/'), advert('征集')]),
    )
    // The patterns end in $, so they pin the order of the parameters too, and that order differs
    // between the two requests.
    expect(wire.sent(tilesPath)[0].url).toMatch(/getNavListBySign\?sign=ZMXZ&appName=VarnelRM$/)
    expect(wire.sent(advertsPath)[0].url).toMatch(/getAdvListBySign\?appName=VarnelRM&sign=ZMXZ$/)
    expect(page.title).toBe('图片新闻')
    expect(page.context.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#E42D17' })
    expect(page.wrapper.findAll('.atlas__dot')).toHaveLength(2)

    const tiles = page.wrapper.findAll('.atlas__tile')
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    const adverts = page.wrapper.findAll('.atlas__advert')
    await adverts[0].trigger('click')
    await adverts[1].trigger('click')
    // Four clicks give three navigations, because the advert without a link opens nothing. Parsing
    // the URLs back shows that the & inside the first link survived as part of its url value and
    // did not start a new parameter.
    expect(page.navigation.urls('navigateTo').map(parsePageUrl)).toEqual([
      { path: '/pages/home/imagePage/imagePage', query: { name: '栏目1', columnSign: 'C1' } },
      { path: '/pages/home/webcontent/webcontent', query: { url: 'https://pics.example/?a=1&b=2', name: '栏目2' } },
      { path: '/pages/home/webcontent/webcontent', query: { url: 'https://ad.example/', name: '大赛' } },
    ])
  })

  // These answers reach the same state by different routes. An empty group replaces the tiles with
  // an empty list, while a missing answer is caught and leaves the list as it started, which is
  // empty too.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['an empty list', group([])],
    ['no answer', 'no-answer'],
    ['HTTP 500', { statusCode: 500, data: '<html>' }],
    ['data that is no list', envelope({ info: 'x' })],
  ])('with %s and no adverts shows the empty state; a pull-down that brings tiles hides it', async (_label, answer) => {
    const { wire, page } = await open(answer)
    expect(page.wrapper.findComponent(noData).exists()).toBe(true)
    wire.reply(tilesPath, group([tile(1)]))
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.findComponent(noData).exists()).toBe(false)
    expect(page.wrapper.findAll('.atlas__tile')).toHaveLength(1)
    expect(page.refreshing).toBe(false)
    // The pull-down asks for the tiles again but not for the adverts, so the one request made on
    // opening is still the only one.
    expect(wire.sent(advertsPath)).toHaveLength(1)
  })

  it('shows adverts and no empty state when only the tiles are empty; a failed refresh keeps the tiles it had', async () => {
    const { wire, page } = await open(group([]), envelope([advert('大赛')]))
    expect(page.wrapper.findComponent(noData).exists()).toBe(false)
    // A single advert gets no dots, while the two adverts of the first test got two.
    expect(page.wrapper.findAll('.atlas__dot')).toHaveLength(0)
    // The first refresh uses up this one answer and brings two tiles. The second gets no answer,
    // and the two tiles must still be there afterwards.
    wire.reply(tilesPath, group([tile(1), tile(2)]), { times: 1 })
    await page.pullDownRefresh()
    wire.reply(tilesPath, 'no-answer')
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.findAll('.atlas__tile')).toHaveLength(2)
  })
})
