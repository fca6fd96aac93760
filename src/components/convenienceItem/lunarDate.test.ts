import { describe, expect, it } from 'vitest'
import { getLunartoDay, lunarDayName } from './lunarDate'

describe('lunar date', () => {
  it.each([
    // New year's eve of a long twelfth month, and of a short one (no 30th that year).
    [new Date(2024, 1, 9), '腊月三十'],
    [new Date(2025, 0, 28), '腊月廿九'],
    [new Date(2025, 0, 29), '正月初一'],
    // A leap month, its first and last day.
    [new Date(2023, 2, 22), '闰二月初一'],
    [new Date(2023, 3, 19), '闰二月廿九'],
    [new Date(2020, 5, 10), '闰四月十九'],
    [new Date(2024, 8, 17), '八月十五'],
  ])('%s is %s', (date, text) => {
    expect(getLunartoDay(date)).toBe(text)
  })

  it('names the days of a month the traditional way', () => {
    expect([1, 9, 10, 11, 19, 20, 21, 29, 30].map(lunarDayName)).toEqual([
      '初一', '初九', '初十', '十一', '十九', '二十', '廿一', '廿九', '三十',
    ])
    expect(getLunartoDay(new Date(Number.NaN))).toBe('')
  })
})
