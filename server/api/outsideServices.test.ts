// @vitest-environment node
// The stand-ins of the push service and the map vendor.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackend } from '../app'
import { buildRegistry } from './index'
import * as push from './push'
import * as amap from './amap'

let backend: Awaited<ReturnType<typeof startBackend>>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from backend.url.
  // Only the two modules under test are registered.
  backend = await startBackend(0, '127.0.0.1', { registry: buildRegistry([['push.ts', push], ['amap.ts', amap]]) })
})
afterAll(() => backend.close())
// Empties the state but not the push counter, which belongs to the module. The tests therefore
// start from the `last` they are given and never from a fixed number.
beforeEach(() => backend.reset())

async function json(path: string, init?: RequestInit): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(`${backend.url}${path}`, init)
  return res.json()
}

const send = (message: Record<string, unknown>) => json('/push/send', { method: 'POST', body: JSON.stringify(message) })

describe('push service', () => {
  it('a first poll learns where to start; a waiting poll gets the next message at once', async () => {
    await send({ title: 'old', content: 'sent before the app listened', payload: '{}' })
    // Without `after` the poll answers at once with the current number and leaves out the older
    // message.
    const { last, messages } = await json('/push/poll?cid=a')
    expect(messages).toEqual([])
    // Not awaited, because the message that ends the wait is sent next. Should the send arrive
    // first, the poll finds the message stored and the result is the same.
    const waiting = json(`/push/poll?cid=a&after=${last}`)
    await send({ title: '快讯', content: '新闻来了', payload: { theme: 'TEXT_IMAGE', id: 1 } })
    const answer = await waiting
    // The payload went out as an object and arrives as JSON text.
    expect(answer.messages).toEqual([{ title: '快讯', content: '新闻来了', payload: '{"theme":"TEXT_IMAGE","id":1}' }])
    expect(answer.last).toBe(last + 1)
  })

  it('a message for one client id reaches only that client', async () => {
    const { last } = await json('/push/poll?cid=a')
    await send({ cid: 'b', content: 'for b', payload: 'x' })
    await send({ content: 'for all', payload: 'y' })
    // Both polls start from the same number and have a message to fetch, so neither waits.
    const forA = await json(`/push/poll?cid=a&after=${last}`)
    const forB = await json(`/push/poll?cid=b&after=${last}`)
    expect(forA.messages.map((m: { content: string }) => m.content)).toEqual(['for all'])
    expect(forB.messages.map((m: { content: string }) => m.content)).toEqual(['for b', 'for all'])
  })

  it('a client that counts past the server (it restarted) is told where to start again', async () => {
    const { last } = await json('/push/poll?cid=a')
    // Must return immediately; a client waiting for numbers 50 ahead would miss all the messages
    // before them.
    expect(await json(`/push/poll?cid=a&after=${last + 50}`)).toEqual({ last, messages: [] })
  })

  it('numbers keep rising across a reset, so no message of the fresh state is skipped', async () => {
    const { last } = await json('/push/poll?cid=a')
    await send({ content: 'before reset', payload: '' })
    backend.reset()
    await send({ content: 'after reset', payload: '' })
    // The two sends took last + 1 and last + 2. The reset removed the first record, and the second
    // is still above `after`.
    const answer = await json(`/push/poll?cid=a&after=${last}`)
    expect(answer.messages.map((m: { content: string }) => m.content)).toEqual(['after reset'])
  })
})

describe('map vendor stand-in', () => {
  it('answers the demo district and its weather in the vendor shapes', async () => {
    const regeo = await json('/amap/v3/geocode/regeo?location=120.65,28.01&key=k')
    expect(regeo.status).toBe('1')
    const city = regeo.regeocode.addressComponent.adcode
    // Uses the district code from the first answer, so the two services must agree on it.
    const weather = await json(`/amap/v3/weather/weatherInfo?city=${city}&key=k`)
    expect(weather.lives[0]).toMatchObject({ adcode: city, weather: amap.demoWeather.weather, temperature: amap.demoWeather.temperature })
  })

  it.each([
    ['/amap/v3/geocode/regeo?key=k', { status: '0', info: 'INVALID_PARAMS' }],
    ['/amap/v3/weather/weatherInfo?key=k', { status: '0', info: 'INVALID_PARAMS' }],
    ['/amap/v3/weather/weatherInfo?city=110101&key=k', { status: '1', count: '0', lives: [] }],
  ])('%s', async (path, answer) => {
    expect(await json(path)).toMatchObject(answer)
  })
})
