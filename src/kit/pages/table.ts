// What the page framework needs to know of the app it runs: the app hands it over when it starts
// (createPageStack), so the kit itself names no page of the app.
import type { Component } from 'vue'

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

/** A pop-up window declared by a route; shown and hidden by id. */
export interface PopupSpec {
  readonly id: string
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

export interface RouteSpec {
  readonly path: string
  /** Going back stops here (the entry page and the tabs). */
  readonly quit: boolean
  readonly tab: boolean
  readonly style: WindowStyle
  readonly popups: readonly PopupSpec[]
}

export interface TabSpec {
  readonly pagePath: string
  readonly text: string
  readonly iconPath: string
  readonly selectedIconPath: string
}

export interface TabBarSpec {
  readonly color: string
  readonly selectedColor: string
  readonly backgroundColor: string
  readonly borderColor: string
  readonly height: string
  /** The first tab is where a member lands who goes back from a page with nothing below it. */
  readonly list: readonly TabSpec[]
}

export type PageModule = { default: Component }
/** Answers the page's code; rejects with `MissingPage` when no such page was built. */
export type PageLoader = () => Promise<PageModule>

/** What a loader rejects with when the page it was asked for has no code: the page is not built yet. */
export class MissingPage extends Error {
  constructor(readonly path: string) {
    super(`no page code for ${path}`)
  }
}

export interface PageTable {
  /** Only these paths open as pages; any other address gets the placeholder. */
  readonly routes: readonly RouteSpec[]
  /** The page the bare address "/" opens. */
  readonly entryPage: string
  readonly tabBar: TabBarSpec
  /** Window style of a path the routes do not know. */
  readonly defaultStyle: WindowStyle
  /** Shown in the bar of a page that has no title. */
  readonly defaultTitle: string
  /** Route paths whose code is fetched ahead once `path` has been entered. */
  readonly preloadTargets: (path: string) => readonly string[]
  /** Stands in for a page whose code is missing or failed; props `path`, `query` and `failed`. */
  readonly placeholder: Component
  /** The code of a page or of a pop-up window, by its route-like path. */
  readonly findLoader: (path: string) => PageLoader | undefined
}

/** Maps a route path "/pages/a/b/c" to the loader of the file "<prefix>a/b/c.vue" in a glob table. */
export function createPageLookup(modules: Record<string, PageLoader>, prefix: string) {
  return (path: string): PageLoader | undefined =>
    path.startsWith('/pages/') ? modules[`${prefix}${path.slice('/pages/'.length)}.vue`] : undefined
}

/** Finds the route of a path in a table. */
export function routeLookup(table: Pick<PageTable, 'routes'>): (path: string) => RouteSpec | undefined {
  const byPath = new Map(table.routes.map((r) => [r.path, r]))
  return (path) => byPath.get(path)
}
