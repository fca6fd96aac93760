// The answers of the points endpoints: the points granted by a sign-in or a member action, the member's
// entries and their total.
import { asNumber, asString, isRecord } from '@/core/read'

/** The points granted, or null when the answer grants none (no number, zero or less). */
export function readGrantedPoints(data: unknown): number | null {
  const points = typeof data === 'string' && data.trim() !== '' ? Number(data) : data
  return typeof points === 'number' && Number.isFinite(points) && points > 0 ? points : null
}

/** One entry of the member's points. */
export interface PointsRecord {
  /** Negative for a deduction. */
  credit: number
  remark: string
  /** Shown as sent. */
  updateTime: string
}

export function readPointsRecords(data: unknown): PointsRecord[] {
  const items = isRecord(data) && Array.isArray(data.items) ? data.items : []
  return items.map((raw) => {
    const item = isRecord(raw) ? raw : {}
    return { credit: asNumber(item.credit), remark: asString(item.remark), updateTime: asString(item.updateTime) }
  })
}

/** The bare total `getScoreTotal` answers; null when it is no number. */
export function readPointsTotal(data: unknown): number | null {
  const total = asNumber(data, NaN)
  return Number.isNaN(total) ? null : total
}
