/*
 * Drives the query page as a user would, filling and submitting its form, and checks what goes
 * over the wire, which toasts appear and where the page leads. The helpers open the page, fill the
 * two fields, submit, and read back values and error messages; each flushes or awaits so that the
 * next step sees a settled page. The identity-number check is also tested directly, without a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordOfMessage } from '@/common/nucleicAcid'
import { parsePageUrl } from '@/kit/pages'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import nucleicAcid from './nucleicAcid.vue'
import { isResidentIdNumber } from './queryForm'

const record = { xm: '张三', zjhm: '330302199003071234', hsjcsj: '2022-11-20 09:30:00', hsjcjg: '阴性', hsjcjgmc: '瓦尔市人民医院' }

/**
 * The advert answer is scripted before mounting because the page asks for it on opening; the
 * default empty list means no banner.
 */
async function openQuery(adverts: unknown = []) {
  const wire = useFakeTransport()
  wire.reply('getAdvListBySign', envelope(adverts))
  const page = await mountPage(nucleicAcid, { path: '/pages/home/nucleicAcid/nucleicAcid' })
  await flushPromises()
  return { wire, page }
}

/**
 * The fields are found by position, so the name has to stay the first input of the page and the ID
 * number the second.
 */
async function fill(page: Awaited<ReturnType<typeof openQuery>>['page'], name: string, id: string) {
  const [nameField, idField] = page.wrapper.findAll('input')
  await nameField.setValue(name)
  await idField.setValue(id)
}

async function submit(page: Awaited<ReturnType<typeof openQuery>>['page']) {
  await page.wrapper.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Reads the live value of the inputs, so it shows what the user would see and not just the state
 * behind it.
 */
const fields = (page: Awaited<ReturnType<typeof openQuery>>['page']) => page.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
const messages = (page: Awaited<ReturnType<typeof openQuery>>['page']) => page.wrapper.findAll('.van-field__error-message').map((m) => m.text())

describe('nucleic-acid query page', () => {
  it('sends the name without any blank and the number as typed, then opens the look-up with the record and clears the form', async () => {
    const { wire, page } = await openQuery()
    wire.reply('hsjc//hsjc/select', envelope(record))
    // The name holds a space, an ideographic space and a tab; nameForQuery strips all three,
    // leaving 张三.
    await fill(page, ' 张\u3000三\t ', '330302199003071234')
    await submit(page)
    // The address is cut at its question mark to leave the host and path out of the comparison.
    // The list also proves that just one request went out.
    expect(wire.sent('hsjc//hsjc/select').map((r) => [r.method, r.url.slice(r.url.indexOf('?'))])).toEqual([
      ['GET', `?id=330302199003071234&name=${encodeURIComponent('张三')}`],
    ])
    const [opened] = page.navigation.urls('navigateTo')
    const { path, query } = parsePageUrl(opened)
    expect(path).toBe('/pages/home/nucleicAcidLookUp/nucleicAcidLookUp')
    // The ID number must not appear in the address; the record is reached through the message
    // value, which recordOfMessage turns back into the full record.
    expect(opened).not.toContain('330302')
    expect(recordOfMessage(query.message)).toEqual(record)
    expect(fields(page)).toEqual(['', ''])
  })

  // An empty refusal message gives nothing to show, and a success without data holds no record, so
  // both fall back to the text used for a missing answer.
  it.each<[string, FakeAnswer | 'no-answer', string]>([
    ['refused', envelope(null, { success: false, message: '未查询到核酸检测记录' }), '未查询到核酸检测记录'],
    ['refused without a message', envelope(null, { success: false, message: '' }), '网络异常，请稍后重试'],
    ['accepted without a record', envelope(null), '网络异常，请稍后重试'],
    ['missing', 'no-answer', '网络异常，请稍后重试'],
  ])('a query %s says why and keeps the form', async (_, answer, said) => {
    const feedback = useFakeFeedback()
    const { wire, page } = await openQuery()
    wire.reply('hsjc//hsjc/select', answer)
    await fill(page, '张三', '330302199003071234')
    await submit(page)
    expect(feedback.toasts()).toEqual([said])
    expect(fields(page)).toEqual(['张三', '330302199003071234'])
    expect(page.navigation.urls('navigateTo')).toEqual([])
    // The button must be usable again after a failure, or the user could not retry with the kept
    // values.
    expect(page.wrapper.find('button').attributes('disabled')).toBeUndefined()
  })

  it('checks the fields before anything is sent, and the name stops at 20 characters', async () => {
    const { wire, page } = await openQuery()
    await submit(page)
    expect(messages(page)).toEqual(['请填写姓名', '请输入身份证'])
    // Two blanks count as no name, because the rule tests the stripped text. The number has 17
    // digits, so it passes the required rule and fails the second one.
    await fill(page, '  ', '33030219900307123')
    await submit(page)
    expect(messages(page)).toEqual(['请填写姓名', '身份证号不正确'])
    expect(wire.sent('hsjc')).toHaveLength(0)
    // 21 characters go in and the last one is cut off.
    await page.wrapper.findAll('input')[0].setValue('一二三四五六七八九十一二三四五六七八九十一')
    expect(fields(page)[0]).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  // The refused rows each break one rule: small x, month 13, day 32, a year in the 1700s, and a
  // length of 15.
  it.each([
    ['330302199003071234', true],
    ['33030219851012123X', true],
    ['33030219851012123x', false],
    ['330302199013071234', false],
    ['330302199003321234', false],
    ['330302170003071234', false],
    ['330302851012123', false],
  ])('%s is a resident identity number: %s', (text, valid) => {
    expect(isResidentIdNumber(text)).toBe(valid)
  })

  it('shows the banner only with adverts, with bars only for more than one', async () => {
    const one = await openQuery([{ advertisementImage: '/demo/adv-1.jpg', advertisementIink: 'https://gov.example.cn/' }])
    expect(one.page.wrapper.find('.hs-banner').exists()).toBe(true)
    expect(one.page.wrapper.find('.hs-banner__bars').exists()).toBe(false)
    await one.page.wrapper.find('.hs-banner__page').trigger('click')
    // The advert's address travels as a query value, so its colon and slashes must be
    // percent-encoded.
    expect(one.page.navigation.urls('navigateTo')).toEqual(['/pages/home/webcontent/webcontent?url=https%3A%2F%2Fgov.example.cn%2F'])
  })
})
