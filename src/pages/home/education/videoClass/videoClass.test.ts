/*
 * Mounts the category page over a fake transport and checks how its list grows, ends and recovers.
 * Each test queues an answer before the step that will ask for it, then flushes promises so that
 * the rendered rows can be read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import videoClass from './videoClass.vue'

const listPath = 'gbjyAppTrain/selectTrainVideoByType'
/**
 * Ids run upward from the first argument, so `tiles(1, 3)` gives lessons 1, 2 and 3.
 */
const tiles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ trainVideoId: from + i, videoName: `第${from + i}课`, poster: '/demo/p1.jpg' }))

describe('category page', () => {
  it('pages by 10 with the type id, keeps a full page open and ends on the next empty one', async () => {
    const wire = useFakeTransport()
    wire.reply(listPath, envelope({ items: tiles(1, 10), total: 10 }), { times: 1 })
    const page = await mountPage(videoClass, { path: '/pages/home/education/videoClass/videoClass', query: { partId: '7', title: '党史' } })
    await flushPromises()
    expect(page.title).toBe('党史')
    expect(wire.sent(listPath)[0].url).toContain('videoTypeId=7&appName=VarnelRM&page=1&pageSize=10')
    // Ten rows came and `total` is also 10, yet the list stays open: a full page does not end it,
    // whatever the total says.
    expect(page.wrapper.find('.list-end-line').exists()).toBe(false)

    wire.reply(listPath, envelope({ items: [], total: 10 }), { times: 1 })
    await page.reachBottom()
    await flushPromises()
    expect(wire.sent(listPath)[1].url).toContain('page=2')
    expect(page.wrapper.find('.list-end-line').text()).toBe('--我到底啦--')
    await page.reachBottom()
    // The list has ended, so this third reach of the bottom must not ask for page 3.
    expect(wire.sent(listPath)).toHaveLength(2)
    expect(page.wrapper.findAll('.video-item')).toHaveLength(10)
  })

  it('asks a failed page again at the next reach of the bottom, and shows the empty state while nothing came', async () => {
    const wire = useFakeTransport()
    wire.reply(listPath, { statusCode: 500, data: 'oops' }, { times: 1 })
    const page = await mountPage(videoClass, { path: '/pages/home/education/videoClass/videoClass', query: { partId: '7', title: '党史' } })
    await flushPromises()
    expect(page.wrapper.find('.no-data').exists()).toBe(true)
    wire.reply(listPath, envelope({ items: tiles(1, 3), total: 3 }))
    // Reaching the bottom doubles as the retry, which works only if the failure did not mark the
    // list as ended.
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.findAll('.video-item')).toHaveLength(3)
  })
})
