import { markRaw, nextTick, shallowReactive, watchEffect, type App, type Component, type InjectionKey } from 'vue'
import type { LocationQuery, RouteLocationNormalized, Router } from 'vue-router'
import { createPageContext, type PageContext } from './context'
import { installPageRuntime, type PageRuntime } from './runtime'
import { MissingPage, routeLookup, type PageLoader, type PageModule, type PageTable } from './table'
import { parsePageUrl, type PageQuery, type PageUrl } from './url'
import { whenPageSettled } from '../pageLoad'

/** The next moment the browser has nothing else to do. */
function idle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0),
  )
}

export interface PageEntry {
  readonly context: PageContext
  readonly component: Component
  /** Props for the component (the placeholder is told what was asked for). */
  readonly props: Record<string, unknown>
  /** The page's own screen is missing: the placeholder stands in. */
  readonly placeholder: boolean
}

export interface PageStackOptions {
  router: Router
  /** The app's pages: routes, tab bar, placeholder and page code. */
  table: PageTable
  /** How long a history step may take before the stack goes on without it. */
  historyTimeoutMs?: number
}

export interface PageStack extends PageRuntime {
  readonly table: PageTable
  /** Finds the code of a page or pop-up window by its route-like path. */
  readonly findLoader: (path: string) => PageLoader | undefined
  /** Every mounted page (kept tabs and the stack) in the order they were opened. */
  readonly mounted: readonly PageEntry[]
  /** The pages a back action walks through; the first may be a tab. */
  readonly stack: readonly PageEntry[]
  top(): PageEntry | undefined
  /** The back action of the navigation bar: the page may take it over; quit pages stay. */
  back(): Promise<void>
  /** Resolves once every navigation asked for so far has finished. */
  settled(): Promise<void>
  install(app: App): void
}

export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page-stack')

interface HistoryState {
  pageKey?: unknown
}

function firstValues(query: LocationQuery): PageQuery {
  const out = new Map<string, string>()
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value
    out.set(key, first ?? '')
  }
  return Object.fromEntries(out)
}

function tabTitle(page: PageContext | undefined, appTitle: string): string {
  if (!page) return appTitle
  const named = page.style.titleBar.show || page.bar.title !== page.style.title
  return (named && page.bar.title) || appTitle
}

export function createPageStack({ router, table, historyTimeoutMs = 1000 }: PageStackOptions): PageStack {
  const { findLoader, placeholder, tabBar } = table
  const findRoute = routeLookup(table)
  const tabPaths = new Set(tabBar.list.map((t) => t.pagePath))
  const isTabPath = (path: string) => tabPaths.has(path)
  const state = shallowReactive({ mounted: [] as PageEntry[], stack: [] as PageEntry[] })
  const keptTabs = new Map<string, PageEntry>()
  const prefetched = new Set<string>()
  const loadedPages = new Map<string, PageModule>()
  const loadingPages = new Map<string, Promise<PageModule>>()
  let chain: Promise<unknown> = Promise.resolve()
  let syncing = false
  let popWaiter: ((pageKey: unknown) => void) | undefined

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = chain.then(task)
    chain = run.catch(() => {})
    return run
  }

  const top = (): PageEntry | undefined => state.stack.at(-1)

  /** One fetch of a page's code at a time; a failed one may be asked again. */
  function loadPage(path: string, loader: PageLoader): Promise<PageModule> {
    let loading = loadingPages.get(path)
    if (!loading) {
      loading = loader().then(
        (module) => {
          loadedPages.set(path, module)
          return module
        },
        (error: unknown) => {
          loadingPages.delete(path)
          throw error
        },
      )
      loadingPages.set(path, loading)
    }
    return loading
  }

  async function prepare(path: string, query: PageQuery): Promise<PageEntry> {
    const route = findRoute(path)
    const context = createPageContext(path, query, route, table.defaultStyle)
    // Only a route opens as a page: other files under the pages folder are parts of pages.
    const loader = route && findLoader(path)
    if (loader) {
      try {
        // Code fetched ahead is taken as it is: a fresh import() of it would wait a turn of the browser's loop.
        const module = loadedPages.get(path) ?? (await loadPage(path, loader))
        return markRaw({ context, component: markRaw(module.default), props: {}, placeholder: false })
      } catch (error) {
        const failed = !(error instanceof MissingPage)
        if (failed) console.error(`[pages] ${path} could not be loaded`, error)
        return markRaw({ context, component: markRaw(placeholder), props: { path, query, failed }, placeholder: true })
      }
    }
    return markRaw({ context, component: markRaw(placeholder), props: { path, query, failed: false }, placeholder: true })
  }

  function attach(entry: PageEntry): void {
    state.mounted = [...state.mounted, entry]
    if (entry.context.route?.tab) keptTabs.set(entry.context.path, entry)
  }

  function unload(entry: PageEntry): void {
    entry.context.run('unload')
    state.mounted = state.mounted.filter((e) => e !== entry)
    state.stack = state.stack.filter((e) => e !== entry)
    if (keptTabs.get(entry.context.path) === entry) keptTabs.delete(entry.context.path)
  }

  function hide(entry: PageEntry | undefined): void {
    if (!entry?.context.shown) return
    entry.context.refreshing.value = false
    entry.context.run('hide')
  }

  function show(entry: PageEntry): void {
    if (!entry.context.shown) entry.context.run('show')
  }

  async function start(entry: PageEntry): Promise<void> {
    await entry.context.whenMounted
    entry.context.run('load', { ...entry.context.query })
    entry.context.run('show')
    await nextTick()
    entry.context.run('ready')
    prefetchFor(entry.context.path)
  }

  function prefetchFor(path: string): void {
    if (prefetched.has(path)) return
    prefetched.add(path)
    const targets = table.preloadTargets(path)
    if (!targets.length) return
    // Once the page has loaded, one page at a time, so the prefetch never slows the page that asked for it.
    void whenPageSettled().then(async () => {
      for (const target of targets) {
        await idle()
        const loader = findLoader(target)
        if (loader) await loadPage(target, loader).catch(() => {})
      }
    })
  }

  async function writeHistory(mode: 'push' | 'replace', entry: PageEntry): Promise<void> {
    syncing = true
    try {
      await router[mode]({
        path: entry.context.path,
        query: entry.context.query,
        state: { pageKey: entry.context.key },
        force: true,
      })
    } catch (error) {
      console.error('[pages] the address could not follow the page', error)
    } finally {
      syncing = false
    }
  }

  /** Moves `delta` steps through the browser history; answers the page key of the entry reached. */
  function stepHistory(delta: number): Promise<unknown> {
    if (delta === 0) return Promise.resolve(undefined)
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(undefined), historyTimeoutMs)
      function done(pageKey: unknown) {
        clearTimeout(timer)
        if (popWaiter === done) popWaiter = undefined
        resolve(pageKey)
      }
      popWaiter = done
      router.go(delta)
    })
  }

  /** Closes every page of the stack that is not a tab. */
  function unloadNonTabs(): void {
    for (const entry of [...state.stack].reverse()) {
      if (!entry.context.route?.tab) unload(entry)
    }
  }

  async function toTab(path: string, moveHistory: boolean): Promise<void> {
    const current = top()
    if (current?.context.path === path && state.stack.length === 1) return
    const kept = keptTabs.get(path)
    const entry = kept ?? (await prepare(path, {}))
    const depth = state.stack.length - 1
    if (current?.context.route?.tab) hide(current)
    unloadNonTabs()
    if (!kept) attach(entry)
    state.stack = [entry]
    if (moveHistory) await stepHistory(-Math.max(depth, 0))
    await writeHistory('replace', entry)
    if (kept) show(entry)
    else await start(entry)
  }

  function navigateTo(url: PageUrl): Promise<void> {
    return enqueue(async () => {
      const { path, query } = parsePageUrl(url)
      // A tab page is never opened over another page; asking for one switches to it.
      if (isTabPath(path)) return toTab(path, true)
      const entry = await prepare(path, query)
      hide(top())
      attach(entry)
      state.stack = [...state.stack, entry]
      await writeHistory('push', entry)
      await start(entry)
    })
  }

  function redirectTo(url: PageUrl): Promise<void> {
    return enqueue(async () => {
      const { path, query } = parsePageUrl(url)
      if (isTabPath(path)) return toTab(path, true)
      const entry = await prepare(path, query)
      const old = top()
      if (old?.context.route?.tab) {
        // Tab pages are kept; the tab only leaves the stack.
        hide(old)
        state.stack = state.stack.slice(0, -1)
      } else if (old) {
        unload(old)
      }
      attach(entry)
      state.stack = [...state.stack, entry]
      await writeHistory('replace', entry)
      await start(entry)
    })
  }

  async function relaunchNow(url: string): Promise<void> {
    const { path, query } = parsePageUrl(url)
    const entry = await prepare(path, isTabPath(path) ? {} : query)
    const depth = state.stack.length - 1
    for (const old of [...state.stack].reverse()) unload(old)
    for (const old of [...state.mounted]) unload(old)
    attach(entry)
    state.stack = [entry]
    await stepHistory(-Math.max(depth, 0))
    await writeHistory('replace', entry)
    await start(entry)
  }

  function reLaunch(url: PageUrl): Promise<void> {
    return enqueue(() => relaunchNow(url))
  }

  function switchTab(url: string): Promise<void> {
    const { path } = parsePageUrl(url)
    if (!isTabPath(path)) return Promise.reject(new Error(`[pages] switchTab needs a tab page, not ${path}`))
    return enqueue(() => toTab(path, true))
  }

  function closeAbove(index: number): void {
    while (state.stack.length - 1 > index) {
      const entry = top()
      if (!entry) break
      if (entry.context.route?.tab) {
        hide(entry)
        state.stack = state.stack.slice(0, -1)
      } else {
        unload(entry)
      }
    }
    const revealed = top()
    if (revealed) show(revealed)
  }

  function navigateBack(delta = 1): Promise<void> {
    return enqueue(async () => {
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
      if (steps <= 0) {
        // Nothing below (a pasted address): going back leads into the app, as the bar's home button does.
        if (!top()?.context.route?.quit) await relaunchNow(tabBar.list[0].pagePath)
        return
      }
      closeAbove(state.stack.length - 1 - steps)
      const reached = await stepHistory(-steps)
      // The browser may have landed elsewhere (a jump over several entries, or no step at all).
      const revealed = top()
      if (revealed && reached !== revealed.context.key) await writeHistory('replace', revealed)
    })
  }

  /** The browser moved through its history, or an address was typed: bring the stack to that page. */
  async function reconcile(location: RouteLocationNormalized, pageKey: unknown): Promise<void> {
    const index = state.stack.findIndex((e) => e.context.key === pageKey)
    if (index >= 0) {
      closeAbove(index)
      return
    }
    const path = location.path
    if (isTabPath(path)) return toTab(path, false)
    const entry = await prepare(path, firstValues(location.query))
    hide(top())
    attach(entry)
    state.stack = [...state.stack, entry]
    await writeHistory('replace', entry)
    await start(entry)
  }

  router.afterEach((to, _from, failure) => {
    if (failure || syncing) return
    const pageKey = (router.options.history.state as HistoryState | null)?.pageKey
    if (popWaiter) {
      popWaiter(pageKey)
      return
    }
    void enqueue(() => reconcile(to, pageKey))
  })

  const stack: PageStack = {
    table,
    findLoader,
    get mounted() {
      return state.mounted
    },
    get stack() {
      return state.stack
    },
    top,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    pages: () => state.stack.map((e) => e.context),
    preloadPage(path) {
      const loader = findRoute(path) && findLoader(path)
      if (loader) loadPage(path, loader).catch(() => {})
    },
    back() {
      const current = top()
      if (!current || current.context.runBackPress() || current.context.route?.quit) return Promise.resolve()
      return navigateBack(1)
    },
    async settled() {
      let seen: Promise<unknown> | undefined
      while (seen !== chain) {
        seen = chain
        await chain
      }
    },
    install(app: App) {
      app.provide(PAGE_STACK, stack)
      // An app that is taken down takes its stack away from the navigation functions.
      app.onUnmount(installPageRuntime(stack))
      // The browser tab says which page is in front, so a bookmark or a shared tab says what it is; a page
      // without a title bar (the boot page) goes by the app's name until it names itself.
      if (typeof document !== 'undefined') {
        app.onUnmount(watchEffect(() => (document.title = tabTitle(top()?.context, table.defaultTitle))))
      }
    },
  }
  return stack
}

