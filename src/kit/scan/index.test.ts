/*
 * Drives scanCode through a replaced camera scan: overlapping calls share one scan, and a rejected
 * scan comes back as null.
 */
import { describe, expect, it, vi } from 'vitest'
import { scanCode, setScanImpl } from './index'
import { afterThisTest } from '@/kit/testing/cleanup'

describe('scanCode', () => {
  it('a second scan asked while one runs gets the same answer; a camera that fails answers null', async () => {
    afterThisTest(() => setScanImpl(null))
    let answer: (value: { result: string; scanType: 'QR_CODE' }) => void = () => {}
    const scan = vi.fn(() => new Promise<{ result: string; scanType: 'QR_CODE' }>((resolve) => (answer = resolve)))
    setScanImpl({ scan, scanPicture: async () => null })
    const first = scanCode()
    const second = scanCode()
    // The fake's promise is created inside the first scanCode() call, so `answer` is already its
    // resolver. Resolving after both calls keeps the first scan running when the second is asked.
    answer({ result: 'https://a.example', scanType: 'QR_CODE' })
    expect(await first).toEqual({ result: 'https://a.example', scanType: 'QR_CODE' })
    expect(await second).toEqual(await first)
    expect(scan).toHaveBeenCalledOnce()

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setScanImpl({ scan: () => Promise.reject(new Error('NotAllowedError')), scanPicture: async () => null })
    expect(await scanCode()).toBeNull()
  })
})
