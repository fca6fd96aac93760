// The push setting of one device, as `getSelectConfig` answers it.
import { asNumber, asRecord } from '@/common/read'

export interface PushConfig {
  /** 0: push on; any other value: off. */
  isOpen: number
}

/** A missing or unreadable setting counts as off. */
export function readPushConfig(data: unknown): PushConfig {
  return { isOpen: asNumber(asRecord(data).isOpen, 1) }
}
