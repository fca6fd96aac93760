import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  getCurrentPages,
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
  setNavigationBarTitle,
  showPopup,
  stopPullDownRefresh,
  switchTab,
} from '@/kit/pages'
import { mountPage, recordNavigation } from './pages'

const log: string[] = []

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
      stopPullDownRefresh()
    })
    onBackPress(() => true)
    onNavigationBarButtonTap((index) => {
      log.push(`button ${index}`)
      showPopup('advertisementId')
    })
    return () => h('button', { onClick: () => navigateTo(`/pages/home/detail/detail?id=${title.value}`) }, title.value)
  },
})

describe('page test doubles', () => {
  it('mounts a page with its query, runs its hooks and records where it goes', async () => {
    log.length = 0
    const page = await mountPage(Page, { path: '/pages/home/webcontentlive/webcontentlive', query: { title: 'a&b' } })
    expect(log).toEqual(['load', 'show', 'ready'])
    expect(page.title).toBe('a&b')
    expect(getCurrentPages()).toEqual([{ path: '/pages/home/webcontentlive/webcontentlive', query: { title: 'a&b' } }])

    await page.wrapper.find('button').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/detail/detail?id=a&b'])

    await page.pullDownRefresh()
    expect(page.refreshing).toBe(false)
    await page.reachBottom()
    expect(page.backPress()).toBe(true)
    await page.hide()
    await page.show()
    await page.unload()
    expect(log).toEqual(['load', 'show', 'ready', 'refresh', 'bottom', 'hide', 'show', 'unload'])
    expect(page.wrapper.exists()).toBe(false)
  })

  it('lets a page answer its bar buttons and open its pop-up windows', async () => {
    log.length = 0
    const page = await mountPage(Page, { path: '/pages/home/webcontentlive/webcontentlive' })
    await expect(page.tapNavigationBarButton(0)).rejects.toThrow('no button 0')
    const answer = await mountPage(Page, { path: '/pages/home/education/answer/answer' })
    await answer.tapNavigationBarButton(0)
    expect(log).toContain('button 0')
    // The pop-up belongs to the live page, the page below; that page opens.
    expect(page.popupOpen('advertisementId')).toBe(true)
  })

  it('records navigation without a page, and undoes itself after the test', async () => {
    const navigation = recordNavigation()
    await switchTab('/pages/tabbar/my/my')
    expect(navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/tabbar/my/my' }])
  })

  it('leaves no recorder behind from the test before', async () => {
    await expect(navigateTo('/pages/home/detail/detail')).rejects.toThrow('page stack has not been started')
  })
})
