// Demo data of the login endpoints: outside-login switches, accounts that may
// not log in, and one outside account already bound to the demo member.

/** The SMS code every phone receives; set DEMO_SMS_CODE to change it. */
export const defaultDemoSmsCode = '123456'

/** The advanced configuration by `configType`; "0" switches a login icon on. */
export function demoAdvancedConfig(): Record<string, Record<string, string>> {
  return {
    CLIENT_WEIXIN: { WEIXIN_LOGIN_SEITCH: '1' },
    QQ_LOGIN_SHARE: { QQ_LOGIN_SEITCH: '1' },
    WEIBO_LOGIN_SHARE: { WEIBO_LOGIN_SEITCH: '1' },
  }
}

/** Phones whose account is under review, disabled or refused, with the code each login gets. */
export function demoAccountStatuses(): Record<string, number> {
  return {
    '13900000011': 20011,
    '13900000012': 20012,
    '13900000013': 20013,
  }
}

export const accountStatusMessages: Readonly<Record<number, string>> = {
  20011: '账号在审核，请稍后登录！',
  20012: '当前账号已禁用，请联系管理员！',
  20013: '账号审核未通过，请联系管理员！',
}

/** Outside accounts ("<loginType>:<openId>") bound to a phone number. */
export function demoOutsideAccounts(): Record<string, string> {
  return { 'weixin:demo-weixin-openid': '13800000001' }
}
