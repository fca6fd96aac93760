/*
 * Drives the mounted special-topic component through the loadData it exposes, with getAllTopic
 * mocked so that a test queues the answers in the order the requests will take them. The checks
 * read two things: the page numbers asked for and the rows left in dataList. Answers have to be
 * queued before the load or event that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getAllTopic } from '@/core/apiClient'
import { emit } from '@/kit/events'
import { recordNavigation } from '@/kit/testing/pages'
import specialTopic from './specialTopic.vue'

vi.mock('@/core/apiClient', () => ({ getAllTopic: vi.fn() }))

const topics = vi.mocked(getAllTopic)
const ok = (data: unknown) => ({ success: true, code: 200, message: '', data })
/**
 * total stays 99 however many rows are built, so a list that stops after 14 rows cannot have
 * stopped because of total. page(4, 11) yields ids 11 to 14.
 */
const page = (n: number, from = 1) => ok({ items: Array.from({ length: n }, (_, i) => ({ id: from + i, topicName: `专题${from + i}`, remark: '', createdTime: '2024-05-01' })), total: 99 })

type TabPageVm = { dataList: { id: number }[]; loadData: (refresh?: boolean) => Promise<void>; clear: () => void }

function channel() {
  const wrapper = mount(specialTopic, { props: { nid: 'vrZhuanTi' }, global: { stubs: { loadBox: true, noData: true } } })
  return { wrapper, vm: wrapper.vm as unknown as TabPageVm }
}
const askedPages = () => topics.mock.calls.map(([body]) => (body as { page: number }).page)

// Drops recorded calls and unused queued answers, so askedPages counts one test's requests only.
beforeEach(() => topics.mockReset())

describe('specialTopic', () => {
  it('a short page still lets the next load ask one more; the end is an empty page', async () => {
    topics.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(4, 11)).mockResolvedValueOnce(page(0))
    const { vm } = channel()
    await vm.loadData()
    await vm.loadData()
    await vm.loadData()
    await vm.loadData()
    // Four loads make three requests: ten rows, then four, then none. The empty third page marks
    // the end, so the fourth load asks nothing.
    expect(askedPages()).toEqual([1, 2, 3])
    expect(vm.dataList).toHaveLength(14)
    expect(topics.mock.calls[0][0]).toEqual({ appName: 'VarnelRM', page: 1, pageSize: 10 })
  })

  it('a second load while one runs asks nothing, so no page is skipped', async () => {
    topics.mockResolvedValueOnce(page(10))
    const { vm } = channel()
    await vm.loadData()
    let answer: (v: unknown) => void = () => {}
    // The promise stays open until answer is called, which holds page 2 in flight while another
    // load is tried. The answer queued behind it is for page 3.
    topics.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never).mockResolvedValueOnce(page(10, 21))
    const second = vm.loadData()
    void vm.loadData()
    answer(page(10, 11))
    await second
    await vm.loadData()
    expect(askedPages()).toEqual([1, 2, 3])
  })

  it('"cleanCache" replaces three pages by page 1; a refused answer changes nothing', async () => {
    topics.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(10, 11)).mockResolvedValueOnce(page(10, 21))
    const { vm } = channel()
    for (let i = 0; i < 3; i++) await vm.loadData()
    topics.mockResolvedValueOnce(page(2, 100))
    emit('cleanCache')
    await flushPromises()
    expect(vm.dataList.map((t) => t.id)).toEqual([100, 101])
    // The list stays at two rows and the awaited load must not reject, although useTopicChannel
    // throws on an answer without success.
    topics.mockResolvedValueOnce({ success: false, code: 500, message: '失败', data: null })
    await vm.loadData()
    expect(vm.dataList).toHaveLength(2)
  })

  it('an empty first page shows the no-data widget and asks nothing more; a tile opens its topic', async () => {
    topics.mockResolvedValueOnce(page(0))
    const { wrapper, vm } = channel()
    await vm.loadData()
    await vm.loadData()
    await flushPromises()
    expect(askedPages()).toEqual([1])
    expect(wrapper.findComponent({ name: 'noData' }).exists()).toBe(true)

    const navigation = recordNavigation()
    topics.mockResolvedValueOnce(page(1, 7))
    // Passing true asks again even though the empty page had ended the list.
    await vm.loadData(true)
    await flushPromises()
    expect(wrapper.find('.special-topic__tile').text()).toBe('专题72024-05-01')
    await wrapper.find('.special-topic__tile').trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/topicDetail/topicDetail?id=7'])
  })
})
