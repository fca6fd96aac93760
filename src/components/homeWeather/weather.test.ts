/*
 * Covers the way from a position to the weather on screen: the position is turned into a district
 * code, the code into live weather, and the weather text into an icon. Both vendor calls go to a
 * fake transport and the position comes from a fake location, so each step can be made to fail
 * separately. A failure at any tested step gives null, and the component then keeps its starting
 * picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { weatherHere, weatherIcon, weatherIconUrl } from './weather'
import homeWeather from './homeWeather.vue'
import { useFakeLocation } from '@/kit/testing/location'
import { useFakeTransport, type FakeReply } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'

describe('weatherIcon', () => {
  // The text has to match exactly: a blank before or after 晴 already gives `weizhi`, the icon for
  // every text the table does not know, the empty one included.
  it.each([
    ['晴', 'sun'],
    ['晴间多云', 'duoyun'],
    ['阴', 'ying'],
    ['阵雨', 'leizhengyu'],
    ['强阵雨', 'baoyu'],
    ['阵雨夹雪', 'yujiaxue'],
    ['阵雪', 'daxue'],
    ['浮尘', 'feng'],
    ['扬沙', 'feng'],
    ['强沙尘暴', 'feng'],
    ['强风/劲风', 'feng'],
    ['毛毛雨/细雨', 'xiaoyu'],
    ['特强浓雾', 'wumai'],
    ['暴雪', 'baoxue'],
    [' 晴', 'weizhi'],
    ['晴 ', 'weizhi'],
    ['冰雹', 'weizhi'],
    ['', 'weizhi'],
  ])('%j -> %s', (text, icon) => {
    expect(weatherIcon(text)).toBe(icon)
  })

  it('every icon has its picture', () => {
    const icons = ['sun', 'duoyun', 'baoxue', 'baoyu', 'daxue', 'dayu', 'leizhengyu', 'wumai', 'xiaoxue', 'xiaoyu', 'ying', 'yujiaxue', 'zhongxue', 'zhongyu', 'feng', 'weizhi'] as const
    const pictures = icons.map(weatherIconUrl)
    expect(pictures.every((p) => p !== '')).toBe(true)
    // A set drops duplicates, so an equal size proves that no two icons share a picture.
    expect(new Set(pictures).size).toBe(icons.length)
  })
})

const regeo = 'v3/geocode/regeo'
const weatherInfo = 'v3/weather/weatherInfo'
const district = { status: '1', regeocode: { addressComponent: { adcode: '330302' } } }
const sunny = { status: '1', lives: [{ weather: '晴', temperature: '21' }] }

/**
 * Registers both answers and returns the transport for checking what was asked. The weather answer
 * defaults to a sunny one, so a test about the district needs to give only the first.
 */
function vendor(regeoAnswer: FakeReply, weatherAnswer: FakeReply = { data: sunny }) {
  const wire = useFakeTransport()
  wire.reply(regeo, regeoAnswer)
  wire.reply(weatherInfo, weatherAnswer)
  return wire
}

describe('weatherHere', () => {
  it('asks the district of the position in the vendor coordinates, then its weather, without the app token', async () => {
    useFakeLocation({ latitude: 39.908, longitude: 116.397 })
    const wire = vendor({ data: district })
    expect(await weatherHere('k'.repeat(32))).toEqual({ weather: '晴', temperature: '21' })
    // The order matters: the second request needs the district code from the first, which is why
    // 330302 turns up as `city` below.
    const [asked, weather] = wire.requests
    // The parameter reads longitude first, then latitude, the reverse of how the position is given
    // above.
    const location = new URL(asked.url).searchParams.get('location')!.split(',').map(Number)
    // GCJ-02 lies a few hundred metres off the satellite position in Beijing.
    expect(location[0]).toBeCloseTo(116.4032, 3)
    // Three digits allow a difference below 0.0005 degrees. The unconverted latitude 39.908 is
    // 0.0014 away, so skipping the conversion would fail here.
    expect(location[1]).toBeCloseTo(39.9094, 3)
    expect(weather.url).toBe(`http://localhost:3000/amap/v3/weather/weatherInfo?city=330302&key=${'k'.repeat(32)}`)
    expect(wire.requests.every((r) => r.method === 'GET' && r.headers.Authorization === undefined)).toBe(true)
  })

  // The first row has an empty list where the code should be text; it must count as no district
  // rather than be sent on as a city.
  it.each<[string, FakeReply]>([
    ['no district (the vendor sends [] off its map)', { data: { status: '1', regeocode: { addressComponent: { adcode: [] } } } }],
    ['a refused key', { data: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['no answer', 'no-answer'],
  ])('stops after %s, with a line for the developer', async (_label, answer) => {
    useFakeLocation()
    // Replaces the console output with a no-op and records the call, which is checked at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wire = vendor(answer)
    expect(await weatherHere('')).toBeNull()
    // Without a district code the weather service must not be asked at all.
    expect(wire.sent(weatherInfo)).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  // Here the district is found and only the second answer is bad, so the null comes from the
  // weather step.
  it.each<[string, FakeReply]>([
    ['an answer without lives', { data: { status: '1', lives: [] } }],
    ['text that is not JSON', { data: '<html>' }],
    ['no answer', 'no-answer'],
  ])('gives nothing for %s of the weather service', async (_label, answer) => {
    useFakeLocation()
    vendor({ data: district }, answer)
    expect(await weatherHere('')).toBeNull()
  })

  it('asks nothing without a position', async () => {
    // Passing null stands for a position that cannot be had; both requests depend on it, so none
    // may go out.
    useFakeLocation(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wire = vendor({ data: district })
    expect(await weatherHere('')).toBeNull()
    expect(wire.requests).toEqual([])
  })
})

describe('homeWeather', () => {
  it('starts with the sun and "℃" alone, and shows the weather once the tab is ready', async () => {
    useFakeLocation()
    vendor({ data: district }, { data: { status: '1', lives: [{ weather: '阵雪', temperature: '-2' }] } })
    const page = await mountPage(homeWeather)
    const icon = () => page.wrapper.find('img').attributes('src')
    const text = () => page.wrapper.find('.home-weather__temperature').text()
    // Read before the pending answers are flushed, so this is the state a visitor sees while the
    // weather is still on its way.
    expect([icon(), text()]).toEqual([weatherIconUrl('sun'), '℃'])
    await flushPromises()
    expect([icon(), text()]).toEqual([weatherIconUrl('daxue'), '-2℃'])
  })

  it('keeps the sun when the weather cannot be had', async () => {
    useFakeLocation(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    useFakeTransport()
    // `onPicture` only affects the look: the light class is there even though no weather arrived.
    const page = await mountPage(homeWeather, { props: { onPicture: true } })
    await flushPromises()
    expect(page.wrapper.find('img').attributes('src')).toBe(weatherIconUrl('sun'))
    expect(page.wrapper.classes()).toContain('home-weather--light')
  })
})
