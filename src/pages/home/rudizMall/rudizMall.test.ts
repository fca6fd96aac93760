/*
 * Mounts the mall page around a stubbed frame and checks what is posted into it, to which origin
 * and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFrameStub } from '@/components/webFrame/webFrameStub'
import { mallPageUrl } from '@/core/serviceSettings'
import { useAppStore } from '@/core/store'
import { setStorage } from '@/kit/storage'
import { mountPage } from '@/core/testing/pages'
import rudizMall from './rudizMall.vue'

const path = '/pages/home/rudizMall/rudizMall'
/**
 * Messages are addressed to an origin, so the path of the mall's address is dropped.
 */
const mallOrigin = new URL(mallPageUrl).origin

describe('mall page', () => {
  // Fake timers let 600 ms pass at once; the real ones are put back after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the mall and hands it the member\'s phone as text, at the mall\'s origin, once it has loaded', async () => {
    setStorage('tokenall', JSON.stringify({ token: 't', refreshToken: 'r', expireTime: 1 }))
    useAppStore().useinfor({ phoneNumber: '+86 138-0000-0001' })
    const frame = useFrameStub()
    await mountPage(rudizMall, { path, global: frame.global })
    expect(frame.src()).toBe(mallPageUrl)
    // Time alone must not trigger the message; it goes out when the frame reports its load.
    await vi.advanceTimersByTimeAsync(600)
    expect(frame.posts).toEqual([])
    frame.load()
    expect(frame.posts).toEqual([{ data: { call: 'asdfdsfgfd', args: ['+86 138-0000-0001'] }, targetOrigin: mallOrigin }])
  })

  it('tells the mall that nobody is logged in', async () => {
    const frame = useFrameStub()
    await mountPage(rudizMall, { path, global: frame.global })
    frame.load()
    // Here the time passes after the load, and the single expected entry shows that no second
    // message follows.
    await vi.advanceTimersByTimeAsync(600)
    expect(frame.posts).toEqual([{ data: { call: 'asdfdsfgfd', args: [null] }, targetOrigin: mallOrigin }])
  })
})
