/*
 * Checks the dispatch of home grid entries in two layers. The table feeds entries to the pure
 * rules and compares the chosen action, with its address parsed back into path and query. The
 * later tests send entries through the real tap handler, with navigation, feedback and transport
 * replaced by recorders that must be in place before the first tap. They read those records
 * afterwards to see which pages opened, which toasts showed and whether a request went out.
 */
import { describe, expect, it } from 'vitest'
import { readNavigationEntry } from '@/core/records/navigation'
import { parsePageUrl } from '@/kit/pages'
import { useMemoryCredentials } from '@/kit/testing/credentials'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import { myMiddleNav, navigationAction } from './navigationDispatch'
import { logInMember } from '@/core/testing/login'

/**
 * Holds its own "?", "&" and "#", so it comes back whole from a page query only if it was escaped
 * when the address was built.
 */
const link = 'https://example.org/a?x=1&y=2#top'
/**
 * The lone "%" is not a valid escape sequence, so it too survives only if it is encoded once and
 * decoded once.
 */
const query = 'method=contribution&sign=A&x=%'
const entry = (fields: Record<string, unknown>) => readNavigationEntry({ navigationName: '名称 & #1', ...fields })

/** The page an action opens, as the page will read it. */
function opened(fields: Record<string, unknown>) {
  // The kind is kept beside path and query, because open and memberOpen can carry the same address
  // and differ only in the login check.
  const action = navigationAction(entry(fields))
  return action.kind === 'open' || action.kind === 'memberOpen' ? { kind: action.kind, ...parsePageUrl(action.url) } : action
}

describe('navigationAction', () => {
  const name = '名称 & #1'
  // Several rows pin the order of the rules. DZSW toasts without a link but opens the web page
  // with one, since the link rule is tried earlier. XXQG with the shengqian marker becomes a
  // member page, while SPZT with the same marker keeps its own page because its rule stands before
  // the marker's. GBJY1 and MTJZ ignore the link they are given.
  it.each([
    ['GBJY', {}, { kind: 'training' }],
    ['GBJY1', { otherLink: link }, { kind: 'training' }],
    ['ZMXZ', {}, { kind: 'open', path: '/pages/home/atlasList/atlasList', query: { name, navigationSign: 'ZMXZ' } }],
    ['JFSC', { otherLink: link }, { kind: 'open', path: '/pages/home/webcontenthtml/webcontenthtml', query: { url: link } }],
    ['VLWL', { otherLink: link }, { kind: 'open', path: '/pages/home/webcontenthtml/webcontenthtml', query: { url: link } }],
    ['WMSJ', { otherLink: link }, { kind: 'open', path: '/pages/home/webcontenthtml/webcontenthtml', query: { url: link, name } }],
    ['DJYL', { otherLink: link }, { kind: 'open', path: '/pages/home/dangjian/dangjian', query: { name, url: link } }],
    ['MTJZ', { otherLink: link }, { kind: 'open', path: '/pages/home/matrix/matrix', query: {} }],
    ['BuMen', {}, { kind: 'open', path: '/pages/home/matrix/matrix', query: {} }],
    ['HD', {}, { kind: 'open', path: '/pages/tabbar/interaction/interaction', query: { name } }],
    ['SPZT', { dataLink: query }, { kind: 'open', path: '/pages/home/videoTopic/videoTopic', query: { name, dataLink: query } }],
    ['XXQG', { dataLink: query, columnSign: 'C1' }, { kind: 'open', path: '/pages/home/learningPowerList/learningPowerList', query: { name, dataLink: query } }],
    ['HS2', {}, { kind: 'open', path: '/pages/home/nucleicAcid/nucleicAcid', query: {} }],
    ['SHFW', {}, { kind: 'open', path: '/pages/tabbar/convenience/convenience', query: {} }],
    ['DZSW', {}, { kind: 'toast', text: '敬请期待！' }],
    ['DZSW', { otherLink: link }, { kind: 'open', path: '/pages/home/webcontentThree/webcontentThree', query: { url: link, name } }],
    ['ANY', { otherLink: link }, { kind: 'open', path: '/pages/home/webcontentThree/webcontentThree', query: { url: link, name } }],
    [
      'ANY',
      { dataLink: query, columnSign: 'C1' },
      { kind: 'open', path: '/pages/home/learningPowerList/learningPowerList', query: { name, dataLink: query, columnSign: 'C1' } },
    ],
    ['ANY', { navigationName: null }, { kind: 'open', path: '/pages/home/learningPowerList/learningPowerList', query: { name: '', dataLink: '', columnSign: '' } }],
    [
      'XXQG',
      { projectmarker: 'shengqian', outlinker: link, title: '省钱' },
      { kind: 'memberOpen', path: '/pages/home/webcontentThree/webcontentThree', query: { url: link, name: '省钱' } },
    ],
    ['SPZT', { projectmarker: 'shengqian', dataLink: query }, { kind: 'open', path: '/pages/home/videoTopic/videoTopic', query: { name, dataLink: query } }],
  ])('sign %s with %j', (navigationSign, fields, expected) => {
    expect(opened({ navigationSign, ...fields })).toEqual(expected)
  })
})

describe('myMiddleNav', () => {
  it('opens the page, toasts at the top, or runs the training entry (which asks a logged-out member to log in)', async () => {
    const navigation = recordNavigation()
    const feedback = useFakeFeedback()
    const wire = useFakeTransport()
    useMemoryCredentials()
    myMiddleNav(entry({ navigationSign: 'HS2' }))
    myMiddleNav(entry({ navigationSign: 'DZSW' }))
    myMiddleNav(entry({ navigationSign: 'GBJY' }))
    // The handler does not return the promise of the training entry, so the test gives up one
    // microtask turn before it reads the records.
    await Promise.resolve()
    // The DZSW tap adds no address here; the login page comes from the training tap.
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/nucleicAcid/nucleicAcid', '/pages/my/login/login'])
    expect(feedback.calls).toEqual([{ kind: 'toast', title: '敬请期待！', options: expect.objectContaining({ position: 'top', duration: 2000 }) }])
    // A logged-out member is sent to log in before anything is asked of the server.
    expect(wire.requests).toHaveLength(0)
  })

  it('opens a member page only for a logged-in member', () => {
    const navigation = recordNavigation()
    const member = entry({ navigationSign: 'X', projectmarker: 'shengqian', outlinker: link, title: 't' })
    // This tap is made while logged out and leads to the login page only. It is not resumed after
    // the login, so the same entry has to be tapped again.
    myMiddleNav(member)
    logInMember()
    myMiddleNav(member)
    expect(navigation.urls('navigateTo').map((url) => parsePageUrl(url).path)).toEqual([
      '/pages/my/login/login',
      '/pages/home/webcontentThree/webcontentThree',
    ])
  })
})
