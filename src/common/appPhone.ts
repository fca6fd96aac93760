// The phone services a bridged web page may ask for: scan, location, device id, map apps and the
// outside-link page. Each answers what the page is to receive; none of them fails.
import { appConfig } from '@/core/config'
import type { BridgeMessage } from '@/core/records/bridgeMessage'
import { refusedAddressText } from '@/common/html'
import { reverseGeocode, toVendorCoordinates } from '@/common/mapVendor'
import { asRecord, asString, isRecord } from '@/core/read'
import { openAppUrl } from '@/kit/apps'
import { getDeviceId, getPlatform, type Platform } from '@/kit/device'
import { showActionSheet, showModal, toast } from '@/kit/feedback'
import { getLocation } from '@/kit/location'
import { navigateTo, pageUrl } from '@/kit/pages'
import { scanCode, type ScanResult } from '@/kit/scan'
import { isWebAddress } from '@/kit/webview'

export function appUseScan(): Promise<ScanResult | null> {
  return scanCode()
}

/** A browser names no hardware id nor advertising id: the id it keeps for this app is the device's. */
export async function appGetDeviceId(): Promise<{ deviceId: string }> {
  return { deviceId: getDeviceId() }
}

export interface LocationAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  cityCode: string
  formattedAddress: string
}

export interface LocationAnswer {
  type: 'gcj02' | 'wgs84'
  latitude: number
  longitude: number
  /** The reverse-geocoded address; null when the map service gave none. */
  address: LocationAddress | null
}

export interface LocationFailure {
  errMsg: string
}

function readAddress(answer: unknown): LocationAddress | null {
  const regeocode = asRecord(answer).regeocode
  if (!isRecord(regeocode)) return null
  const part = asRecord(regeocode.addressComponent)
  const street = asRecord(part.streetNumber)
  return {
    country: asString(part.country),
    province: asString(part.province),
    city: asString(part.city),
    district: asString(part.district),
    street: asString(street.street),
    streetNum: asString(street.number),
    cityCode: asString(part.citycode),
    formattedAddress: asString(regeocode.formatted_address),
  }
}

/** Android reports positions in GCJ-02, the other systems in WGS84; the address is looked up either way. */
export async function appGetLocation(): Promise<LocationAnswer | LocationFailure> {
  const position = await getLocation()
  if (!position) return { errMsg: 'getLocation:fail' }
  const type = getPlatform() === 'android' ? 'gcj02' : 'wgs84'
  const [longitude, latitude] = type === 'gcj02' ? toVendorCoordinates(position) : [position.longitude, position.latitude]
  let address: LocationAddress | null = null
  try {
    address = readAddress(await reverseGeocode(position, appConfig.gaodeTianqiKey))
  } catch (error) {
    console.warn('appPhone: no address for the position', error)
  }
  return { type, latitude, longitude, address }
}

export type MapApp = 'amap' | 'qqmap'

export const mapChoices: readonly { app: MapApp; text: string }[] = [
  { app: 'amap', text: '高德地图（推荐使用）' },
  { app: 'qqmap', text: '腾讯地图' },
]

type RoutePoints = Pick<BridgeMessage, 'slat' | 'slon' | 'sname' | 'dlat' | 'dlon' | 'dname'>

/** The route-planning address of a map app. Each value is encoded, so a place name cannot add keys of its own. */
export function mapAppUrl(app: MapApp, platform: Platform, points: RoutePoints): string {
  const v = (key: keyof RoutePoints) => encodeURIComponent(points[key])
  if (app === 'qqmap') {
    return `qqmap://map/routeplan?type=drive&from=${v('sname')}&fromcoord=${v('slat')},${v('slon')}&to=${v('dname')}&tocoord=${v('dlat')},${v('dlon')}`
  }
  const route = `sid=&slat=${v('slat')}&slon=${v('slon')}&sname=${v('sname')}&did=&dlat=${v('dlat')}&dlon=${v('dlon')}&dname=${v('dname')}&dev=0&t=0`
  return platform === 'android'
    ? `amapuri://route/plan/?${route}`
    : `iosamap://path?sourceApplication=applicationName&${route}`
}

export async function appOpenMap(points: RoutePoints): Promise<void> {
  const choice = await showActionSheet({ itemList: mapChoices.map((c) => c.text) })
  const app = choice === null ? undefined : mapChoices[choice]?.app
  if (!app) {
    console.log('showActionSheet:fail cancel')
    return
  }
  if (!(await openAppUrl(mapAppUrl(app, getPlatform(), points)))) {
    await showModal({ title: '', content: '本机未安装该地图APP', showCancel: false })
  }
}

export const outsideLinkPage = '/pages/home/weboutlink/weboutlink'

/** Opens the outside-link page on an http(s) link; any other link is refused. */
export function appOpenOutLink(message: Pick<BridgeMessage, 'link' | 'title'>): void {
  if (!isWebAddress(message.link)) {
    toast(refusedAddressText)
    return
  }
  const url = pageUrl(outsideLinkPage, { url: message.link.trim(), name: message.title })
  navigateTo(url).catch((error: unknown) => console.warn('appPhone: could not open', url, error))
}
