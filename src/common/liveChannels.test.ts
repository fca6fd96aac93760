/*
 * Checks the start text of a live channel, the completion of addresses without a scheme, and the
 * watch record that uses the same address rule.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readLiveChannel } from '@/core/records/liveChannel'
import { headJudge, liveBeginText, liveWatchRecord } from './liveChannels'

// Start texts are local times; these cases are written for China Standard Time.
const zone = process.env.TZ
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was not set before is deleted instead.
afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

describe('live start text', () => {
  // Null means no time, but 0 is a real one: the epoch, which reads 08:00:00 at UTC+8. Likewise
  // 1709859900 is 01:05 UTC and reads 09:05.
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
    // Comparing JSON texts also checks the field order, which toEqual would ignore. liveSign comes
    // from the raw answer and not from the channel that was read, so the field "extra" survives.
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
