import { injectedPage, runningPage, type PageContext } from './context'
import type { PageQuery, PageUrl, TabPath } from './url'

/** What stands behind the navigation functions: the page stack, or a test double. */
export interface PageRuntime {
  navigateTo(url: PageUrl): Promise<void>
  redirectTo(url: PageUrl): Promise<void>
  reLaunch(url: PageUrl): Promise<void>
  switchTab(url: TabPath): Promise<void>
  navigateBack(delta: number): Promise<void>
  /** Open pages, bottom to top. */
  pages(): readonly PageContext[]
  /** Starts fetching a page's code that is about to be opened. */
  preloadPage?(path: string): void
}

let active: PageRuntime | undefined

/** Puts `runtime` behind the navigation functions; the returned function puts back the one before. */
export function installPageRuntime(runtime: PageRuntime): () => void {
  const previous = active
  active = runtime
  return () => {
    if (active === runtime) active = previous
  }
}

function runtime(): PageRuntime {
  if (!active) throw new Error('[pages] the page stack has not been started')
  return active
}

function call(run: (r: PageRuntime) => Promise<void>): Promise<void> {
  try {
    return run(runtime())
  } catch (error) {
    return Promise.reject(error)
  }
}

export const navigateTo = (url: PageUrl): Promise<void> => call((r) => r.navigateTo(url))
/** Starts fetching the code of a page that a tap is about to open (nothing without a stack). */
export const preloadPage = (path: string): void => active?.preloadPage?.(path)
export const redirectTo = (url: PageUrl): Promise<void> => call((r) => r.redirectTo(url))
export const reLaunch = (url: PageUrl): Promise<void> => call((r) => r.reLaunch(url))
export const switchTab = (url: TabPath): Promise<void> => call((r) => r.switchTab(url))
export const navigateBack = (delta = 1): Promise<void> => call((r) => r.navigateBack(delta))

export interface PageInfo {
  readonly path: string
  readonly query: PageQuery
}

export function getCurrentPages(): PageInfo[] {
  return (active?.pages() ?? []).map((p) => ({ path: p.path, query: { ...p.query } }))
}

/** The page that called: its own setup or hook, else the page in front. */
function callingPage(): PageContext | undefined {
  return injectedPage() ?? runningPage() ?? active?.pages().at(-1)
}

export function setNavigationBarTitle(title: string): void {
  const page = callingPage()
  if (page) page.bar.title = title
}

/** The title setter of the calling page, still aimed at that page when an answer arrives after the member moved on. */
export function usePageTitle(): (title: string) => void {
  const page = callingPage()
  return (title) => {
    if (page) page.bar.title = title
  }
}

export function setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }): void {
  const page = callingPage()
  if (!page) return
  if (colors.frontColor) page.bar.frontColor = colors.frontColor
  if (colors.backgroundColor) page.bar.backgroundColor = colors.backgroundColor
}

export function stopPullDownRefresh(): void {
  const page = callingPage()
  if (page) page.refreshing.value = false
}

/** The open page that owns pop-up `id`: the calling page when it does, else the topmost owner. */
function popupOwner(id: string): PageContext | undefined {
  const owns = (page: PageContext | undefined) => Boolean(page?.route?.popups.some((p) => p.id === id))
  const caller = callingPage()
  if (owns(caller)) return caller
  const owner = [...(active?.pages() ?? [])].reverse().find(owns)
  if (!owner) console.warn(`[pages] no open page has the pop-up window "${id}"`)
  return owner
}

export function showPopup(id: string): void {
  const owner = popupOwner(id)
  if (owner) owner.popups[id] = true
}

export function hidePopup(id: string): void {
  const owner = popupOwner(id)
  if (owner) owner.popups[id] = false
}
