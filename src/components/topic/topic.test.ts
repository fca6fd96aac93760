/*
 * Mounts the topic block on a fake transport and checks what it loads, when it loads again and
 * where its taps lead. It asks for topics on mounting, so replies are registered before mount and
 * promises flushed after it. Later replies are limited to one use, so each reload gets its own
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { emit } from '@/kit/events'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import errorPicture from '@/static/error/error.svg'
import topic from './topic.vue'

enableAutoUnmount(afterEach)

const topicPath = 'appOperation/select/page'
/**
 * Only the first topic has an empty first cover path. Its second path, /b.jpg, must not be used as
 * a substitute, so the error picture is expected.
 */
const topics = (...names: string[]) =>
  envelope({ items: names.map((topicName, i) => ({ id: i + 1, topicName, topicCover: i === 0 ? '["","/b.jpg"]' : '["/c.jpg"]' })), total: names.length })

describe('topic', () => {
  it('shows the first ten of all topics, with the error picture for an empty first cover', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    wire.reply(topicPath, topics('两会', '乡村'))
    const w = mount(topic, { props: { list: [] } })
    await flushPromises()
    expect(wire.sent(topicPath)[0].url).toContain('appName=VarnelRM&page=1&pageSize=10')
    expect(w.findAll('.topic__name').map((n) => n.text())).toEqual(['两会', '乡村'])
    const covers = w.findAll('.topic__cover').map((img) => img.attributes('src'))
    expect(covers[0]).toBe(errorPicture)
    expect(covers[1]).toMatch(/media\/c\.jpg$/)
  })

  it('reloads on every "topZhuanTi" and when asked; a failed reload keeps the topics', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    wire.reply(topicPath, topics('一'), { times: 1 })
    const w = mount(topic)
    await flushPromises()
    wire.reply(topicPath, topics('二'), { times: 1 })
    emit('topZhuanTi')
    await flushPromises()
    expect(w.findAll('.topic__name').map((n) => n.text())).toEqual(['二'])
    // The reload gets no answer, yet the awaited call must not reject and the topic of the
    // previous load stays on show.
    wire.reply(topicPath, 'no-answer', { times: 1 })
    await (w.vm as unknown as { queryTopicList(): Promise<void> }).queryTopicList()
    expect(w.findAll('.topic__name').map((n) => n.text())).toEqual(['二'])
    w.unmount()
    emit('topZhuanTi')
    // The three requests are the mount, the event and the direct call. The event sent after
    // unmounting adds none, so the listener must be gone by then.
    expect(wire.sent(topicPath)).toHaveLength(3)
  })

  it('opens all topics from "更多" and a topic from its card', async () => {
    const navigation = recordNavigation()
    useFakeTransport().reply(topicPath, topics('两会'))
    const w = mount(topic)
    await flushPromises()
    await w.find('.section-heading__more').trigger('click')
    await w.find('.topic__card').trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/topicAll/topicAll', '/pages/home/topicDetail/topicDetail?id=1'])
  })
})
