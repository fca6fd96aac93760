/*
 * Runs the live class page against a small imitation of the live platform, which gives a numbered
 * token per request and serves channel pages from a table. The tests read the sent addresses and
 * token headers beside the drawn cards, so paging, hidden channels, the empty state and the retry
 * are checked from both sides.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit/http'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import liveVideo from './liveVideo.vue'

/**
 * By default a channel is listed and live; a `status` of 0 keeps it off the page.
 */
const channel = (id: number, status = 1, liveNowStatus = 1) => ({
  id, name: `党课${id}`, liveBegin: 1646701500, liveNowStatus, status, mpsBackground: `//cdn.live/${id}.jpg`, url: `//live.example/${id}`,
})

/** The platform: a fresh token each time, and the channel pages given. */
function platform(pages: Record<number, unknown[] | null>): FakeTransport {
  const wire = useFakeTransport()
  // Counted for each platform, so 'tk2' on the second page proves that a new token was fetched and
  // not the first one used again.
  let tokens = 0
  wire.reply('openapi/v1/user/access_token', () => ({ data: { code: 200, data: { access_token: `tk${++tokens}` } } }))
  wire.reply('openapi/v2/channel/list', (request: HttpRequest) => {
    const page = Number(new URL(request.url).searchParams.get('page'))
    const list = pages[page]
    // Null gives an answer with no `list` field, while a page missing from the table gives an
    // empty list.
    return { data: { code: 200, data: list === null ? {} : { list: list ?? [] } } }
  })
  return wire
}

async function open() {
  const page = await mountPage(liveVideo, { path: '/pages/home/education/liveVideo/liveVideo', query: { title: '在线课堂' } })
  await flushPromises()
  return page
}

describe('live classes', () => {
  it('asks a fresh token before every page and keeps paging after a full platform page, however many channels it listed', async () => {
    // 30 channels come and the first is hidden, so 29 are drawn. Paging has to go by the 30
    // received; going by the 29 shown would take this page for the last.
    const thirty = [channel(1, 0), ...Array.from({ length: 29 }, (_, i) => channel(i + 2))]
    // Two channels make a short page, which ends the list; 40 is drawn and 41 is hidden.
    const wire = platform({ 1: thirty, 2: [channel(40, 1, 5), channel(41, 0)] })
    const page = await open()
    expect(page.title).toBe('在线课堂')
    expect(page.wrapper.findAll('.liv-item')).toHaveLength(29)

    await page.reachBottom()
    await flushPromises()
    expect(wire.sent('channel/list').map((r) => [new URL(r.url).search, r.headers.token])).toEqual([
      ['?page=1', 'tk1'],
      ['?page=2', 'tk2'],
    ])
    // A state the platform does not name draws an empty badge.
    expect(page.wrapper.findAll('.liv-item__status').at(-1)!.text()).toBe('')
    expect(page.wrapper.find('.list-end-line').text()).toBe('--我到底啦--')
    // The end is known by now, so the count of requests stays at two.
    await page.reachBottom()
    expect(wire.sent('channel/list')).toHaveLength(2)
  })

  it('ends on an answer without a list, and shows the empty state when nothing is listed', async () => {
    platform({ 1: [channel(1, 0)], 2: null })
    const page = await open()
    expect(page.wrapper.findAll('.liv-item')).toHaveLength(0)
    expect(page.wrapper.find('.no-data').exists()).toBe(true)
  })

  it('offers a retry when the platform fails', async () => {
    const wire = useFakeTransport()
    // The failure hits the token, the step before the channels, and it happens once.
    wire.reply('openapi/v1/user/access_token', { statusCode: 500, data: 'oops' }, { times: 1 })
    const page = await open()
    expect(page.wrapper.find('.no-data__retry').exists()).toBe(true)
    wire.reply('openapi/v1/user/access_token', { data: { code: 200, data: { access_token: 'tk' } } })
    wire.reply('openapi/v2/channel/list', { data: { code: 200, data: { list: [channel(7)] } } })
    // The retry has to go through both steps again, token and then channels, to draw the card.
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.liv-item')).toHaveLength(1)
  })
})
