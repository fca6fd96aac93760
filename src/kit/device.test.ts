/*
 * Checks how the device functions read user agents and connection reports, which addresses they
 * agree to open, and how they fall back when the browser refuses something. The parsers
 * platformOf, modelOf and networkTypeOf are pure and run from tables. The exported wrappers run on
 * a fake device that records the addresses reaching it, while network events and the clipboard go
 * through browserDevice itself.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  browserDevice,
  getDeviceId,
  getPlatform,
  getSystemInfo,
  modelOf,
  networkTypeOf,
  openExternalUrl,
  sendWindowTo,
  platformOf,
  setPlatformOverride,
} from '@/kit/device'
import { useFakeDevice } from '@/kit/testing/device'
import { useMemoryStorage } from '@/kit/testing/storage'

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ipad = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15'
/**
 * The model is the part after the Android version, without its " Build/..." tail: "SM-G9910".
 */
const android = 'Mozilla/5.0 (Linux; Android 13; SM-G9910 Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36'
/**
 * Here the model's place holds just "K", which modelOf treats as no model and answers with ''.
 */
const reducedAndroid = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'

describe('device', () => {
  it.each([
    [iphone, 'ios', 'iPhone'],
    [ipad, 'ios', 'iPad'],
    [android, 'android', 'SM-G9910'],
    [reducedAndroid, 'android', ''],
    [desktop, 'other', ''],
  ])('user agent %#: platform and model', (ua, platform, model) => {
    expect(platformOf(ua)).toBe(platform)
    expect(modelOf(ua)).toBe(model)
  })

  it('the platform follows the user agent unless a test overrides it', () => {
    useFakeDevice({ userAgent: android })
    expect(getPlatform()).toBe('android')
    expect(getSystemInfo()).toMatchObject({ platform: 'android', model: 'SM-G9910', statusBarHeight: 0 })
    // The override is looked at before the user agent, so 'ios' wins although the fake still
    // reports an Android phone.
    setPlatformOverride('ios')
    expect(getPlatform()).toBe('ios')
  })

  // The rows follow the order of the checks: offline beats a reported wifi, and wifi beats the
  // effective type. The effective type counts only for cellular, unknown or absent types, so
  // 'slow-2g' becomes '2g' while bluetooth with '4g' stays 'unknown'.
  it.each([
    [false, 'wifi', '4g', 'none'],
    [true, 'wifi', '4g', 'wifi'],
    [true, 'ethernet', undefined, 'ethernet'],
    [true, 'cellular', '3g', '3g'],
    [true, undefined, 'slow-2g', '2g'],
    [true, 'bluetooth', '4g', 'unknown'],
    [true, undefined, undefined, 'unknown'],
  ])('online %s, type %s, effective %s: %s', (online, type, effective, expected) => {
    expect(networkTypeOf(online, type, effective)).toBe(expected)
  })

  it('tells network changes to subscribers until they unsubscribe', () => {
    const seen: string[] = []
    const stop = browserDevice.onNetworkChange((s) => seen.push(`${s.isConnected}`))
    window.dispatchEvent(new Event('offline'))
    stop()
    window.dispatchEvent(new Event('online'))
    // The offline event is counted and the online event after stop() is not. Only the count is
    // compared, since dispatching an event does not change navigator.onLine.
    expect(seen).toHaveLength(1)
  })

  it('opens http(s) and app schemes, refuses schemes that would run code here', () => {
    const device = useFakeDevice()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // ' DATA:' shows that neither a leading space nor capitals get a refused scheme through;
    // 'no-scheme' fails earlier, for want of a colon.
    const answers = ['https://a.example/x', 'iosamap://path?x=1', 'javascript:alert(1)', ' DATA:text/html,x', 'no-scheme'].map(openExternalUrl)
    expect(answers).toEqual([true, true, false, false, false])
    expect(device.openedUrls).toEqual(['https://a.example/x', 'iosamap://path?x=1'])
  })

  it('sends the window only to an http(s) address', () => {
    const device = useFakeDevice()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Stricter than openExternalUrl: an app scheme such as itms-apps is refused too, and so is an
    // address without scheme and host.
    const answers = ['https://a.example/x.apk', 'itms-apps://itunes.apple.com/x', 'javascript:alert(1)', '/relative'].map(sendWindowTo)
    expect(answers).toEqual([true, false, false, false])
    expect(device.windowUrls).toEqual(['https://a.example/x.apk'])
  })

  it('keeps one generated device id, also when storage cannot keep it', () => {
    const id = getDeviceId()
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    // generatedId's fallback sets the same bits, as (x & 0x3f) | 0x80 lies between 0x80 and 0xbf.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(getDeviceId()).toBe(id)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With no room in storage, both calls below must be answered from the id held in the module's
    // sessionDeviceId.
    useMemoryStorage({ quota: 0 })
    const session = getDeviceId()
    expect(getDeviceId()).toBe(session)
  })

  it('copies to the clipboard, falling back to a hidden text area', async () => {
    // The rejected writeText sends setClipboard into its catch branch, where copyWithTextarea
    // tries execCommand instead.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('denied')) } })
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    await expect(browserDevice.setClipboard('链接')).resolves.toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    // The text area is removed in a finally block, so it must be gone whatever the copy answered.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
