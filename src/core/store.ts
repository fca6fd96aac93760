// The one app-wide store. It never writes storage: a caller that must keep a
// value across restarts writes the storage key first, then dispatches here.
import { defineStore } from 'pinia'
import { appConfig, liveAccess, type AppConfig } from '@/core/config'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage } from '@/kit/storage'
import { asNumber, asRecord, asString, isRecord, parseJsonText, type Raw } from '@/core/read'
import { readTokenRecord, type EmptyTokenRecord, type TokenRecord } from '@/core/envelope'

export interface MemberRecord {
  memberId?: string | number
  alias?: string
  avatar?: string
  phoneNumber?: string
  /** 0 男, 1 女, 2 保密. */
  gender?: number
  /** "YYYY-MM-DD HH:mm:ss". */
  birthday?: string
  invitationCode?: string
  /** The training profile, added by the training entry. */
  education?: Record<string, unknown> | null
  /** The backend's other fields stay as they came. */
  [field: string]: unknown
}

export interface AudioState {
  /** Content id; empty when nothing is loaded (the mini-player hides). */
  id: string | number
  url: string
  /** Texts to speak when `url` is empty. */
  text: string[]
  play: boolean
  title: string
  source: string
  startTime: string
  endTime: string
  /** Progress, a whole number 0 to 100. */
  sliderValue: number
  /** Duration in seconds. */
  allTime: number
}

export interface PrimaryColor {
  '--theme-color': string
  '--primaryqian-color': string
}

/** Member record taken whole; fields of a wrong type are dropped. */
export function readMemberRecord(raw: Raw): MemberRecord | null {
  if (!isRecord(raw)) return null
  const member: MemberRecord = { ...raw }
  const texts = ['alias', 'avatar', 'phoneNumber', 'birthday', 'invitationCode'] as const
  for (const key of texts) {
    if (key in raw && typeof raw[key] !== 'string') delete member[key]
  }
  if ('memberId' in raw && typeof raw.memberId !== 'string' && typeof raw.memberId !== 'number') delete member.memberId
  if ('gender' in raw) {
    const gender = asNumber(raw.gender, NaN)
    if (Number.isNaN(gender)) delete member.gender
    else member.gender = gender
  }
  if ('education' in raw) member.education = raw.education === null ? null : asRecord(raw.education)
  return member
}

export function emptyAudio(): AudioState {
  return { id: '', url: '', text: [''], play: false, title: '', source: '', startTime: '00:00', endTime: '00:00', sliderValue: 0, allTime: 0 }
}

/** A stored JSON record: accepts the JSON text or an object already decoded; text that does not parse is absent. */
function storedJson(key: string): unknown {
  const value = getStorage(key)
  return typeof value === 'string' ? parseJsonText(value) : value
}

function storedText(key: string): string | undefined {
  const value = getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? asString(value) : undefined
}

function initialState() {
  const themeColor = storedText(StorageKeys.themeColor)
  const qianColor = storedText(StorageKeys.primaryqianColor)
  const individualization = getStorage(StorageKeys.individualization)
  return {
    $tokenall: (readTokenRecord(storedJson(StorageKeys.tokenall)) ?? {}) as TokenRecord | EmptyTokenRecord,
    $appName: appConfig.appName,
    $gaodeTianqiKey: appConfig.gaodeTianqiKey,
    $accessId: liveAccess.accessId,
    $accessKey: liveAccess.accessKey,
    $liveToken: '',
    $primaryColor: {
      '--theme-color': themeColor || '#E42D17',
      '--primaryqian-color': qianColor || '#F0ADA6',
    } as PrimaryColor,
    $waterfall: false,
    $specialFlage: null as string | number | null,
    $useinfor: readMemberRecord(storedJson(StorageKeys.useinfor)),
    $videoFlage: (storedText(StorageKeys.videoFlage) ?? null) as string | null,
    $config: appConfig as AppConfig,
    $equipmentNumber: (storedText(StorageKeys.equipmentNumber) ?? null) as string | null,
    $equipmentName: storedText(StorageKeys.equipmentName) ?? '',
    $type: (storedText(StorageKeys.type) ?? null) as string | null,
    $location: storedText(StorageKeys.location) ?? '',
    $audio: emptyAudio(),
    $showImgOnWifi: false,
    $individualization: (individualization === false || individualization === 'false' ? 'false' : 'true') as 'true' | 'false',
    $appLogo: '',
    $appTopBackrgound: '',
  }
}

export type AppState = ReturnType<typeof initialState>

export const useAppStore = defineStore('app', {
  state: initialState,
  actions: {
    tokenall(value: TokenRecord | EmptyTokenRecord) {
      this.$tokenall = value
    },
    useinfor(value: MemberRecord | null) {
      this.$useinfor = value
    },
    waterfall(value: boolean) {
      this.$waterfall = value
    },
    specialFlage(value: string | number | null) {
      this.$specialFlage = value
    },
    primaryColor(value: PrimaryColor) {
      this.$primaryColor = value
    },
    audio(value: AudioState) {
      this.$audio = value
    },
    equipmentNumber(value: string | null) {
      this.$equipmentNumber = value
    },
    liveToken(value: string) {
      this.$liveToken = value
    },
    equipmentName(value: string) {
      this.$equipmentName = value
    },
    type(value: string | null) {
      this.$type = value
    },
    location(value: string) {
      this.$location = value
    },
    showImgOnWifi(value: boolean) {
      this.$showImgOnWifi = value
    },
    individualization(value: 'true' | 'false') {
      this.$individualization = value
    },
    appLogo(value: string) {
      this.$appLogo = value
    },
    appTopBackrgound(value: string) {
      this.$appTopBackrgound = value
    },
  },
})
