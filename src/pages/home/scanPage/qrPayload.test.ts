/*
 * Checks how the text of a code becomes a payload, and which address a payload leads to.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/kit/pages'
import { readQrPayload, scanTarget } from './qrPayload'

describe('civic QR code', () => {
  // Byte-order marks are removed wherever they stand and numbers become text, so 7 reads as '7'.
  // An array is valid JSON but no object, hence null.
  it.each([
    ['{"qrType":"2","id":"A7","title":"植树"}', { qrType: '2', id: 'A7', title: '植树' }],
    ['\uFEFF{"qrType":2,"id":7}', { qrType: '2', id: '7', title: '' }],
    ['{"qrType":"1",\uFEFF"id":"U3"}\uFEFF', { qrType: '1', id: 'U3', title: '' }],
    ['{"qrType":["2"],"id":{"x":1},"title":null}', { qrType: '', id: '', title: '' }],
    ['https://example.cn/activity/7', null],
    ['["2","A7"]', null],
    ['', null],
  ])('%j reads as %j', (text, payload) => {
    expect(readQrPayload(text)).toEqual(payload)
  })

  // The &, = and # would split or cut the address if they were not encoded.
  const payload = { qrType: '1', id: 'U3&x=1', title: '张三#1' }
  // The sign-up row passes on neither type nor title.
  it.each([
    ['an activity', { activityId: 'A7' }, { qrType: '1', id: 'U3&x=1', title: '张三#1', activityId: 'A7' }],
    ['a sign-up', { notUser: 'true' }, { id: 'U3&x=1', notUser: 'true' }],
    ['nothing in particular', {}, { qrType: '1', id: 'U3&x=1', title: '张三#1' }],
  ])('a scan for %s leads to the civilisation page with the code\'s values whole', (_, scanQuery, query) => {
    const target = parsePageUrl(scanTarget(scanQuery, payload))
    expect(target).toEqual({ path: '/pages/tabbar/civilizedpractice/civilizedpractice', query })
  })
})
