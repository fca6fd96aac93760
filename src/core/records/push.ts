// The push setting of one device, as `getSelectConfig` answers it.
import { asNumber, asRecord } from '@/core/read'

export interface PushConfig {
  /** 0: push on; any other value: off. */
  isOpen: number
}

/** Only a value that says so counts as off: a setting without `isOpen` is on, as the backend's default is. */
export function readPushConfig(data: unknown): PushConfig {
  return { isOpen: asNumber(asRecord(data).isOpen, 0) }
}
