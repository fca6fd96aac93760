/*
 * Taps the follow button of a post's account header under three kinds of backend answer and
 * compares the request, the button state and the toasts. The member is logged in first, since the
 * header sends a logged-out one to the login page without asking the backend.
 */
import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { readContribution } from '@/core/records/contribution'
import { logInMember } from '@/core/testing/login'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import matrixHead from './matrixHead.vue'

enableAutoUnmount(afterEach)

const operation = 'saveAppContributionMemberOperation'
const article = () => readContribution({ id: 1, releaseTime: '2023-12-29 10:00:00', matrixSecondLevelVO: { id: 7, matrixName: '瓦尔发布', isFollowMatrix: false } })

// The columns are the outcome's name, the reply, the toasts expected and the final follow state. A
// refusal shows the backend's own message, while a missing answer has none and gets a fixed text.
it.each([
  ['taken', envelope(null), [], true],
  ['refused', envelope(null, { success: false, message: '关注失败' }), ['关注失败'], false],
  ['unanswered', 'no-answer' as const, ['网络异常，请稍后重试'], false],
])('a follow the backend %s shows as the backend left it and says why when refused', async (_, reply, told, followed) => {
  logInMember()
  const wire = useFakeTransport()
  wire.reply(operation, reply)
  const feedback = useFakeFeedback()
  const head = mount(matrixHead, { props: { matrixItem: article() } })
  await head.find('.matrix-head__follow').trigger('click')
  await flushPromises()
  expect(wire.sent(operation).map((r) => r.data)).toEqual([{ isAdd: true, operationResourcesType: 'MATRIX', pubContributionMemberOperation: 'FOLLOW', resourcesId: 7 }])
  expect(head.findComponent({ name: 'followButton' }).props('followed')).toBe(followed)
  expect(feedback.toasts()).toEqual(told)
})
