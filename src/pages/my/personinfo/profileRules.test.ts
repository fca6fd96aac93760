/*
 * Checks the profile rules on plain values, with no page mounted: both sides of the 15-unit
 * nickname limit, the text a picked day becomes, and the fallbacks for a missing birthday or an
 * unknown gender.
 */
import { describe, expect, it } from 'vitest'
import { birthdayText, genderText, nicknameProblem, shownBirthday } from './profileRules'

describe('profile rules', () => {
  it.each([
    ['', '昵称不能为空'],
    ['一二三四五六七八九十一二三四五', null],
    ['一二三四五六七八九十一二三四五六', '昵称最多可输入15个字'],
    // An emoji is two UTF-16 units.
    ['😀😀😀😀😀😀😀😀', '昵称最多可输入15个字'],
  ])('nickname "%s": %s', (alias, problem) => {
    expect(nicknameProblem(alias)).toBe(problem)
  })

  // Date months count from 0, so month 2 gives 03, and the 23:59 case shows that the picked time
  // is dropped.
  it.each([
    [new Date(1900, 2, 5), '1900-03-05 00:00:00'],
    [new Date(1995, 9, 10, 23, 59), '1995-10-10 00:00:00'],
    [new Date(2026, 11, 31), '2026-12-31 00:00:00'],
  ])('a birthday picked as %s is kept as %s', (day, text) => {
    expect(birthdayText(day)).toBe(text)
  })

  it('shows the day of a birthday, or the hint when there is none, and any unknown gender as 保密', () => {
    expect(shownBirthday('1990-01-01 00:00:00')).toBe('1990-01-01')
    expect(shownBirthday('')).toBe('点击设置')
    expect(shownBirthday(undefined)).toBe('点击设置')
    // The text '0' gives 保密 because genderText compares strictly with the number 0.
    expect([0, 1, 2, 7, '0', undefined].map(genderText)).toEqual(['男', '女', '保密', '保密', '保密', '保密'])
  })
})
