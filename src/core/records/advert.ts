// An advert of a slot sign, as every advert slot and the channel answers deliver it.
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface AdvertRecord {
  /** Media path of the picture; most readers skip an advert without one. */
  advertisementImage: string
  advertisementName: string
  /** The link opened on a tap; the backend spells it with a capital I. */
  advertisementIink: string
  /** An action code some slots act on instead of the link. */
  advertisementSign: string
  /** Whole seconds a timed advert stays; null when the backend gave none. */
  duration: number | null
}

export function readAdvert(raw: unknown): AdvertRecord {
  const r = asRecord(raw)
  const duration = asNumber(r.duration, NaN)
  return {
    advertisementImage: asString(r.advertisementImage),
    advertisementName: asString(r.advertisementName),
    advertisementIink: asString(r.advertisementIink),
    advertisementSign: asString(r.advertisementSign),
    duration: Number.isNaN(duration) ? null : Math.trunc(duration),
  }
}

/** The `data` of a slot: a list of adverts in the server's order; entries that are not records are dropped. */
export function readAdvertList(data: unknown): AdvertRecord[] {
  return asArray(data).filter(isRecord).map(readAdvert)
}
