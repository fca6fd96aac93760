/*
 * Fills in and submits the mounted report form against a fake transport, then compares the request
 * it sent. The two queries differ in whether a post id is given, and the body must follow that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import reportPage from './reportPage.vue'

enableAutoUnmount(afterEach)

describe('the report form', () => {
  it.each([
    [{ ugcId: '9003' }, { content: '内容不实', picture: '[]', title: '虚假信息', type: 0, ugcId: '9003' }],
    [{}, { content: '内容不实', picture: '[]', title: '虚假信息', type: 0 }],
  ])('opened with %j sends a report of type 0 naming the post it is about', async (query, body) => {
    const wire = useFakeTransport()
    useFakeFeedback()
    wire.reply('memberFeedback/app/add', envelope(null, { message: '提交成功' }))
    const page = await mountPage(reportPage, { path: '/pages/release/reportPage/reportPage', query })
    await page.wrapper.find('input').setValue('虚假信息')
    await page.wrapper.find('textarea').setValue('内容不实')
    await page.wrapper.find('.feedback-form__submit').trigger('click')
    // The submit handler works asynchronously, so the request is read after pending promises have
    // run.
    await flushPromises()
    expect(wire.sent('memberFeedback/app/add')[0].url).toMatch(/memberFeedback\/app\/add\?appName=VarnelRM$/)
    // `toEqual` treats an undefined property as absent, so the second case accepts a body whose
    // `ugcId` is missing or undefined.
    expect(wire.sent('memberFeedback/app/add')[0].data).toEqual(body)
  })
})
