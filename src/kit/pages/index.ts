// The page framework: a page stack over the browser history, page lifecycle hooks,
// the navigation bar, the tab bar and pop-up windows, all driven by the route table.
export { pageUrl, parsePageUrl, type PageQuery, type PagePath, type PageUrl, type TabPath, type PageRegistry } from './url'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onTabItemTap,
  usePageLayer,
} from './context'
export {
  navigateTo,
  preloadPage,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  usePageTitle,
  setNavigationBarColor,
  stopPullDownRefresh,
  showPopup,
  hidePopup,
  type PageInfo,
} from './runtime'
export { createPageStack, type PageStack } from './stack'
export { pullDownHoldMs } from './pullDown'
export { createAppRouter } from './router'
export {
  createPageLookup,
  MissingPage,
  type PageTable,
  type RouteSpec,
  type WindowStyle,
  type TitleBar,
  type TitleBarButton,
  type PopupSpec,
  type TabBarSpec,
  type BarTextStyle,
  type PageLoader,
  type PageModule,
} from './table'
export { default as PageStackView } from './PageStackView.vue'
export { default as TabBar } from './TabBar.vue'
