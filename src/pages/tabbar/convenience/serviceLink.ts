// What a tap on a service entry does; the rules are tried in order and the first that matches decides.
import type { NavigationEntry } from '@/core/records/navigation'
import type { MemberRecord } from '@/core/store'
import { pageUrl, type PageUrl } from '@/kit/pages'

export type ServiceAction =
  /** A WeChat mini program, which a browser cannot open. */
  | { kind: 'miniProgram'; appletId: string; path: string }
  | { kind: 'open'; url: PageUrl }
  | { kind: 'training' }

type Entry = Pick<NavigationEntry, 'navigationName' | 'navigationSign' | 'otherLink' | 'appletId' | 'dataLink'>

export const webPage = '/pages/home/webcontent/webcontent'
export const nucleicAcidPage = '/pages/home/nucleicAcid/nucleicAcid'
/** No list page of its own answers a services entry's list query: the column list page takes it. */
export const listPage = '/pages/home/learningPowerList/learningPowerList'

/** Base64 of the text encoded as a URL component, which is plain ASCII. */
function encodedForLink(text: string): string {
  return btoa(encodeURIComponent(text))
}

function hostOf(link: string): string | null {
  try {
    const url = new URL(link)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : null
  } catch {
    return null
  }
}

function isLoggedIn(member: MemberRecord | null): member is MemberRecord {
  return member !== null && Object.keys(member).length > 0
}

/**
 * The link of an entry, with the member's name and phone added when its sign asks for them, a member is
 * logged in and the link's host is trusted with them. A link that already has a query gets them after "&".
 */
export function serviceLink(entry: Entry, member: MemberRecord | null, trustedHosts: readonly string[]): string {
  const link = entry.otherLink
  if (!/userinfo/i.test(entry.navigationSign) || !isLoggedIn(member)) return link
  const host = hostOf(link)
  if (host === null || !trustedHosts.includes(host)) return link
  const identity = `userName=${encodedForLink(member.alias ?? '')}&phone=${encodedForLink(member.phoneNumber ?? '')}`
  return `${link}${link.includes('?') ? '&' : '?'}${identity}`
}

export function serviceAction(entry: Entry, member: MemberRecord | null, trustedHosts: readonly string[]): ServiceAction {
  if (entry.appletId !== '') return { kind: 'miniProgram', appletId: entry.appletId, path: entry.otherLink }
  if (entry.otherLink !== '') {
    return { kind: 'open', url: pageUrl(webPage, { url: serviceLink(entry, member, trustedHosts), name: entry.navigationName }) }
  }
  if (entry.navigationSign === 'GBJY') return { kind: 'training' }
  if (entry.navigationSign === 'HS') return { kind: 'open', url: nucleicAcidPage }
  return { kind: 'open', url: pageUrl(listPage, { name: entry.navigationName, dataLink: entry.dataLink }) }
}
