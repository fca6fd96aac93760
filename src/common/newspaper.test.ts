/*
 * Checks the newspaper's pure text and layout rules with literal inputs and outputs, mostly at
 * their edges: one-digit numbers, missing parts, unusual separators and overlong bodies.
 */
import { describe, expect, it } from 'vitest'
import { articleSummary, editionNumber, hotZoneStyle, issueDay, readDayText, shownCreateTime } from './newspaper'

describe('newspaper rules', () => {
  it('labels editions 1 to 9 with a leading zero, 10 and above without', () => {
    // Padding applies to exactly one character, so the empty edition stays empty.
    expect(['1', '9', '10', '12', ''].map(editionNumber)).toEqual(['01', '09', '10', '12', ''])
  })

  it.each([
    ['2024-05-01 06:30:00', '2024-05-01'],
    ['2024-5-1 06:30:00', '2024-05-01'],
    ['2024-12-9', '2024-12-09'],
    ['2024/05/01', null],
    ['', null],
  ])('the issue released %s is of the day %s', (releaseTime, day) => {
    // Without hyphens "2024/05/01" splits into a single part, hence null. "2024-12-9" has no time
    // to cut off, and its day is padded to "09".
    expect(issueDay(releaseTime)).toBe(day)
  })

  it('reads a day only in year-month-day form', () => {
    // Blanks around the text are trimmed away, and undefined is read as an empty text, which does
    // not fit the form.
    expect(['2024-5-1', ' 2024-05-01 ', '20240501', 'x', undefined].map(readDayText)).toEqual(['2024-05-01', '2024-05-01', null, null, null])
  })

  it('puts a hot zone over its share of the picture', () => {
    const zone = { id: 'z', newsId: 'n', leftPer: 0.5, topPer: 0.25, widthPer: 0.5, heightPer: 0.1 }
    expect(hotZoneStyle(zone)).toEqual({ left: '50%', top: '25%', width: '50%', height: '10%' })
    expect(hotZoneStyle({ ...zone, leftPer: 0, topPer: 0, widthPer: 1, heightPer: 1 })).toEqual({ left: '0%', top: '0%', width: '100%', height: '100%' })
  })

  it('shows the creation time with a blank for its first "T" only', () => {
    expect(shownCreateTime('2024-05-01T08:00:00')).toBe('2024-05-01 08:00:00')
    expect(shownCreateTime('2024-05-01 08:00:00')).toBe('2024-05-01 08:00:00')
  })

  it('shares the subtitle, else the first 200 characters of the body without tags and quote entities', () => {
    expect(articleSummary({ newsSubTitle: '副题', newsContent: '<p>正文</p>' })).toBe('副题')
    // Upper-case "&RDQUO;" checks that entities match in any case. Cleaned, the body has 4 + 300 =
    // 304 characters, so the cut to 200 really applies, and it counts text without markup.
    const body = `<p>&ldquo;开头&RDQUO;&nbsp;<b>加粗</b></p>${'<p>字</p>'.repeat(300)}`
    const summary = articleSummary({ newsSubTitle: '', newsContent: body })
    expect(summary).toHaveLength(200)
    expect(summary.startsWith('开头加粗字字')).toBe(true)
  })
})
