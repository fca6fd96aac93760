import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getAppNav } from '@/core/apiClient'
import { openCheckedContent } from '@/common/openContent'
import { emit } from '@/kit/events'
import newsPage from './newsPage.vue'
import pinnedTicker from './pinnedTicker.vue'

vi.mock('@/core/apiClient', () => ({ getAppNav: vi.fn(), columData: vi.fn(), middleNavEdu: vi.fn() }))
vi.mock('@/common/openContent', async (original) => ({
  ...(await original<typeof import('@/common/openContent')>()),
  openCheckedContent: vi.fn(),
}))

const nav = vi.mocked(getAppNav)
const ok = (data: unknown) => ({ success: true, code: 200, message: '', data })
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, mainTitle: `条目${from + i}`, contributionType: 'TEXT_TYPE' }))

type TabPageVm = { dataList: unknown[]; loadData: () => Promise<void>; clear: () => void }

function channel(props: Record<string, unknown> = {}) {
  return mount(newsPage, { props: { link: 'sign=XW', nid: 'XW', ...props }, global: { stubs: { loadBox: true, noData: true } } })
}

beforeEach(() => nav.mockReset())

describe('newsPage', () => {
  it('waits for its host, then offers the tab page contract', async () => {
    nav.mockResolvedValue(ok({ allCon: items(10) }))
    const wrapper = channel()
    await flushPromises()
    expect(nav).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'loadBox' }).exists()).toBe(true)
    const page = wrapper.vm as unknown as TabPageVm
    await page.loadData()
    await flushPromises()
    expect(page.dataList).toHaveLength(10)
    expect(wrapper.findAll('.news-item')).toHaveLength(10)
    expect(wrapper.findComponent({ name: 'loadBox' }).exists()).toBe(false)
    page.clear()
    expect(page.dataList).toHaveLength(0)
  })

  it('reloads page 1 on cleanCache and stops listening once gone', async () => {
    nav.mockResolvedValue(ok({ allCon: items(10) }))
    const wrapper = channel()
    const page = wrapper.vm as unknown as TabPageVm
    await page.loadData()
    await page.loadData()
    emit('cleanCache')
    await flushPromises()
    expect(nav.mock.calls.map(([body]) => body)).toEqual(['sign=XW&page=1&rows=10', 'sign=XW&page=2&rows=10', 'sign=XW&page=1&rows=10'])
    expect(page.dataList).toHaveLength(10)
    wrapper.unmount()
    emit('cleanCache')
    expect(nav).toHaveBeenCalledTimes(3)
  })

  it('shows the pinned ticker and opens the pinned record at the tapped position', async () => {
    const pinned = [{ id: 70, mainTitle: '置顶一', contributionType: 'IMAGE_TYPE' }, ...items(1, 71)]
    nav.mockResolvedValue(ok({ allCon: items(2), ZD: { contributionVOList: pinned } }))
    const wrapper = channel()
    await (wrapper.vm as unknown as TabPageVm).loadData()
    await flushPromises()
    const ticker = wrapper.findComponent(pinnedTicker)
    expect(ticker.props('titles')).toEqual(['置顶一', '条目71'])
    ticker.vm.$emit('tap', 1)
    expect(openCheckedContent).toHaveBeenCalledWith(expect.objectContaining({ id: 71 }))
  })

  it('shows the empty state over a channel that brought nothing, and the loading line only past 4 cards', async () => {
    nav.mockResolvedValueOnce(ok({ allCon: [] }))
    const wrapper = channel()
    await (wrapper.vm as unknown as TabPageVm).loadData()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'noData' }).exists()).toBe(true)
    let release!: (v: unknown) => void
    nav.mockReturnValueOnce(new Promise((r) => (release = r)) as never)
    void (wrapper.vm as unknown as { loadData: (refresh: boolean) => Promise<void> }).loadData(true)
    await flushPromises()
    expect(wrapper.find('.news-page__loading').exists()).toBe(false)
    release(ok({ allCon: items(5) }))
    await flushPromises()
    expect(wrapper.findComponent({ name: 'noData' }).exists()).toBe(false)
    nav.mockReturnValueOnce(new Promise(() => {}) as never)
    void (wrapper.vm as unknown as TabPageVm & { loadMore: () => void }).loadMore()
    await flushPromises()
    expect(wrapper.find('.news-page__loading').text()).toBe('加载中...')
  })
})
