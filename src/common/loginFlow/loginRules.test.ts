/*
 * Checks which outside-login icons are shown for the server's switches and the phone's providers,
 * and which text a refused reply shows.
 */
import { describe, expect, it } from 'vitest'
import { mergeSwitches, noSwitches, refusalText, shownProviders } from './loginRules'

describe('outside-login icons', () => {
  // Only the text "0" switches a provider on, and the phone must offer it as well. Apple needs no
  // switch. The icons keep their own order, whatever the order of the provider text.
  it.each([
    ['the text "0" switches on', [{ WEIXIN_LOGIN_SEITCH: '0' }], 'weixin,qq', ['weixin']],
    ['the number 0 does not', [{ WEIXIN_LOGIN_SEITCH: 0 }], 'weixin', []],
    ['any answer may carry any key', [{ QQ_LOGIN_SEITCH: '0', WEIBO_LOGIN_SEITCH: '0' }], 'qq,sinaweibo', ['qq', 'sinaweibo']],
    ['a switch once on stays on', [{ QQ_LOGIN_SEITCH: '0' }, { QQ_LOGIN_SEITCH: '1' }, null], 'qq', ['qq']],
    ['a switch without the provider shows nothing', [{ WEIBO_LOGIN_SEITCH: '0' }], 'weixin', []],
    ['Apple follows the platform alone', [{}], 'apple,weixin', ['apple']],
    ['in their order', [{ WEIXIN_LOGIN_SEITCH: '0', QQ_LOGIN_SEITCH: '0' }], 'apple,qq,weixin', ['weixin', 'qq', 'apple']],
  ])('%s', (_case, answers, providersText, shown) => {
    // The answers are merged one after another, so a later "1" or null must leave QQ on.
    const switches = answers.reduce(mergeSwitches, noSwitches())
    expect(shownProviders(switches, providersText)).toEqual(shown)
  })
})

describe('texts', () => {
  // A blank message gives the common text, and so does a reply marked as success, whose own
  // message would contradict the refusal.
  it.each([
    [{ success: false, message: '验证码错误' }, '验证码错误'],
    [{ success: false, message: ' ' }, '操作失败，请稍后重试'],
    [{ success: true, message: '操作成功' }, '操作失败，请稍后重试'],
  ])('a refusal %j shows %s', (reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })
})
