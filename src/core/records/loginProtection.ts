// The member's login protection and the devices logged in on the account, as `getLoginProtectiongSelect`
// answers it; the whole record goes back with the member's change in `getLoginProtectionUpdate`.
import { asArray, asNumber, asString, isRecord } from '@/core/read'

export interface LoginDevice {
  equipmentName: string
  equipmentNumber: string
  /** Other fields travel back as they came. */
  [field: string]: unknown
}

export interface LoginProtectionRecord {
  /** 0: protection on; 1: off. */
  isProtection: number
  equipments: LoginDevice[]
  [field: string]: unknown
}

/** What the device page shows before the first answer: protection off, no device. */
export function emptyLoginProtection(): LoginProtectionRecord {
  return { isProtection: 1, equipments: [] }
}

function readDevice(raw: unknown): LoginDevice | null {
  if (!isRecord(raw)) return null
  return { ...raw, equipmentName: asString(raw.equipmentName), equipmentNumber: asString(raw.equipmentNumber) }
}

/** The record as sent, its known fields made sound; null when the answer holds no record. */
export function readLoginProtection(data: unknown): LoginProtectionRecord | null {
  if (!isRecord(data)) return null
  const equipments = asArray(data.equipments).flatMap((d) => readDevice(d) ?? [])
  return { ...data, isProtection: asNumber(data.isProtection, 1) === 0 ? 0 : 1, equipments }
}
