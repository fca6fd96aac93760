// The weather where the phone is: its district from the map vendor's reverse
// geocoding, then that district's weather from the vendor's weather service.
import { asArray, asRecord, asString, type Raw } from '@/core/read'
import { getLocation, type Position } from '@/kit/location'

export interface WeatherRecord {
  weather: string
  temperature: string
}

export type WeatherIcon =
  | 'sun' | 'duoyun' | 'baoxue' | 'baoyu' | 'daxue' | 'dayu' | 'leizhengyu' | 'wumai'
  | 'xiaoxue' | 'xiaoyu' | 'ying' | 'yujiaxue' | 'zhongxue' | 'zhongyu' | 'feng' | 'weizhi'

const iconTexts: [WeatherIcon, string[]][] = [
  ['sun', ['晴']],
  ['duoyun', ['少云', '晴间多云', '多云']],
  ['ying', ['阴']],
  ['feng', ['有风', '微风', '平静', '和风', '清风', '强风/劲风', '疾风', '大风', '烈风', '风暴', '狂爆风', '飓风', '热带风暴', '龙卷风', '浮尘', '扬沙', '沙尘暴', '强沙尘暴']],
  ['wumai', ['霾', '中度霾', '重度霾', '严重霾', '雾', '浓雾', '强浓雾', '轻雾', '大雾', '特强浓雾']],
  ['xiaoyu', ['雨', '小雨', '小雨-中雨', '冻雨', '毛毛雨/细雨']],
  ['zhongyu', ['中雨', '中雨-大雨']],
  ['dayu', ['大雨', '大雨-暴雨']],
  ['baoyu', ['暴雨', '大暴雨', '特大暴雨', '强阵雨', '暴雨-大暴雨', '大暴雨-特大暴雨', '极端降雨']],
  ['leizhengyu', ['阵雨', '雷阵雨', '雷阵雨并伴有冰雹', '强雷阵雨']],
  ['yujiaxue', ['雨夹雪', '雨雪天气', '阵雨夹雪']],
  ['xiaoxue', ['小雪', '雪', '小雪-中雪']],
  ['zhongxue', ['中雪', '中雪-大雪']],
  ['daxue', ['大雪', '大雪-暴雪', '阵雪']],
  ['baoxue', ['暴雪']],
]

const iconOfText = new Map(iconTexts.flatMap(([icon, texts]) => texts.map((text) => [text, icon] as const)))

/** The icon of a weather text, by exact comparison; any other text is `weizhi`. */
export function weatherIcon(text: string): WeatherIcon {
  return iconOfText.get(text) ?? 'weizhi'
}

const iconFiles = import.meta.glob<string>('../../static/home/tianqi/*.svg', { eager: true, query: '?url', import: 'default' })

export function weatherIconUrl(icon: WeatherIcon): string {
  return iconFiles[`../../static/home/tianqi/${icon}.svg`] ?? ''
}

/** The current weather of an answer: the first entry of `lives`, or null. */
export function readWeatherAnswer(raw: Raw): WeatherRecord | null {
  const lives = asArray(asRecord(raw).lives)
  if (lives.length === 0) return null
  const live = asRecord(lives[0])
  return { weather: asString(live.weather), temperature: asString(live.temperature) }
}

/** The district code of a reverse geocoding answer, or null (the vendor sends [] outside its map). */
export function readDistrictCode(raw: Raw): string | null {
  const code = asRecord(asRecord(asRecord(raw).regeocode).addressComponent).adcode
  return typeof code === 'string' && code !== '' ? code : null
}

// The vendor's code (with its coordinate conversion) comes once a position is known, off the first screen's path.
const mapVendor = () => import('@/common/mapVendor')

/** The district of a position. */
export async function getRegeo(position: Position, key: string): Promise<string | null> {
  const { reverseGeocode } = await mapVendor()
  return readDistrictCode(await reverseGeocode(position, key))
}

export async function getWeather(districtCode: string, key: string): Promise<WeatherRecord | null> {
  const { askMapVendor } = await mapVendor()
  return readWeatherAnswer(await askMapVendor('v3/weather/weatherInfo', { city: districtCode, key }))
}

/** The weather where the phone is; null (with a line for the developer) when position or district fail. */
export async function weatherHere(key: string): Promise<WeatherRecord | null> {
  const position = await getLocation()
  if (!position) {
    console.warn('weather: no position')
    return null
  }
  let district: string | null
  try {
    district = await getRegeo(position, key)
  } catch (error) {
    console.warn('weather: reverse geocoding failed', error)
    return null
  }
  if (!district) {
    console.warn('weather: no district for the position')
    return null
  }
  try {
    return await getWeather(district, key)
  } catch {
    return null
  }
}
