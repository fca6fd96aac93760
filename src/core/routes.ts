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

export type { BarTextStyle, TitleBar, TitleBarButton, WindowStyle }

interface BarColours {
  readonly background: string
  readonly text: BarTextStyle
}

/** A pop-up window of the table, with the route that owns it. */
export interface RoutePopup extends PopupSpec {
  readonly owner: RoutePath
}

export interface RouteEntry extends RouteSpec {
  readonly path: RoutePath
  readonly subsystem: number
  /** Drawn natively on a phone; here it only tells how the page was built there. */
  readonly native: boolean
  readonly popups: readonly RoutePopup[]
}

/** One route. A flag left out is off; a style left out is the window default. */
interface RouteRow {
  readonly path: string
  readonly subsystem: number
  /** Title of the system bar; empty for none. */
  readonly title?: string
  readonly native?: true
  /** The page draws its own navigation bar. */
  readonly customBar?: true
  readonly pullDown?: true
  readonly bar?: BarColours
  readonly bounceOff?: true
  readonly titleBar?: TitleBar
  readonly keyboardMode?: WindowStyle['keyboardMode']
  readonly safeAreaBottom?: WindowStyle['safeAreaBottom']
  readonly popups?: readonly PopupSpec[]
}

export const entryPage = '/pages/bootPage/bootImg'

export const windowDefaults = Object.freeze({
  barBackground: '#F1F1F1',
  barText: 'black' as BarTextStyle,
  title: appTitle,
  orientation: 'portrait',
  scrollIndicator: false,
})

// Flags written bare in a row are on.
const native = true
const customBar = true
const pullDown = true
const bounceOff = true

const redBar: BarColours = { background: '#E42D17', text: 'white' }
const orangeBar: BarColours = { background: '#FA6E30', text: 'white' }
const whiteBar: BarColours = { background: '#FFFFFF', text: 'black' }
const bootBar: BarColours = { background: '#FF812A', text: 'black' }
// The two media viewers draw their own bar; only their text colour is set.
const whiteTextBar: BarColours = { background: windowDefaults.barBackground, text: 'white' }

const BACK_BUTTON: TitleBarButton = { text: '返回', float: 'left', kind: 'back' }
const DEFAULT_TITLE_BAR: TitleBar = { show: true, autoBackButton: true, buttons: [] }
const noTitleBar: TitleBar = { show: false, autoBackButton: false, buttons: [] }
const backAndShareBar: TitleBar = {
  show: true,
  autoBackButton: false,
  buttons: [BACK_BUTTON, { text: '', float: 'right', kind: 'share' }],
}
const backOnlyBar: TitleBar = { show: true, autoBackButton: false, buttons: [BACK_BUTTON] }
const recordButtonBar: TitleBar = {
  show: true,
  autoBackButton: true,
  buttons: [{ text: '记录', float: 'right', kind: 'text', fontSize: '16px' }],
}

const DIM_BACKDROP = 'rgba(0,0,0,.2)'
const coverOverlay = { kind: 'overlay', placement: 'cover', width: '100%', height: '100%', backdrop: DIM_BACKDROP } as const

const messagePopup: PopupSpec = {
  id: 'MessageId', page: '/pages/home/index/MessageUpup',
  kind: 'popup', placement: 'center', width: '400rpx', height: '390rpx', backdrop: DIM_BACKDROP,
}
const publishSheet: PopupSpec = {
  id: 'Nvueshare', page: '/pages/release/index/upup', kind: 'popup', placement: 'bottom', width: '750rpx', height: '300rpx',
}
const liveAdvertPopup: PopupSpec = {
  id: 'advertisementId', page: '/pages/home/index/advertisementUpup',
  kind: 'popup', placement: 'center', width: '600rpx', height: '400rpx', backdrop: DIM_BACKDROP, zIndex: 999999,
}
const photoOverlay: PopupSpec = { id: 'videoChildImage', page: '/pages/release/index/imagePng', ...coverOverlay }
const textOverlay: PopupSpec = { id: 'videoChildText', page: '/pages/release/index/text', ...coverOverlay }
const videoOverlay: PopupSpec = { id: 'videoChild', page: '/pages/release/index/video', ...coverOverlay }

const ROWS = [
  { path: '/pages/bootPage/bootImg', subsystem: 1, title: '启动页', native, bar: bootBar, bounceOff, titleBar: noTitleBar },
  { path: '/pages/tabbar/home/home', subsystem: 2, native, customBar, popups: [messagePopup] },
  { path: '/pages/tabbar/my/my', subsystem: 4, native, customBar },
  { path: '/pages/tabbar/interaction/interaction', subsystem: 6, native, bar: redBar, bounceOff, popups: [publishSheet] },
  { path: '/pages/tabbar/media/media', subsystem: 5, title: '融媒', native, pullDown, bar: redBar },
  { path: '/pages/tabbar/civilizedpractice/civilizedpractice', subsystem: 8, title: '文明实践', native },
  { path: '/pages/tabbar/convenience/convenience', subsystem: 8, title: '服务', native },
  { path: '/pages/home/matrix/matrix', subsystem: 6, title: 'Varnel号' },
  { path: '/pages/tabbar/media/livesTV', subsystem: 5, title: '电视直播', native, pullDown },
  { path: '/pages/tabbar/media/audiovideo', subsystem: 5, title: '影音', native, pullDown },
  { path: '/pages/home/localDetail/locainfoDeatil', subsystem: 2, pullDown, bar: whiteBar },
  { path: '/pages/home/webcontenthtml/webcontenthtml', subsystem: 3, customBar },
  { path: '/pages/home/weboutlink/weboutlink', subsystem: 3, native, titleBar: backAndShareBar },
  { path: '/pages/home/dangjian/dangjian', subsystem: 8 },
  { path: '/pages/home/detail/detail', subsystem: 3, customBar },
  { path: '/pages/home/videoTopic/videoTopic', subsystem: 5, pullDown },
  { path: '/pages/home/scanPage/scanPage', subsystem: 8, bar: whiteBar },
  { path: '/pages/home/matrix/setting', subsystem: 6, title: '申请入驻', bar: redBar },
  { path: '/pages/home/matrix/matrixTwo', subsystem: 6, customBar },
  { path: '/pages/home/matrixInfo/matrixInfo', subsystem: 6, customBar },
  { path: '/pages/home/detailShare/detailShare', subsystem: 3, customBar },
  { path: '/pages/home/imageDetail/imageDetail', subsystem: 3, customBar, bounceOff },
  { path: '/pages/home/imagePage/imagePage', subsystem: 3, pullDown },
  { path: '/pages/home/CommentDetails/CommentDetails', subsystem: 3, title: '评论详情', pullDown },
  { path: '/pages/home/videoAll/videoAll', subsystem: 5, pullDown },
  { path: '/pages/home/commentPage/commentPage', subsystem: 3, title: '评论列表', pullDown },
  { path: '/pages/home/topicAll/topicAll', subsystem: 3, title: '全部专题', pullDown },
  { path: '/pages/home/searchnews/searchnews', subsystem: 3, customBar },
  { path: '/pages/home/webcontentH5/webcontentH5', subsystem: 3 },
  { path: '/pages/home/webcontent/webcontent', subsystem: 3, native },
  { path: '/pages/home/webcontentlive/webcontentlive', subsystem: 5, native, customBar, popups: [liveAdvertPopup] },
  { path: '/pages/home/imageDetailShare/imageDetailShare', subsystem: 3, customBar },
  { path: '/pages/home/liveSon/liveSon', subsystem: 5 },
  { path: '/pages/home/liveSon/liveHurl', subsystem: 5, native },
  { path: '/pages/home/allvideo/allvideo', subsystem: 5, title: '视频', pullDown },
  { path: '/pages/home/webcontentThree/webcontentThree', subsystem: 3, native, bar: whiteBar, titleBar: backOnlyBar },
  { path: '/pages/home/topicDetail/topicDetail', subsystem: 3, customBar, pullDown },
  { path: '/pages/home/topicDetailShare/topicDetailShare', subsystem: 3, customBar },
  { path: '/pages/home/newspaper/newspaper', subsystem: 8, customBar },
  { path: '/pages/home/newspaperDetail/newspaperDetail', subsystem: 8, customBar },
  { path: '/pages/home/learningPowerList/learningPowerList', subsystem: 2, native, pullDown },
  { path: '/pages/home/learningPowerList/learningPageList', subsystem: 2, pullDown },
  { path: '/pages/home/education/education', subsystem: 7, title: 'Varnel干部教育培训', pullDown },
  { path: '/pages/home/education/password/password', subsystem: 7, customBar },
  { path: '/pages/home/education/submitApplication/submitApplication', subsystem: 7, customBar },
  { path: '/pages/home/education/merchantTraining/merchantTraining', subsystem: 7, pullDown, bar: orangeBar },
  { path: '/pages/home/education/videoInfo/videoInfo', subsystem: 7, native },
  { path: '/pages/home/education/videoClass/videoClass', subsystem: 7, pullDown, bar: orangeBar },
  { path: '/pages/home/education/liveVideo/liveVideo', subsystem: 7, pullDown, bar: orangeBar },
  { path: '/pages/home/education/company/company', subsystem: 7, title: '请选择单位', bar: redBar },
  { path: '/pages/home/education/answer/answer', subsystem: 7, pullDown, bar: orangeBar, bounceOff, titleBar: recordButtonBar },
  { path: '/pages/home/education/answerTome/answerTome', subsystem: 7, title: '答题记录', pullDown, bar: orangeBar },
  { path: '/pages/home/education/answeitem/answeitem', subsystem: 7 },
  { path: '/pages/home/education/videoDuration/videoDuration', subsystem: 7, title: '学习记录', pullDown, bar: orangeBar },
  { path: '/pages/home/advancedtypes/advancedtypes', subsystem: 7, title: '先进典型', pullDown, bar: orangeBar },
  { path: '/pages/home/advancedPeople/advancedPeople', subsystem: 7, pullDown, bar: orangeBar },
  { path: '/pages/home/advancedGroup/advancedGroup', subsystem: 3, pullDown, bar: orangeBar },
  { path: '/pages/home/works/works', subsystem: 7, native, bar: orangeBar },
  { path: '/pages/home/nucleicAcid/nucleicAcid', subsystem: 8, title: '区域核酸检测查询', pullDown },
  { path: '/pages/home/nucleicAcidLookUp/nucleicAcidLookUp', subsystem: 8, title: '区域核酸检测查询', bar: redBar },
  { path: '/pages/home/nucleicAcidResults/nucleicAcidResults', subsystem: 8, title: '区域核酸检测结果查询', bar: redBar },
  { path: '/pages/home/downLoadPage/downLoadPage', subsystem: 8, customBar },
  { path: '/pages/home/newspaperShare/newspaperShare', subsystem: 8, customBar },
  { path: '/pages/home/atlasList/atlasList', subsystem: 3, pullDown },
  { path: '/pages/home/newspaperDetailShare/newspaperDetailShare', subsystem: 8, customBar },
  { path: '/pages/home/rudizMall/rudizMall', subsystem: 8 },
  { path: '/pages/home/videoListMoreShiPing/videoListMoreShiPing', subsystem: 5, pullDown },
  { path: '/pages/home/liveBroadcastPage/liveBroadcastPage', subsystem: 5, title: '在线直播', native },
  { path: '/pages/home/historicalLiveBroadcast/historicalLiveBroadcast', subsystem: 5, title: '历史直播', native },
  { path: '/pages/media/broadcastDetail/broadcastDetail', subsystem: 5, customBar },
  { path: '/pages/media/broadcastDetailShare/broadcastDetailShare', subsystem: 5, customBar },
  { path: '/pages/my/personinfo/personinfo', subsystem: 4, title: '个人信息', pullDown },
  { path: '/pages/my/login/login', subsystem: 4, customBar, keyboardMode: 'adjustPan' },
  { path: '/pages/my/loginsan/loginsan', subsystem: 4, customBar },
  { path: '/pages/my/code/code', subsystem: 4, customBar },
  { path: '/pages/my/setUp/setUp', subsystem: 4 },
  { path: '/pages/my/mypoints/mypoints', subsystem: 4, customBar, bounceOff },
  { path: '/pages/my/aboutUs/aboutUs', subsystem: 4, title: '关于我们' },
  { path: '/pages/my/browseRecords/browseRecords', subsystem: 4, title: '浏览记录' },
  { path: '/pages/my/webcontentyinsi/webcontentyinsi', subsystem: 4 },
  { path: '/pages/my/collection/collection', subsystem: 4, title: '我的收藏', pullDown },
  { path: '/pages/my/praise/praise', subsystem: 4, title: '我的点赞', pullDown },
  { path: '/pages/my/feedback/feedback', subsystem: 4, title: '意见反馈', native },
  { path: '/pages/my/inviteFriends/inviteFriends', subsystem: 4, title: '邀请好友' },
  { path: '/pages/my/privacy/privacy', subsystem: 4, customBar },
  { path: '/pages/my/loginDeviceManagement/loginDeviceManagement', subsystem: 4, title: '登录设备管理' },
  { path: '/pages/my/deviceRename/deviceRename', subsystem: 4, customBar },
  { path: '/pages/release/commentList/commentList', subsystem: 6, native, customBar },
  { path: '/pages/release/commentListDetails/commentListDetails', subsystem: 6, title: '评论列表', pullDown, bar: redBar },
  { path: '/pages/release/pictureCarousel/pictureCarousel', subsystem: 6, customBar, bar: whiteTextBar, safeAreaBottom: 'none' },
  { path: '/pages/release/videoCarousel/videoCarousel', subsystem: 6, customBar, bar: whiteTextBar, safeAreaBottom: 'none' },
  { path: '/pages/release/InteractivePhoto/InteractivePhoto', subsystem: 6, title: '我要拍', popups: [photoOverlay] },
  { path: '/pages/release/InteractiveText/InteractiveText', subsystem: 6, title: '我要说', popups: [textOverlay] },
  { path: '/pages/release/Interactivevideo/Interactivevideo', subsystem: 6, title: '短视频', popups: [videoOverlay] },
  { path: '/pages/release/communityTwoJi/communityTwoJi', subsystem: 6, native },
  { path: '/pages/release/mp3Carousel/mp3Carousel', subsystem: 6 },
  { path: '/pages/release/communityShare/communityShare', subsystem: 6, native, customBar },
  { path: '/pages/release/pictureCarouselShare/pictureCarouselShare', subsystem: 6, customBar },
  { path: '/pages/release/reportPage/reportPage', subsystem: 6, title: '互动举报', native },
] as const satisfies readonly RouteRow[]

/** Every route path of the app; openers and `pageUrl` take only these. */
export type RoutePath = (typeof ROWS)[number]['path']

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

export type TabRoutePath = (typeof tabBar.list)[number]['pagePath']

declare module '@/kit/pages/url' {
  interface PageRegistry {
    path: RoutePath
    tabPath: TabRoutePath
  }
}

/** Entering one of these pages prefetches the code of every page under the listed folders. */
export const preloadRules: Readonly<Partial<Record<RoutePath, readonly string[]>>> = Object.freeze({
  '/pages/tabbar/home/home': ['pages/home'],
  '/pages/tabbar/convenience/convenience': ['pages/convenience'],
  '/pages/tabbar/media/media': ['pages/media'],
  '/pages/tabbar/my/my': ['pages/my'],
  '/pages/home/matrix/matrix': ['pages/matrix'],
})

const TAB_PATHS: ReadonlySet<string> = new Set(tabBar.list.map((t) => t.pagePath))

function buildRoute(row: RouteRow & { path: RoutePath }): RouteEntry {
  const colours = row.bar
  return Object.freeze({
    path: row.path,
    subsystem: row.subsystem,
    quit: row.path === entryPage || TAB_PATHS.has(row.path),
    tab: TAB_PATHS.has(row.path),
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
    popups: Object.freeze((row.popups ?? []).map((popup) => Object.freeze({ ...popup, owner: row.path }))),
  })
}

export const routes: readonly RouteEntry[] = Object.freeze(ROWS.map(buildRoute))

/** Every pop-up window, in the order of the routes that own them. */
export const popups: readonly RoutePopup[] = routes.flatMap((r) => r.popups)

const BY_PATH: ReadonlyMap<string, RouteEntry> = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return BY_PATH.get(path)
}

/** True when the text is a route path (an address from outside, such as a push message, is checked with it). */
export function isRoutePath(path: string): path is RoutePath {
  return BY_PATH.has(path)
}

export function isTabPath(path: string): path is TabRoutePath {
  return TAB_PATHS.has(path)
}

export function findPopup(id: string): RoutePopup | undefined {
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
  const folders = preloadRules[path as RoutePath] ?? []
  return routes.map((r) => r.path).filter((p) => folders.some((f) => p.startsWith(`/${f}/`)))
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
