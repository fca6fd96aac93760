/*
 * Checks how moments are read from numbers and texts, and how each formatter writes them. Expected
 * moments are built from local date parts, as the parser itself does, so they do not assume a
 * fixed time zone offset. Bad input has to end in `undefined` from the parser and in an empty text
 * from the formatters.
 */
import { describe, expect, it } from 'vitest'
import { NewDataTime, friendlyDate, friendlyDateTwo, fromData, parseMoment } from './dates'

/**
 * Month 2 is March, since `Date` counts months from 0. Passing this moment as the second argument
 * keeps the relative texts independent of the real clock.
 */
const now = new Date(2023, 2, 10, 12, 0, 0).getTime()
const ago = (seconds: number) => now - seconds * 1000

describe('friendlyDate', () => {
  it.each([
    ['now', ago(0), '1 秒前'],
    ['59 s ago', ago(59), '59 秒前'],
    ['60 s ago', ago(60), '1 分钟前'],
    ['59 min 59 s ago', ago(3599), '59 分钟前'],
    ['one hour ago', ago(3600), '1 小时前'],
    ['23:59:59 ago', ago(86399), '23 小时前'],
    ['24 h ago', ago(86400), '2023年03月9日'],
    ['five days ago', new Date(2023, 2, 5, 9, 7, 3).getTime(), '2023年03月5日'],
    ['a moment ahead of the clock', now + 5 * 60_000, '1 秒前'],
    ['milliseconds as decimal text', String(ago(120)), '2 分钟前'],
  ])('%s gives %s', (_label, moment, text) => {
    expect(friendlyDate(moment, now)).toBe(text)
  })

  // NaN is a number but not finite, '' and 'soon' match neither text pattern, and the others are
  // neither number nor text.
  it.each([undefined, null, '', 'soon', {}, Number.NaN])('gives an empty text for %s', (value) => {
    expect(friendlyDate(value, now)).toBe('')
  })
})

describe('parseMoment', () => {
  it.each([
    ['2023-03-05 09:07:03', new Date(2023, 2, 5, 9, 7, 3).getTime()],
    ['2023/03/05 09:07', new Date(2023, 2, 5, 9, 7).getTime()],
    ['2023-3-5', new Date(2023, 2, 5).getTime()],
    ['2023-03-05T09:07:03.250', new Date(2023, 2, 5, 9, 7, 3, 250).getTime()],
    ['1678000000000', 1678000000000],
    ['2023-02-30', undefined],
    ['2023-13-01', undefined],
    ['05/03/2023', undefined],
    ['2023-03-05 25:00', undefined],
    ['9e99', undefined],
  ])('reads %s', (text, moment) => {
    // '9e99' is already refused by the decimal pattern, which takes no exponent; the range check
    // is not reached.
    expect(parseMoment(text)).toBe(moment)
  })
})

describe('plain formats', () => {
  const moment = new Date(2023, 2, 5, 9, 7, 3).getTime()

  it('formats one moment in each form', () => {
    expect(fromData(moment)).toBe('2023/03/05 09:07')
    expect(fromData('2023-03-05 09:07:03')).toBe('2023/03/05 09:07')
    expect(friendlyDateTwo(moment)).toBe('2023-03-5 9:7:3')
    // This formatter counts in seconds, unlike the others, hence the division by 1000.
    expect(NewDataTime(moment / 1000)).toBe('2023-3-5')
    expect(NewDataTime(String(moment / 1000))).toBe('2023-3-5')
  })

  it.each([fromData, friendlyDateTwo, NewDataTime])('%o gives an empty text for bad input', (format) => {
    // The last value becomes '2023.03.05 09:07', which is refused because the date pattern takes
    // only "-" or "/" between the parts.
    for (const value of [undefined, null, '', 'x', {}, '2023-03-05 09:07'.replace(/-/g, '.')]) expect(format(value)).toBe('')
  })
})
