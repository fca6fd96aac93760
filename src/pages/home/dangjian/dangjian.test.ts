/*
 * Mounts the party-building page around a stubbed web frame and records each message posted into
 * it. Data flows both ways: the page hands the frame the member's login, and the frame can ask for
 * a scan whose text is posted back. Both directions depend on the frame's origin being one of
 * bridgeOrigins. Posts and scans happen after a delay, so the tests run on fake timers and advance
 * them before looking at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFrameStub } from '@/components/webFrame/webFrameStub'
import { bridgeOrigins } from '@/core/bridgeOrigins'
import { useAppStore } from '@/core/store'
import { setStorage } from '@/kit/storage'
import { mountPage } from '@/core/testing/pages'
import { useFakeScanner } from '@/kit/testing/scan'
import dangjian from './dangjian.vue'

const path = '/pages/home/dangjian/dangjian'
const trusted = bridgeOrigins[0]
const record = { token: 't-1', refreshToken: 'r-secret', expireTime: 1_900_000_000_000 }
const member = { memberId: '10001', alias: '瓦尔小编', phoneNumber: '13800000001' }

function logIn() {
  // The login is written both to storage and to the store. The sign-out test below empties only
  // the stored copy.
  setStorage('tokenall', JSON.stringify(record))
  const store = useAppStore()
  store.tokenall(record)
  store.useinfor(member)
}

/**
 * The default address carries an encoded ampersand (%26), which would show up changed if the page
 * decoded or rebuilt the link.
 */
async function openParty(url = `${trusted}/apps/party/?org=1&x=a%26b`) {
  const frame = useFrameStub()
  const page = await mountPage(dangjian, { path, query: { url, name: '党建引领' }, global: frame.global })
  frame.load()
  // Needs the fake timers from beforeEach; the login is posted some time after the frame has
  // loaded.
  await vi.advanceTimersByTimeAsync(600)
  return { frame, page }
}

describe('party-building page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the link\'s address as it is and hands a trusted page the member, never the refresh token', async () => {
    logIn()
    const { frame } = await openParty()
    expect(frame.src()).toBe(`${trusted}/apps/party/?org=1&x=a%26b`)
    expect(frame.posts).toEqual([{ data: { call: 'mydangjian', args: [{ token: 't-1', expireTime: record.expireTime }, member] }, targetOrigin: trusted }])
    expect(JSON.stringify(frame.posts)).not.toContain('r-secret')
  })

  it('tells the page of a sign-out made while it was covered, on the next show', async () => {
    logIn()
    const { frame, page } = await openParty()
    await page.hide()
    setStorage('tokenall', '')
    await page.show()
    await vi.advanceTimersByTimeAsync(600)
    // Looks at the last post, since the one made on opening still carried the member.
    expect(frame.posts.at(-1)).toEqual({ data: { call: 'mydangjian', args: [null] }, targetOrigin: trusted })
  })

  it('hands nothing to a page outside the trusted origins, and takes no scan request from it', async () => {
    logIn()
    // The scanner has a result ready, so a count of zero means that it was not asked at all.
    const scanner = useFakeScanner('x')
    const { frame } = await openParty('https://party.elsewhere.example/')
    frame.message({ action: 'scan' }, 'https://party.elsewhere.example')
    await vi.advanceTimersByTimeAsync(500)
    expect(frame.posts).toEqual([])
    expect(scanner.asked).toBe(0)
  })

  it('scans when its page asks and hands back the text whole; other asks and a cancel send nothing', async () => {
    // The answers are used in order: the first scan returns a text with quotes and a backslash,
    // the second is cancelled.
    const scanner = useFakeScanner('他说"好"\\n', null)
    const { frame } = await openParty()
    // Drops what was posted on opening, so that the counts below cover scan results alone.
    frame.posts.length = 0
    frame.message([{ action: 'share' }], trusted)
    await vi.advanceTimersByTimeAsync(500)
    expect(scanner.asked).toBe(0)
    frame.message([{ action: 'scan' }], trusted)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(frame.posts).toEqual([{ data: { call: 'getDangJianScanRes', args: ['他说"好"\\n'] }, targetOrigin: trusted }])
    frame.message({ action: 'scan' }, trusted)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // The second scan did take place, yet the number of posts stays at one: a cancel is not
    // reported to the frame. This request came as a bare object and the earlier one inside an
    // array, and both are understood.
    expect(scanner.asked).toBe(2)
    expect(frame.posts).toHaveLength(1)
  })
})
