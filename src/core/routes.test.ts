/*
 * Pins the route table with fixed counts, exact paths and sample styles, so that a changed row
 * shows up as a changed number. `paths` and `having` both read `routes` and keep the table's
 * order, which several expectations depend on. The cases go from the rows to what is derived from
 * them: quit and tab flags, bar colours, title bars, pop-ups with their owners, and prefetch
 * lists. No case changes the shared data, so they do not depend on running in sequence.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultStyle,
  entryPage,
  findPopup,
  findRoute,
  popups,
  preloadTargets,
  routes,
  tabBar,
  windowDefaults,
} from './routes'

const paths: string[] = routes.map((r) => r.path)
/**
 * Filters whole entries, with defaults already filled in, and only then maps them to paths, so the
 * result stays in table order.
 */
const having = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).map((r) => r.path)

describe('route table', () => {
  it('holds 99 unique paths in the table order, starting with the entry page', () => {
    expect(paths).toHaveLength(99)
    // Length and set size are both needed: if one path replaced another by mistake, there would
    // still be 99 rows but only 98 distinct paths.
    expect(new Set(paths).size).toBe(99)
    expect(paths[0]).toBe(entryPage)
    expect(paths.slice(1, 4)).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/my', '/pages/tabbar/interaction/interaction'])
    expect(paths.at(-1)).toBe('/pages/release/reportPage/reportPage')
    expect(paths.indexOf('/pages/home/matrix/matrix')).toBe(7)
    // Two to four segments must follow `/pages`: `/pages/bootPage/bootImg` has two,
    // `/pages/home/education/answer/answer` has four. A query string or a missing leading slash
    // fails.
    expect(paths.every((p) => /^\/pages(\/\w+){2,4}$/.test(p))).toBe(true)
  })

  it.each([
    ['quit', 5, (r: (typeof routes)[number]) => r.quit],
    ['tab', 4, (r: (typeof routes)[number]) => r.tab],
    ['native', 24, (r: (typeof routes)[number]) => r.native],
    ['own bar', 33, (r: (typeof routes)[number]) => r.style.custom],
    ['pull-down refresh', 31, (r: (typeof routes)[number]) => r.style.pullDownRefresh],
    ['bounce off', 5, (r: (typeof routes)[number]) => r.style.bounceOff],
  ])('counts %s pages: %i', (_name, count, test) => {
    expect(having(test)).toHaveLength(count)
  })

  it('makes the boot page and the four tabs the quit pages, and the tab bar names the tab pages in order', () => {
    // The bar lists home, livesTV, audiovideo, my, while the table has my before livesTV, so the
    // expected list is sorted by table position before comparing.
    expect(having((r) => r.quit)).toEqual([entryPage, ...tabBar.list.map((t) => t.pagePath)].sort((a, b) => paths.indexOf(a) - paths.indexOf(b)))
    // Both sides are sorted alphabetically, so this checks membership only; the labels in the next
    // expectation fix the order of the bar.
    expect(having((r) => r.tab).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '电视直播', '影音', '我的'])
    expect(tabBar).toMatchObject({ color: '#C4C9CB', selectedColor: '#E42D17', backgroundColor: '#ffffff', borderColor: 'rgba(0,0,0,0.4)', height: '50px' })
    expect(tabBar.list.every((t) => t.iconPath && t.selectedIconPath && t.iconPath !== t.selectedIconPath)).toBe(true)
  })

  it('groups the bar colours: seven red, ten orange, three white, the rest the defaults', () => {
    // 99 routes less 33 with their own bar and the entry page leave 65 to be grouped.
    const bars = routes.filter((r) => !r.style.custom && r.path !== entryPage)
    const group = (bg: string, text: string) => bars.filter((r) => r.style.barBackground === bg && r.style.barText === text)
    expect(group('#E42D17', 'white')).toHaveLength(7)
    expect(group('#FA6E30', 'white')).toHaveLength(10)
    expect(group('#FFFFFF', 'black').map((r) => r.path)).toEqual([
      '/pages/home/localDetail/locainfoDeatil', '/pages/home/scanPage/scanPage', '/pages/home/webcontentThree/webcontentThree',
    ])
    // 65 less the 20 coloured bars leaves 45, which must all have the default pair; a row with a
    // new colour pair breaks this equality.
    expect(bars.length - 20).toBe(group(windowDefaults.barBackground, 'black').length)
    expect(windowDefaults).toMatchObject({ barBackground: '#F1F1F1', barText: 'black', title: '智慧Varnel' })
  })

  it('keeps the titles, the bar buttons and the other window settings of the pages that have them', () => {
    expect(findRoute('/pages/home/education/education')?.style.title).toBe('Varnel干部教育培训')
    expect(findRoute('/pages/release/reportPage/reportPage')?.style.title).toBe('互动举报')
    expect(having((r) => r.style.title !== '')).toHaveLength(35)
    expect(findRoute(entryPage)?.style.titleBar.show).toBe(false)
    expect(findRoute('/pages/home/weboutlink/weboutlink')?.style).toMatchObject({
      barText: 'black',
      titleBar: { show: true, autoBackButton: false, buttons: [{ text: '返回', float: 'left', kind: 'back' }, { float: 'right', kind: 'share' }] },
    })
    expect(findRoute('/pages/home/webcontentThree/webcontentThree')?.style.titleBar.buttons).toEqual([{ text: '返回', float: 'left', kind: 'back' }])
    expect(findRoute('/pages/home/education/answer/answer')?.style.titleBar.buttons).toEqual([{ text: '记录', float: 'right', kind: 'text', fontSize: '16px' }])
    expect(having((r) => r.style.keyboardMode === 'adjustPan')).toEqual(['/pages/my/login/login'])
    expect(having((r) => r.style.safeAreaBottom === 'none')).toEqual(['/pages/release/pictureCarousel/pictureCarousel', '/pages/release/videoCarousel/videoCarousel'])
    expect(findRoute('/pages/release/videoCarousel/videoCarousel')?.style).toMatchObject({ custom: true, barText: 'white' })
    expect(findRoute('/pages/unknown/page/page')).toBeUndefined()
    expect(defaultStyle).toMatchObject({ custom: false, pullDownRefresh: false, barBackground: '#F1F1F1' })
  })

  it('hangs the six pop-up windows on their owner pages', () => {
    expect(popups.map((p) => p.id)).toEqual(['MessageId', 'Nvueshare', 'advertisementId', 'videoChildImage', 'videoChildText', 'videoChild'])
    // `toContain` compares by identity, so the owner's list must hold the very object found in
    // `popups`, not an equal copy.
    for (const popup of popups) expect(findRoute(popup.owner)?.popups).toContain(popup)
    expect(having((r) => r.popups.length > 0)).toHaveLength(6)
    expect(findPopup('MessageId')).toMatchObject({ page: '/pages/home/index/MessageUpup', placement: 'center', width: '400rpx', height: '390rpx', backdrop: 'rgba(0,0,0,.2)' })
    expect(findPopup('Nvueshare')).toMatchObject({ placement: 'bottom', width: '750rpx', height: '300rpx' })
    expect(findPopup('Nvueshare')?.backdrop).toBeUndefined()
    expect(findPopup('advertisementId')).toMatchObject({ width: '600rpx', height: '400rpx', zIndex: 999999 })
    expect(popups.filter((p) => p.kind === 'overlay').every((p) => p.placement === 'cover' && p.backdrop)).toBe(true)
  })

  it('prefetches the pages under the folder named for the page entered', () => {
    const home = preloadTargets('/pages/tabbar/home/home')
    // The folder rule currently yields 60 pages; the loose bound lets some be added or removed.
    expect(home.length).toBeGreaterThan(50)
    expect(home.every((p) => p.startsWith('/pages/home/'))).toBe(true)
    // The article page first, once.
    expect(home[0]).toBe('/pages/home/detail/detail')
    // The article page matches both its own rule and the folder rule, yet must be listed once.
    expect(home.filter((p) => p === '/pages/home/detail/detail')).toHaveLength(1)
    expect(preloadTargets('/pages/tabbar/my/my')).toContain('/pages/my/login/login')
    expect(preloadTargets('/pages/home/detail/detail')).toEqual([])
  })
})
