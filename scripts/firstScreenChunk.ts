import type { Plugin } from 'vite'

// A library's index names every part of it: the parts a chunk uses are found by the bundler, not by following it.
const BARREL = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
// Vant's own helpers, which its parts import too: left to the bundler with them, so a page that takes one
// directly does not pull them into its own chunk for every other page that uses a Vant part.
const LIBRARY_HELPERS = /node_modules[\\/]@vant[\\/]use[\\/]/

export interface FirstPage {
  /** Name of its chunk. */
  name: string
  /** Path from the project root, e.g. "src/pages/tabbar/home/home.vue". */
  module: string
}

/**
 * Over HTTP/1.1 a browser fetches six files at a time from a host, so the fifty small chunks a first page
 * imports would queue for round trips on a phone. The modules the entry imports statically become one
 * chunk; those a page that opens first adds become one chunk per page, and those two such pages share one more.
 */
export function firstScreenChunks(entryModule: string, pages: readonly FirstPage[]): Plugin {
  const entryOwn = new Set<string>()
  const pageOwn = new Map<string, Set<string>>()
  const shared = new Set<string>()
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const reach = (module: string, into: Set<string>, skip: ReadonlySet<string> = new Set()) => {
        const queue = ids.filter((id) => id.endsWith(`/${module}`))
        while (queue.length > 0) {
          const id = queue.pop()!
          if (into.has(id) || skip.has(id) || BARREL.test(id) || LIBRARY_HELPERS.test(id)) continue
          into.add(id)
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
      }
      reach(entryModule, entryOwn)
      const seen = new Set<string>()
      for (const page of pages) {
        const own = new Set<string>()
        reach(page.module, own, entryOwn)
        for (const id of own) (seen.has(id) ? shared : seen).add(id)
        pageOwn.set(page.name, own)
      }
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                includeDependenciesRecursively: false,
                groups: [
                  // The framework is a chunk of its own that imports nothing: Vant's shared chunks import it, and
                  // the app chunk imports them, so with the framework inside the app chunk the two chunks would
                  // import each other and Vant's code would run before the framework's classes were defined.
                  { name: 'vue', test: /node_modules[\\/](@vue|vue|vue-router|pinia)[\\/]/, priority: 40 },
                  { name: 'app', test: (id: string) => entryOwn.has(id), priority: 30 },
                  { name: 'first-shared', test: (id: string) => shared.has(id), priority: 20 },
                  ...pages.map((page) => ({ name: page.name, test: (id: string) => pageOwn.get(page.name)?.has(id) ?? false, priority: 10 })),
                ],
              },
            },
          },
        },
      }
    },
  }
}
