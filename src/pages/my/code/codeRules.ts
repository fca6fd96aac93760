// Rules of the SMS code page.

/** Answers of a bind for an account that may not log in; each goes back to the asking page. */
export const accountStatusTexts: Readonly<Record<number, string>> = {
  20011: '账号在审核，请稍后登录！',
  20012: '当前账号已禁用，请联系管理员！',
  20013: '账号审核未通过，请联系管理员！',
}

export const resendSeconds = 60
export const errorShowsMs = 1000
export const statusBackMs = 2000

export function countdownText(left: number): string {
  return `${left}s后重新获取`
}

/** Device facts sent with a login. */
export interface DeviceFacts {
  location: string
  equipmentNumber: string
  type: string
}

type MaybeText = string | null | undefined

/** Each fact falls back on its own: the store's value when not empty, else the page's reading. */
export function pickFacts(
  stored: { location: MaybeText; equipmentNumber: MaybeText; type: MaybeText },
  own: DeviceFacts,
): DeviceFacts {
  return {
    location: stored.location || own.location,
    equipmentNumber: stored.equipmentNumber || own.equipmentNumber,
    type: stored.type || own.type,
  }
}

export interface SmsLoginBody {
  userName: string
  code: string
  appName: string
  inviterInvitationCode: string
  location: string
  equipmentNumber: string
  type: string
  cid: string
}

export function loginBody(input: {
  phone: string
  code: string
  appName: string
  invitationCode: string
  facts: DeviceFacts
  cid: string
}): SmsLoginBody {
  return {
    userName: input.phone,
    code: input.code,
    appName: input.appName,
    inviterInvitationCode: input.invitationCode,
    location: input.facts.location,
    equipmentNumber: input.facts.equipmentNumber,
    type: input.facts.type,
    cid: input.cid,
  }
}
