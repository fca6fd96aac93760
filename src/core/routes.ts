// The app's fixed page description: one row per route carrying all its flags and window style, the
// pop-up windows of the routes that have them, the tab bar, window defaults, the entry page and preloading.
// The page stack, the navigation bar, the tab bar and pull-down refresh read it; a new page is one row.
import type { PopupSpec, RouteSpec, TitleBar, TitleBarButton, WindowStyle, BarTextStyle, PageTable } from '@/kit/pages'
import { appTitle } from './config'
import shouye from '@/static/tabbar/shouye.svg'
import shouyed from '@/static/tabbar/shouyed.svg'
import rongmei from '@/static/tabbar/rongmei.svg'
import rongmeid from '@/static/tabbar/rongmeid.svg'
import juzheng from '@/static/tabbar/juzheng.svg'
import juzhengActive from '@/static/tabbar/juzhengActive.svg'
import wode from '@/static/tabbar/wode.svg'
import woded from '@/static/tabbar/woded.svg'

/**
 * Passed on so that a module reading the table can take its style types from the same place.
 */
export type { BarTextStyle, TitleBar, TitleBarButton, WindowStyle }

/**
 * Background and text colour are set as a pair, so a row cannot change one and silently inherit
 * the other.
 */
interface BarColours {
  readonly background: string
  readonly text: BarTextStyle
}

/** A pop-up window of the table, with the route that owns it. */
export interface RoutePopup extends PopupSpec {
  /**
   * Filled in by `buildRoute` from the row that lists the pop-up; the specs in the rows do not
   * name an owner themselves.
   */
  readonly owner: RoutePath
}

/**
 * The finished form of a row: flags that were left out have become false or a default value, so
 * readers need no fallbacks of their own.
 */
export interface RouteEntry extends RouteSpec {
  readonly path: RoutePath
  /**
   * Copied from the row unchanged; nothing in this module branches on it.
   */
  readonly subsystem: number
  /** Drawn natively on a phone; here it only tells how the page was built there. */
  readonly native: boolean
  readonly popups: readonly RoutePopup[]
}

/** One route. A flag left out is off; a style left out is the window default. */
interface RouteRow {
  readonly path: string
  readonly subsystem: number
  readonly flags: RouteFlags
}

/**
 * Switches are typed `true` rather than boolean, so a row can turn one on or omit it but cannot
 * write `false`. `buildRoute` turns an omitted switch into false.
 */
interface RouteFlags {
  /** Title of the system bar; empty for none. */
  readonly title?: string
  readonly native?: true
  /** The page draws its own navigation bar. */
  readonly customBar?: true
  readonly pullDown?: true
  /**
   * Sets both `barBackground` and `barText`; without it both come from `windowDefaults`.
   */
  readonly bar?: BarColours
  readonly bounceOff?: true
  readonly titleBar?: TitleBar
  /**
   * Typed through `WindowStyle`, so the values allowed in a row follow that type; left out, it
   * becomes 'adjustResize'.
   */
  readonly keyboardMode?: WindowStyle['keyboardMode']
  readonly safeAreaBottom?: WindowStyle['safeAreaBottom']
  /**
   * Plain specs without an owner. Left out, the route gets an empty list, not undefined.
   */
  readonly popups?: readonly PopupSpec[]
}

/**
 * Must match the path of a row exactly: `buildRoute` compares against it to set `quit`, although
 * this page is not in the tab bar.
 */
export const entryPage = '/pages/bootPage/bootImg'

/**
 * Supplies the bar colours for rows without `bar`. The title is not copied into such rows: a row
 * without one gets an empty title, and this one is handed on separately as
 * `routeTable.defaultTitle`.
 */
export const windowDefaults = Object.freeze({
  barBackground: '#F1F1F1',
  barText: 'black' as BarTextStyle,
  title: appTitle,
  orientation: 'portrait',
  scrollIndicator: false,
})

// Flags written bare in a row are on.
const native = true
/**
 * These constants carry the names of the fields in `RouteFlags`, because the rows use shorthand
 * properties: `{ native, customBar }` means `{ native: true, customBar: true }`. Renaming one
 * means renaming the field too.
 */
const customBar = true
const pullDown = true
const bounceOff = true

/**
 * Colour pairs are shared by reference between rows, so changing one here recolours the bar of
 * every row that names it.
 */
const redBar: BarColours = { background: '#E42D17', text: 'white' }
const orangeBar: BarColours = { background: '#FA6E30', text: 'white' }
const whiteBar: BarColours = { background: '#FFFFFF', text: 'black' }
const bootBar: BarColours = { background: '#FF812A', text: 'black' }
// The two media viewers draw their own bar; only their text colour is set.
const whiteTextBar: BarColours = { background: windowDefaults.barBackground, text: 'white' }

const BACK_BUTTON: TitleBarButton = { text: '返回', float: 'left', kind: 'back' }
/**
 * Used by `buildRoute` for rows without `titleBar` and by `defaultStyle`. They all hold this one
 * object, so it must not be modified for the sake of a single page.
 */
const DEFAULT_TITLE_BAR: TitleBar = { show: true, autoBackButton: true, buttons: [] }
/**
 * The boot page's row uses it: the system title bar is hidden, although the row still carries a
 * title and a colour.
 */
const noTitleBar: TitleBar = { show: false, autoBackButton: false, buttons: [] }
/**
 * The automatic back button is off because the list brings its own, BACK_BUTTON, on the left; the
 * share button on the right has no text, only its kind.
 */
const backAndShareBar: TitleBar = {
  show: true,
  autoBackButton: false,
  buttons: [BACK_BUTTON, { text: '', float: 'right', kind: 'share' }],
}
const backOnlyBar: TitleBar = { show: true, autoBackButton: false, buttons: [BACK_BUTTON] }
/**
 * Unlike the two bars before it, this one keeps the automatic back button and adds a text button
 * on the right.
 */
const recordButtonBar: TitleBar = {
  show: true,
  autoBackButton: true,
  buttons: [{ text: '记录', float: 'right', kind: 'text', fontSize: '16px' }],
}

const DIM_BACKDROP = 'rgba(0,0,0,.2)'
/**
 * Shared part of the three overlays. `as const` keeps 'overlay' and 'cover' as literal types when
 * the object is spread into a `PopupSpec`; without it they would widen to string.
 */
const coverOverlay = { kind: 'overlay', placement: 'cover', width: '100%', height: '100%', backdrop: DIM_BACKDROP } as const

const messagePopup: PopupSpec = {
  id: 'MessageId', page: '/pages/home/index/MessageUpup',
  kind: 'popup', placement: 'center', width: '400rpx', height: '390rpx', backdrop: DIM_BACKDROP,
}
/**
 * Has no backdrop, so the field is absent from the built pop-up as well; nothing fills in a
 * default for it.
 */
const publishSheet: PopupSpec = {
  id: 'Nvueshare', page: '/pages/release/index/upup', kind: 'popup', placement: 'bottom', width: '750rpx', height: '300rpx',
}
/**
 * The only pop-up in the table that sets a `zIndex`.
 */
const liveAdvertPopup: PopupSpec = {
  id: 'advertisementId', page: '/pages/home/index/advertisementUpup',
  kind: 'popup', placement: 'center', width: '600rpx', height: '400rpx', backdrop: DIM_BACKDROP, zIndex: 999999,
}
/**
 * The spread comes last, so a size or backdrop written before it would be overridden by
 * `coverOverlay`; to vary one overlay, put the field after the spread.
 */
const photoOverlay: PopupSpec = { id: 'videoChildImage', page: '/pages/release/index/imagePng', ...coverOverlay }
const textOverlay: PopupSpec = { id: 'videoChildText', page: '/pages/release/index/text', ...coverOverlay }
const videoOverlay: PopupSpec = { id: 'videoChild', page: '/pages/release/index/video', ...coverOverlay }

/** A row: the path, the subsystem that owns the page, and its flags and style. */
function route<const P extends string>(path: P, subsystem: number, flags: RouteFlags = {}): RouteRow & { path: P } {
  // The return type keeps the path as its literal type `P`, not as string; `RoutePath` is built
  // from these literals, so widening it here would make that union accept any text.
  return { path, subsystem, flags }
}

/**
 * The order of rows matters: `routes`, `popups` and the folder matches in `preloadTargets` all
 * follow it. Paths must be unique, because a lookup by path can return only one entry. `as const`
 * makes the list a read-only tuple that keeps the type of each row.
 */
const ROWS = [
  route('/pages/bootPage/bootImg', 1, { title: '启动页', native, bar: bootBar, bounceOff, titleBar: noTitleBar }),
  route('/pages/tabbar/home/home', 2, { native, customBar, popups: [messagePopup] }),
  route('/pages/tabbar/my/my', 4, { native, customBar }),
  route('/pages/tabbar/interaction/interaction', 6, { native, bar: redBar, bounceOff, popups: [publishSheet] }),
  route('/pages/tabbar/media/media', 5, { title: '融媒', native, pullDown, bar: redBar }),
  route('/pages/tabbar/civilizedpractice/civilizedpractice', 8, { title: '文明实践', native }),
  route('/pages/tabbar/convenience/convenience', 8, { title: '服务', native }),
  route('/pages/home/matrix/matrix', 6, { title: 'Varnel号' }),
  route('/pages/tabbar/media/livesTV', 5, { title: '电视直播', native, pullDown }),
  route('/pages/tabbar/media/audiovideo', 5, { title: '影音', native, pullDown }),
  route('/pages/home/localDetail/locainfoDeatil', 2, { pullDown, bar: whiteBar }),
  route('/pages/home/webcontenthtml/webcontenthtml', 3, { customBar }),
  route('/pages/home/weboutlink/weboutlink', 3, { native, titleBar: backAndShareBar }),
  route('/pages/home/dangjian/dangjian', 8),
  route('/pages/home/detail/detail', 3, { customBar }),
  route('/pages/home/videoTopic/videoTopic', 5, { pullDown }),
  route('/pages/home/scanPage/scanPage', 8, { bar: whiteBar }),
  route('/pages/home/matrix/setting', 6, { title: '申请入驻', bar: redBar }),
  route('/pages/home/matrix/matrixTwo', 6, { customBar }),
  route('/pages/home/matrixInfo/matrixInfo', 6, { customBar }),
  route('/pages/home/detailShare/detailShare', 3, { customBar }),
  route('/pages/home/imageDetail/imageDetail', 3, { customBar, bounceOff }),
  route('/pages/home/imagePage/imagePage', 3, { pullDown }),
  route('/pages/home/CommentDetails/CommentDetails', 3, { title: '评论详情', pullDown }),
  route('/pages/home/videoAll/videoAll', 5, { pullDown }),
  route('/pages/home/commentPage/commentPage', 3, { title: '评论列表', pullDown }),
  route('/pages/home/topicAll/topicAll', 3, { title: '全部专题', pullDown }),
  route('/pages/home/searchnews/searchnews', 3, { customBar }),
  route('/pages/home/webcontentH5/webcontentH5', 3),
  route('/pages/home/webcontent/webcontent', 3, { native }),
  route('/pages/home/webcontentlive/webcontentlive', 5, { native, customBar, popups: [liveAdvertPopup] }),
  route('/pages/home/imageDetailShare/imageDetailShare', 3, { customBar }),
  route('/pages/home/liveSon/liveSon', 5),
  route('/pages/home/liveSon/liveHurl', 5, { native }),
  route('/pages/home/allvideo/allvideo', 5, { title: '视频', pullDown }),
  route('/pages/home/webcontentThree/webcontentThree', 3, { native, bar: whiteBar, titleBar: backOnlyBar }),
  route('/pages/home/topicDetail/topicDetail', 3, { customBar, pullDown }),
  route('/pages/home/topicDetailShare/topicDetailShare', 3, { customBar }),
  route('/pages/home/newspaper/newspaper', 8, { customBar }),
  route('/pages/home/newspaperDetail/newspaperDetail', 8, { customBar }),
  route('/pages/home/learningPowerList/learningPowerList', 2, { native, pullDown }),
  route('/pages/home/learningPowerList/learningPageList', 2, { pullDown }),
  route('/pages/home/education/education', 7, { title: 'Varnel干部教育培训', pullDown }),
  route('/pages/home/education/password/password', 7, { customBar }),
  route('/pages/home/education/submitApplication/submitApplication', 7, { customBar }),
  route('/pages/home/education/merchantTraining/merchantTraining', 7, { pullDown, bar: orangeBar }),
  route('/pages/home/education/videoInfo/videoInfo', 7, { native }),
  route('/pages/home/education/videoClass/videoClass', 7, { pullDown, bar: orangeBar }),
  route('/pages/home/education/liveVideo/liveVideo', 7, { pullDown, bar: orangeBar }),
  route('/pages/home/education/company/company', 7, { title: '请选择单位', bar: redBar }),
  route('/pages/home/education/answer/answer', 7, { pullDown, bar: orangeBar, bounceOff, titleBar: recordButtonBar }),
  route('/pages/home/education/answerTome/answerTome', 7, { title: '答题记录', pullDown, bar: orangeBar }),
  route('/pages/home/education/answeitem/answeitem', 7),
  route('/pages/home/education/videoDuration/videoDuration', 7, { title: '学习记录', pullDown, bar: orangeBar }),
  route('/pages/home/advancedtypes/advancedtypes', 7, { title: '先进典型', pullDown, bar: orangeBar }),
  route('/pages/home/advancedPeople/advancedPeople', 7, { pullDown, bar: orangeBar }),
  route('/pages/home/advancedGroup/advancedGroup', 3, { pullDown, bar: orangeBar }),
  route('/pages/home/works/works', 7, { native, bar: orangeBar }),
  route('/pages/home/nucleicAcid/nucleicAcid', 8, { title: '区域核酸检测查询', pullDown }),
  route('/pages/home/nucleicAcidLookUp/nucleicAcidLookUp', 8, { title: '区域核酸检测查询', bar: redBar }),
  route('/pages/home/nucleicAcidResults/nucleicAcidResults', 8, { title: '区域核酸检测结果查询', bar: redBar }),
  route('/pages/home/downLoadPage/downLoadPage', 8, { customBar }),
  route('/pages/home/newspaperShare/newspaperShare', 8, { customBar }),
  route('/pages/home/atlasList/atlasList', 3, { pullDown }),
  route('/pages/home/newspaperDetailShare/newspaperDetailShare', 8, { customBar }),
  route('/pages/home/rudizMall/rudizMall', 8),
  route('/pages/home/videoListMoreShiPing/videoListMoreShiPing', 5, { pullDown }),
  route('/pages/home/liveBroadcastPage/liveBroadcastPage', 5, { title: '在线直播', native }),
  route('/pages/home/historicalLiveBroadcast/historicalLiveBroadcast', 5, { title: '历史直播', native }),
  route('/pages/media/broadcastDetail/broadcastDetail', 5, { customBar }),
  route('/pages/media/broadcastDetailShare/broadcastDetailShare', 5, { customBar }),
  route('/pages/my/personinfo/personinfo', 4, { title: '个人信息', pullDown }),
  route('/pages/my/login/login', 4, { customBar, keyboardMode: 'adjustPan' }),
  route('/pages/my/loginsan/loginsan', 4, { customBar }),
  route('/pages/my/code/code', 4, { customBar }),
  route('/pages/my/setUp/setUp', 4),
  route('/pages/my/mypoints/mypoints', 4, { customBar, bounceOff }),
  route('/pages/my/aboutUs/aboutUs', 4, { title: '关于我们' }),
  route('/pages/my/browseRecords/browseRecords', 4, { title: '浏览记录' }),
  route('/pages/my/webcontentyinsi/webcontentyinsi', 4),
  route('/pages/my/collection/collection', 4, { title: '我的收藏', pullDown }),
  route('/pages/my/praise/praise', 4, { title: '我的点赞', pullDown }),
  route('/pages/my/feedback/feedback', 4, { title: '意见反馈', native }),
  route('/pages/my/inviteFriends/inviteFriends', 4, { title: '邀请好友' }),
  route('/pages/my/privacy/privacy', 4, { customBar }),
  route('/pages/my/loginDeviceManagement/loginDeviceManagement', 4, { title: '登录设备管理' }),
  route('/pages/my/deviceRename/deviceRename', 4, { customBar }),
  route('/pages/release/commentList/commentList', 6, { native, customBar }),
  route('/pages/release/commentListDetails/commentListDetails', 6, { title: '评论列表', pullDown, bar: redBar }),
  route('/pages/release/pictureCarousel/pictureCarousel', 6, { customBar, bar: whiteTextBar, safeAreaBottom: 'none' }),
  route('/pages/release/videoCarousel/videoCarousel', 6, { customBar, bar: whiteTextBar, safeAreaBottom: 'none' }),
  route('/pages/release/InteractivePhoto/InteractivePhoto', 6, { title: '我要拍', popups: [photoOverlay] }),
  route('/pages/release/InteractiveText/InteractiveText', 6, { title: '我要说', popups: [textOverlay] }),
  route('/pages/release/Interactivevideo/Interactivevideo', 6, { title: '短视频', popups: [videoOverlay] }),
  route('/pages/release/communityTwoJi/communityTwoJi', 6, { native }),
  route('/pages/release/mp3Carousel/mp3Carousel', 6),
  route('/pages/release/communityShare/communityShare', 6, { native, customBar }),
  route('/pages/release/pictureCarouselShare/pictureCarouselShare', 6, { customBar }),
  route('/pages/release/reportPage/reportPage', 6, { title: '互动举报', native }),
] as const

/** Every route path of the app; openers and `pageUrl` take only these. */
export type RoutePath = (typeof ROWS)[number]['path']

/**
 * Its list decides which routes are tabs: `buildRoute` compares row paths with `pagePath`, so each
 * entry needs a row with exactly the same path. Lying under `/pages/tabbar/` is not enough;
 * `/pages/tabbar/media/media` is absent here and therefore an ordinary page. The order of the list
 * is the order of the bar, not of the table.
 */
export const tabBar = Object.freeze({
  color: '#C4C9CB',
  selectedColor: '#E42D17',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: Object.freeze([
    { pagePath: '/pages/tabbar/home/home', text: '首页', iconPath: shouye, selectedIconPath: shouyed },
    { pagePath: '/pages/tabbar/media/livesTV', text: '电视直播', iconPath: rongmei, selectedIconPath: rongmeid },
    { pagePath: '/pages/tabbar/media/audiovideo', text: '影音', iconPath: juzheng, selectedIconPath: juzhengActive },
    { pagePath: '/pages/tabbar/my/my', text: '我的', iconPath: wode, selectedIconPath: woded },
  ] as const),
})

/**
 * Comes from the literal `pagePath` values, so adding a tab to the list widens this type with no
 * second edit.
 */
export type TabRoutePath = (typeof tabBar.list)[number]['pagePath']

/**
 * Interface merging adds the app's path types to `PageRegistry` at compile time. It emits no code,
 * and the module name must stay equal to the one that declares the interface, or there is nothing
 * to merge with.
 */
declare module '@/kit/pages/url' {
  interface PageRegistry {
    path: RoutePath
    tabPath: TabRoutePath
  }
}

/**
 * Entering one of these pages prefetches the code of the pages listed and of every page under the folders
 * listed, in that order (the page a member opens most comes first, so it is ready soonest).
 */
export const preloadRules: Readonly<Partial<Record<RoutePath, readonly string[]>>> = Object.freeze({
  '/pages/tabbar/home/home': ['pages/home/detail/detail', 'pages/home'],
  '/pages/tabbar/convenience/convenience': ['pages/convenience'],
  '/pages/tabbar/media/media': ['pages/media'],
  '/pages/tabbar/my/my': ['pages/my'],
  '/pages/home/matrix/matrix': ['pages/matrix'],
})

/**
 * Typed as a set of plain strings so that unchecked text can be tested against it. It must be
 * created before `routes`, since `buildRoute` reads it while the module loads.
 */
const TAB_PATHS: ReadonlySet<string> = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * Turns a sparse row into a complete, frozen entry. For `/pages/tabbar/media/media` the row gives
 * a title, `native`, `pullDown` and `redBar`: the result has `tab` and `quit` false,
 * `pullDownRefresh` true, background '#E42D17' with white text, and defaults for the rest. For
 * `/pages/tabbar/my/my`, found in TAB_PATHS, `tab` and `quit` are both true.
 */
function buildRoute({ path, subsystem, flags: row }: RouteRow & { path: RoutePath }): RouteEntry {
  // Undefined when the row has no `bar`, hence the optional access below, which then falls through
  // to `windowDefaults`.
  const colours = row.bar
  // Freezing is shallow, so the style, the pop-up list and each pop-up are frozen separately.
  // Pop-ups are copied to receive their owner, which leaves the spec constants untouched;
  // `findPopup('MessageId')` therefore returns a copy, not `messagePopup` itself.
  return Object.freeze({
    path,
    subsystem,
    quit: path === entryPage || TAB_PATHS.has(path),
    tab: TAB_PATHS.has(path),
    native: row.native === true,
    style: Object.freeze({
      title: row.title ?? '',
      custom: row.customBar === true,
      pullDownRefresh: row.pullDown === true,
      barBackground: colours?.background ?? windowDefaults.barBackground,
      barText: colours?.text ?? windowDefaults.barText,
      bounceOff: row.bounceOff === true,
      titleBar: row.titleBar ?? DEFAULT_TITLE_BAR,
      keyboardMode: row.keyboardMode ?? 'adjustResize',
      safeAreaBottom: row.safeAreaBottom ?? 'auto',
    }),
    popups: Object.freeze((row.popups ?? []).map((popup) => Object.freeze({ ...popup, owner: path }))),
  })
}

/**
 * Built once at load. The call has to stay below TAB_PATHS, the title bars and `windowDefaults`:
 * `buildRoute` reads these constants, and reaching one before its initialisation throws. `map`
 * also passes an index and the array, which `buildRoute` ignores.
 */
export const routes: readonly RouteEntry[] = Object.freeze(ROWS.map(buildRoute))

/** Every pop-up window, in the order of the routes that own them. */
export const popups: readonly RoutePopup[] = routes.flatMap((r) => r.popups)

/**
 * Keys are the exact paths, leading slash included: `/pages/my/login/login` is found, while
 * `pages/my/login/login` or the same path with a query string is not. If two rows shared a path,
 * the later one would win here while `routes` kept both.
 */
const BY_PATH: ReadonlyMap<string, RouteEntry> = new Map(routes.map((r) => [r.path, r]))

/**
 * Takes any string and gives undefined for an unknown path; `defaultStyle` holds the window style
 * for that case.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return BY_PATH.get(path)
}

/** True when the text is a route path (an address from outside, such as a push message, is checked with it). */
export function isRoutePath(path: string): path is RoutePath {
  // A true result narrows the text to `RoutePath`, so a caller can pass it on where only known
  // routes are accepted, without a cast.
  return BY_PATH.has(path)
}

/**
 * True for the four paths in `tabBar.list` only; `/pages/tabbar/convenience/convenience` gives
 * false despite its folder.
 */
export function isTabPath(path: string): path is TabRoutePath {
  return TAB_PATHS.has(path)
}

export function findPopup(id: string): RoutePopup | undefined {
  // Returns the first match in owner order, so ids must be unique across the whole table, not just
  // within one page. An unknown id gives undefined.
  return popups.find((p) => p.id === id)
}

/** Window style of a path the table does not know: the window defaults. */
export const defaultStyle: WindowStyle = Object.freeze({
  title: '',
  custom: false,
  pullDownRefresh: false,
  barBackground: windowDefaults.barBackground,
  barText: windowDefaults.barText,
  bounceOff: false,
  titleBar: DEFAULT_TITLE_BAR,
  keyboardMode: 'adjustResize',
  safeAreaBottom: 'auto',
})

/** Route paths whose code is prefetched when `path` is entered. */
export function preloadTargets(path: string): RoutePath[] {
  // A set keeps the position of the first insertion, which is what makes the order of the rules
  // count. On the home page the article page goes in first, and when `pages/home` matches it again
  // it neither moves nor repeats.
  const targets = new Set<RoutePath>()
  // The cast only satisfies the index type; a page without a rule reads undefined and ends up with
  // an empty list.
  for (const rule of preloadRules[path as RoutePath] ?? []) {
    // Rules are written without the leading slash, so it is added here. A rule matches a page
    // exactly or as a folder, and the closing slash keeps it to whole segments:
    // `pages/home/detail` would not take in `/pages/home/detailShare/detailShare`. For
    // `/pages/tabbar/my/my`, the rule `pages/my` yields the 16 pages under `/pages/my/` in table
    // order, without the tab page itself.
    for (const route of routes) if (route.path === `/${rule}` || route.path.startsWith(`/${rule}/`)) targets.add(route.path)
  }
  // A new array on each call, so a caller may change it without affecting later calls.
  return [...targets]
}

/** What the page stack is told of the app's routes; the app adds its placeholder and page code. */
export const routeTable: Omit<PageTable, 'placeholder' | 'findLoader'> = Object.freeze({
  routes,
  entryPage,
  tabBar,
  defaultStyle,
  defaultTitle: windowDefaults.title,
  preloadTargets,
})
