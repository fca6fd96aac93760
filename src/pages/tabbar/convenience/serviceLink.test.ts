/*
 * Checks what a tap on a service entry leads to, and when a member's name and phone are joined to
 * its link. `serviceAction` picks by rule order and passes web links through `serviceLink`, which
 * adds the identity if the sign, the member and the link's host all allow it; the second group of
 * tests takes those conditions one at a time.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/kit/pages'
import { serviceAction, serviceLink } from './serviceLink'

/**
 * An entry with empty fields falls through to the list page, so each case sets just the fields
 * that should change the outcome.
 */
const entry = (more: Partial<Parameters<typeof serviceAction>[0]>) => ({
  navigationName: '服务',
  navigationSign: '',
  otherLink: '',
  appletId: '',
  dataLink: '',
  ...more,
})
const member = { alias: '瓦尔 小编', phoneNumber: '13800000001' }
/**
 * Entries are compared with a URL's `host`, which includes a port that is not the default.
 * 'localhost:10010' therefore needs its port here, and 'svc.example.cn' does not cover
 * 'svc.example.cn:8443'.
 */
const trusted = ['svc.example.cn', 'localhost:10010']
/**
 * `btoa` throws on characters beyond Latin-1, such as the Chinese alias, so the text is first
 * turned into ASCII percent escapes.
 */
const b64 = (text: string) => btoa(encodeURIComponent(text))

describe('services link dispatch', () => {
  it.each([
    ['a mini program wins over a link', { appletId: 'wx1', otherLink: 'pages/a/a', navigationSign: 'HS' }, { kind: 'miniProgram', appletId: 'wx1', path: 'pages/a/a' }],
    ['a link wins over the training sign', { otherLink: 'https://svc.example.cn/a', navigationSign: 'GBJY' }, { kind: 'open', url: '/pages/home/webcontent/webcontent?url=https%3A%2F%2Fsvc.example.cn%2Fa&name=%E6%9C%8D%E5%8A%A1' }],
    ['a link wins over the test-result sign', { otherLink: 'https://svc.example.cn/a', navigationSign: 'HS' }, { kind: 'open' }],
    ['the training sign', { navigationSign: 'GBJY' }, { kind: 'training' }],
    ['the test-result sign', { navigationSign: 'HS' }, { kind: 'open', url: '/pages/home/nucleicAcid/nucleicAcid' }],
    ['anything else opens its list', { navigationSign: 'BMZX', dataLink: 'method=contribution&sign=A' }, {
      kind: 'open', url: '/pages/home/learningPowerList/learningPowerList?name=%E6%9C%8D%E5%8A%A1&dataLink=method%3Dcontribution%26sign%3DA',
    }],
  ])('%s', (_, fields, action) => {
    // `toMatchObject` lets a case list just the fields it is about.
    expect(serviceAction(entry(fields), member, trusted)).toMatchObject(action)
  })

  it('opens the link in the in-app web page with the name, both arriving whole', () => {
    const action = serviceAction(entry({ otherLink: 'https://a.cn/x?y=1#z', navigationName: '水&电' }), null, trusted)
    // `url` exists on the 'open' kind alone, so the check on `kind` comes first; another kind
    // would yield false and fail the comparison. The "&" in the name and the "?" and "#" in the
    // link would break the page's query if they were not encoded.
    expect(action.kind === 'open' && parsePageUrl(action.url).query).toEqual({ url: 'https://a.cn/x?y=1#z', name: '水&电' })
  })
})

describe('member in a service link', () => {
  // The sign is matched without regard to case and anywhere in the text, so 'SBuserInfo2' counts
  // as well.
  it.each(['userinfo', 'USERINFO', 'SBuserInfo2', 'xUserInfoY'])('sign %s adds the name and phone', (navigationSign) => {
    expect(serviceLink(entry({ navigationSign, otherLink: 'https://svc.example.cn/a' }), member, trusted)).toBe(
      `https://svc.example.cn/a?userName=${b64('瓦尔 小编')}&phone=${b64('13800000001')}`,
    )
  })

  it('keeps a query of the link and joins after it with "&"', () => {
    const link = serviceLink(entry({ navigationSign: 'userinfo', otherLink: 'http://localhost:10010/s?from=app' }), member, trusted)
    const url = new URL(link)
    expect(url.searchParams.get('from')).toBe('app')
    // Undoes the encoding in reverse order: Base64 first, then the percent escapes.
    expect(decodeURIComponent(atob(url.searchParams.get('userName')!))).toBe('瓦尔 小编')
  })

  it.each([
    ['nobody logged in', null, 'https://svc.example.cn/a'],
    ['an empty member record', {}, 'https://svc.example.cn/a'],
    ['a host that is not trusted', member, 'https://pay.example.com/a'],
    ['a trusted name on another port', member, 'https://svc.example.cn:8443/a'],
    ['a link that is no web address', member, 'javascript:alert(1)//svc.example.cn'],
  ])('adds nothing for %s', (_, who, otherLink) => {
    // The link must come back exactly as given. The 'javascript:' text does parse as a URL, but
    // its scheme is neither http nor https, so it has no host to compare.
    expect(serviceLink(entry({ navigationSign: 'userinfo', otherLink }), who, trusted)).toBe(otherLink)
  })
})
