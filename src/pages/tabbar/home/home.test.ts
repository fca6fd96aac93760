/*
 * Mounts the home tab against a fake backend and checks its channels, its show and hide events,
 * sign-in, the floating advert and the device facts it reports. Much of this starts while the page
 * opens, so each test sets replies, stored state and listeners first, then calls `openHome`, which
 * waits for pending promises. Requests are told apart by parts of their address or body, since
 * channel list and feeds share one path.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { emit, on } from '@/kit/events'
import { getStorage } from '@/kit/storage'
import { useFakeDevice } from '@/kit/testing/device'
import { envelope, useFakeTransport, type FakeReply, type FakeTransport } from '@/kit/testing/http'
import { useFakeLocation } from '@/kit/testing/location'
import { mountPage } from '@/core/testing/pages'
import home from './home.vue'

/**
 * Two channels share the name 本地 with different signs, so that selecting by name has to choose
 * between them.
 */
const channels = [
  { id: 1, navigationName: '推荐', navigationSign: 'TJ', dataLink: 'sign=TJ', otherLink: '' },
  { id: 2, navigationName: '要闻', navigationSign: 'YW', dataLink: 'sign=YW', otherLink: '' },
  { id: 3, navigationName: '视频', navigationSign: 'SP', dataLink: 'sign=SP', otherLink: '' },
  { id: 4, navigationName: '本地', navigationSign: 'BD', dataLink: 'sign=BD', otherLink: '' },
  { id: 5, navigationName: '本地', navigationSign: 'BD2', dataLink: 'sign=BD2', otherLink: '' },
]

function backend(): FakeTransport {
  const wire = useFakeTransport()
  // Set first, because a reply registered later takes over for the requests it matches, as the
  // next one does for the navigation path.
  wire.reply('', envelope(null))
  wire.reply('selectAppControbution', (request) => {
    const body = String(request.data)
    // The body tells the two uses of the path apart: the channel list starts with 'method=allNav',
    // while a feed starts with its channel's `dataLink`.
    if (body.startsWith('method=allNav')) return envelope({ SBDH: { navigationVOList: channels } })
    // The item's title is the request body, so a drawn item shows which request brought it.
    return envelope({ allCon: [{ id: 100, mainTitle: body, contributionType: 'TEXT_TYPE' }] })
  })
  return wire
}

/**
 * Keeps the first-level feed requests by their ending; the channel list request ends in 'pos=0'
 * and drops out.
 */
const feedBodies = (wire: FakeTransport) =>
  wire.sent('selectAppControbution').map((r) => String(r.data)).filter((b) => b.endsWith('&rows=10'))

async function openHome() {
  const page = await mountPage(home, { path: '/pages/tabbar/home/home' })
  await flushPromises()
  return page
}

describe('home tab channels', () => {
  it('shows the server channels and loads only the selected one', async () => {
    const wire = backend()
    const page = await openHome()
    expect(wire.sent('selectAppControbution')[0].data).toBe('method=allNav&appName=VarnelRM&type=app&pos=0')
    expect(page.wrapper.findAll('.tab-swiper__tab').map((t) => t.text())).toEqual(['推荐', '要闻', '视频', '本地', '本地'])
    // One feed for five channels: the others wait until they are selected.
    expect(feedBodies(wire)).toEqual(['sign=TJ&page=1&rows=10'])
    await page.wrapper.findAll('.tab-swiper__tab')[1].trigger('click')
    await flushPromises()
    expect(feedBodies(wire)).toContain('sign=YW&page=1&rows=10')
    expect(page.wrapper.find('.tab-swiper__tab--active').text()).toBe('要闻')
  })

  it('leaves out the recommended channel when personalisation is off', async () => {
    backend()
    // Set before mounting, so the tabs are built without the recommended channel from the start.
    useAppStore().individualization('false')
    const page = await openHome()
    expect(page.wrapper.findAll('.tab-swiper__tab').map((t) => t.text())).toEqual(['要闻', '视频', '本地', '本地'])
  })

  it.each<[string, FakeReply]>([
    ['a refusal', envelope(null, { success: false })],
    ['no answer', 'no-answer'],
    ['data null', envelope(null)],
    ['data of the wrong type', envelope('channels')],
  ])('after %s shows the failed state, and asks again on a tap, when shown and on its tab bar item', async (_label, failure) => {
    const wire = backend()
    // Three failures cover opening, showing again and the tab bar tap. The fourth request, from
    // the retry button, falls back to the backend's good reply.
    wire.reply('selectAppControbution', failure, { times: 3 })
    const page = await openHome()
    const asked = () => wire.sent('selectAppControbution').filter((r) => String(r.data).startsWith('method=allNav')).length
    expect(page.wrapper.findAll('.tab-swiper__tab')).toHaveLength(0)
    expect(page.wrapper.find('.no-data').text()).toContain('加载失败')
    await page.hide()
    await page.show()
    await flushPromises()
    // One request from opening and one from being shown again; hiding sends none.
    expect(asked()).toBe(2)
    await page.tabItemTap()
    await flushPromises()
    expect(asked()).toBe(3)
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(asked()).toBe(4)
    expect(page.wrapper.findAll('.tab-swiper__tab')).toHaveLength(5)
    expect(page.wrapper.find('.no-data').exists()).toBe(false)
    await page.tabItemTap()
    await flushPromises()
    // The count stays at 4: once channels are there, a tap on the tab bar item no longer asks for
    // them.
    expect(asked()).toBe(4)
  })

  it('offers to ask again when no channel list came, and draws the channels it then gets', async () => {
    const wire = backend()
    // One failure is enough here, so the first retry already gets the channel list.
    wire.reply('selectAppControbution', { statusCode: 500, data: 'oops' }, { times: 1 })
    const page = await openHome()
    expect(page.wrapper.find('.no-data').text()).toContain('加载失败')
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.tab-swiper__tab')).toHaveLength(5)
    expect(page.wrapper.find('.no-data__retry').exists()).toBe(false)
  })

  it('selects the last channel of the name "homeMoreNewS" carries, and ignores unknown names', async () => {
    backend()
    const page = await openHome()
    emit('homeMoreNewS', '不存在')
    await flushPromises()
    // A name that matches no channel leaves the selection where it was.
    expect(page.wrapper.find('.tab-swiper__tab--active').text()).toBe('推荐')
    emit('homeMoreNewS', '本地')
    await flushPromises()
    // The name sits at positions 3 and 4, and the later one must win. The class is checked by
    // position because the text is the same for both tabs.
    expect(page.wrapper.findAll('.tab-swiper__tab')[4].classes()).toContain('tab-swiper__tab--active')
  })
})

describe('home tab show and sign-in', () => {
  it('on show sends topZhuanTi and resets the topic; the first run is the boot page\'s to mark', async () => {
    backend()
    const heard: string[] = []
    // Both listeners have to be in place before the page opens, since 'topZhuanTi' is sent during
    // opening.
    on('topZhuanTi', () => heard.push('topZhuanTi'))
    on('videoStop', () => heard.push('videoStop'))
    // A topic is stored beforehand, so the null found later shows that the page cleared it.
    useAppStore().specialFlage(7)
    const page = await openHome()
    expect(heard).toEqual(['topZhuanTi'])
    expect(useAppStore().$specialFlage).toBeNull()
    // The page must leave this key unwritten; the mark for a first run belongs to the boot page.
    expect(getStorage('first_falg')).toBeUndefined()
    await page.hide()
    // 'videoStop' joins the list on hiding and was absent while the page was shown.
    expect(heard).toEqual(['topZhuanTi', 'videoStop'])
  })

  it('signs a member in on a browser with no update to offer, and shows the points', async () => {
    const wire = backend()
    wire.reply('addLoginMemberIntegeralNewById', envelope(5))
    // The member is stored before opening because sign-in happens then. The cast lets the test
    // give one field instead of a full record.
    useAppStore().useinfor({ memberId: 1 } as never)
    const page = await openHome()
    expect(wire.sent('addLoginMemberIntegeralNewById')[0].url).toContain('appName=VarnelRM&ruleEnum=LOGIN')
    // The number in the answer, 5, is the points gained and is drawn with a plus sign.
    expect(page.wrapper.find('.home__points-text').text()).toBe('+5')
  })

  it('never signs in without a member', async () => {
    const wire = backend()
    await openHome()
    expect(wire.sent('addLoginMemberIntegeralNewById')).toEqual([])
  })

  it('keeps the closed floating advert hidden on later shows', async () => {
    const wire = backend()
    // Two adverts arrive but the second has no image, so a single one is drawn.
    wire.reply('sign=XFGG', envelope([{ advertisementImage: '/demo/float.png', advertisementIink: 'https://a.example/' }, { advertisementImage: '' }]))
    const page = await openHome()
    expect(page.wrapper.findAll('.home__float-image')).toHaveLength(1)
    await page.wrapper.find('.home__float-image').trigger('click')
    // The advert's address travels inside the page's query and is therefore encoded, with ":" as
    // %3A and "/" as %2F.
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/webcontent/webcontent?url=https%3A%2F%2Fa.example%2F'])
    await page.wrapper.find('.home__float-close').trigger('click')
    await page.show()
    await flushPromises()
    expect(page.wrapper.find('.home__float').exists()).toBe(false)
    // The adverts are fetched again on the second show, so it is the remembered closing, not a
    // missing answer, that keeps them hidden.
    expect(wire.sent('sign=XFGG')).toHaveLength(2)
  })
})

describe('home tab device facts', () => {
  it('writes the device facts, then the position, and only then sends the launch statistics', async () => {
    const wire = backend()
    // Platform and position are faked before opening, because the page reads both as it starts and
    // writes them to storage.
    useFakeDevice({ platform: 'android' })
    const location = useFakeLocation({ latitude: 28.1, longitude: 120.6 })
    await openHome()
    expect(getStorage('type')).toBe('安卓')
    expect(typeof getStorage('equipmentNumber')).toBe('string')
    // Latitude comes first, joined to the longitude by a comma.
    expect(getStorage('location')).toBe('28.1,120.6')
    expect(location.asked).toBeGreaterThan(0)
    // Keeps the statistics requests in the order sent and cuts each address after '/api/', so the
    // comparison covers order, path and query but not the host.
    const stats = wire.requests.filter((r) => /statistics|contributionCount/.test(r.url)).map((r) => r.url.replace(/^.*\/api\//, ''))
    expect(stats).toEqual([
      `manager//statistics/add_start?appName=VarnelRM&equipmentNumber=${getStorage('equipmentNumber') as string}`,
      'manager//statistics/saveVersionStatistics',
      'publish//contributionCount/channel/update?appName=VarnelRM&sign=APPCOUNT',
    ])
    const version = wire.sent('saveVersionStatistics')[0]
    // The equipment number in the body must equal the stored one, which ties the report to the
    // device facts written earlier.
    expect(version.data).toEqual({
      appName: 'VarnelRM',
      equipmentNumber: getStorage('equipmentNumber'),
      equipmentType: '安卓',
      versionNumber: 20,
    })
  })

  it('still sends the statistics without a position, and asks the grey mode only on iOS', async () => {
    const wire = backend()
    useFakeDevice({ platform: 'other' })
    // With no position to give, the page must go on to the statistics instead of waiting for one.
    useFakeLocation(null)
    await openHome()
    expect(getStorage('type')).toBe('其他')
    // Nothing is written for a missing position, not even an empty text.
    expect(getStorage('location')).toBeUndefined()
    expect(wire.sent('add_start')).toHaveLength(1)
    // The platform here is 'other', so the grey mode request, meant for iOS, must not appear.
    expect(wire.sent('sign=qneaiequmn')).toEqual([])
  })
})
