/*
 * Covers the study record list: how a row words its progress, how lesson rows and live visits are
 * told apart, and when paging stops. The tests go through `open`, which answers the first page
 * once and hands back the transport, so a test can queue what the second page brings.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import videoDuration from './videoDuration.vue'

const recordsPath = 'gbjyAppTrain/selectVideoRecordById'
/**
 * Defaults describe a lesson left at second 25 of 600; `more` comes last in the spread and
 * overrides single fields.
 */
const lesson = (id: number, more: Record<string, unknown> = {}) => ({ trainVideoId: id, videoName: `第${id}课`, poster: '', flag: 1, seeDuration: 25, videoDuration: 600, updateTime: '2024-03-01 10:00', ...more })

async function open(firstPage: unknown[]) {
  const wire = useFakeTransport()
  wire.reply(recordsPath, envelope({ items: firstPage, total: 99 }), { times: 1 })
  const page = await mountPage(videoDuration, { path: '/pages/home/education/videoDuration/videoDuration' })
  await flushPromises()
  return { page, wire }
}

describe('study records', () => {
  it('reads lesson rows by their state, and opens the lesson', async () => {
    const { page } = await open([lesson(1), lesson(2, { seeDuration: 90 }), lesson(3, { flag: 0 })])
    // 25 seconds stay seconds, 90 seconds read as 2 minutes, and flag 0 shows the full length, 600
    // / 60 = 10 minutes, instead of the 25 seconds seen.
    expect(page.wrapper.findAll('.video-other__watched').map((w) => w.text())).toEqual(['已看：25 秒', '已看：2 分钟', '已看完：10 分钟'])
    await page.wrapper.find('.video-other').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/education/videoInfo/videoInfo?videoId=1'])
  })

  it('draws live visits as live cards, and skips an unreadable record without ending a full page', async () => {
    const visit = { liveSign: JSON.stringify({ id: 5, name: '党课直播', url: '//live.example/5', status: 1 }), seeDuration: 0 }
    // One visit, one record whose JSON cannot be parsed and eight lessons make ten raw rows.
    // Counting just the nine drawn would end the list too early.
    const page1 = [visit, { liveSign: '{broken' }, ...Array.from({ length: 8 }, (_, i) => lesson(10 + i))]
    const { page, wire } = await open(page1)
    expect(page.wrapper.findAll('.liv-item')).toHaveLength(1)
    expect(page.wrapper.find('.liv-item__watched').text()).toBe('党课直播')
    expect(page.wrapper.findAll('.video-other')).toHaveLength(8)

    wire.reply(recordsPath, envelope({ items: [lesson(30)], total: 11 }))
    await page.reachBottom()
    await flushPromises()
    expect(wire.sent(recordsPath)[1].url).toContain('page=2&pageSize=10')
    // Eight lessons plus one. That second page is shorter than ten, so the end line appears.
    expect(page.wrapper.findAll('.video-other')).toHaveLength(9)
    expect(page.wrapper.find('.list-end-line').text()).toBe('--我到底啦--')
  })
})
