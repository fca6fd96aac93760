// The two answers of the push opt-in popup: read the device's push setting,
// change it only when it differs from the member's choice, then close.
import { getSelectConfig, getUpdateConfig } from '@/core/apiClient'
import { useAppStore } from '@/core/store'
import { StorageKeys } from '@/core/storageKeys'
import { readPushConfig } from '@/core/records/push'
import { setStorage } from '@/kit/storage'
import { getPushClientId } from '@/kit/push'

/**
 * `wantOn` true for "立即开启", false for "暂不开启". Resolves true when the
 * popup should hide; a setting that cannot be read leaves it open.
 */
export async function answerPushOptIn(wantOn: boolean): Promise<boolean> {
  const appName = useAppStore().$appName
  const equipmentNumber = getPushClientId()
  const reading = getSelectConfig({ appName, equipmentNumber })
  setStorage(StorageKeys.message_falg_popup, true)
  let answer
  try {
    answer = await reading
  } catch {
    return false
  }
  if (!answer.success) return false
  // isOpen: 0 means push is on, any truthy value that it is off.
  const isOn = !readPushConfig(answer.data).isOpen
  if (isOn === wantOn) return true
  // A refused or lost update still closes the popup.
  await getUpdateConfig({ appName, equipmentNumber, isOpen: wantOn ? 0 : 1 }).catch(() => undefined)
  return true
}
