/*
 * Mounts the list over a fake transport holding one post and takes it from logged out to logged
 * in. The reply is registered before each test, so the empty request log in the logged-out half
 * shows that nothing was asked, not that nothing could answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { logInMember } from '@/core/testing/login'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import aboutMe from './aboutMe.vue'

enableAutoUnmount(afterEach)

let wire: FakeTransport

beforeEach(() => {
  wire = useFakeTransport()
  wire.reply('get/my-ugc', envelope({ items: [{ ugcId: 9101, memberId: '10001', alias: '小王', textContent: '我的第一条' }] }))
})

describe('the "我的" list', () => {
  it('asks nothing while logged out, and loads the posts once the member has logged in and the page is shown again', async () => {
    const w = mount(aboutMe)
    await flushPromises()
    expect(w.text()).toContain('登录')
    expect(wire.sent('get/my-ugc')).toHaveLength(0)

    // Back from the login pages no event comes: the page's show runs the login check.
    logInMember({ member: { memberId: '10001', alias: '小王' } })
    // The cast reaches loginJudgment, which the wrapper's type does not expose; the test calls it
    // in place of the page's show.
    await (w.vm as unknown as { loginJudgment(): Promise<void> }).loginJudgment()
    await flushPromises()
    expect(wire.sent('get/my-ugc').at(-1)?.url).toContain('page=1')
    expect(w.text()).toContain('我的第一条')
    expect(w.text()).not.toContain('登录')
  })
})
