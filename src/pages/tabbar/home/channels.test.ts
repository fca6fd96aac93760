/*
 * Checks how a channel's link and sign choose its page, and how the tab list and the recommended
 * channel's sections are filtered from the same entries. The functions are pure, so each case
 * builds entries and compares results.
 */
import { describe, expect, it } from 'vitest'
import { channelKind, channelTabs, sectionChannels, type ChannelEntry } from './channels'

function entry(navigationSign: string, otherLink = ''): ChannelEntry {
  return { id: navigationSign, navigationName: navigationSign, navigationSign, dataLink: '', otherLink }
}

describe('channel kinds and tabs', () => {
  it.each([
    ['ZB1', 'https://live.example/', 'webviewhome'],
    ['XW', 'https://x.example/', 'webviewhome'],
    ['ZB1', '', 'liveWeb'],
    ['zhuanti', '', 'specialPage'],
    ['vrZhuanTi', '', 'specialTopic'],
    ['SP', '', 'videoPage'],
    ['TJ', '', 'newsPage'],
    ['vrXiangZhen', '', 'newsPage'],
  ])('sign %s with link "%s" is %s', (sign, link, kind) => {
    // An outside link is looked at first: 'ZB1' gives 'webviewhome' with one and 'liveWeb'
    // without. Signs not in the table fall to 'newsPage'.
    expect(channelKind(entry(sign, link))).toBe(kind)
  })

  it('leaves out the recommended channel unless personalisation is on, keeping server order', () => {
    const all = ['XW', 'TJ', 'SP', 'ZB', 'BD'].map((s) => entry(s))
    expect(channelTabs(all, 'true').map((e) => e.navigationSign)).toEqual(['XW', 'TJ', 'SP', 'ZB', 'BD'])
    expect(channelTabs(all, 'false').map((e) => e.navigationSign)).toEqual(['XW', 'SP', 'ZB', 'BD'])
    // TJ, SP and ZB never form a section, which leaves XW and BD out of the five.
    expect(sectionChannels(all).map((e) => e.navigationSign)).toEqual(['XW', 'BD'])
  })
})
