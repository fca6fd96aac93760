import type { Component } from 'vue'

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

/** Maps a route path "/pages/a/b/c" to the loader of the file "pages/a/b/c.vue" in a glob table. */
export function createPageLookup(modules: Record<string, PageLoader>, prefix: string) {
  return (path: string): PageLoader | undefined =>
    path.startsWith('/pages/') ? modules[`${prefix}${path.slice('/pages/'.length)}.vue`] : undefined
}

/** The app's own pages, found by file convention; each file is its own code chunk. */
export const findPageLoader = createPageLookup(
  import.meta.glob<PageModule>('../../pages/**/*.vue'),
  '../../pages/',
)
