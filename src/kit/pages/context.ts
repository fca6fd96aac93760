import { getCurrentInstance, inject, onUnmounted, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteSpec, TitleBarButton, WindowStyle } from './table'
import type { PageQuery } from './url'

export interface PageHooks {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  /** The page's scroll offset in px, on every scroll. */
  pageScroll: (scrollTop: number) => void
  /** Answers true when the page took over the back action. */
  backPress: () => boolean | void
  navigationBarButtonTap: (index: number, button: TitleBarButton) => void
  /** The member tapped the tab bar's item of this tab page while it was in front. */
  tabItemTap: () => void
}

export type HookName = keyof PageHooks

export interface NavigationBarState {
  title: string
  frontColor: string
  backgroundColor: string
}

/** Everything the kit knows of one open page; pages and their widgets reach it through injection. */
export interface PageContext {
  readonly key: string
  readonly path: string
  readonly query: PageQuery
  readonly route: RouteSpec | undefined
  readonly style: WindowStyle
  readonly bar: NavigationBarState
  /** Ids of the page's pop-up windows that are open. */
  readonly popups: Record<string, boolean>
  readonly refreshing: Ref<boolean>
  readonly shown: boolean
  readonly loaded: boolean
  add<K extends HookName>(name: K, handler: PageHooks[K]): () => void
  has(name: HookName): boolean
  run<K extends Exclude<HookName, 'backPress'>>(name: K, ...args: Parameters<PageHooks[K]>): void
  /** Runs the back-press handlers; true when one of them took over. */
  runBackPress(): boolean
  readonly whenMounted: Promise<void>
  markMounted(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The element a page's pop-ups go into; fixed there, they cover the page whatever moves the widget that opened them. */
export const PAGE_LAYER: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('page layer')

/**
 * Where a widget inside a page puts its pop-up (a Vant popup's `teleport`): a pop-up drawn inside a moved
 * box, such as a swiped tab, would be placed by that box and land off the screen. Undefined outside a page.
 */
export function usePageLayer(): Ref<HTMLElement | undefined> {
  return (getCurrentInstance() && inject(PAGE_LAYER, undefined)) || ref(undefined)
}

let running: PageContext | undefined

/** The page whose hook is running right now, if any. */
export function runningPage(): PageContext | undefined {
  return running
}

function frontColorOf(text: 'white' | 'black'): string {
  return text === 'white' ? '#ffffff' : '#000000'
}

let sequence = 0
// Keys stay unique across reloads, since history entries of an earlier session keep theirs.
const session = Math.random().toString(36).slice(2, 8)

/** A page's context; `fallbackStyle` is the window style of a path that has no route. */
export function createPageContext(
  path: string,
  query: PageQuery,
  route: RouteSpec | undefined,
  fallbackStyle: WindowStyle,
): PageContext {
  const style = route?.style ?? fallbackStyle
  const hooks: { [K in HookName]: Set<PageHooks[K]> } = {
    load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set(),
    pullDownRefresh: new Set(), reachBottom: new Set(), pageScroll: new Set(), backPress: new Set(), navigationBarButtonTap: new Set(), tabItemTap: new Set(),
  }
  let markMounted = () => {}
  const whenMounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  const flags = { shown: false, loaded: false }

  function each<K extends HookName>(name: K, call: (handler: PageHooks[K]) => void): void {
    const previous = running
    running = ctx
    try {
      for (const handler of [...hooks[name]]) {
        try {
          call(handler)
        } catch (error) {
          console.error(`[pages] ${name} handler of ${path} failed`, error)
        }
      }
    } finally {
      running = previous
    }
  }

  const ctx: PageContext = {
    key: `${session}-${++sequence}`,
    path,
    query,
    route,
    style,
    bar: reactive({
      title: style.title,
      frontColor: frontColorOf(style.barText),
      backgroundColor: style.barBackground,
    }),
    popups: reactive({}),
    refreshing: ref(false),
    get shown() {
      return flags.shown
    },
    get loaded() {
      return flags.loaded
    },
    add(name, handler) {
      hooks[name].add(handler)
      return () => {
        hooks[name].delete(handler)
      }
    },
    has(name) {
      return hooks[name].size > 0
    },
    run(name, ...args) {
      if (name === 'show') flags.shown = true
      if (name === 'hide' || name === 'unload') flags.shown = false
      if (name === 'load') flags.loaded = true
      each(name, (handler) => (handler as (...a: unknown[]) => void)(...args))
    },
    runBackPress() {
      let taken = false
      each('backPress', (handler) => {
        if (!taken && handler() === true) taken = true
      })
      return taken
    },
    whenMounted,
    markMounted: () => markMounted(),
  }
  return ctx
}

/** The page of the calling component, when called during a component's setup or lifecycle hook. */
export function injectedPage(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends HookName>(name: K, handler: PageHooks[K]): void {
  const ctx = injectedPage()
  if (!ctx) {
    console.warn(`[pages] on${name[0].toUpperCase()}${name.slice(1)} must be called in the setup of a page or of a widget inside one`)
    return
  }
  // A widget that leaves its page early takes its hooks with it.
  onUnmounted(ctx.add(name, handler))
}

export const onLoad = (handler: PageHooks['load']): void => register('load', handler)
export const onShow = (handler: PageHooks['show']): void => register('show', handler)
export const onReady = (handler: PageHooks['ready']): void => register('ready', handler)
export const onHide = (handler: PageHooks['hide']): void => register('hide', handler)
export const onUnload = (handler: PageHooks['unload']): void => register('unload', handler)
export const onPullDownRefresh = (handler: PageHooks['pullDownRefresh']): void => register('pullDownRefresh', handler)
export const onReachBottom = (handler: PageHooks['reachBottom']): void => register('reachBottom', handler)
export const onPageScroll = (handler: PageHooks['pageScroll']): void => register('pageScroll', handler)
export const onBackPress = (handler: PageHooks['backPress']): void => register('backPress', handler)
export const onNavigationBarButtonTap = (handler: PageHooks['navigationBarButtonTap']): void =>
  register('navigationBarButtonTap', handler)
export const onTabItemTap = (handler: PageHooks['tabItemTap']): void => register('tabItemTap', handler)
