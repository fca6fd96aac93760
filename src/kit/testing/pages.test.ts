/* eslint-disable vue/one-component-per-file -- the small pages the doubles are driven with */
// The page double must behave as the real stack does for what a page can see, so each case below runs
// against mountPage and against the real stack with the same page.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { PullRefresh } from 'vant'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  pageUrl,
  redirectTo,
  setNavigationBarTitle,
  showPopup,
  stopPullDownRefresh,
  switchTab,
  type PagePath,
  type PageQuery,
  type PageUrl,
} from '@/kit/pages'
import { mountPage, recordNavigation } from './pages'
import { mountPageStack } from './pageStack'
import { testRoute } from './pageTable'

const LIVE = '/pages/home/webcontentlive/webcontentlive'
const ANSWER = '/pages/home/education/answer/answer'
const OTHER = '/pages/my/setUp/setUp'

/**
 * Shared by all mounted copies of Page and not cleared between tests, so a test that reads it
 * empties it before opening pages.
 */
const log: string[] = []

/**
 * Its hooks write a word to the log, except the back hook, which only returns true; taking over
 * the back action therefore shows in the driver's answer and not in the log.
 */
const Page = defineComponent({
  setup() {
    const title = ref('')
    onLoad((query) => {
      title.value = query.title ?? ''
      log.push('load')
      setNavigationBarTitle(title.value)
    })
    onShow(() => log.push('show'))
    onReady(() => log.push('ready'))
    onHide(() => log.push('hide'))
    onUnload(() => log.push('unload'))
    onReachBottom(() => log.push('bottom'))
    onPullDownRefresh(() => {
      log.push('refresh')
      // Ends the refresh inside the hook itself, which is why refreshing reads false once
      // pullDownRefresh has settled.
      stopPullDownRefresh()
    })
    onBackPress(() => true)
    onNavigationBarButtonTap((index) => {
      log.push(`button ${index}`)
      // The id is declared among the pop-ups of the LIVE route and not of ANSWER, so a tap on
      // ANSWER opens it only when the lookup reaches the page below.
      showPopup('advertisementId')
    })
    return () => h('button', { class: 'probe', onClick: () => navigateTo(`/pages/home/detail/detail?id=${title.value}`) }, title.value)
  },
})

/** What a test does to a page, whoever stands behind it. */
interface Driven {
  readonly title: string
  readonly refreshing: boolean
  pullDownRefresh(): Promise<void>
  reachBottom(): Promise<void>
  /** True when the page took the back action over. */
  backPress(): Promise<boolean>
  /** Another page opens over this one, then goes away again. */
  coverAndUncover(): Promise<void>
  close(): Promise<void>
  tapNavigationBarButton(index: number): Promise<void>
  popupOpen(id: string): boolean
}

interface Driver {
  /** Opens `pages` in order, each over the one before; answers the top one. */
  open(pages: readonly [path: string, query?: PageQuery][]): Promise<Driven>
}

/**
 * Mounts the pages side by side with mountPage. Opening a further page does not run the hide hook
 * of the one before; the last page opened simply counts as the top.
 */
const double: Driver = {
  async open(pages) {
    let top: Awaited<ReturnType<typeof mountPage>> | undefined
    const all: NonNullable<typeof top>[] = []
    for (const [path, query] of pages) {
      top = await mountPage(Page, { path, query, route: testRoute(path) })
      all.push(top)
    }
    // At least one page must be given; with an empty list this stays undefined and the first use
    // of the driver throws.
    const page = top!
    return {
      // A getter, so a test reads the title as it is now and not as it was when the page opened.
      get title() {
        return page.title
      },
      get refreshing() {
        return page.refreshing
      },
      pullDownRefresh: () => page.pullDownRefresh(),
      reachBottom: () => page.reachBottom(),
      backPress: async () => page.backPress(),
      coverAndUncover: async () => {
        await page.hide()
        await page.show()
      },
      close: () => page.unload(),
      tapNavigationBarButton: (index) => page.tapNavigationBarButton(index),
      // Asks all pages of this open call, because a pop-up requested by the top page can be held
      // by the context of a lower one.
      popupOpen: (id) => all.some((p) => p.popupOpen(id)),
    }
  },
}

const other = defineComponent({ render: () => h('p', 'other') })
const advertPopup = defineComponent({ render: () => h('p', 'advert') })

const realStack: Driver = {
  async open(pages) {
    const [[firstPath, firstQuery], ...rest] = pages
    // A path missing from this map gets no loader, so the page used as a cover and the pop-up's
    // own page need entries beside the pages under test.
    const components: Record<string, Component> = { [OTHER]: other, '/pages/home/index/advertisementUpup': advertPopup }
    for (const [path] of pages) components[path] = Page
    const app = await mountPageStack({ first: pageUrl(firstPath as PagePath, firstQuery), pages: components })
    // The first page came in as the starting address. The others are stacked one at a time, with a
    // settle after each, so one page is in place before the next covers it.
    for (const [path, query] of rest) {
      await navigateTo(pageUrl(path as PagePath, query))
      await app.settle()
    }
    // Taken once, while the page under test is on top: later steps find its element by path, and
    // backPress compares the top of the stack with this entry.
    const entry = app.stack.top()!
    const context = entry.context
    const host = () => app.host(context.path)
    // Awaits the action before settling, so a failure inside it, such as a missing button, rejects
    // to the test.
    const settled = async (act: () => unknown) => {
      await act()
      await app.settle()
    }
    return {
      get title() {
        return host().find('.van-nav-bar__title').text()
      },
      get refreshing() {
        return host().findComponent(PullRefresh).props('modelValue') as boolean
      },
      pullDownRefresh: () =>
        settled(() => {
          const pull = host().findComponent(PullRefresh)
          // A real pull sets modelValue to true before it reports the refresh, so both events are
          // emitted by hand in that order.
          pull.vm.$emit('update:modelValue', true)
          pull.vm.$emit('refresh')
        }),
      reachBottom: () =>
        settled(() => {
          const body = host().find('.page-host__body')
          const el = body.element as HTMLElement
          // The test browser does no layout, so the sizes are forced: 2000 - 800 - 1190 leaves 10
          // px below the view, close enough to the end to expect the bottom hook.
          Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
          Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
          el.scrollTop = 1190
          return body.trigger('scroll')
        }),
      backPress: async () => {
        await settled(() => app.stack.back())
        // The same entry still on top is read as the page having kept the back action for itself.
        return app.stack.top() === entry
      },
      coverAndUncover: async () => {
        await settled(() => navigateTo(OTHER))
        await settled(() => navigateBack())
      },
      // Replaces the page instead of covering it, so the log is expected to go straight to unload
      // with no hide before it.
      close: () => settled(() => redirectTo(OTHER)),
      tapNavigationBarButton: (index) =>
        settled(() => {
          // Drawn buttons are found by their text, so the index is first turned into one. LIVE
          // declares no buttons: for index 0 the text is undefined, nothing matches, and the error
          // has the same wording as mountPage's.
          const text = context.style.titleBar.buttons[index]?.text
          const button = host().findAll('.page-nav-bar__button').find((b) => text !== undefined && b.text() === text)
          if (!button) throw new Error(`the bar of ${context.path} has no button ${index}`)
          return button.trigger('click')
        }),
      popupOpen: (id) => app.stack.mounted.some((e) => Boolean(e.context.popups[id])),
    }
  },
}

describe.each([
  ['the page double', double],
  ['the real page stack', realStack],
])('a page mounted through %s', (_name, driver) => {
  it('runs its hooks in order with the query decoded once and shows the title it sets', async () => {
    log.length = 0
    const page = await driver.open([[LIVE, { title: 'a&b' }]])
    expect(log).toEqual(['load', 'show', 'ready'])
    expect(page.title).toBe('a&b')
    expect(getCurrentPages()).toEqual([{ path: LIVE, query: { title: 'a&b' } }])

    await page.pullDownRefresh()
    expect(page.refreshing).toBe(false)
    await page.reachBottom()
    expect(await page.backPress()).toBe(true)
    await page.coverAndUncover()
    await page.close()
    expect(log).toEqual(['load', 'show', 'ready', 'refresh', 'bottom', 'hide', 'show', 'unload'])
  })

  it('lets a page answer its bar buttons and open the pop-up of the page below it', async () => {
    log.length = 0
    const live = await driver.open([[LIVE]])
    await expect(live.tapNavigationBarButton(0)).rejects.toThrow('no button 0')
    const answer = await driver.open([[LIVE], [ANSWER]])
    await answer.tapNavigationBarButton(0)
    expect(log).toContain('button 0')
    // The pop-up belongs to the live page, the page below; that page opens it.
    expect(answer.popupOpen('advertisementId')).toBe(true)
  })
})

describe('page test doubles', () => {
  it('records where a page goes and takes the page away on unload', async () => {
    // No route is passed, so the page runs with the plain style. The recorder stores the url text
    // as handed over, without parsing it.
    const page = await mountPage(Page, { path: LIVE, query: { title: 'a&b' } })
    await page.wrapper.find('button').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/detail/detail?id=a&b'])
    await page.unload()
    expect(page.wrapper.exists()).toBe(false)
  })

  it('records navigation without a page, and undoes itself after the test', async () => {
    const navigation = recordNavigation()
    await switchTab('/pages/tabbar/my/my')
    expect(navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/tabbar/my/my' }])
  })

  // Relies on running after the test above, which installed a recorder: only once that one's
  // cleanup has uninstalled it does navigateTo reject with this message.
  it('leaves no recorder behind from the test before', async () => {
    await expect(navigateTo('/pages/home/detail/detail' as PageUrl)).rejects.toThrow('page stack has not been started')
  })
})
