/*
 * Checks the phone services against fakes: the exact addresses built for map apps, the choice and
 * opening of a map app, outside links, and location with its address lookup. Tests that reach the
 * device, the network or navigation install fakes first, call the service, then look at its answer
 * or at what the fakes recorded. Some change a fake between two calls to compare both outcomes in
 * one test.
 */
import { describe, expect, it } from 'vitest'
import { appGetLocation, appOpenMap, appOpenOutLink, mapAppUrl } from './appPhone'
import { useFakeApps } from '@/kit/testing/apps'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { useFakeTransport } from '@/kit/testing/http'
import { useFakeLocation } from '@/kit/testing/location'
import { recordNavigation } from '@/kit/testing/pages'

const route = { slat: '28.01', slon: '120.65', sname: '市政府', dlat: 28.02, dlon: 120.7, dname: '江心屿' }
/**
 * The destination coordinates start as numbers; turning them to text makes all six fields strings,
 * 120.7 becoming "120.7" as in the addresses below.
 */
const points = { ...route, dlat: String(route.dlat), dlon: String(route.dlon) }

describe('map app addresses', () => {
  it.each([
    ['amap', 'ios', 'iosamap://path?sourceApplication=applicationName&sid=&slat=28.01&slon=120.65&sname=%E5%B8%82%E6%94%BF%E5%BA%9C&did=&dlat=28.02&dlon=120.7&dname=%E6%B1%9F%E5%BF%83%E5%B1%BF&dev=0&t=0'],
    ['amap', 'android', 'amapuri://route/plan/?sid=&slat=28.01&slon=120.65&sname=%E5%B8%82%E6%94%BF%E5%BA%9C&did=&dlat=28.02&dlon=120.7&dname=%E6%B1%9F%E5%BF%83%E5%B1%BF&dev=0&t=0'],
    ['qqmap', 'android', 'qqmap://map/routeplan?type=drive&from=%E5%B8%82%E6%94%BF%E5%BA%9C&fromcoord=28.01,120.65&to=%E6%B1%9F%E5%BF%83%E5%B1%BF&tocoord=28.02,120.7'],
  ] as const)('%s on %s', (app, platform, url) => {
    expect(mapAppUrl(app, platform, points)).toBe(url)
  })

  it('a place name cannot add keys of its own to the address', () => {
    const url = mapAppUrl('qqmap', 'ios', { ...points, dname: 'x&type=walk#y' })
    // The & and = of the name are percent-encoded, so the only type key is the builder's own;
    // reading the parameter back decodes the name unchanged.
    expect(new URL(url).searchParams.getAll('type')).toEqual(['drive'])
    expect(new URL(url).searchParams.get('to')).toBe('x&type=walk#y')
  })
})

describe('opening a map app', () => {
  it('the chosen app opens; a phone without it gets the alert', async () => {
    useFakeDevice({ platform: 'android' })
    const apps = useFakeApps('amapuri')
    const feedback = useFakeFeedback()
    // The first sheet is answered with index 0 (amap), the second with 1 (qqmap). Only the amapuri
    // scheme counts as installed, so the second call must end in the alert.
    feedback.answerActionSheets(0, 1)
    await appOpenMap(points)
    await appOpenMap(points)
    expect(feedback.calls[0]).toEqual({ kind: 'actionSheet', itemList: ['高德地图（推荐使用）', '腾讯地图'] })
    // The record holds attempts, not successes: qqmap is listed although it could not open.
    expect(apps.opened.map((u) => u.split(':')[0])).toEqual(['amapuri', 'qqmap'])
    expect(feedback.calls.filter((c) => c.kind === 'modal')).toEqual([expect.objectContaining({ content: '本机未安装该地图APP' })])
  })

  it('a cancelled sheet opens nothing', async () => {
    const apps = useFakeApps('qqmap')
    // null stands for a dismissed sheet. appOpenMap then returns before it builds an address, even
    // though qqmap is installed here.
    useFakeFeedback().answerActionSheets(null)
    await appOpenMap(points)
    expect(apps.opened).toEqual([])
  })
})

describe('outside links', () => {
  it('opens the outside-link page on the whole link, query included, and refuses other schemes', () => {
    const navigation = recordNavigation()
    const feedback = useFakeFeedback()
    appOpenOutLink({ link: 'https://mall.example/item?id=3&from=app', title: '积分商城' })
    appOpenOutLink({ link: 'javascript:alert(1)', title: 'x' })
    // The link has to be encoded whole: a bare &from=app would become a parameter of the
    // outside-link page and be lost from the link. A single entry also shows that the refused link
    // never navigated.
    expect(navigation.urls('navigateTo')).toEqual([
      `/pages/home/weboutlink/weboutlink?url=${encodeURIComponent('https://mall.example/item?id=3&from=app')}&name=${encodeURIComponent('积分商城')}`,
    ])
    expect(feedback.toasts()).toEqual(['不支持打开该地址'])
  })
})

describe('location', () => {
  const regeo = { status: '1', regeocode: { formatted_address: '浙江省温州市鹿城区', addressComponent: { province: '浙江省', city: '温州市', district: '鹿城区', citycode: '0577', streetNumber: { street: '人民路', number: '1号' } } } }

  it('Android answers GCJ-02 coordinates, other systems WGS84, both with the address', async () => {
    useFakeLocation({ latitude: 28, longitude: 120.65 })
    useFakeTransport().reply('v3/geocode/regeo', { data: regeo })
    const device = useFakeDevice({ platform: 'ios' })
    const ios = await appGetLocation()
    device.setPlatform('android')
    const android = await appGetLocation()
    expect(ios).toMatchObject({ type: 'wgs84', latitude: 28, longitude: 120.65, address: { district: '鹿城区', street: '人民路', cityCode: '0577' } })
    expect(android).toMatchObject({ type: 'gcj02', address: { formattedAddress: '浙江省温州市鹿城区' } })
    // The fake position is the same for both systems, so a latitude other than 28 shows that the
    // Android answer was converted; the exact shifted value is not pinned.
    expect(android).not.toMatchObject({ latitude: 28 })
  })

  it('no position answers the failure object; no address still answers the position', async () => {
    const location = useFakeLocation(null)
    // The lookup fails for the whole test, but the first call never gets that far, since a missing
    // position returns at once. The second has a position, so only its address becomes null.
    useFakeTransport().reply('v3/geocode/regeo', 'no-answer')
    expect(await appGetLocation()).toEqual({ errMsg: 'getLocation:fail' })
    location.position = { latitude: 28, longitude: 120 }
    expect(await appGetLocation()).toMatchObject({ latitude: 28, address: null })
  })
})
