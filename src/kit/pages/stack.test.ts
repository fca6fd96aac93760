/* eslint-disable vue/one-component-per-file -- each test defines the small pages it opens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { PullRefresh } from 'vant'
import { mountPageStack, type MountedPageStack } from '@/kit/testing/pageStack'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onPageScroll,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from './context'
import {
  getCurrentPages,
  hidePopup,
  navigateBack,
  navigateTo,
  preloadPage,
  redirectTo,
  reLaunch,
  setNavigationBarColor,
  setNavigationBarTitle,
  showPopup,
  stopPullDownRefresh,
  switchTab,
} from './runtime'
import { pageUrl, type PagePath, type PageQuery } from './url'
import { MissingPage } from './table'

/**
 * HOME and MY are tab pages, which the stack keeps mounted when another tab takes over; A, B and C
 * are ordinary pages, unloaded as soon as they are closed. The expected hook orders below rest on
 * that difference.
 */
const HOME = '/pages/tabbar/home/home'
const MY = '/pages/tabbar/my/my'
const A = '/pages/home/detail/detail'
const B = '/pages/home/topicAll/topicAll'
const C = '/pages/my/aboutUs/aboutUs'

/**
 * Shared by all probes and replaced rather than emptied: a hook looks the variable up when it
 * runs, so it writes to the current array, while an array already returned by `step` stays as it
 * was.
 */
let log: string[] = []
/**
 * The last query each probe was loaded with, by probe name. Nothing resets it between tests, so a
 * test that needs proof of a fresh load must delete the entry first.
 */
const queries: Record<string, PageQuery> = {}

/** A page that writes each of its hooks to the log and keeps a counter as its state. */
function probe(name: string, extra?: () => void): Component {
  // The hooks are registered inside setup, so they attach to the page being built. `extra` runs
  // there too, which lets a test add hooks of its own to the same page.
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      onLoad((q) => {
        queries[name] = q
        log.push(`${name}.load`)
      })
      for (const [hook, label] of [[onShow, 'show'], [onReady, 'ready'], [onHide, 'hide'], [onUnload, 'unload']] as const) {
        hook(() => log.push(`${name}.${label}`))
      }
      extra?.()
      // The counter lives in the component instance, so a text such as "home:3" after a round trip
      // proves that the instance was kept; a rebuilt page would show "home:0".
      return () => h('button', { class: `probe probe-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

const names: Record<string, string> = { [HOME]: 'home', [MY]: 'my', [A]: 'A', [B]: 'B', [C]: 'C' }

type Harness = MountedPageStack

afterEach(() => {
  log = []
})

/**
 * `pages` is spread last, so an entry there replaces the default probe of the same path. An Error
 * in place of a component makes that page's code fail to load.
 */
async function start(first: string = HOME, pages: Record<string, Component | Error> = {}): Promise<Harness> {
  const all: Record<string, Component | Error> = {
    ...Object.fromEntries(Object.entries(names).map(([p, n]) => [p, probe(n)])),
    ...pages,
  }
  const harness = await mountPageStack({ first, pages: all })
  // Drops the hooks of the first page, so a test sees just what its own steps cause.
  log = []
  return harness
}

/**
 * Returns the hooks that ran during one action, in order. Waiting for `act` alone is not enough:
 * `router.back()` returns nothing to wait for, and the stack follows the browser in a queued task,
 * which `settle` waits out.
 */
async function step(h: Harness, act: () => unknown): Promise<string[]> {
  log = []
  await act()
  await h.settle()
  return log
}

describe('page stack lifecycle', () => {
  // Each row holds a name, a preparation, the action and the hooks expected from the action alone.
  // Going back 9 from [home, A] is cut to min(9, 2 - 1) = 1 step. On the lone home page the steps
  // come to 0, and the empty result relies on home being a quit page, as another page would be
  // relaunched into the first tab. Relaunching walks the stack from the top (A, my) and then the
  // tabs still mounted outside it (home).
  it.each<[string, (h: Harness) => Promise<unknown>, () => Promise<unknown>, string[]]>([
    ['opening a page hides the one below first', async () => {}, () => navigateTo(A), ['home.hide', 'A.load', 'A.show', 'A.ready']],
    ['going back unloads the top and shows the new top', () => navigateTo(A), () => navigateBack(), ['A.unload', 'home.show']],
    ['going back two pages unloads both', async () => { await navigateTo(A); await navigateTo(B) }, () => navigateBack(2), ['B.unload', 'A.unload', 'home.show']],
    ['going back further than the stack stops at its bottom', () => navigateTo(A), () => navigateBack(9), ['A.unload', 'home.show']],
    ['going back on the only page does nothing', async () => {}, () => navigateBack(), []],
    ['redirecting unloads the old top before the new page loads', () => navigateTo(A), () => redirectTo(B), ['A.unload', 'B.load', 'B.show', 'B.ready']],
    ['relaunching unloads every page, kept tabs too', async () => { await switchTab(MY); await navigateTo(A) }, () => reLaunch(B),
      ['A.unload', 'my.unload', 'home.unload', 'B.load', 'B.show', 'B.ready']],
    ['switching tab unloads the pages over the tab and builds the new tab', () => navigateTo(A), () => switchTab(MY),
      ['A.unload', 'my.load', 'my.show', 'my.ready']],
    ['switching back to a built tab only shows it', () => switchTab(MY), () => switchTab(HOME), ['my.hide', 'home.show']],
    ['switching to the tab in front does nothing', async () => {}, () => switchTab(HOME), []],
    ['opening a tab page switches to it', () => navigateTo(A), () => navigateTo(MY), ['A.unload', 'my.load', 'my.show', 'my.ready']],
  ])('%s', async (_name, before, act, expected) => {
    const h = await start()
    // Run through `step` so that the hooks of the preparation land in an array that is thrown
    // away.
    await step(h, () => before(h))
    expect(await step(h, act)).toEqual(expected)
    // Exactly one page may be visible, and it must be the top of the stack; this catches a page
    // left showing under or beside the new one.
    expect(h.visible()).toEqual([h.stack.top()?.context.path])
  })

  it('keeps the pages below and the kept tabs mounted, hidden, with their state', async () => {
    const h = await start()
    for (let i = 0; i < 3; i++) await h.wrapper.find('.probe-home').trigger('click')
    await step(h, () => navigateTo(A))
    // `find` must still match here: the covered page stays in the DOM and is merely hidden, which
    // is what saves its counter.
    expect(h.wrapper.find('.probe-home').isVisible()).toBe(false)
    expect(h.wrapper.find('.probe-home').text()).toBe('home:3')
    await step(h, () => navigateBack())
    expect(h.wrapper.find('.probe-home').isVisible()).toBe(true)
    await step(h, () => switchTab(MY))
    await step(h, () => switchTab(HOME))
    expect(h.wrapper.find('.probe-home').text()).toBe('home:3')
    // Coming back to the tab takes the kept entry, so its loader ran once for the whole test.
    expect(h.loaded.filter((p) => p === HOME)).toHaveLength(1)
  })

  it('answers getCurrentPages bottom to top', async () => {
    const h = await start()
    await step(h, () => navigateTo(`${A}?id=7`))
    await step(h, () => navigateTo(B))
    expect(getCurrentPages()).toEqual([{ path: HOME, query: {} }, { path: A, query: { id: '7' } }, { path: B, query: {} }])
  })

  it('hands the page its query decoded once, also when the browser brings the page back', async () => {
    // The title holds "%d" and "% ", which are not valid escapes, so a second decodeURIComponent
    // would throw on the decoded text. The number 5 comes back as the string "5", since a query
    // carries text.
    const title = 'a&b#c%d 100% +'
    const h = await start()
    await step(h, () => navigateTo(pageUrl(A, { title, id: 5 })))
    expect(queries.A).toEqual({ title, id: '5' })
    // A hand-written address with a bare "%" must reach the page unchanged instead of failing to
    // decode.
    await step(h, () => navigateTo(`${B}?raw=100%`))
    expect(queries.B).toEqual({ raw: '100%' })
    await step(h, () => h.router.back())
    // Without this the check below would pass on the value left from the first opening, even if
    // going forward loaded nothing.
    delete queries.B
    await step(h, () => h.router.forward())
    expect(queries.B).toEqual({ raw: '100%' })
  })
})

describe('browser history', () => {
  it('browser back closes the top page; forward opens the page again as a new one', async () => {
    const h = await start()
    await step(h, () => navigateTo(A))
    expect(await step(h, () => h.router.back())).toEqual(['A.unload', 'home.show'])
    // Closing A dropped its entry, so the page key in the forward history entry matches nothing in
    // the stack. `reconcile` then builds a new page from the address, hence a second load.
    expect(await step(h, () => h.router.forward())).toEqual(['home.hide', 'A.load', 'A.show', 'A.ready'])
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME, A])
  })

  it('a typed address opens that page over the stack, and back returns below it', async () => {
    const h = await start()
    // Pushing on the router directly bypasses the stack, as a typed address does. The new history
    // entry has no page key, so the stack opens the page and writes the key into that entry with a
    // replace; the later back step then finds home by its own key.
    expect(await step(h, () => h.router.push(`${C}?id=1`))).toEqual(['home.hide', 'C.load', 'C.show', 'C.ready'])
    expect(queries.C).toEqual({ id: '1' })
    expect(await step(h, () => h.router.back())).toEqual(['C.unload', 'home.show'])
  })

  it('a typed tab address switches the tab', async () => {
    const h = await start()
    await step(h, () => navigateTo(A))
    // The browser has already moved, so the stack switches the tab without stepping through the
    // history. Home logs no hide because it was hidden when A opened over it.
    expect(await step(h, () => h.router.push(MY))).toEqual(['A.unload', 'my.load', 'my.show', 'my.ready'])
    expect(getCurrentPages().map((p) => p.path)).toEqual([MY])
  })

  it('a first load at any address opens that page alone; the bare address opens the entry page', async () => {
    const h = await start(`${A}?id=1`)
    expect(getCurrentPages()).toEqual([{ path: A, query: { id: '1' } }])
    expect(h.wrapper.find('.page-host[data-page="/pages/home/detail/detail"] .probe-A').exists()).toBe(true)
    // With nothing below, going back leads into the app at the home tab.
    expect(await step(h, () => navigateBack())).toEqual(['A.unload', 'home.load', 'home.show', 'home.ready'])
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME])
    // Starts a second stack in the same test. `getCurrentPages` answers for the runtime installed
    // last, so the check below reads this one.
    await start('/')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/bootPage/bootImg'])
  })

  it('in-app navigation writes the address and the browser history', async () => {
    const h = await start()
    await step(h, () => navigateTo(pageUrl(A, { title: 'a&b' })))
    // The "&" is escaped once, as %26; escaping it twice would give %2526.
    expect(h.router.currentRoute.value.fullPath).toBe('/pages/home/detail/detail?title=a%26b')
    // Redirecting replaces A's history entry instead of adding one, so the history is [home, B]
    // and a single back step lands on home.
    await step(h, () => redirectTo(B))
    await step(h, () => navigateBack())
    expect(h.router.currentRoute.value.path).toBe(HOME)
    // With [home, A] open, switching tab goes one step back and then replaces home's entry with
    // the new tab, which leaves no entry of the app behind it.
    await step(h, () => navigateTo(A))
    await step(h, () => switchTab(MY))
    expect(h.router.currentRoute.value.path).toBe(MY)
    // The tab took the place of the whole stack, so back leaves the app.
    expect(await step(h, () => h.router.back())).toEqual([])
  })

  it('puts the address right when the browser does not take the history step', async () => {
    const h = await start()
    await step(h, () => navigateTo(A))
    // With `go` doing nothing, no navigation answers the step, so the wait ends on the stack's
    // history timeout with no page key. That differs from home's key, and the stack then replaces
    // the address itself. The pages close before the wait, so the hooks are the same as for a
    // normal back.
    vi.spyOn(h.router, 'go').mockImplementation(() => {})
    expect(await step(h, () => navigateBack())).toEqual(['A.unload', 'home.show'])
    expect(h.router.currentRoute.value.path).toBe(HOME)
  })
})

describe('pages the app does not have yet', () => {
  it('opens the placeholder for a route without a file and for an unknown path, with the query shown', async () => {
    const h = await start()
    await step(h, () => navigateTo('/pages/home/detailShare/detailShare?id=1'))
    const share = h.wrapper.find('.page-host[data-page="/pages/home/detailShare/detailShare"]')
    expect(share.text()).toContain('该页面暂未开放')
    // The route draws its own bar, but the placeholder cannot: it gets the system bar to go back.
    expect(share.find('.van-nav-bar').exists()).toBe(true)
    // The path has no route at all, unlike the one above. The query text shows that the
    // placeholder gets the values decoded.
    await step(h, () => navigateTo(pageUrl('/pages/none/none/none' as PagePath, { name: 'a&b#c' })))
    expect(h.wrapper.find('.page-host[data-page="/pages/none/none/none"]').text()).toContain('name: a&b#c')
  })

  it('says so when a page could not be fetched, and treats a page whose code is missing as not built', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both pages end in the placeholder, but a plain Error counts as a failed fetch while
    // MissingPage means the page does not exist.
    const h = await start(HOME, { [C]: new Error('offline'), [B]: new MissingPage(B) })
    await step(h, () => navigateTo(C))
    expect(h.wrapper.find('.page-host[data-page="/pages/my/aboutUs/aboutUs"]').text()).toContain('页面加载失败')
    await step(h, () => navigateTo(B))
    expect(h.wrapper.find(`.page-host[data-page="${B}"]`).text()).toContain('该页面暂未开放')
    // The one call is for C; a MissingPage is not logged.
    expect(console.error).toHaveBeenCalledTimes(1)
  })
  it('keeps navigating when a page fails while it is built', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = defineComponent({
      setup() {
        throw new Error('broken page')
      },
    })
    // Opening a page waits for it to be mounted inside the queue that all navigation shares. If a
    // throwing setup left that wait open, this and later navigations would hang.
    const h = await start(HOME, { [C]: broken })
    await step(h, () => navigateTo(C))
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME, C])
    // The broken page never registered a hook, so its unload leaves nothing in the log.
    expect(await step(h, () => navigateBack())).toEqual(['home.show'])
    expect(console.error).toHaveBeenCalledWith('[pages] /pages/my/aboutUs/aboutUs failed', expect.any(Error))
  })
})

describe('navigation bar', () => {
  // Looks up the bar of the page in front on each call. Covered pages stay mounted with their own
  // bars, so a plain search for the bar could find the wrong one, and a result must not be reused
  // after navigating.
  const bar = (h: Harness) => h.wrapper.find(`.page-host[data-page="${h.stack.top()?.context.path}"] .van-nav-bar`)

  it('draws the route title and colours, a back arrow over another page and a home button when alone', async () => {
    const h = await start(B)
    expect(bar(h).text()).toContain('全部专题')
    expect(bar(h).find('[aria-label="返回"]').exists()).toBe(false)
    // This page is not a probe, so it logs no hooks; closing it shows up below as "B.show" alone.
    await step(h, () => navigateTo('/pages/home/education/company/company'))
    expect(bar(h).text()).toContain('请选择单位')
    expect(bar(h).attributes('style')).toContain('--van-nav-bar-background: #E42D17')
    expect(await step(h, () => bar(h).find('[aria-label="返回"]').trigger('click'))).toEqual(['B.show'])
    // B is now alone in the stack, so the home control relaunches into the first tab, which
    // unloads B.
    expect(await step(h, () => bar(h).find('[aria-label="首页"]').trigger('click'))).toEqual(['B.unload', 'home.load', 'home.show', 'home.ready'])
  })

  it('draws no bar on pages with their own bar and no back or home control on quit pages', async () => {
    const h = await start(MY, { [MY]: probe('my') })
    expect(bar(h).exists()).toBe(false)
    await step(h, () => switchTab('/pages/tabbar/media/livesTV'))
    expect(bar(h).text()).toContain('电视直播')
    // The tab is alone in the stack, where another page would get a home button; a quit page gets
    // neither control.
    expect(bar(h).findAll('button')).toHaveLength(0)
  })

  it('shows the title the page sets, or the app title when the route has none', async () => {
    // The title is set from inside a running hook, so it goes to the page that owns the hook.
    const titled = probe('C', () => onLoad(() => setNavigationBarTitle('关于 Varnel')))
    const h = await start(HOME, { [C]: titled })
    await step(h, () => navigateTo(C))
    expect(bar(h).text()).toContain('关于 Varnel')
    await step(h, () => navigateTo('/pages/my/setUp/setUp'))
    expect(bar(h).text()).toContain('智慧Varnel')
    // Called outside any page's setup or hook, so the title and colours go to the page in front.
    setNavigationBarTitle('设置')
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#123456' })
    await flushPromises()
    expect(bar(h).text()).toContain('设置')
    expect(bar(h).attributes('style')).toContain('--van-nav-bar-background: #123456')
    expect(bar(h).attributes('style')).toContain('--van-nav-bar-title-text-color: #ffffff')
  })

  it('hands the bar buttons to the page, and a "返回" button goes back when the page does not listen', async () => {
    const taps: number[] = []
    const answer = '/pages/home/education/answer/answer'
    // The page receives the position of the button in the bar, so the single tap below gives [0].
    const listening = probe('answer', () => onNavigationBarButtonTap((index) => taps.push(index)))
    const h = await start(HOME, { [answer]: listening })
    await step(h, () => navigateTo(answer))
    await bar(h).findAll('button').find((b) => b.text() === '记录')!.trigger('click')
    expect(taps).toEqual([0])
    await step(h, () => navigateTo('/pages/home/webcontentThree/webcontentThree'))
    expect(bar(h).find('[aria-label="返回"]').exists()).toBe(false)
    // Nobody listens for the tap here, so the button itself goes back and the page below is shown
    // again.
    expect(await step(h, () => bar(h).find('button').trigger('click'))).toEqual(['answer.show'])
  })

  it('lets a page take over the back action', async () => {
    // Read anew at each back action, so the same open page can first refuse and then allow it.
    let takeOver = true
    const guarded = probe('C', () => onBackPress(() => takeOver))
    const h = await start(HOME, { [C]: guarded })
    await step(h, () => navigateTo(C))
    expect(await step(h, () => h.stack.back())).toEqual([])
    takeOver = false
    expect(await step(h, () => h.stack.back())).toEqual(['C.unload', 'home.show'])
    // Home is a quit page: the back action stops there without touching the stack, where
    // `navigateBack` on another lone page would relaunch.
    expect(await step(h, () => h.stack.back())).toEqual([])
  })
})

describe('tab bar', () => {
  it('shows on tab pages only and switches tabs on a tap', async () => {
    const h = await start()
    const tabs = () => h.wrapper.findAll('.van-tabbar-item')
    expect(tabs().map((t) => t.text())).toEqual(['首页', '电视直播', '影音', '我的'])
    // The fourth item is the MY tab. Home is hidden but not unloaded, and the new tab is built
    // because it was not opened before.
    expect(await step(h, () => tabs()[3].trigger('click'))).toEqual(['home.hide', 'my.load', 'my.show', 'my.ready'])
    expect(h.wrapper.find('.van-tabbar-item--active').text()).toBe('我的')
    await step(h, () => navigateTo(A))
    expect(h.wrapper.find('.van-tabbar').exists()).toBe(false)
  })
})

describe('page hooks', () => {
  it('runs pull-down refresh only on routes that have it, until the page stops it', async () => {
    const refreshes: string[] = []
    const h = await start(HOME, {
      [B]: probe('B', () => onPullDownRefresh(() => refreshes.push('B'))),
      [A]: probe('A', () => onPullDownRefresh(() => refreshes.push('A'))),
    })
    await step(h, () => navigateTo(A))
    // A registers the refresh hook, yet its route does not enable the gesture, so no refresh
    // wrapper is drawn. Neither open page has one, so the match after the redirect must be B's.
    expect(h.wrapper.findComponent(PullRefresh).exists()).toBe(false)
    await step(h, () => redirectTo(B))
    const pull = h.wrapper.findComponent(PullRefresh)
    // The two events stand in for the gesture: the first marks the page as refreshing, the second
    // runs its hook.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(refreshes).toEqual(['B'])
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('hands every scroll offset to the page, and fires reach-bottom once each time it scrolls near its end', async () => {
    let hits = 0
    const offsets: number[] = []
    const h = await start(HOME, {
      [A]: probe('A', () => {
        onReachBottom(() => hits++)
        onPageScroll((top) => offsets.push(top))
      }),
    })
    await step(h, () => navigateTo(A))
    const body = h.wrapper.find('.page-host[data-page="/pages/home/detail/detail"] .page-host__body')
    const el = body.element as HTMLElement
    // The test DOM does no layout, so the heights are defined by hand. The distance left to the
    // end is 2000 - 800 - scrollTop.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
    // The distances left are 1100, 40, 10, 600 and 49. The hook fires at 40, stays silent at 10
    // because the page is still near its end, is armed again at 600 and fires at 49: two hits.
    for (const top of [100, 1160, 1190, 600, 1151]) {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    expect(hits).toBe(2)
    expect(offsets).toEqual([100, 1160, 1190, 600, 1151])
  })

  it('drops the hooks of a widget that leaves its page', async () => {
    const shown = ref(true)
    const Widget = defineComponent({
      setup() {
        // Registered by a child component, yet it must run with the hooks of the page that
        // contains it.
        onShow(() => log.push('widget.show'))
        return () => h('i')
      },
    })
    const withWidget = defineComponent({ setup: () => () => h('div', shown.value ? [h(Widget)] : []) })
    // Named `h2` because `h` is Vue's render function in this test.
    const h2 = await start(HOME, { [A]: withWidget })
    await step(h2, () => navigateTo(A))
    await step(h2, () => navigateTo(B))
    expect(await step(h2, () => navigateBack())).toEqual(['B.unload', 'widget.show'])
    // The widget leaves while its page stays open. If its hook outlived it, the last check would
    // still see "widget.show".
    shown.value = false
    await step(h2, () => navigateTo(B))
    expect(await step(h2, () => navigateBack())).toEqual(['B.unload'])
  })

  it('prefetches the pages of the folder named for the page entered', async () => {
    const h = await start(A)
    await step(h, () => switchTab(HOME))
    // Once the page has loaded, one page at a time while the browser is idle.
    await vi.waitFor(() => expect(h.loaded).toContain(B), { timeout: 5000 })
    // C belongs to another folder, so entering home must not fetch it.
    expect(h.loaded).not.toContain(C)
  })

  it('fetches a page asked for ahead once, and opens it with that code; an unknown path asks nothing', async () => {
    const h = await start(HOME)
    preloadPage(C)
    // The second request shares the fetch already under way.
    preloadPage(C)
    preloadPage('/pages/nowhere/nowhere')
    await flushPromises()
    expect(h.loaded.filter((p) => p === C)).toHaveLength(1)
    expect(await step(h, () => navigateTo(C))).toEqual(['home.hide', 'C.load', 'C.show', 'C.ready'])
    // Still one fetch: opening the page takes the module that was loaded ahead.
    expect(h.loaded.filter((p) => p === C)).toHaveLength(1)
  })
})

describe('pop-up windows', () => {
  it('shows and hides a pop-up of its owner page by id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const popup = defineComponent({ render: () => h('p', { class: 'message-popup' }, '开启推送') })
    const app = await start(HOME, { '/pages/home/index/MessageUpup': popup })
    showPopup('MessageId')
    // The first pop-up fetches Vant's popup too.
    await vi.waitFor(() => expect(app.wrapper.find('.message-popup').isVisible()).toBe(true), { timeout: 5000 })
    hidePopup('MessageId')
    await flushPromises()
    // The pop-up may be either removed or hidden. Existence is tested first because `isVisible`
    // cannot be called on an element that was not found.
    expect(app.wrapper.find('.message-popup').exists() && app.wrapper.find('.message-popup').isVisible()).toBe(false)
    // No open page owns this id, so the call does nothing but warn.
    showPopup('nothing')
    expect(console.warn).toHaveBeenCalled()
  })
})
