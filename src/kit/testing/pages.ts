// Test doubles for the page framework: a navigation recorder that stands behind
// navigateTo and friends, and mountPage, which mounts one page with a page context
// of its own and runs its load, show and ready hooks. Page tests of the app use the
// mountPage of '@/core/testing/pages', which finds the route of the path they give.
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { createPageContext, PAGE_CONTEXT, type PageContext } from '@/kit/pages/context'
import { installPageRuntime } from '@/kit/pages/runtime'
import type { RouteSpec, WindowStyle } from '@/kit/pages/table'
import type { PageQuery } from '@/kit/pages/url'
import { afterThisTest } from './cleanup'
import { plainStyle } from './pageTable'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavigationCall {
  readonly kind: NavigationKind
  /** The url asked for; for navigateBack the delta as text. */
  readonly url: string
}

export interface NavigationRecorder {
  readonly calls: NavigationCall[]
  /** The urls of the calls of one kind, in order. */
  urls(kind: NavigationKind): string[]
  /** Pages mounted with mountPage, bottom to top; getCurrentPages answers these. */
  readonly pages: PageContext[]
}

let recorder: NavigationRecorder | undefined

/** Replaces the page stack for the rest of the test; every navigation is recorded and resolves at once. */
export function recordNavigation(): NavigationRecorder {
  if (recorder) return recorder
  const calls: NavigationCall[] = []
  const pages: PageContext[] = []
  const record = (kind: NavigationKind) => (url: string) => {
    calls.push({ kind, url })
    return Promise.resolve()
  }
  const uninstall = installPageRuntime({
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    navigateBack: (delta) => record('navigateBack')(String(delta)),
    pages: () => pages,
  })
  const made: NavigationRecorder = {
    calls,
    pages,
    urls: (kind) => calls.filter((c) => c.kind === kind).map((c) => c.url),
  }
  recorder = made
  afterThisTest(() => {
    uninstall()
    if (recorder === made) recorder = undefined
  })
  return made
}

export interface MountPageOptions {
  query?: PageQuery
  /** Route path of the page. */
  path?: string
  /** The page's route, which gives its window style, bar buttons and pop-up windows. */
  route?: RouteSpec
  /** Window style when there is no route. */
  fallbackStyle?: WindowStyle
  props?: Record<string, unknown>
  global?: ComponentMountingOptions<Component>['global']
}

export interface MountedPage {
  readonly wrapper: VueWrapper
  readonly context: PageContext
  readonly navigation: NavigationRecorder
  show(): Promise<void>
  hide(): Promise<void>
  /** Runs the unload hooks, then unmounts the page. */
  unload(): Promise<void>
  pullDownRefresh(): Promise<void>
  reachBottom(): Promise<void>
  /** The page scrolled to this offset in px. */
  scroll(scrollTop: number): Promise<void>
  tabItemTap(): Promise<void>
  /** True when the page took over the back action. */
  backPress(): boolean
  tapNavigationBarButton(index: number): Promise<void>
  readonly title: string
  readonly refreshing: boolean
  popupOpen(id: string): boolean
}

export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const navigation = recordNavigation()
  const path = options.path ?? options.route?.path ?? '/pages/test/page/page'
  const context = createPageContext(path, { ...options.query }, options.route, options.fallbackStyle ?? plainStyle)
  navigation.pages.push(context)
  const wrapper: VueWrapper = mount(component, {
    props: options.props,
    global: {
      ...options.global,
      provide: { ...options.global?.provide, [PAGE_CONTEXT as symbol]: context },
    },
  })
  afterThisTest(() => {
    if (navigation.pages.includes(context)) wrapper.unmount()
  })
  const settle = async (run: () => void) => {
    run()
    await nextTick()
  }
  context.markMounted()
  await settle(() => context.run('load', { ...context.query }))
  await settle(() => context.run('show'))
  await settle(() => context.run('ready'))

  return {
    wrapper,
    context,
    navigation,
    show: () => settle(() => context.run('show')),
    hide: () => settle(() => context.run('hide')),
    unload: () =>
      settle(() => {
        context.run('unload')
        navigation.pages.splice(navigation.pages.indexOf(context), 1)
        wrapper.unmount()
      }),
    pullDownRefresh: () =>
      settle(() => {
        context.refreshing.value = true
        context.run('pullDownRefresh')
      }),
    reachBottom: () => settle(() => context.run('reachBottom')),
    scroll: (scrollTop) => settle(() => context.run('pageScroll', scrollTop)),
    tabItemTap: () => settle(() => context.run('tabItemTap')),
    backPress: () => context.runBackPress(),
    tapNavigationBarButton: (index) =>
      settle(() => {
        const button = context.style.titleBar.buttons[index]
        if (!button) throw new Error(`the bar of ${path} has no button ${index}`)
        context.run('navigationBarButtonTap', index, button)
      }),
    get title() {
      return context.bar.title
    },
    get refreshing() {
      return context.refreshing.value
    },
    popupOpen: (id) => Boolean(context.popups[id]),
  }
}
