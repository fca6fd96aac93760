/*
 * Checks the clock text, the window comparison and the whole theme run. The first two groups call
 * functions that depend on their arguments alone. The last one sets the clock inside a holiday
 * window, answers the configuration request through a fake transport, and then reads what
 * themeColor left in storage and in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compareDate, getCurrentTime, themeColor } from './theme'
import { useAppStore } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage, setStorage } from '@/kit/storage'
import { envelope, useFakeTransport } from '@/kit/testing/http'

describe('getCurrentTime', () => {
  // The Date constructor counts months from 0, so month 0 reads as 1 and month 11 as 12. Only
  // minutes and seconds are padded to two digits; month, day and hour are not.
  it.each([
    [new Date(2024, 0, 5, 9, 3, 7), '2024/1/5 9:03:07'],
    [new Date(2023, 11, 31, 23, 59, 0), '2023/12/31 23:59:00'],
    [new Date(2024, 5, 1, 0, 0, 9), '2024/6/1 0:00:09'],
  ])('%s reads %s', (date, text) => {
    expect(getCurrentTime(date)).toBe(text)
  })
})

describe('compareDate: the holiday window', () => {
  const start = '2024-02-09 00:00:00'
  const end = '2024-02-17 23:59:59'
  // Both bounds are exclusive: a time equal to the start or the end is outside, and one second
  // further in is inside.
  it.each([
    ['at the start', '2024/2/9 0:00:00', false],
    ['one second after the start', '2024/2/9 0:00:01', true],
    ['inside', '2024/2/12 12:30:00', true],
    ['one second before the end', '2024/2/17 23:59:58', true],
    ['at the end', '2024/2/17 23:59:59', false],
    ['after the end', '2024/2/18 0:00:00', false],
    ['before the start', '2024/2/8 23:59:59', false],
  ])('%s: %s -> %s', (_label, now, open) => {
    expect(compareDate(start, now, end)).toBe(open)
  })

  // "soon", the empty text and the bare number hold neither a dash nor a slash, so they are turned
  // down before any parsing. One unreadable moment is enough to make the result false.
  it.each([
    ['an unreadable start', 'soon', '2024/2/12 0:00:00', end],
    ['an empty end', start, '2024/2/12 0:00:00', ''],
    ['a bare number', '1707408000000', '2024/2/12 0:00:00', end],
    ['a day the month lacks', '2024-02-30 00:00:00', '2024/3/1 0:00:00', '2024-03-05 00:00:00'],
  ])('fails for %s', (_label, s, now, e) => {
    expect(compareDate(s, now, e)).toBe(false)
  })

  it('reads "/" and "-" alike, and a date without a time as its midnight', () => {
    // The end is midnight at the beginning of 10 February, so one second past midnight on the 9th
    // lies inside.
    expect(compareDate('2024/02/09', '2024/2/9 0:00:01', '2024-02-10')).toBe(true)
  })
})

describe('themeColor', () => {
  const path = 'manager//app/config/selectSysConfByType?configType=app&appName=VarnelRM'

  beforeEach(() => {
    vi.useFakeTimers()
    // Month 1 is February, so the time is 12 February 2024, 10:00, between the bounds of the
    // window below. With the real clock the holiday cases would depend on the day of the run.
    vi.setSystemTime(new Date(2024, 1, 12, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  function answerConfig(config: Record<string, unknown>) {
    const wire = useFakeTransport()
    wire.reply(path, envelope(config))
    return wire
  }

  const window = { APP_START_TIME: '2024-02-09 00:00:00', APP_END_TIME: '2024/02/17 23:59:59' }

  // In the last case the missing end reads as an empty text, which rules out the holiday before
  // compareDate is called, so the theme colour is used although a holiday colour is set.
  it.each([
    ['outside any window: the theme colour', { APP_THEME_COLOR: '#1989FA' }, '#1989FA'],
    ['inside the window: the holiday colour', { ...window, APP_THEME_COLOR: '#1989FA', APP_HOLIDAY_COLOR: '#C00000' }, '#C00000'],
    ['a start without an end: no window', { APP_START_TIME: window.APP_START_TIME, APP_THEME_COLOR: '#1989FA', APP_HOLIDAY_COLOR: '#C00000' }, '#1989FA'],
  ])('%s', async (_label, config, colour) => {
    const wire = answerConfig(config)
    await themeColor()
    expect(wire.requests[0]).toMatchObject({ method: 'POST', url: `http://localhost:3000/api/${path}` })
    // The configuration request goes out without a token.
    expect(wire.requests[0].headers.Authorization).toBeUndefined()
    expect(getStorage(StorageKeys.themeColor)).toBe(colour)
    expect(useAppStore().$primaryColor).toEqual({ '--theme-color': colour, '--primaryqian-color': '#F0ADA6' })
  })

  // An open window with an empty holiday colour does not fall back to APP_THEME_COLOR: the empty
  // value counts as no colour, and the kept one is removed.
  it.each([
    ['the window is open without a holiday colour', { ...window, APP_THEME_COLOR: '#1989FA', APP_HOLIDAY_COLOR: '' }],
    ['the colour is no colour', { APP_THEME_COLOR: 'red; background: url(x)' }],
    ['the colour is missing', {}],
  ])('forgets the kept colour when %s, and the running pages keep theirs', async (_label, config) => {
    // What a browser answers for a text that is no colour (the test document takes every value).
    vi.stubGlobal('CSS', { supports: (_property: string, value: string) => !value.includes(';') })
    setStorage(StorageKeys.themeColor, '#00FF00')
    answerConfig(config)
    await themeColor()
    expect(getStorage(StorageKeys.themeColor)).toBeUndefined()
    // Forgetting touches storage only, so the store still shows the colour that was kept before
    // the run.
    expect(useAppStore().$primaryColor['--theme-color']).toBe('#00FF00')
  })

  // A request that rejects ends in the catch, and an answer without success in the check after it.
  // Both forget the colour and return before any configuration is read.
  it.each([
    ['no answer', 'no-answer' as const],
    ['a refusal', envelope(null, { success: false })],
    ['a body that is not an envelope', { data: '{oops' }],
  ])('forgets the kept colour on %s', async (_label, answer) => {
    setStorage(StorageKeys.themeColor, '#00FF00')
    useFakeTransport().reply(path, answer)
    await themeColor()
    expect(getStorage(StorageKeys.themeColor)).toBeUndefined()
  })

  it('hands logo and header background to the store only when they are set', async () => {
    answerConfig({ APP_LOGO: '/demo/logo.png', APP_TOP_BACKGROUND: '' })
    await themeColor()
    expect(useAppStore().$appLogo).toBe('/demo/logo.png')
    // The empty background is never passed on, so this is the value the store already had.
    expect(useAppStore().$appTopBackrgound).toBe('')
  })
})
