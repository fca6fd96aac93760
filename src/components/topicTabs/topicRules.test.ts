/*
 * Pins the title bar's scroll thresholds and the mapping of contribution records to cards as plain
 * function calls, with no component mounted. The records go through readContribution first, so the
 * expected cards rest on its defaults too, such as '' for a missing release time.
 */
import { describe, expect, it } from 'vitest'
import { readContribution } from '@/core/records/contribution'
import { barOpacity, barShown, topicCards } from './topicRules'

describe('the fading title bar', () => {
  // Opacity and drawing switch apart: 50 px gives 50 / 100 = 0.5 but is not drawn below 60, and 20
  // itself still gives 0.
  it.each([
    [0, 0, false],
    [20, 0, false],
    [50, 0.5, false],
    [60, 0.6, true],
    [100, 1, true],
    [250, 1, true],
    [-30, 0, false],
  ])('at %s px: opacity %s, drawn %s', (s, opacity, shown) => {
    expect([barOpacity(s), barShown(s)]).toEqual([opacity, shown])
  })
})

describe('topicCards', () => {
  const records = [
    readContribution({ id: 1, mainTitle: '大图', releaseTime: '2023-12-01', cover: '["/a.jpg"]', coverSign: 'BIG_COVER', contributionType: 'TEXT_TYPE' }),
    readContribution({ id: 2, mainTitle: '号文', cover: '["/b.jpg"]', coverSign: 'LEFT_COVER', contributionType: 'TEXT_TYPE', matrixSecondLevelVO: { id: 3 } }),
  ]

  it('draws every article of a "noneImage" topic as a text card, whatever its covers', () => {
    const cards = topicCards(records, 'noneImage')
    expect(cards.map(({ id: _id, ...card }) => card)).toEqual([
      { newsid: 1, article_type: 2, datetime: '2023-12-01', title: '大图', image_url: [], type: 'TEXT_TYPE', coverSign: '' },
      { newsid: 2, article_type: 2, datetime: '', title: '号文', image_url: [], type: 'TEXT_TYPE', coverSign: '' },
    ])
    // The id starts with a fresh GUID, so only its shape can be checked: 36 characters, then the
    // record's id.
    expect(cards[0].id).toMatch(/^[0-9A-F-]{36}1$/)
  })

  it('draws other topics by the feed layout, setting no account post apart', () => {
    expect(topicCards(records, 'hanveImage').map((c) => [c.newsid, c.article_type, c.image_url])).toEqual([
      [1, 5, ['/a.jpg']],
      [2, 1, ['/b.jpg']],
    ])
  })
})
