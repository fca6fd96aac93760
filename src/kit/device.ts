// What the app may know of the phone it runs on, with browser stand-ins for
// what a native shell would tell.
import { getStorage, setStorage } from '@/kit/storage'

/** Storage keys the kit itself writes; the app's key table lists them beside its own. */
export const deviceStorageKeys = { deviceId: 'deviceId' } as const

export type Platform = 'ios' | 'android' | 'other'

export interface SystemInfo {
  platform: Platform
  /** Height of the system status bar in px; 0 in a browser without a known safe-area top inset. */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** Model name where the user agent tells it, else empty. */
  model: string
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export interface DeviceImpl {
  userAgent(): string
  getNetworkType(): Promise<string>
  isOnline(): boolean
  onNetworkChange(cb: (status: NetworkStatus) => void): () => void
  setClipboard(text: string): Promise<boolean>
  vibrate(kind: 'long' | 'short'): void
  lockOrientation(): void
  openExternalUrl(url: string): void
  /** Replaces the app in this browser window with the address (a download, a store page). */
  sendWindowTo(url: string): void
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/** Maps what the browser reports to the names the app uses ('wifi', '4g', 'none', ...). */
export function networkTypeOf(online: boolean, type?: string, effectiveType?: string): string {
  if (!online || type === 'none') return 'none'
  if (type === 'wifi' || type === 'ethernet') return type
  if (type === undefined || type === 'cellular' || type === 'unknown') {
    if (effectiveType === 'slow-2g') return '2g'
    if (effectiveType && /^[2-5]g$/.test(effectiveType)) return effectiveType
  }
  return 'unknown'
}

async function copyWithTextarea(text: string): Promise<boolean> {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export const browserDevice: DeviceImpl = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  getNetworkType: async () => {
    const c = connection()
    return networkTypeOf(navigator.onLine, c?.type, c?.effectiveType)
  },
  isOnline: () => navigator.onLine,
  onNetworkChange(cb) {
    const notify = () => {
      const c = connection()
      cb({ isConnected: navigator.onLine, networkType: networkTypeOf(navigator.onLine, c?.type, c?.effectiveType) })
    }
    const c = connection()
    window.addEventListener('online', notify)
    window.addEventListener('offline', notify)
    c?.addEventListener('change', notify)
    return () => {
      window.removeEventListener('online', notify)
      window.removeEventListener('offline', notify)
      c?.removeEventListener('change', notify)
    }
  },
  async setClipboard(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // No clipboard API (plain http) or permission refused.
      return copyWithTextarea(text)
    }
  },
  vibrate(kind) {
    navigator.vibrate?.(kind === 'long' ? 400 : 15)
  },
  lockOrientation() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    // Browsers lock only in full screen, if at all; portrait is then best effort.
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
  openExternalUrl(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener')
    else window.location.href = url
  },
  sendWindowTo(url) {
    window.location.assign(url)
  },
}

let impl: DeviceImpl = browserDevice
let platformOverride: Platform | null = null

/** Replaces the browser behind the device functions (a test double); `null` restores it. */
export function setDeviceImpl(next: DeviceImpl | null): void {
  impl = next ?? browserDevice
}

export function setPlatformOverride(platform: Platform | null): void {
  platformOverride = platform
}

export function platformOf(userAgent: string): Platform {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Android/.test(userAgent)) return 'android'
  return 'other'
}

export function getPlatform(): Platform {
  return platformOverride ?? platformOf(impl.userAgent())
}

/** The phone's model as its browser names it ("" when it does not); reads no window measure. */
export function getDeviceModel(): string {
  return modelOf(impl.userAgent())
}

export function modelOf(userAgent: string): string {
  const ios = /\b(iPhone|iPad|iPod)\b/.exec(userAgent)
  if (ios) return ios[1]
  // "Linux; Android 13; SM-G9910 Build/TP1A" or "Android 10; K)"
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent)
  return android && android[1] !== 'K' && android[1] !== 'wv' ? android[1] : ''
}

let statusBarInset: number | undefined

function safeAreaTop(): number {
  if (statusBarInset !== undefined) return statusBarInset
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const inset = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  statusBarInset = Number.isFinite(inset) ? inset : 0
  return statusBarInset
}

export function getSystemInfo(): SystemInfo {
  const ua = impl.userAgent()
  return {
    platform: getPlatform(),
    statusBarHeight: safeAreaTop(),
    screenWidth: screen.width || window.innerWidth,
    screenHeight: screen.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    model: modelOf(ua),
  }
}

export function getNetworkType(): Promise<string> {
  return impl.getNetworkType()
}

export function isOnline(): boolean {
  return impl.isOnline()
}

/** Calls `cb` on every change of connectivity or network type; the answer unsubscribes. */
export function onNetworkChange(cb: (status: NetworkStatus) => void): () => void {
  return impl.onNetworkChange(cb)
}

export function setClipboard(text: string): Promise<boolean> {
  return impl.setClipboard(text)
}

export function vibrate(kind: 'long' | 'short' = 'long'): void {
  impl.vibrate(kind)
}

export function lockOrientation(): void {
  impl.lockOrientation()
}

// Schemes that would run code or read local data in the app's own page.
const refusedSchemes = /^\s*(javascript|data|vbscript|file|blob|about):/i

/**
 * Opens an address outside the app: http(s) in a new window, another scheme
 * (an app's URL scheme) in place. Answers false for a scheme that would run
 * code or read local files here.
 */
export function openExternalUrl(url: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url.trim()) || refusedSchemes.test(url)) {
    console.warn('device: refused to open', url)
    return false
  }
  impl.openExternalUrl(url.trim())
  return true
}

/** Sends this browser window to an http(s) address; answers false, leaving the window as it is, for any other. */
export function sendWindowTo(url: string): boolean {
  if (!/^https?:\/\/[^/]/i.test(url.trim())) {
    console.warn('device: refused to leave for', url)
    return false
  }
  impl.sendWindowTo(url.trim())
  return true
}

/** Asks the phone to call a number; false when the text holds no number to call. */
export function makePhoneCall(number: string): boolean {
  // Only what a telephone number is made of reaches the tel: address.
  const dialled = number.replace(/[^\d+\-().]/g, '')
  if (!/\d/.test(dialled)) return false
  impl.openExternalUrl(`tel:${dialled}`)
  return true
}

function generatedId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  // randomUUID exists only on secure origins; a phone on plain http still has getRandomValues.
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

let sessionDeviceId: string | undefined

/** A generated id that stays the same for this browser (kept in storage). */
export function getDeviceId(): string {
  const stored = getStorage(deviceStorageKeys.deviceId)
  if (typeof stored === 'string' && stored !== '') return stored
  // When storage cannot keep it, at least this session keeps one id.
  sessionDeviceId ??= generatedId()
  setStorage(deviceStorageKeys.deviceId, sessionDeviceId)
  return sessionDeviceId
}
