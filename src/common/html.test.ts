// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { isSafeExternalUrl, openExternalSafely } from './html'

describe('outside addresses', () => {
  it.each([
    ['https://x.example/a?b=1', true],
    ['http://x.example', true],
    [' https://x.example/ ', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['App-prefs:root=General', false],
    ['//x.example/a', false],
    ['/pages/home/detail/detail', false],
    ['http://', false],
    ['', false],
    [undefined, false],
  ])('%s is safe: %s', (url, safe) => {
    expect(isSafeExternalUrl(url)).toBe(safe)
  })

  it('opens a safe address and refuses any other with a toast', () => {
    const device = useFakeDevice()
    const feedback = useFakeFeedback()
    // The surrounding spaces are accepted, but the device receives the trimmed address.
    expect(openExternalSafely(' https://x.example/a ')).toBe(true)
    expect(openExternalSafely('javascript:alert(1)')).toBe(false)
    expect(openExternalSafely('App-prefs:root=General')).toBe(false)
    // One entry for three calls: a refused address never gets to the device, and each refusal
    // shows its own toast.
    expect(device.openedUrls).toEqual(['https://x.example/a'])
    expect(feedback.toasts()).toEqual(['不支持打开该地址', '不支持打开该地址'])
  })
})
