// Outside-account login (WeChat, QQ, Weibo, Apple). A browser offers none of
// these providers, so the browser service lists nothing; a native shell or a
// test installs its own service.

export type OutsideLoginProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple'

export interface OutsideLoginResult {
  /** The account id the provider answers; also carries the Apple user id. */
  openid: string
}

export interface OutsideLoginService {
  providers(): Promise<string[]>
  /** Resolves null when the member cancels or the provider fails. */
  login(provider: OutsideLoginProvider): Promise<OutsideLoginResult | null>
}

const browserService: OutsideLoginService = {
  providers: async () => [],
  login: async () => null,
}

let service: OutsideLoginService = browserService

/** Installs another service; null goes back to the browser's (none). */
export function setOutsideLoginService(next: OutsideLoginService | null): void {
  service = next ?? browserService
}

export async function getOutsideLoginProviders(): Promise<string[]> {
  try {
    const list = await service.providers()
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return []
  }
}

export async function outsideLogin(provider: OutsideLoginProvider): Promise<OutsideLoginResult | null> {
  try {
    const result = await service.login(provider)
    return result && typeof result.openid === 'string' && result.openid !== '' ? result : null
  } catch {
    return null
  }
}
