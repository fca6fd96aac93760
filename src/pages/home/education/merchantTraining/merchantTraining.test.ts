/*
 * Takes the course centre through one continuous visit: first load, a confirmed search, then a
 * pull-down that gets no answer. Each step builds on the state the last one left, so the order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import merchantTraining from './merchantTraining.vue'

const groupsPath = 'gbjyAppTrain/select_train_video'
/**
 * Each group has the same id and lesson, so the name alone tells which answer is on screen.
 */
const group = (name: string) => ({ videoTypeId: 1, videoTypeName: name, trainVideoPageVOList: [{ trainVideoId: 101, videoName: '第一课' }] })

describe('course centre', () => {
  it('shows its title, searches by the confirmed text, and keeps the groups when a search finds no answer', async () => {
    const wire = useFakeTransport()
    wire.reply(groupsPath, envelope([group('党史')]))
    const page = await mountPage(merchantTraining, { path: '/pages/home/education/merchantTraining/merchantTraining', query: { title: '课程中心' } })
    await flushPromises()
    expect(page.title).toBe('课程中心')
    expect(page.wrapper.findAll('.course-group .part-title__text').map((t) => t.text())).toEqual(['党史'])

    // Served once, ahead of the lasting answer, which would bring the first group back.
    wire.reply(groupsPath, envelope([group('法治')]), { times: 1 })
    const input = page.wrapper.find('input[type="search"]')
    await input.setValue('民法')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // The typed text arrives percent-encoded as `title`, with the size still 4.
    expect(wire.sent(groupsPath).at(-1)!.url).toContain('title=%E6%B0%91%E6%B3%95&size=4')
    expect(page.wrapper.find('.course-group .part-title__text').text()).toBe('法治')

    // No answer must leave the searched group standing, end the refresh and keep the typed text.
    wire.reply(groupsPath, 'no-answer', { times: 1 })
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.refreshing).toBe(false)
    expect(page.wrapper.find('.course-group .part-title__text').text()).toBe('法治')
    expect((input.element as HTMLInputElement).value).toBe('民法')
  })
})
