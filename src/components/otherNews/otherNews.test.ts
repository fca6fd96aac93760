/*
 * Checks the sections of other channels: their cards, the adverts asked for slot by slot, and the
 * event sent by the "更多" link. The fake transport records the requests, and heldSlots keeps each
 * advert request open until the test answers it, which makes the order of requests visible. The
 * transport has to be installed before mounting, because the component starts asking as soon as it
 * is drawn on the recommended channel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { ChannelSection } from '@/components/newsPage/useChannelFeed'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { recordEvents } from '@/kit/testing/events'
import { recordNavigation } from '@/kit/testing/pages'
import otherNews from './otherNews.vue'

enableAutoUnmount(afterEach)

const advertPath = 'getAdvListBySign'
const card = (id: number) => ({ id: `K${id}`, newsid: id, article_type: 2 as const, datetime: '', title: `卡片${id}`, image_url: [], type: 'TEXT_TYPE', coverSign: '' })
const sections: ChannelSection[] = [
  { navigationName: '要闻', news: [card(1), card(2)] },
  { navigationName: '本地', news: [card(3)] },
  { navigationName: '乡镇', news: [card(4)] },
]
const adverts = (name: string) => envelope([{ advertisementImage: '/a.jpg', advertisementName: name }])
/**
 * The request address may be relative, which URL cannot parse without a base. The base has no
 * effect on the sign that is read.
 */
const slotOf = (url: string) => new URL(url, 'http://x').searchParams.get('sign')

/** Answers each slot when the test says so, to see the order of the requests. */
function heldSlots(wire: ReturnType<typeof useFakeTransport>) {
  // Resolvers of the open requests, oldest first. As the slots are asked one at a time, it should
  // hold no more than one.
  const waiting: ((answer: FakeAnswer | 'no-answer') => void)[] = []
  wire.reply(advertPath, () => new Promise((resolve) => waiting.push(resolve)))
  return async (answer: FakeAnswer | 'no-answer') => {
    // The first flush lets the pending request reach the reply handler, since shift would
    // otherwise find no resolver. The flush after the answer lets the adverts be drawn and the
    // next slot be asked.
    await flushPromises()
    waiting.shift()!(answer)
    await flushPromises()
  }
}

describe('otherNews', () => {
  it('asks the slots PKSYGG1..3 one after another, showing each section swiper as its answer comes', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    const answer = heldSlots(wire)
    const w = mount(otherNews, { props: { nid: 'TJ', otherAllCon: sections } })
    await flushPromises()
    expect(wire.sent(advertPath).map((r) => slotOf(r.url))).toEqual(['PKSYGG1'])
    await answer(adverts('一'))
    expect(wire.sent(advertPath).map((r) => slotOf(r.url))).toEqual(['PKSYGG1', 'PKSYGG2'])
    const swipers = () => w.findAll('.other-news__section').map((s) => s.find('.adver-swiper').exists())
    expect(swipers()).toEqual([true, false, false])
    // An empty list counts as an answer: section two gets no swiper, yet the run goes on to slot
    // three.
    await answer(envelope([]))
    await answer(adverts('三'))
    expect(wire.sent(advertPath).map((r) => slotOf(r.url))).toEqual(['PKSYGG1', 'PKSYGG2', 'PKSYGG3'])
    expect(swipers()).toEqual([true, false, true])
    expect(w.findAll('.other-news__section')[0].findAll('.news-item')).toHaveLength(2)
  })

  it('ends the run when a slot gets no answer; earlier sections keep their adverts', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    const answer = heldSlots(wire)
    const w = mount(otherNews, { props: { nid: 'TJ', otherAllCon: sections } })
    await answer(adverts('一'))
    await answer('no-answer')
    // Three sections would mean three requests. Here the second one fails, askSectionAdverts
    // returns from its catch, and PKSYGG3 is not asked for.
    expect(wire.sent(advertPath)).toHaveLength(2)
    expect(w.findAll('.adver-swiper')).toHaveLength(1)
  })

  it('asks no adverts on another channel, and "更多" names its channel', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    const events = recordEvents(['homeMoreNewS'])
    const w = mount(otherNews, { props: { nid: 'YW', otherAllCon: sections } })
    await flushPromises()
    // Counts requests to all paths, so no other call may go out on this channel either.
    expect(wire.requests).toHaveLength(0)
    await w.findAll('.section-heading__more')[1].trigger('click')
    expect(events.calls).toEqual([{ name: 'homeMoreNewS', payload: '本地' }])
    expect(w.findAll('.section-heading__tag').map((t) => t.text())).toEqual(['要闻', '本地', '乡镇'])
  })

  it('stops asking once it is taken away', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    const answer = heldSlots(wire)
    const w = mount(otherNews, { props: { nid: 'TJ', otherAllCon: sections } })
    await flushPromises()
    w.unmount()
    // The first slot is answered only after the unmount. askSectionAdverts checks stopped() again
    // once the answer is in, so the late answer neither reaches the component nor leads to a
    // request for the second slot.
    await answer(adverts('一'))
    expect(wire.sent(advertPath)).toHaveLength(1)
  })
})
