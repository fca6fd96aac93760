/*
 * Fixes the edges of the rules behind the training texts: where seconds turn into minutes, which
 * hours read as 0, and when an exam window is open.
 */
import { describe, expect, it } from 'vitest'
import { classHoursText, durationText, examIsOpen, examWindowText } from './trainingTexts'
import type { ExamRecord } from '@/core/records/training'

describe('durationText', () => {
  // Adding 0.5 before the floor sets the edges: 29 s gives 0.98, so 0 minutes and the seconds are
  // shown; 30 s gives exactly 1; 89 s gives 1.98, still 1; 90 s gives 2.
  it.each([
    [0, '0 秒'],
    [25, '25 秒'],
    [29, '29 秒'],
    [30, '1 分钟'],
    [45, '1 分钟'],
    [89, '1 分钟'],
    [90, '2 分钟'],
    [150, '3 分钟'],
    [600, '10 分钟'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })
})

it.each([
  [0, '0'],
  [12.5, '12.5'],
  [Number.NaN, '0'],
])('hours %d read %s', (hours, text) => {
  expect(classHoursText(hours)).toBe(text)
})

describe('exam window', () => {
  const exam = (more: Partial<ExamRecord>): ExamRecord => ({ id: 1, examName: 'e', isUnlimitedTime: 1, startTime: '2024-03-01 08:00:00', endTime: '2024-03-01 10:00:00', ...more })
  // Swaps dashes for slashes as examIsOpen does, so both sides are read as local time and the
  // tests hold in any time zone.
  const at = (text: string) => new Date(text.replaceAll('-', '/')).getTime()

  it('includes both bounds, read as local time, and refuses a second after the end', () => {
    expect(examIsOpen(exam({}), at('2024-03-01 08:00:00'))).toBe(true)
    expect(examIsOpen(exam({}), at('2024-03-01 10:00:00'))).toBe(true)
    expect(examIsOpen(exam({}), at('2024-03-01 10:00:01'))).toBe(false)
    expect(examIsOpen(exam({}), at('2024-03-01 07:59:59'))).toBe(false)
  })

  it('opens any exam without a window, and no exam whose window does not read', () => {
    expect(examIsOpen(exam({ isUnlimitedTime: 0, startTime: '', endTime: '' }))).toBe(true)
    // 09:00 lies inside the default window, so only the unreadable end can cause the refusal.
    expect(examIsOpen(exam({ endTime: 'soon' }), at('2024-03-01 09:00:00'))).toBe(false)
    expect(examWindowText(exam({}))).toBe('2024-03-01 08:00:00 - 2024-03-01 10:00:00')
    expect(examWindowText(exam({ isUnlimitedTime: 2 }))).toBe('不限时间')
  })
})
