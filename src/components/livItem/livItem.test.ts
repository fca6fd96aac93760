/*
 * Checks the two ways a live card is built from a raw channel, for the live lists and for a study
 * record's visit, and then what the card component shows and opens. One raw channel serves all
 * cases, with single fields replaced where a case needs it. The list cards go through the channel
 * reader first, while `visitCard` does that reading itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { recordNavigation } from '@/core/testing/pages'
import livItem from './livItem.vue'
import { readLiveChannel } from '@/core/records/liveChannel'
import { liveListCards, visitCard } from './liveItemRecord'

const channel = { id: 7, name: '党课直播', liveBegin: 1646701500, liveNowStatus: 1, status: 1, mpsBackground: '//cdn.live/7.jpg', url: '//live.example/watch/7?a=1&b=2' }

describe('live cards', () => {
  it('keep listed channels only, with the word for their state and addresses as the platform gave them', () => {
    // Channel 8 falls out because its `status` is 0. Channel 9 stays listed: an unknown
    // `liveNowStatus` of 5 costs it just the state word, which becomes empty.
    const cards = liveListCards([channel, { ...channel, id: 8, status: 0 }, { ...channel, id: 9, liveNowStatus: 5 }].map(readLiveChannel))
    expect(cards.map((c) => [c.newsid, c.status, c.zbaddress])).toEqual([
      ['7', '直播中', '//live.example/watch/7?a=1&b=2'],
      ['9', '', '//live.example/watch/7?a=1&b=2'],
    ])
    // The guid part is new for every card, so only its shape can be compared; the final 7 is the
    // channel id appended to it.
    expect(cards[0].id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}7$/)
  })

  it('of a visit get https in front of addresses without it, show the time watched or else the name, and open the live page', async () => {
    const navigation = recordNavigation()
    const visit = visitCard(channel, 150)
    expect([visit.zbaddress, visit.image_url]).toEqual(['https://live.example/watch/7?a=1&b=2', 'https://cdn.live/7.jpg'])
    expect(visitCard({ ...channel, url: 'https://x.cn/1' }, 0).zbaddress).toBe('https://x.cn/1')
    // An http address stays: "https:" in front of it would make an address that cannot load.
    expect(visitCard({ ...channel, url: 'http://x.cn/1' }, 0).zbaddress).toBe('http://x.cn/1')

    const w = mount(livItem, { props: { newsItem: visit } })
    // 150 seconds are two and a half minutes and show as 3, so a part of a minute is not cut off.
    expect(w.find('.liv-item__watched').text()).toBe('已看 3 分钟')
    await w.setProps({ newsItem: visitCard(channel, 0) })
    expect(w.find('.liv-item__watched').text()).toBe('党课直播')
    await w.trigger('click')
    // The live address is percent-encoded as a whole; otherwise its own "&b=2" would be read as a
    // parameter of the page.
    expect(navigation.urls('navigateTo')).toEqual([
      '/pages/home/webcontentlive/webcontentlive?id=7&url=https%3A%2F%2Flive.example%2Fwatch%2F7%3Fa%3D1%26b%3D2&name=%E5%85%9A%E8%AF%BE%E7%9B%B4%E6%92%AD&thumb=https%3A%2F%2Fcdn.live%2F7.jpg',
    ])
  })
})
