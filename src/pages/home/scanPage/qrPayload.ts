// The civic QR code: a JSON object, possibly with byte-order marks in it, and where its values lead.
import { asRecord, isRecord, parseJsonText } from '@/core/read'
import { pageUrl, type PageQuery, type PageUrl } from '@/kit/pages'

export interface QrPayload {
  /** "1": a volunteer's code; "2": an activity's code. */
  qrType: string
  /** The activity id, or for a volunteer's code the volunteer's user id. */
  id: string
  title: string
}

/** Only texts and numbers count as values; anything else in the code is taken as absent. */
function plainValue(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The payload of a code's text, or null when the text is no JSON object. */
export function readQrPayload(text: string): QrPayload | null {
  const parsed = parseJsonText(text.replaceAll('\uFEFF', ''))
  if (!isRecord(parsed)) return null
  const r = asRecord(parsed)
  return { qrType: plainValue(r.qrType), id: plainValue(r.id), title: plainValue(r.title) }
}

export const civilizationPage = '/pages/tabbar/civilizedpractice/civilizedpractice'

/** The civilisation practice page a scan leads to, by what the scan page was opened for. */
export function scanTarget(scanQuery: PageQuery, payload: QrPayload): PageUrl {
  if (Object.hasOwn(scanQuery, 'activityId')) {
    return pageUrl(civilizationPage, { qrType: payload.qrType, id: payload.id, title: payload.title, activityId: scanQuery.activityId })
  }
  if (Object.hasOwn(scanQuery, 'notUser')) return pageUrl(civilizationPage, { id: payload.id, notUser: 'true' })
  return pageUrl(civilizationPage, { qrType: payload.qrType, id: payload.id, title: payload.title })
}
