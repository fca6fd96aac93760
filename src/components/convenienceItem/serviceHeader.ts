// The texts and picture of the services header card.
import sunny from '@/static/convenience/weatherPic1.png'
import rainy from '@/static/convenience/weatherPic2.png'

/** Month and day without leading zeros: the 7th of March reads "3 / 7". */
export function solarDate(date: Date = new Date()): string {
  return `${date.getMonth() + 1} / ${date.getDate()}`
}

/** The rain picture for any weather text that names rain ("小雨", "雷阵雨"), the other one for the rest. */
export function weatherPicture(weather: string): string {
  return weather.includes('雨') ? rainy : sunny
}
