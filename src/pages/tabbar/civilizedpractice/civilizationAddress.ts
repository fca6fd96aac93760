// Which screen of the outside civilisation practice application opens, chosen by the page's query.
import type { PageQuery } from '@/kit/pages'

export interface CivilizationScreen {
  /** The application's hash route, with its query. */
  route: string
  /** A window title in place of "文明实践". */
  title?: string
  /** Said when the scanned code does not fit the screen asked for. */
  toast?: string
}

const has = (query: PageQuery, key: string) => Object.hasOwn(query, key)
// The scanned values go into the application's own query: encoded, so that one cannot add another.
const value = (query: PageQuery, key: string) => encodeURIComponent(query[key] ?? '')

/** The first rule that matches decides. */
export function civilizationScreen(query: PageQuery): CivilizationScreen {
  if (has(query, 'notUser')) return { route: `/#/signUser?activityId=${value(query, 'id')}` }
  if (has(query, 'back')) return { route: '/#/MyInfo' }
  if (Object.keys(query).length === 0) return { route: '/#/home' }
  if (query.qrType === '2' && !has(query, 'activityId')) {
    return { route: `/#/activeDetailTwo?id=${value(query, 'id')}`, title: '请扫描活动二维码' }
  }
  if (query.qrType === '1' && has(query, 'activityId')) {
    return {
      route: `/#/ScanCodeDetail?userId=${value(query, 'id')}&activityId=${value(query, 'activityId')}`,
      title: '请扫描志愿者二维码',
    }
  }
  return { route: '/#/MyInfo', toast: '请扫描正确二维码' }
}
