/*
 * Runs a table of page queries through `civilizationScreen` and compares the whole screen
 * returned, so an unexpected title or toast fails a case too. The rules are tried in order, which
 * the sign-up case relies on: it also carries `back` and `qrType`, yet `notUser` decides.
 */
import { describe, expect, it } from 'vitest'
import { civilizationScreen } from './civilizationAddress'

describe('civilisation practice screen', () => {
  it.each([
    ['no query', {}, { route: '/#/home' }],
    ['a sign-up, whatever the kind', { notUser: 'true', id: 'A7', qrType: '1', back: '1' }, { route: '/#/signUser?activityId=A7' }],
    ['the member\'s own page', { back: 'true' }, { route: '/#/MyInfo' }],
    ['an activity code', { qrType: '2', id: 'A7', title: '植树' }, { route: '/#/activeDetailTwo?id=A7', title: '请扫描活动二维码' }],
    ['a volunteer code for an activity', { qrType: '1', id: 'U3', activityId: 'A7' }, {
      route: '/#/ScanCodeDetail?userId=U3&activityId=A7', title: '请扫描志愿者二维码',
    }],
    ['a volunteer code without an activity', { qrType: '1', id: 'U3' }, { route: '/#/MyInfo', toast: '请扫描正确二维码' }],
    ['an activity code for an activity', { qrType: '2', id: 'A8', activityId: 'A7' }, { route: '/#/MyInfo', toast: '请扫描正确二维码' }],
    ['a kind it does not know', { qrType: '3', id: 'A8' }, { route: '/#/MyInfo', toast: '请扫描正确二维码' }],
  ])('%s', (_, query, screen) => {
    expect(civilizationScreen(query)).toEqual(screen)
  })

  it('keeps scanned values from adding to the application\'s query', () => {
    // Encoding turns "&" into %26 and "#" into %23. Left raw, the id 'U3&activityId=X' would put a
    // second `activityId` into the route ahead of the real one.
    expect(civilizationScreen({ qrType: '1', id: 'U3&activityId=X', activityId: 'A#7' }).route).toBe(
      '/#/ScanCodeDetail?userId=U3%26activityId%3DX&activityId=A%237',
    )
  })
})
