// Stand-in of the map vendor's web service: reverse geocoding answers one demo
// district wherever the phone is, and the weather service knows that district.
// The answers keep the vendor's shapes: texts everywhere, "status" "1" for success.
import type { ApiContext, PrefixHandler } from '../core'

export const demoDistrict = {
  country: '中国',
  province: '浙江省',
  city: '温州市',
  district: '鹿城区',
  adcode: '330302',
  citycode: '0577',
}

export const demoWeather = {
  province: '浙江',
  city: '鹿城区',
  adcode: '330302',
  weather: '多云',
  temperature: '26',
  winddirection: '东南',
  windpower: '≤3',
  humidity: '68',
  reporttime: '2024-05-01 10:00:00',
  temperature_float: '26.0',
  humidity_float: '68.0',
}

const invalidParams = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

function isLocation(text: string | null): boolean {
  return text !== null && /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(text)
}

function regeo(ctx: ApiContext) {
  if (!isLocation(ctx.query.get('location'))) return invalidParams
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${demoDistrict.province}${demoDistrict.city}${demoDistrict.district}`,
      addressComponent: demoDistrict,
    },
  }
}

function weatherInfo(ctx: ApiContext) {
  const city = ctx.query.get('city')
  if (!city) return invalidParams
  const lives = city === demoDistrict.adcode ? [demoWeather] : []
  return { status: '1', count: String(lives.length), info: 'OK', infocode: '10000', lives }
}

const services: Record<string, (ctx: ApiContext) => unknown> = {
  'v3/geocode/regeo': regeo,
  'v3/weather/weatherInfo': weatherInfo,
}

const amap: PrefixHandler = (ctx) => {
  const service = Object.hasOwn(services, ctx.path) ? services[ctx.path] : undefined
  return service ? service(ctx) : { status: '0', info: 'UNKNOWN_SERVICE', infocode: '10000' }
}

export const prefixes = { '/amap/': amap }
