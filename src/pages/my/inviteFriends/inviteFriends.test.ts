/*
 * Mounts the invitation page after putting a member into the store and checks the code shown; a
 * member without an invitation code leaves the place empty instead of printing "undefined".
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/core/store'
import { mountPage } from '@/core/testing/pages'
import inviteFriends from './inviteFriends.vue'

describe('invitation page', () => {
  it.each([
    [{ memberId: '1', invitationCode: 'VR202301' }, 'VR202301'],
    [{ memberId: '1' }, ''],
  ])('shows the code of %j from the store', async (member, code) => {
    useAppStore().useinfor(member)
    const page = await mountPage(inviteFriends, { path: '/pages/my/inviteFriends/inviteFriends' })
    expect(page.wrapper.find('.invite__label').text()).toBe('我的邀请码')
    expect(page.wrapper.find('.invite__code').text()).toBe(code)
  })
})
