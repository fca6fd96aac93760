import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readLiveChannel } from '@/core/records/liveChannel'
import { headJudge, liveBeginText, liveCards, liveWatchRecord } from './liveChannels'

// Start texts are local times; these cases are written for China Standard Time.
const zone = process.env.TZ
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

const channel = (fields: Record<string, unknown>) => readLiveChannel({ id: 7, name: '频道', status: 1, ...fields })

describe('live cards', () => {
  it('keep only listed channels and carry the state word, the start text and the platform addresses', () => {
    const cards = liveCards([
      channel({ id: 1, liveNowStatus: 1, liveBegin: 1709859900, mpsBackground: '//cdn/a.jpg', url: '//watch/1' }),
      channel({ id: 2, status: 0, liveNowStatus: 1 }),
      channel({ id: 3, status: '1', liveNowStatus: 5 }),
      channel({ id: 4, liveNowStatus: -1 }),
    ])
    expect(cards.map((c) => [c.newsid, c.status, c.statusOther])).toEqual([
      ['1', '直播中', 1],
      ['3', '', 1],
      ['4', '已结束', 1],
    ])
    expect(cards[0]).toMatchObject({ datetime: '2024-03-08  09:05:00', title: '频道', source: '频道', image_url: '//cdn/a.jpg', zbaddress: '//watch/1' })
    expect(cards[0].id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}1$/)
  })

  it.each([
    [null, ''],
    [0, '1970-01-01  08:00:00'],
    [1709859900, '2024-03-08  09:05:00'],
  ])('start %s reads "%s"', (seconds, text) => {
    expect(liveBeginText(seconds)).toBe(text)
  })
})

describe('scheme rule', () => {
  it.each([
    ['//live.example.com/a.jpg', 'https://live.example.com/a.jpg'],
    ['https://live.example.com/a.jpg', 'https://live.example.com/a.jpg'],
    ['http://live.example.com/a.jpg', 'http://live.example.com/a.jpg'],
    ['', ''],
  ])('%s becomes %s', (address, result) => {
    expect(headJudge(address)).toBe(result)
  })
})

describe('live watch record', () => {
  it('has the backend fields in order, the channel whole as JSON, and the addresses through the scheme rule', () => {
    const answered = { id: 9, name: '直播课', mpsBackground: '//cdn/c.jpg', url: 'https://watch/9', extra: true }
    const record = liveWatchRecord(readLiveChannel(answered), answered, 65)
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        liveCover: 'https://cdn/c.jpg',
        liveName: '直播课',
        liveSign: JSON.stringify(answered),
        liveUrl: 'https://watch/9',
        videoDuration: 65,
        trainVideoId: 0,
        flag: 1,
      }),
    )
  })
})
