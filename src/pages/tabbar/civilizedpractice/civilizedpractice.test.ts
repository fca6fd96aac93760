/*
 * Mounts the practice page around a stubbed web frame and checks the address it opens, its title,
 * its toast and its answer to messages. The stub stands for the embedded application: the test
 * loads it, sends messages under a chosen origin and reads what the page posted back.
 */
import { describe, expect, it } from 'vitest'
import { civilizationAppBase, civilizationReply } from '@/core/serviceSettings'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { mountPage } from '@/core/testing/pages'
import { useFrameStub } from '@/components/webFrame/webFrameStub'
import civilizedpractice from './civilizedpractice.vue'

const path = '/pages/tabbar/civilizedpractice/civilizedpractice'
/**
 * A message's origin is scheme, host and port without a path, so it is taken from the base address
 * rather than compared with the base itself.
 */
const appOrigin = new URL(civilizationAppBase).origin

describe('civilisation practice page', () => {
  it('opens the application\'s home without a query, and answers its message only at its own origin', async () => {
    const frame = useFrameStub()
    const page = await mountPage(civilizedpractice, { path, global: frame.global })
    expect(page.title).toBe('文明实践')
    expect(frame.src()).toBe(`${civilizationAppBase}/#/home`)
    frame.load()
    // The same message is sent first from a foreign origin, so the sender's origin is the sole
    // reason for the missing reply.
    frame.message({ hello: 1 }, 'https://elsewhere.example')
    expect(frame.posts).toEqual([])
    frame.message({ hello: 1 }, appOrigin)
    // The reply also names the application's origin as its target, so a browser would not deliver
    // it to a frame that has moved elsewhere.
    expect(frame.posts).toEqual([{ data: { call: 'getUserMessage', args: [{ data: civilizationReply }] }, targetOrigin: appOrigin }])
  })

  it('titles a scanned screen, and says so for a code that fits none', async () => {
    const feedback = useFakeFeedback()
    const frame = useFrameStub()
    const page = await mountPage(civilizedpractice, { path, query: { qrType: '1', id: 'U3', activityId: 'A7' }, global: frame.global })
    expect(page.title).toBe('请扫描志愿者二维码')
    expect(frame.src()).toBe(`${civilizationAppBase}/#/ScanCodeDetail?userId=U3&activityId=A7`)
    await mountPage(civilizedpractice, { path, query: { qrType: '1', id: 'U3' }, global: frame.global })
    // Two pages were mounted but one toast is listed: the volunteer code with an activity fits its
    // screen and says nothing.
    expect(feedback.toasts()).toEqual(['请扫描正确二维码'])
  })
})
