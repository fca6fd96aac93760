// The app's fixed page description: every route with its flags and window style,
// the pop-up windows, the tab bar, window defaults, the entry page and preloading.
// One table; the router, the navigation bar, the tab bar and pull-down refresh read it.
import { appTitle } from './config'
import shouye from '@/static/tabbar/shouye.svg'
import shouyed from '@/static/tabbar/shouyed.svg'
import rongmei from '@/static/tabbar/rongmei.svg'
import rongmeid from '@/static/tabbar/rongmeid.svg'
import juzheng from '@/static/tabbar/juzheng.svg'
import juzhengActive from '@/static/tabbar/juzhengActive.svg'
import wode from '@/static/tabbar/wode.svg'
import woded from '@/static/tabbar/woded.svg'

export type BarTextStyle = 'white' | 'black'

export interface TitleBarButton {
  readonly text: string
  readonly float: 'left' | 'right'
  /** 'back' is the "返回" button, 'share' the platform's share button, 'text' a plain text button. */
  readonly kind: 'back' | 'share' | 'text'
  readonly fontSize?: string
}

export interface TitleBar {
  /** False: the page has no title bar at all. */
  readonly show: boolean
  readonly autoBackButton: boolean
  readonly buttons: readonly TitleBarButton[]
}

export interface WindowStyle {
  readonly title: string
  /** The page draws its own navigation bar. */
  readonly custom: boolean
  readonly pullDownRefresh: boolean
  readonly barBackground: string
  readonly barText: BarTextStyle
  readonly bounceOff: boolean
  readonly titleBar: TitleBar
  readonly keyboardMode: 'adjustResize' | 'adjustPan'
  readonly safeAreaBottom: 'auto' | 'none'
}

export interface RouteEntry {
  readonly path: string
  readonly subsystem: number
  readonly quit: boolean
  readonly tab: boolean
  readonly native: boolean
  readonly style: WindowStyle
  readonly popups: readonly PopupSpec[]
}

export interface PopupSpec {
  readonly id: string
  readonly owner: string
  /** Route-like path of the pop-up's component file. */
  readonly page: string
  readonly kind: 'popup' | 'overlay'
  readonly placement: 'center' | 'bottom' | 'cover'
  readonly width: string
  readonly height: string
  /** Colour of the dimmed backdrop; absent means no backdrop. */
  readonly backdrop?: string
  readonly zIndex?: number
}

export const entryPage = '/pages/bootPage/bootImg'

export const windowDefaults = Object.freeze({
  barBackground: '#F1F1F1',
  barText: 'black' as BarTextStyle,
  title: appTitle,
  orientation: 'portrait',
  scrollIndicator: false,
})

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
  ]),
})

/** Entering one of these pages prefetches the code of every page under the listed folders. */
export const preloadRules: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '/pages/tabbar/home/home': ['pages/home'],
  '/pages/tabbar/convenience/convenience': ['pages/convenience'],
  '/pages/tabbar/media/media': ['pages/media'],
  '/pages/tabbar/my/my': ['pages/my'],
  '/pages/home/matrix/matrix': ['pages/matrix'],
})

// [path, subsystem, bar title]
const ROWS: readonly (readonly [string, number, string?])[] = [
  ['/pages/bootPage/bootImg', 1, '启动页'],
  ['/pages/tabbar/home/home', 2],
  ['/pages/tabbar/my/my', 4],
  ['/pages/tabbar/interaction/interaction', 6],
  ['/pages/tabbar/media/media', 5, '融媒'],
  ['/pages/tabbar/civilizedpractice/civilizedpractice', 8, '文明实践'],
  ['/pages/tabbar/convenience/convenience', 8, '服务'],
  ['/pages/home/matrix/matrix', 6, 'Varnel号'],
  ['/pages/tabbar/media/livesTV', 5, '电视直播'],
  ['/pages/tabbar/media/audiovideo', 5, '影音'],
  ['/pages/home/localDetail/locainfoDeatil', 2],
  ['/pages/home/webcontenthtml/webcontenthtml', 3],
  ['/pages/home/weboutlink/weboutlink', 3],
  ['/pages/home/dangjian/dangjian', 8],
  ['/pages/home/detail/detail', 3],
  ['/pages/home/videoTopic/videoTopic', 5],
  ['/pages/home/scanPage/scanPage', 8],
  ['/pages/home/matrix/setting', 6, '申请入驻'],
  ['/pages/home/matrix/matrixTwo', 6],
  ['/pages/home/matrixInfo/matrixInfo', 6],
  ['/pages/home/detailShare/detailShare', 3],
  ['/pages/home/imageDetail/imageDetail', 3],
  ['/pages/home/imagePage/imagePage', 3],
  ['/pages/home/CommentDetails/CommentDetails', 3, '评论详情'],
  ['/pages/home/videoAll/videoAll', 5],
  ['/pages/home/commentPage/commentPage', 3, '评论列表'],
  ['/pages/home/topicAll/topicAll', 3, '全部专题'],
  ['/pages/home/searchnews/searchnews', 3],
  ['/pages/home/webcontentH5/webcontentH5', 3],
  ['/pages/home/webcontent/webcontent', 3],
  ['/pages/home/webcontentlive/webcontentlive', 5],
  ['/pages/home/imageDetailShare/imageDetailShare', 3],
  ['/pages/home/liveSon/liveSon', 5],
  ['/pages/home/liveSon/liveHurl', 5],
  ['/pages/home/allvideo/allvideo', 5, '视频'],
  ['/pages/home/webcontentThree/webcontentThree', 3],
  ['/pages/home/topicDetail/topicDetail', 3],
  ['/pages/home/topicDetailShare/topicDetailShare', 3],
  ['/pages/home/newspaper/newspaper', 8],
  ['/pages/home/newspaperDetail/newspaperDetail', 8],
  ['/pages/home/learningPowerList/learningPowerList', 2],
  ['/pages/home/learningPowerList/learningPageList', 2],
  ['/pages/home/education/education', 7, 'Varnel干部教育培训'],
  ['/pages/home/education/password/password', 7],
  ['/pages/home/education/submitApplication/submitApplication', 7],
  ['/pages/home/education/merchantTraining/merchantTraining', 7],
  ['/pages/home/education/videoInfo/videoInfo', 7],
  ['/pages/home/education/videoClass/videoClass', 7],
  ['/pages/home/education/liveVideo/liveVideo', 7],
  ['/pages/home/education/company/company', 7, '请选择单位'],
  ['/pages/home/education/answer/answer', 7],
  ['/pages/home/education/answerTome/answerTome', 7, '答题记录'],
  ['/pages/home/education/answeitem/answeitem', 7],
  ['/pages/home/education/videoDuration/videoDuration', 7, '学习记录'],
  ['/pages/home/advancedtypes/advancedtypes', 7, '先进典型'],
  ['/pages/home/advancedPeople/advancedPeople', 7],
  ['/pages/home/advancedGroup/advancedGroup', 3],
  ['/pages/home/works/works', 7],
  ['/pages/home/nucleicAcid/nucleicAcid', 8, '区域核酸检测查询'],
  ['/pages/home/nucleicAcidLookUp/nucleicAcidLookUp', 8, '区域核酸检测查询'],
  ['/pages/home/nucleicAcidResults/nucleicAcidResults', 8, '区域核酸检测结果查询'],
  ['/pages/home/downLoadPage/downLoadPage', 8],
  ['/pages/home/newspaperShare/newspaperShare', 8],
  ['/pages/home/atlasList/atlasList', 3],
  ['/pages/home/newspaperDetailShare/newspaperDetailShare', 8],
  ['/pages/home/rudizMall/rudizMall', 8],
  ['/pages/home/videoListMoreShiPing/videoListMoreShiPing', 5],
  ['/pages/home/liveBroadcastPage/liveBroadcastPage', 5, '在线直播'],
  ['/pages/home/historicalLiveBroadcast/historicalLiveBroadcast', 5, '历史直播'],
  ['/pages/media/broadcastDetail/broadcastDetail', 5],
  ['/pages/media/broadcastDetailShare/broadcastDetailShare', 5],
  ['/pages/my/personinfo/personinfo', 4, '个人信息'],
  ['/pages/my/login/login', 4],
  ['/pages/my/loginsan/loginsan', 4],
  ['/pages/my/code/code', 4],
  ['/pages/my/setUp/setUp', 4],
  ['/pages/my/mypoints/mypoints', 4],
  ['/pages/my/aboutUs/aboutUs', 4, '关于我们'],
  ['/pages/my/browseRecords/browseRecords', 4, '浏览记录'],
  ['/pages/my/webcontentyinsi/webcontentyinsi', 4],
  ['/pages/my/collection/collection', 4, '我的收藏'],
  ['/pages/my/praise/praise', 4, '我的点赞'],
  ['/pages/my/feedback/feedback', 4, '意见反馈'],
  ['/pages/my/inviteFriends/inviteFriends', 4, '邀请好友'],
  ['/pages/my/privacy/privacy', 4],
  ['/pages/my/loginDeviceManagement/loginDeviceManagement', 4, '登录设备管理'],
  ['/pages/my/deviceRename/deviceRename', 4],
  ['/pages/release/commentList/commentList', 6],
  ['/pages/release/commentListDetails/commentListDetails', 6, '评论列表'],
  ['/pages/release/pictureCarousel/pictureCarousel', 6],
  ['/pages/release/videoCarousel/videoCarousel', 6],
  ['/pages/release/InteractivePhoto/InteractivePhoto', 6, '我要拍'],
  ['/pages/release/InteractiveText/InteractiveText', 6, '我要说'],
  ['/pages/release/Interactivevideo/Interactivevideo', 6, '短视频'],
  ['/pages/release/communityTwoJi/communityTwoJi', 6],
  ['/pages/release/mp3Carousel/mp3Carousel', 6],
  ['/pages/release/communityShare/communityShare', 6],
  ['/pages/release/pictureCarouselShare/pictureCarouselShare', 6],
  ['/pages/release/reportPage/reportPage', 6, '互动举报'],
]

const NATIVE = new Set([
  '/pages/bootPage/bootImg', '/pages/tabbar/home/home', '/pages/tabbar/my/my',
  '/pages/tabbar/interaction/interaction', '/pages/tabbar/media/media',
  '/pages/tabbar/civilizedpractice/civilizedpractice', '/pages/tabbar/convenience/convenience',
  '/pages/tabbar/media/livesTV', '/pages/tabbar/media/audiovideo', '/pages/home/weboutlink/weboutlink',
  '/pages/home/webcontent/webcontent', '/pages/home/webcontentlive/webcontentlive',
  '/pages/home/liveSon/liveHurl', '/pages/home/webcontentThree/webcontentThree',
  '/pages/home/learningPowerList/learningPowerList', '/pages/home/education/videoInfo/videoInfo',
  '/pages/home/works/works', '/pages/home/liveBroadcastPage/liveBroadcastPage',
  '/pages/home/historicalLiveBroadcast/historicalLiveBroadcast', '/pages/my/feedback/feedback',
  '/pages/release/commentList/commentList', '/pages/release/communityTwoJi/communityTwoJi',
  '/pages/release/communityShare/communityShare', '/pages/release/reportPage/reportPage',
])

const CUSTOM_BAR = new Set([
  '/pages/tabbar/home/home', '/pages/tabbar/my/my', '/pages/home/webcontenthtml/webcontenthtml',
  '/pages/home/detail/detail', '/pages/home/matrix/matrixTwo', '/pages/home/matrixInfo/matrixInfo',
  '/pages/home/detailShare/detailShare', '/pages/home/imageDetail/imageDetail',
  '/pages/home/searchnews/searchnews', '/pages/home/webcontentlive/webcontentlive',
  '/pages/home/imageDetailShare/imageDetailShare', '/pages/home/topicDetail/topicDetail',
  '/pages/home/topicDetailShare/topicDetailShare', '/pages/home/newspaper/newspaper',
  '/pages/home/newspaperDetail/newspaperDetail', '/pages/home/education/password/password',
  '/pages/home/education/submitApplication/submitApplication', '/pages/home/downLoadPage/downLoadPage',
  '/pages/home/newspaperShare/newspaperShare', '/pages/home/newspaperDetailShare/newspaperDetailShare',
  '/pages/media/broadcastDetail/broadcastDetail', '/pages/media/broadcastDetailShare/broadcastDetailShare',
  '/pages/my/login/login', '/pages/my/loginsan/loginsan', '/pages/my/code/code',
  '/pages/my/mypoints/mypoints', '/pages/my/privacy/privacy', '/pages/my/deviceRename/deviceRename',
  '/pages/release/commentList/commentList', '/pages/release/pictureCarousel/pictureCarousel',
  '/pages/release/videoCarousel/videoCarousel', '/pages/release/communityShare/communityShare',
  '/pages/release/pictureCarouselShare/pictureCarouselShare',
])

const PULL_DOWN = new Set([
  '/pages/tabbar/media/media', '/pages/tabbar/media/livesTV', '/pages/tabbar/media/audiovideo',
  '/pages/home/localDetail/locainfoDeatil', '/pages/home/videoTopic/videoTopic',
  '/pages/home/imagePage/imagePage', '/pages/home/CommentDetails/CommentDetails',
  '/pages/home/videoAll/videoAll', '/pages/home/commentPage/commentPage', '/pages/home/topicAll/topicAll',
  '/pages/home/allvideo/allvideo', '/pages/home/topicDetail/topicDetail',
  '/pages/home/learningPowerList/learningPowerList', '/pages/home/learningPowerList/learningPageList',
  '/pages/home/education/education', '/pages/home/education/merchantTraining/merchantTraining',
  '/pages/home/education/videoClass/videoClass', '/pages/home/education/liveVideo/liveVideo',
  '/pages/home/education/answer/answer', '/pages/home/education/answerTome/answerTome',
  '/pages/home/education/videoDuration/videoDuration', '/pages/home/advancedtypes/advancedtypes',
  '/pages/home/advancedPeople/advancedPeople', '/pages/home/advancedGroup/advancedGroup',
  '/pages/home/nucleicAcid/nucleicAcid', '/pages/home/atlasList/atlasList',
  '/pages/home/videoListMoreShiPing/videoListMoreShiPing', '/pages/my/personinfo/personinfo',
  '/pages/my/collection/collection', '/pages/my/praise/praise',
  '/pages/release/commentListDetails/commentListDetails',
])

const THEME_RED = '#E42D17'
const TRAINING_ORANGE = '#FA6E30'

interface BarColours {
  readonly background: string
  readonly text: BarTextStyle
}

const colourGroup = (colours: BarColours, paths: readonly string[]): [string, BarColours][] =>
  paths.map((p) => [p, colours])

const BAR_COLOURS: ReadonlyMap<string, BarColours> = new Map([
  ...colourGroup({ background: THEME_RED, text: 'white' }, [
    '/pages/tabbar/interaction/interaction', '/pages/tabbar/media/media', '/pages/home/matrix/setting',
    '/pages/home/education/company/company', '/pages/home/nucleicAcidLookUp/nucleicAcidLookUp',
    '/pages/home/nucleicAcidResults/nucleicAcidResults', '/pages/release/commentListDetails/commentListDetails',
  ]),
  ...colourGroup({ background: TRAINING_ORANGE, text: 'white' }, [
    '/pages/home/education/merchantTraining/merchantTraining', '/pages/home/education/videoClass/videoClass',
    '/pages/home/education/liveVideo/liveVideo', '/pages/home/education/answer/answer',
    '/pages/home/education/answerTome/answerTome', '/pages/home/education/videoDuration/videoDuration',
    '/pages/home/advancedtypes/advancedtypes', '/pages/home/advancedPeople/advancedPeople',
    '/pages/home/advancedGroup/advancedGroup', '/pages/home/works/works',
  ]),
  ...colourGroup({ background: '#FFFFFF', text: 'black' }, [
    '/pages/home/localDetail/locainfoDeatil', '/pages/home/webcontentThree/webcontentThree',
    '/pages/home/scanPage/scanPage',
  ]),
  ...colourGroup({ background: '#FF812A', text: 'black' }, ['/pages/bootPage/bootImg']),
  // The two media viewers draw their own bar; only their text colour is set.
  ...colourGroup({ background: windowDefaults.barBackground, text: 'white' }, [
    '/pages/release/pictureCarousel/pictureCarousel', '/pages/release/videoCarousel/videoCarousel',
  ]),
])

const BOUNCE_OFF = new Set([
  '/pages/bootPage/bootImg', '/pages/tabbar/interaction/interaction', '/pages/home/imageDetail/imageDetail',
  '/pages/home/education/answer/answer', '/pages/my/mypoints/mypoints',
])

const BACK_BUTTON: TitleBarButton = { text: '返回', float: 'left', kind: 'back' }

const TITLE_BARS: ReadonlyMap<string, TitleBar> = new Map([
  ['/pages/bootPage/bootImg', { show: false, autoBackButton: false, buttons: [] }],
  ['/pages/home/weboutlink/weboutlink', {
    show: true, autoBackButton: false,
    buttons: [BACK_BUTTON, { text: '', float: 'right', kind: 'share' }],
  }],
  ['/pages/home/webcontentThree/webcontentThree', { show: true, autoBackButton: false, buttons: [BACK_BUTTON] }],
  ['/pages/home/education/answer/answer', {
    show: true, autoBackButton: true,
    buttons: [{ text: '记录', float: 'right', kind: 'text', fontSize: '16px' }],
  }],
])

const DEFAULT_TITLE_BAR: TitleBar = { show: true, autoBackButton: true, buttons: [] }

const KEYBOARD_PAN = new Set(['/pages/my/login/login'])

const NO_BOTTOM_INSET = new Set([
  '/pages/release/pictureCarousel/pictureCarousel', '/pages/release/videoCarousel/videoCarousel',
])

const DIM_BACKDROP = 'rgba(0,0,0,.2)'

export const popups: readonly PopupSpec[] = [
  {
    id: 'MessageId', owner: '/pages/tabbar/home/home', page: '/pages/home/index/MessageUpup',
    kind: 'popup', placement: 'center', width: '400rpx', height: '390rpx', backdrop: DIM_BACKDROP,
  },
  {
    id: 'Nvueshare', owner: '/pages/tabbar/interaction/interaction', page: '/pages/release/index/upup',
    kind: 'popup', placement: 'bottom', width: '750rpx', height: '300rpx',
  },
  {
    id: 'advertisementId', owner: '/pages/home/webcontentlive/webcontentlive',
    page: '/pages/home/index/advertisementUpup',
    kind: 'popup', placement: 'center', width: '600rpx', height: '400rpx', backdrop: DIM_BACKDROP, zIndex: 999999,
  },
  {
    id: 'videoChildImage', owner: '/pages/release/InteractivePhoto/InteractivePhoto',
    page: '/pages/release/index/imagePng',
    kind: 'overlay', placement: 'cover', width: '100%', height: '100%', backdrop: DIM_BACKDROP,
  },
  {
    id: 'videoChildText', owner: '/pages/release/InteractiveText/InteractiveText', page: '/pages/release/index/text',
    kind: 'overlay', placement: 'cover', width: '100%', height: '100%', backdrop: DIM_BACKDROP,
  },
  {
    id: 'videoChild', owner: '/pages/release/Interactivevideo/Interactivevideo', page: '/pages/release/index/video',
    kind: 'overlay', placement: 'cover', width: '100%', height: '100%', backdrop: DIM_BACKDROP,
  },
]

const TAB_PATHS = new Set(tabBar.list.map((t) => t.pagePath))

function buildRoute([path, subsystem, title = '']: readonly [string, number, string?]): RouteEntry {
  const colours = BAR_COLOURS.get(path)
  return Object.freeze({
    path,
    subsystem,
    quit: path === entryPage || TAB_PATHS.has(path),
    tab: TAB_PATHS.has(path),
    native: NATIVE.has(path),
    style: Object.freeze({
      title,
      custom: CUSTOM_BAR.has(path),
      pullDownRefresh: PULL_DOWN.has(path),
      barBackground: colours?.background ?? windowDefaults.barBackground,
      barText: colours?.text ?? windowDefaults.barText,
      bounceOff: BOUNCE_OFF.has(path),
      titleBar: TITLE_BARS.get(path) ?? DEFAULT_TITLE_BAR,
      keyboardMode: KEYBOARD_PAN.has(path) ? 'adjustPan' : 'adjustResize',
      safeAreaBottom: NO_BOTTOM_INSET.has(path) ? 'none' : 'auto',
    }),
    popups: popups.filter((p) => p.owner === path),
  })
}

export const routes: readonly RouteEntry[] = Object.freeze(ROWS.map(buildRoute))

const BY_PATH: ReadonlyMap<string, RouteEntry> = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return BY_PATH.get(path)
}

export function isTabPath(path: string): boolean {
  return TAB_PATHS.has(path)
}

export function findPopup(id: string): PopupSpec | undefined {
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
export function preloadTargets(path: string): string[] {
  const folders = preloadRules[path] ?? []
  return routes.map((r) => r.path).filter((p) => folders.some((f) => p.startsWith(`/${f}/`)))
}
