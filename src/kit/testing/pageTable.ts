// A small page table for the kit's own tests: a few routes of the shapes the page framework tells apart
// (an entry page, tabs, pages with and without their own bar, bar buttons, pull-down, a pop-up window),
// and a placeholder that shows what it was handed.
import { computed, defineComponent, h } from 'vue'
import type { PageLoader, PageTable, PopupSpec, RouteSpec, TabBarSpec, TitleBar, WindowStyle } from '@/kit/pages/table'

export const plainStyle: WindowStyle = Object.freeze({
  title: '',
  custom: false,
  pullDownRefresh: false,
  barBackground: '#F1F1F1',
  barText: 'black',
  bounceOff: false,
  titleBar: { show: true, autoBackButton: true, buttons: [] },
  keyboardMode: 'adjustResize',
  safeAreaBottom: 'auto',
})

const noTitleBar: TitleBar = { show: false, autoBackButton: false, buttons: [] }
const backOnly: TitleBar = { show: true, autoBackButton: false, buttons: [{ text: '返回', float: 'left', kind: 'back' }] }
const recordButton: TitleBar = {
  show: true,
  autoBackButton: true,
  buttons: [{ text: '记录', float: 'right', kind: 'text', fontSize: '16px' }],
}

const liveAdvertPopup: PopupSpec = {
  id: 'advertisementId', page: '/pages/home/index/advertisementUpup', kind: 'popup', placement: 'center',
  width: '600rpx', height: '400rpx', backdrop: 'rgba(0,0,0,.2)', zIndex: 999999,
}
const messagePopup: PopupSpec = {
  id: 'MessageId', page: '/pages/home/index/MessageUpup', kind: 'popup', placement: 'center',
  width: '400rpx', height: '390rpx', backdrop: 'rgba(0,0,0,.2)',
}

export const tabBar: TabBarSpec = {
  color: '#C4C9CB',
  selectedColor: '#E42D17',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: '/pages/tabbar/home/home', text: '首页', iconPath: 'home.svg', selectedIconPath: 'home-on.svg' },
    { pagePath: '/pages/tabbar/media/livesTV', text: '电视直播', iconPath: 'tv.svg', selectedIconPath: 'tv-on.svg' },
    { pagePath: '/pages/tabbar/media/audiovideo', text: '影音', iconPath: 'av.svg', selectedIconPath: 'av-on.svg' },
    { pagePath: '/pages/tabbar/my/my', text: '我的', iconPath: 'my.svg', selectedIconPath: 'my-on.svg' },
  ],
}

export const entryPage = '/pages/bootPage/bootImg'
const tabs = new Set(tabBar.list.map((t) => t.pagePath))

function route(path: string, style: Partial<WindowStyle> = {}, popups: PopupSpec[] = []): RouteSpec {
  return { path, quit: path === entryPage || tabs.has(path), tab: tabs.has(path), style: { ...plainStyle, ...style }, popups }
}

export const testRoutes: readonly RouteSpec[] = [
  route(entryPage, { titleBar: noTitleBar }),
  route('/pages/tabbar/home/home', { custom: true }, [messagePopup]),
  route('/pages/tabbar/my/my', { custom: true }),
  route('/pages/tabbar/media/livesTV', { title: '电视直播', pullDownRefresh: true }),
  route('/pages/tabbar/media/audiovideo', { title: '影音', pullDownRefresh: true }),
  route('/pages/home/detail/detail', { custom: true }),
  route('/pages/home/detailShare/detailShare', { custom: true }),
  route('/pages/home/topicAll/topicAll', { title: '全部专题', pullDownRefresh: true }),
  route('/pages/home/webcontentlive/webcontentlive', { pullDownRefresh: true }, [liveAdvertPopup]),
  route('/pages/home/education/company/company', { title: '请选择单位', barBackground: '#E42D17', barText: 'white' }),
  route('/pages/home/education/answer/answer', { pullDownRefresh: true, titleBar: recordButton }),
  route('/pages/home/webcontentThree/webcontentThree', { titleBar: backOnly }),
  route('/pages/my/aboutUs/aboutUs', { title: '关于我们' }),
  route('/pages/my/setUp/setUp'),
]

/** The test route of a path. */
export function testRoute(path: string): RouteSpec | undefined {
  return testRoutes.find((r) => r.path === path)
}

/** Shows the texts the app's placeholder shows, so a test can tell which case the stack chose. */
export const testPlaceholder = defineComponent({
  props: { path: { type: String, default: '' }, query: { type: Object, default: () => ({}) }, failed: Boolean },
  setup(props) {
    const lines = computed(() => Object.entries(props.query as Record<string, string>).map(([k, v]) => `${k}: ${v}`))
    return () =>
      h('div', { class: 'test-placeholder' }, [
        h('p', props.failed ? '页面加载失败，请检查网络后重试' : '该页面暂未开放'),
        h('p', props.path),
        ...lines.value.map((line) => h('p', line)),
      ])
  },
})

/** The test table, with the page code a test hands in. */
export function testPageTable(findLoader: (path: string) => PageLoader | undefined): PageTable {
  return {
    routes: testRoutes,
    entryPage,
    tabBar,
    defaultStyle: plainStyle,
    defaultTitle: '智慧Varnel',
    // Entering the home tab fetches the pages under "pages/home" ahead.
    preloadTargets: (path) =>
      path === '/pages/tabbar/home/home' ? testRoutes.map((r) => r.path).filter((p) => p.startsWith('/pages/home/')) : [],
    placeholder: testPlaceholder,
    findLoader,
  }
}
