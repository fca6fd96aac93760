// The real page stack, mounted with the stack view and the tab bar over an in-memory history, for tests
// that walk between pages. `pages` maps a route path to its component (an Error: its code fails to load).
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppRouter } from '@/kit/pages/router'
import { createPageStack, type PageStack } from '@/kit/pages/stack'
import type { PageLoader, PageTable } from '@/kit/pages/table'
import PageStackView from '@/kit/pages/PageStackView.vue'
import TabBar from '@/kit/pages/TabBar.vue'
import { afterThisTest } from './cleanup'
import { testPageTable } from './pageTable'

export interface PageStackOptions {
  /** The address the app starts at. */
  first?: string
  pages?: Record<string, Component | Error>
  /** Builds the table around the page code; the kit's test table by default. */
  table?: (findLoader: (path: string) => PageLoader | undefined) => PageTable
}

export interface MountedPageStack {
  readonly stack: PageStack
  readonly router: Router
  readonly wrapper: VueWrapper
  /** Route paths whose code was fetched, in order. */
  readonly loaded: string[]
  /** Waits until every navigation asked for so far has finished and the screen is drawn. */
  settle(): Promise<void>
  /** Route paths of the pages on screen. */
  visible(): string[]
  /** The page element of a route path. */
  host(path: string): ReturnType<VueWrapper['find']>
}

export async function mountPageStack({ first = '/pages/tabbar/home/home', pages = {}, table = testPageTable }: PageStackOptions = {}): Promise<MountedPageStack> {
  const loaded: string[] = []
  const findLoader = (path: string): PageLoader | undefined => {
    const page = pages[path]
    if (!page) return undefined
    return () => {
      loaded.push(path)
      return page instanceof Error ? Promise.reject(page) : Promise.resolve({ default: page })
    }
  }
  const history = createMemoryHistory()
  history.replace(first)
  const pageTable = table(findLoader)
  const router = createAppRouter(pageTable, history)
  const stack = createPageStack({ router, table: pageTable, historyTimeoutMs: 30 })
  const Root = defineComponent({ render: () => h('div', [h(PageStackView), h(TabBar)]) })
  const wrapper = mount(Root, { global: { plugins: [stack, router] }, attachTo: document.body })
  afterThisTest(() => wrapper.unmount())
  const settle = async () => {
    await router.isReady()
    await flushPromises()
    await stack.settled()
    await flushPromises()
  }
  await settle()
  return {
    stack,
    router,
    wrapper,
    loaded,
    settle,
    visible: () => wrapper.findAll('.page-host').filter((w) => w.isVisible()).map((w) => w.attributes('data-page') ?? ''),
    host: (path) => wrapper.find(`.page-host[data-page="${path}"]`),
  }
}
