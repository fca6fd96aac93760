// What a tap on a server-configured navigation entry of the home grid does, decided by its sign.
// The rules are tried in order and the first that matches decides.
import type { NavigationEntry } from '@/core/records/navigation'
import { enterTraining } from '@/common/enterTraining'
import { isloginTo } from '@/common/login'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl, type PagePath, type PageUrl } from '@/kit/pages'

/**
 * An action is plain data, so choosing one needs neither a page nor a login. The login check of
 * memberOpen is left to myMiddleNav, at the moment of the tap.
 */
export type NavigationAction =
  | { kind: 'training' }
  | { kind: 'open'; url: PageUrl }
  /** Opens only for a logged-in member. */
  | { kind: 'memberOpen'; url: PageUrl }
  | { kind: 'toast'; text: string }

/**
 * Limited to the fields the rules read; a new rule that needs another field must add it here.
 */
type Entry = Pick<
  NavigationEntry,
  'navigationName' | 'navigationSign' | 'dataLink' | 'otherLink' | 'columnSign' | 'projectmarker' | 'outlinker' | 'title'
>

/**
 * The action is called only for the first rule that matches, so it may build on what its own
 * condition established.
 */
interface Rule {
  matches: (entry: Entry) => boolean
  action: (entry: Entry) => NavigationAction
}

const open = (path: PagePath, query?: Record<string, string>): NavigationAction => ({ kind: 'open', url: pageUrl(path, query) })
/**
 * The comparison is exact and case-sensitive; a sign spelled otherwise falls through to the later
 * rules.
 */
const signed = (signs: readonly string[], action: Rule['action']): Rule => ({
  matches: (entry) => signs.includes(entry.navigationSign),
  action,
})

const bridgePage = '/pages/home/webcontenthtml/webcontenthtml'
const localAccounts = '/pages/home/matrix/matrix'
const columnList = '/pages/home/learningPowerList/learningPowerList'
const webPage = '/pages/home/webcontentThree/webcontentThree'

/**
 * Moving a rule changes behaviour. Sign rules above the otherLink rule win even when the entry has
 * a link: MTJZ with one still opens the local accounts. DZSW stands below it, so its toast appears
 * only when otherLink is empty.
 */
const rules: readonly Rule[] = [
  signed(['GBJY1', 'GBJY'], () => ({ kind: 'training' })),
  signed(['ZMXZ'], (e) => open('/pages/home/atlasList/atlasList', { name: e.navigationName, navigationSign: e.navigationSign })),
  signed(['JFSC', 'VLWL'], (e) => open(bridgePage, { url: e.otherLink })),
  signed(['DJYL'], (e) => open('/pages/home/dangjian/dangjian', { name: e.navigationName, url: e.otherLink })),
  signed(['MTJZ'], () => open(localAccounts)),
  signed(['HD'], (e) => open('/pages/tabbar/interaction/interaction', { name: e.navigationName })),
  signed(['SPZT'], (e) => open('/pages/home/videoTopic/videoTopic', { name: e.navigationName, dataLink: e.dataLink })),
  // Outside pages for members: the in-app web page, after the login check.
  {
    // Signs listed above keep their own page despite the marker; those below, such as XXQG or HS2,
    // lose to it. Address and name come from outlinker and title, not from otherLink and
    // navigationName.
    matches: (e) => e.projectmarker === 'shengqian',
    action: (e) => ({ kind: 'memberOpen', url: pageUrl(webPage, { url: e.outlinker, name: e.title }) }),
  },
  signed(['XXQG'], (e) => open(columnList, { name: e.navigationName, dataLink: e.dataLink })),
  signed(['HS2'], () => open('/pages/home/nucleicAcid/nucleicAcid')),
  signed(['WMSJ'], (e) => open(bridgePage, { url: e.otherLink, name: e.navigationName })),
  signed(['SHFW'], () => open('/pages/tabbar/convenience/convenience')),
  signed(['BuMen'], () => open(localAccounts)),
  { matches: (e) => e.otherLink !== '', action: (e) => open(webPage, { url: e.otherLink, name: e.navigationName }) },
  signed(['DZSW'], () => ({ kind: 'toast', text: '敬请期待！' })),
  {
    // Has to stay last: it accepts every entry, so a rule after it would never be reached.
    matches: () => true,
    action: (e) => open(columnList, { name: e.navigationName, dataLink: e.dataLink, columnSign: e.columnSign }),
  },
]

/** What a tap on the entry does. */
export function navigationAction(entry: Entry): NavigationAction {
  // The non-null assertion holds because the last rule matches everything; without that rule an
  // unlisted sign would throw here.
  return rules.find((rule) => rule.matches(entry))!.action(entry)
}

function go(url: PageUrl): void {
  // Nobody waits for the navigation, so a rejection is caught and logged here instead of surfacing
  // as an unhandled one.
  navigateTo(url).catch((error: unknown) => console.warn('navigation: could not open', url, error))
}

/** The tap on a grid entry. */
export function myMiddleNav(entry: Entry): void {
  const action = navigationAction(entry)
  switch (action.kind) {
    case 'training':
      void enterTraining()
      break
    case 'open':
      go(action.url)
      break
    case 'memberOpen':
      // When the check answers false the address is dropped, and the member has to tap again after
      // logging in.
      if (isloginTo()) go(action.url)
      break
    case 'toast':
      toast(action.text, { position: 'top', duration: 2000 })
  }
}
