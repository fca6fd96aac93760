import { appConfig } from '@/core/config'
import { asArray, asRecord } from '@/core/read'
import { fromData } from '@/common/dates'

const absoluteWebAddress = /^https?:\/\//i

/**
 * The media path rule: a path holding `baseUrl` anywhere stays, any other
 * becomes `baseUrl` + "media" + path. An empty or absent path gives no value.
 * A full http(s) address of another server also stays: prefixing it would
 * give ".../mediahttps://...", an address that cannot load.
 */
export function resolveMediaUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined
  if (path.includes(appConfig.baseUrl) || absoluteWebAddress.test(path)) return path
  return `${appConfig.baseUrl}media${path}`
}

/** The image control's form: a path that holds "http://" or "https://" anywhere is left alone as well. */
export function resolveImageSrc(path: unknown): string | undefined {
  if (typeof path === 'string' && (path.includes('http://') || path.includes('https://'))) return path
  return resolveMediaUrl(path)
}

export interface MediaEntry {
  url: string
}

/** One media path through the rule; the form most templates use. */
export function uploadFilters(path: unknown): string | undefined {
  return resolveMediaUrl(path)
}

/** Each path of a list through the rule; the list keeps its length. */
export function uploadFilter(paths: unknown): string[] {
  return asArray(paths).map((path) => resolveMediaUrl(path) ?? '')
}

/** Records holding `url` in, new records holding only the resolved `url` out. */
export function uploadFilterMaritx(entries: unknown): MediaEntry[] {
  return asArray(entries).map((entry) => ({ url: resolveMediaUrl(asRecord(entry).url) ?? '' }))
}

/** As `uploadFilters`, but inline picture data stays as it is. */
export function uploadFilterbase(path: unknown): string | undefined {
  if (typeof path === 'string' && (path.includes('data:image') || path.includes('base64'))) return path
  return resolveMediaUrl(path)
}

/** The filters templates reach by name, in their registration order. */
export const filters = { fromData, uploadFilters, uploadFilter, uploadFilterMaritx, uploadFilterbase }
