// The member's logged-in devices as the device and rename pages read and write them: the query names this
// phone by the kit's stable device id, and every change goes back as the whole record.
import { getLoginProtectiongSelect, getLoginProtectionUpdate } from '@/core/apiClient'
import { readLoginProtection, type LoginDevice, type LoginProtectionRecord } from '@/core/records/loginProtection'
import { useAppStore } from '@/core/store'
import { getDeviceId, getSystemInfo } from '@/kit/device'

export const refusedText = '网络异常，请稍后重试'

/** This phone's id: the one the home tab stored, else the kit's own. */
export function thisDeviceId(): string {
  return useAppStore().$equipmentNumber || getDeviceId()
}

export function isThisDevice(device: LoginDevice): boolean {
  return device.equipmentNumber === thisDeviceId()
}

/** The record, or null when it could not be read. */
export async function readLoginDevices(): Promise<LoginProtectionRecord | null> {
  const store = useAppStore()
  try {
    const reply = await getLoginProtectiongSelect({
      appName: store.$appName,
      name: store.$equipmentName || getSystemInfo().model,
      equipment: thisDeviceId(),
    })
    return reply.success ? readLoginProtection(reply.data) : null
  } catch {
    return null
  }
}

export interface SaveOutcome {
  ok: boolean
  /** The server's message, success or not; the common text when there is none. */
  message: string
}

export async function saveLoginDevices(record: LoginProtectionRecord): Promise<SaveOutcome> {
  try {
    const reply = await getLoginProtectionUpdate(record)
    const message = reply.message.trim()
    return { ok: reply.success, message: message || (reply.success ? '修改成功' : refusedText) }
  } catch {
    return { ok: false, message: refusedText }
  }
}

/** The record without the device of that id; other devices of the same name stay. */
export function withoutDevice(record: LoginProtectionRecord, equipmentNumber: string): LoginProtectionRecord {
  return { ...record, equipments: record.equipments.filter((d) => d.equipmentNumber !== equipmentNumber) }
}

/** The record with only the device at that position renamed. */
export function withDeviceName(record: LoginProtectionRecord, index: number, name: string): LoginProtectionRecord {
  return { ...record, equipments: record.equipments.map((d, i) => (i === index ? { ...d, equipmentName: name } : d)) }
}
