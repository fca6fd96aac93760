/*
 * Installs a device whose answers come from the options and a shared `networkType`, and whose
 * actions are only recorded on the returned object. Code under test subscribes through
 * onNetworkChange, and the test's setNetwork reaches those subscribers. The platform is held
 * separately as an override, so cleanup resets both.
 */
import { setDeviceImpl, setPlatformOverride, type NetworkStatus, type Platform } from '@/kit/device'
import { afterThisTest } from './cleanup'

export interface FakeDevice {
  clipboard: string[]
  openedUrls: string[]
  /** Addresses the window was sent to. */
  windowUrls: string[]
  vibrations: ('long' | 'short')[]
  orientationLocks: number
  setPlatform(platform: Platform | null): void
  /** Changes the network and tells every subscriber. */
  setNetwork(networkType: string): void
  /**
   * Drops back to zero once each subscriber has called the function onNetworkChange gave it.
   */
  subscribers(): number
}

/** A phone whose platform, network and clipboard a test controls. */
export function useFakeDevice(options: { platform?: Platform; networkType?: string; userAgent?: string } = {}): FakeDevice {
  let networkType = options.networkType ?? 'wifi'
  const listeners = new Set<(status: NetworkStatus) => void>()
  // Only 'none' counts as offline: 'wifi' gives isConnected true.
  const status = (): NetworkStatus => ({ isConnected: networkType !== 'none', networkType })
  const fake: FakeDevice = {
    clipboard: [],
    openedUrls: [],
    windowUrls: [],
    vibrations: [],
    orientationLocks: 0,
    setPlatform: setPlatformOverride,
    setNetwork(next) {
      networkType = next
      // The type is changed first, so callbacks receive the new status. Looping over a copy keeps
      // the round fixed when a callback subscribes or unsubscribes.
      for (const cb of [...listeners]) cb(status())
    },
    subscribers: () => listeners.size,
  }
  setDeviceImpl({
    userAgent: () => options.userAgent ?? 'Mozilla/5.0 (test)',
    getNetworkType: async () => networkType,
    isOnline: () => networkType !== 'none',
    onNetworkChange(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    async setClipboard(text) {
      fake.clipboard.push(text)
      return true
    },
    vibrate: (kind) => void fake.vibrations.push(kind),
    lockOrientation: () => void fake.orientationLocks++,
    openExternalUrl: (url) => void fake.openedUrls.push(url),
    sendWindowTo: (url) => void fake.windowUrls.push(url),
  })
  setPlatformOverride(options.platform ?? null)
  afterThisTest(() => {
    setDeviceImpl(null)
    setPlatformOverride(null)
  })
  return fake
}
