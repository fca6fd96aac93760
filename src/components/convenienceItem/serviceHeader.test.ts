/*
 * Pins the two pure helpers behind the services header: the date text and the choice between two
 * pictures.
 */
import { describe, expect, it } from 'vitest'
import sunny from '@/static/convenience/weatherPic1.png'
import rainy from '@/static/convenience/weatherPic2.png'
import { solarDate, weatherPicture } from './serviceHeader'

describe('services header', () => {
  it('writes the solar date without leading zeros', () => {
    // Months of a `Date` count from 0, so 11 here is December and reads 12.
    expect(solarDate(new Date(2024, 11, 9))).toBe('12 / 9')
    expect(solarDate(new Date(2024, 2, 7))).toBe('3 / 7')
  })

  it('shows rain for every weather text that names it', () => {
    expect(['雨', '小雨', '雷阵雨', '雨夹雪'].map(weatherPicture)).toEqual([rainy, rainy, rainy, rainy])
    expect(['晴', '多云', ''].map(weatherPicture)).toEqual([sunny, sunny, sunny])
  })
})
