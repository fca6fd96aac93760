/*
 * Drives the exam list page through a fake transport, with the answers set per test and the
 * effects read from the rendered cards, the navigation calls, the toasts and the requests sent.
 * One test fixes the clock to check the exam windows to the second; the other follows the page
 * numbers through paging and a pull-down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import answer from './answer.vue'

const examsPath = 'appModule/selectAppExam'

// Runs after a failed test too, so the fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('exam list', () => {
  it('shows its title and windows, opens an exam in its window or without one, refuses one a second after its end', async () => {
    // The date alone is faked; real timers keep running, so mounting and flushing work as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 March, 10:00:01: one second past the end of exam 2 and the
    // very second exam 3 starts, which makes the start inclusive.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 1))
    const wire = useFakeTransport()
    const feedback = useFakeFeedback()
    wire.reply(examsPath, envelope({
      items: [
        { id: 1, examName: '党史知识测试', isUnlimitedTime: 0 },
        { id: 2, examName: '上午场', isUnlimitedTime: 1, startTime: '2024-03-01 08:00:00', endTime: '2024-03-01 10:00:00' },
        { id: 3, examName: '当前场', isUnlimitedTime: 1, startTime: '2024-03-01 10:00:01', endTime: '2024-03-01 12:00:00' },
      ],
      total: 3,
    }))
    const page = await mountPage(answer, { path: '/pages/home/education/answer/answer', query: { title: '测评中心' } })
    await flushPromises()
    expect(page.title).toBe('测评中心')
    expect(page.wrapper.findAll('.exam-card__line').map((l) => l.text())).toEqual([
      '不限时间', '2024-03-01 08:00:00 - 2024-03-01 10:00:00', '2024-03-01 10:00:01 - 2024-03-01 12:00:00',
    ])
    // Clicked in list order: exams 1 and 3 navigate, and exam 2 gives the single toast checked
    // below.
    for (const card of page.wrapper.findAll('.exam-card')) await card.trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual([
      '/pages/home/education/answeitem/answeitem?answerId=1',
      '/pages/home/education/answeitem/answeitem?answerId=3',
    ])
    expect(feedback.toasts()).toEqual(['不在考试时间范围内！'])

    await page.tapNavigationBarButton(0)
    expect(page.navigation.urls('navigateTo').at(-1)).toBe('/pages/home/education/answerTome/answerTome')
  })

  it('keeps its end after a pull-down: page 1 again, and reaching the bottom asks nothing more', async () => {
    const wire = useFakeTransport()
    // `exams(11, 0)` is an empty page that still reports a total of 10.
    const exams = (from: number, n: number) => ({ items: Array.from({ length: n }, (_, i) => ({ id: from + i, examName: `考试${from + i}` })), total: 10 })
    wire.reply(examsPath, envelope(exams(1, 10)), { times: 1 })
    const page = await mountPage(answer, { path: '/pages/home/education/answer/answer', query: { title: '测评中心' } })
    await flushPromises()
    // Page 2 is asked for although page 1 already held all 10 of the total; the empty answer is
    // what brings the end line.
    wire.reply(examsPath, envelope(exams(11, 0)), { times: 1 })
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.find('.list-end-line').text()).toBe('--我到底啦--')
    wire.reply(examsPath, envelope(exams(1, 10)))
    await page.pullDownRefresh()
    await flushPromises()
    await page.reachBottom()
    await flushPromises()
    // The second '1' is the pull-down. A fourth entry would mean that the bottom asked again after
    // the end was known.
    expect(wire.sent(examsPath).map((r) => /page=(\d+)/.exec(r.url)![1])).toEqual(['1', '2', '1'])
    expect(page.refreshing).toBe(false)
  })
})
