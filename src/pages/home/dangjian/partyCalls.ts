// What the party-building page hands its outside page: the member's token record, without the refresh
// token, and the member record; or null for a visitor. And the text of a scan it asked for.
import type { EmptyTokenRecord, TokenRecord } from '@/core/envelope'
import type { MemberRecord } from '@/core/store'
import { outsideCall, type OutsideCall } from '@/common/outsideCalls'

export function memberCall(loggedIn: boolean, tokenall: TokenRecord | EmptyTokenRecord, member: MemberRecord | null): OutsideCall {
  if (!loggedIn) return outsideCall('mydangjian', null)
  const { token, expireTime } = tokenall as Partial<TokenRecord>
  return outsideCall('mydangjian', { token, expireTime }, member)
}

export function scanResultCall(text: string): OutsideCall {
  return outsideCall('getDangJianScanRes', text)
}
