/*
 * Follows the application form from its first display to the way back: what it asks for before
 * sending, what it sends, and what happens after success or refusal. The unit comes in through the
 * 'choosed' event, as it would from the picker page. Each test opens its own page with a stored
 * member, and one of them takes over the clock to measure the delay before the page is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { emit } from '@/kit/events'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import submitApplication from './submitApplication.vue'

const applyPath = 'lotterydraw//appModule/completInfo'

// One test fakes the timers; this gives the real ones back even when it fails midway.
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  useAppStore().useinfor({ memberId: '10001', phoneNumber: '13800000001' })
  const wire = useFakeTransport()
  const feedback = useFakeFeedback()
  const page = await mountPage(submitApplication, { path: '/pages/home/education/submitApplication/submitApplication' })
  // The flush lets the validation, the request and its answer settle before a test looks at the
  // page.
  const submit = async () => {
    await page.wrapper.find('.profile-form__submit').trigger('click')
    await flushPromises()
  }
  return { page, wire, feedback, submit }
}

describe('application page', () => {
  it('shows the member phone, opens the unit picker, and asks for name and unit before it sends', async () => {
    const { page, wire, submit } = await open()
    expect((page.wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800000001')
    // The unit is not typed: a click on its field leads to the picker.
    await page.wrapper.find('input[name="unit"]').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/education/company/company'])

    // An empty form names everything it lacks at once.
    await submit()
    expect(page.wrapper.text()).toContain('请填写姓名')
    expect(page.wrapper.text()).toContain('请选择单位')
    await page.wrapper.find('input[name="name"]').setValue('李四')
    await submit()
    // A name alone is not enough; the missing unit still blocks the form, and no request has been
    // sent after two attempts.
    expect(page.wrapper.text()).toContain('请选择单位')
    expect(wire.requests).toHaveLength(0)
  })

  it("sends a filled form on the keyboard's confirm key as on the button, once", async () => {
    const { page, wire } = await open()
    wire.reply(applyPath, envelope(null))
    await page.wrapper.find('input[name="name"]').setValue('李四')
    // Fills the unit without visiting the picker; the form has to be listening for this event
    // while it is open.
    emit('choosed', { id: 3, virtualDeptName: '城关镇人民政府' })
    await flushPromises()
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Comparing the full list proves one request; a form and button that both reacted to the
    // confirm key would give two. The `id` is empty because the stored member has no training
    // profile.
    expect(wire.sent(applyPath).map((r) => r.data)).toEqual([{ id: '', job: '', name: '李四', virtualdeptId: 3 }])
  })

  it('takes the unit picked on the unit page, sends an empty job as empty text, and goes back 1000 ms after the toast', async () => {
    const { page, wire, feedback, submit } = await open()
    // Faked after `open`, so mounting runs on real timers, and before the submit, so the delayed
    // way back falls under the test's clock.
    vi.useFakeTimers()
    wire.reply(applyPath, envelope(null))
    await page.wrapper.find('input[name="name"]').setValue('李四')
    emit('choosed', { id: 3, virtualDeptName: '城关镇人民政府' })
    await flushPromises()
    expect((page.wrapper.find('input[name="unit"]').element as HTMLInputElement).value).toBe('城关镇人民政府')

    await submit()
    expect(wire.sent(applyPath)[0].data).toEqual({ id: '', job: '', name: '李四', virtualdeptId: 3 })
    expect(feedback.toasts()).toEqual(['提交申请成功！'])
    // The toast is up but the page has not left yet; moving the clock by exactly 1000 ms then
    // brings one step back.
    expect(page.navigation.urls('navigateBack')).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('stays with the form as typed when the application is refused', async () => {
    const { page, wire, feedback, submit } = await open()
    // A refusal shows the server's message and leaves the typed name in place, so the member can
    // correct the form and send it again.
    wire.reply(applyPath, envelope(null, { success: false, code: 400, message: '您已是学员，无需重复申请' }))
    await page.wrapper.find('input[name="name"]').setValue('李四')
    emit('choosed', { id: 3, virtualDeptName: '城关镇人民政府' })
    await submit()
    expect(feedback.toasts()).toEqual(['您已是学员，无需重复申请'])
    expect((page.wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('李四')
    await page.unload()
    expect(page.navigation.urls('navigateBack')).toEqual([])
  })
})
