/*
 * Pins the arithmetic the players share in tables of inputs and expected results, one test per
 * row. The comparison is toBe, so a result must be that exact number or text, not merely close to
 * it. Rows with NaN or Infinity fix the answers for a length that is not known yet.
 */
import { describe, expect, it } from 'vitest'
import { playedPercent, seekTarget, timeText, withQueryMarker } from './playback'

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [0.4, '00:00'],
    [59, '00:59'],
    [59.6, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [4000, '1:06:40'],
    [5400, '1:30:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text)
  })
})

describe('playedPercent', () => {
  it.each([
    [29, 100, 29],
    [1, 3, 33],
    [150.5, 301, 50],
    [301, 301, 100],
    [10, NaN, 0],
    [10, Infinity, 0],
    [10, 0, 0],
    [NaN, 100, 0],
  ])('%s of %s s is %s %', (position, duration, percent) => {
    expect(playedPercent(position, duration)).toBe(percent)
  })
})

describe('seekTarget', () => {
  // An unknown length gives null, not 0, since 0 is a real target. 33 of 7.12345 s is 2.3507385,
  // rounded to 2.3507.
  it.each([
    [50, 301, 150.5],
    [33, 7.12345, 2.3507],
    [100, 60, 60],
    [50, NaN, null],
    [50, Infinity, null],
  ])('slider %s of %s s seeks to %s', (value, duration, target) => {
    expect(seekTarget(value, duration)).toBe(target)
  })
})

describe('withQueryMarker', () => {
  it.each([
    ['https://a.example/media/x.mp3', 'https://a.example/media/x.mp3?phone=ProcessAudio'],
    ['https://a.example/media/x.mp3?fileName=y.mp3', 'https://a.example/media/x.mp3?fileName=y.mp3&phone=ProcessAudio'],
  ])('%s', (url, marked) => {
    expect(withQueryMarker(url, 'phone=ProcessAudio')).toBe(marked)
  })
})
