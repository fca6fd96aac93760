/*
 * Checks what a tap on a live card, grid icon, chip or banner slide decides, without carrying any
 * tap out. Raw fields pass through the record readers first, so each rule sees an entry or advert
 * in the shape the readers give it. The tap that comes back is compared as data: a page address is
 * parsed into path and query, while other kinds are compared as they are. The case tables pair an
 * entry with the extra arguments of its rule and the expected result.
 */
import { describe, expect, it } from 'vitest'
import { readAdvert } from '@/core/records/advert'
import { readNavigationEntry } from '@/core/records/navigation'
import { parsePageUrl } from '@/kit/pages'
import { bannerTap, chipTap, gridTap, guangboOf, liveCardTap, type MediaTap } from './mediaTaps'

/**
 * The default name comes before the spread, so a case can replace it. Fields a case leaves out are
 * up to the reader; the cases without a link rely on it giving an empty string, which is what the
 * rules compare with.
 */
const entry = (fields: Record<string, unknown>) => readNavigationEntry({ navigationName: '频道', ...fields })

/** The page and its query as the opened page receives them, or the tap itself when it opens no page. */
function opened(tap: MediaTap) {
  // Only an open tap loses its kind here, so a toast, an outside address or "none" must match in
  // full.
  return tap.kind === 'open' ? parsePageUrl(tap.url) : tap
}

describe('live card tap rule', () => {
  // The same stream address is used with streamsPlay true and false, which shows that the flag
  // decides between the video page and the web page.
  const hls = 'https://tv.example.com/live/index.m3u8'
  it.each([
    [
      'a stream link in a live group grid plays in the video page, unchanged',
      entry({ otherLink: hls }), '', true,
      { path: '/pages/release/videoCarousel/videoCarousel', query: { video: hls, othetLinkVideo: 'true' } },
    ],
    [
      'an mp4 link followed by a query opens the web page',
      entry({ otherLink: 'https://v.example.com/a.mp4?t=1' }), '', true,
      { path: '/pages/home/webcontent/webcontent', query: { url: 'https://v.example.com/a.mp4?t=1', name: '频道' } },
    ],
    [
      'a stream link on a selection card opens the web page',
      entry({ otherLink: hls }), '', false,
      { path: '/pages/home/webcontent/webcontent', query: { url: hls, name: '频道' } },
    ],
    [
      'a radio entry opens the live page with its stream, its flag and its cover',
      entry({ dataLink: 'https://fm.example.com/a.mp3', navigationCover: '/c.jpg' }), 'guangbo', true,
      { path: '/pages/home/liveSon/liveSon', query: { link: 'https://fm.example.com/a.mp3', name: '频道', guangbo: 'guangbo', thumb: '/c.jpg' } },
    ],
    [
      'a video channel hands on no cover',
      entry({ dataLink: hls, navigationCover: '/c.jpg', fileType: 'VIDEO' }), '', false,
      { path: '/pages/home/liveSon/liveSon', query: { link: hls, name: '频道', guangbo: '', thumb: '' } },
    ],
    [
      'an entry without any address opens the live page with an empty look-up link',
      entry({ navigationCover: '/c.jpg' }), '', true,
      { path: '/pages/home/liveSon/liveSon', query: { url: '', name: '频道', guangbo: '', thumb: '/c.jpg' } },
    ],
  ])('%s', (_name, card, guangbo, streamsPlay, expected) => {
    const tap = liveCardTap(card, guangbo, streamsPlay)
    expect(opened(tap)).toEqual(expected)
    // toEqual ignores the order of keys, so the order of the query is compared separately: for a
    // radio entry it is link, name, guangbo, thumb.
    if (tap.kind === 'open') expect(Object.keys(parsePageUrl(tap.url).query)).toEqual(Object.keys(expected.query))
  })

  it('marks only the radio group', () => {
    // Any sign other than the radio group's gives an empty mark, the empty sign included.
    expect([guangboOf('RMGBZB'), guangboOf('DSZB'), guangboOf('')]).toEqual(['guangbo', '', ''])
  })
})

describe('grid, chip and banner taps', () => {
  it.each([
    ['DY with a user id', entry({ navigationSign: 'DY', dataLink: '42' }), 'shortvideo', { kind: 'outside', url: 'shortvideo://user/profile/42' }],
    ['DY without a user id', entry({ navigationSign: 'DY' }), 'shortvideo', { kind: 'toast', text: '敬请期待！' }],
    ['DY without a scheme setting', entry({ navigationSign: 'DY', dataLink: '42' }), '', { kind: 'toast', text: '敬请期待！' }],
    ['BK needs no link', entry({ navigationSign: 'BK' }), '', { path: '/pages/home/newspaper/newspaper', query: {} }],
    ['HS3 needs no link', entry({ navigationSign: 'HS3' }), '', { path: '/pages/home/nucleicAcid/nucleicAcid', query: {} }],
    [
      'another sign opens its link',
      entry({ navigationSign: 'ZWGK', otherLink: 'https://gov.example.com/?a=1&b=2' }), '',
      { path: '/pages/home/webcontentThree/webcontentThree', query: { url: 'https://gov.example.com/?a=1&b=2', name: '频道' } },
    ],
    ['another sign without a link', entry({ navigationSign: 'ZWGK' }), '', { kind: 'none' }],
  ])('grid icon: %s', (_name, icon, scheme, expected) => {
    // The scheme is always passed, so the result does not depend on the configured one. An empty
    // string counts as given; only undefined would bring in the default parameter.
    expect(opened(gridTap(icon, scheme))).toEqual(expected)
  })

  it('chips and banner slides open their links, and nothing without one', () => {
    expect(opened(chipTap(entry({ otherLink: 'https://a.example.com/x' })))).toEqual({
      path: '/pages/home/webcontent/webcontent',
      query: { url: 'https://a.example.com/x', name: '频道' },
    })
    expect(chipTap(entry({}))).toEqual({ kind: 'none' })
    const advert = readAdvert({ advertisementName: '广告', advertisementIink: 'https://ad.example.com/' })
    // The same kind of link opens webcontentThree from a banner but webcontent from a chip, so the
    // two expected paths differ on purpose.
    expect(opened(bannerTap(advert))).toEqual({
      path: '/pages/home/webcontentThree/webcontentThree',
      query: { url: 'https://ad.example.com/', name: '广告' },
    })
    expect(bannerTap(readAdvert({ advertisementName: '广告' }))).toEqual({ kind: 'none' })
  })
})
