// Every key of the app's key-value storage, in one place.
import { deviceStorageKeys } from '@/kit/device'

export const StorageKeys = {
  ...deviceStorageKeys,
  tokenall: 'tokenall',
  useinfor: 'useinfor',
  themeColor: 'themeColor',
  primaryqianColor: 'primaryqianColor',
  individualization: 'individualization',
  videoFlage: 'videoFlage',
  equipmentNumber: 'equipmentNumber',
  equipmentName: 'equipmentName',
  type: 'type',
  location: 'location',
  first_falg: 'first_falg',
  readIng: 'readIng',
  browseRecords: 'browseRecords',
  newsTags: 'newsTags',
  message_falg_popup: 'message_falg_popup',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** Keys of the credentials vault (`@/kit/credentials`), which never go into the storage above. */
export const CredentialKeys = {
  /** The training access code the backend last accepted. */
  kouling: 'kouling',
} as const
