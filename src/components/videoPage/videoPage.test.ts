/*
 * Runs the video channel page with its API client mocked, from the navigation answer through one
 * request per column to the drawn pictures, players and share counts. The channel helper mounts
 * the page, calls loadData itself and then flushes, since loading does not wait for the column
 * answers. Column replies are chosen by columnSign, and the defaults are set again before each
 * test, so a test overrides only what it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { columData, middleNavEdu, praiseAndCollect } from '@/core/apiClient'
import { emit } from '@/kit/events'
import { recordNavigation } from '@/kit/testing/pages'
import videoPage from './videoPage.vue'

// vitest lifts this call above the imports, so the page and the composable behind it get the
// mocks; the factory must not use variables declared below.
vi.mock('@/core/apiClient', () => ({ middleNavEdu: vi.fn(), columData: vi.fn(), praiseAndCollect: vi.fn() }))

const nav = vi.mocked(middleNavEdu)
const column = vi.mocked(columData)
const ok = (data: unknown) => ({ success: true, code: 200, message: '', data })
const columns = (...signs: string[]) => ok([{ info: signs.map((sign, i) => ({ id: i + 1, navigationName: `栏目${sign}`, columnSign: sign })) }])
const video = (id: number) => ({
  id,
  mainTitle: `视频${id}`,
  cover: '["/demo/p1.jpg"]',
  isOriginal: true,
  contributionResourcesDTOS: [{ resourcesType: 'VIDEO', resourcesUrl: `/demo/video-${id}.mp4` }],
  contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 0 }],
  operationMap: { GIVE: { isOperation: false, count: 0 }, COLLECT: { isOperation: false, count: 0 }, SHARE: { isOperation: false, count: 0 } },
})
/**
 * Four videos in all, drawn in column order, so tests pick pictures by index: 0 and 1 are 11 and
 * 12, 2 is 21, 3 is 31.
 */
const videosOf: Record<string, number[]> = { A: [11, 12], B: [21], C: [31] }

// The sheet reports a share as soon as it is asked to open.
const shareStub = defineComponent({
  emits: ['shared'],
  // The setup context's emit is renamed to tell because emit from the events module is already in
  // scope.
  setup(_props, { emit: tell, expose }) {
    expose({ ShareMe: () => tell('shared') })
    return () => null
  },
})

type TabPageVm = { dataList: unknown[]; loadData: (refresh?: boolean) => Promise<void>; clear: () => void }

async function channel() {
  const wrapper = mount(videoPage, { props: { nid: 'SP' }, global: { stubs: { loadBox: true, noData: true, share: shareStub } } })
  const vm = wrapper.vm as unknown as TabPageVm
  await vm.loadData()
  await flushPromises()
  return { wrapper, vm }
}

const headings = (wrapper: Awaited<ReturnType<typeof channel>>['wrapper']) => wrapper.findAll('.video-column__name').map((h) => h.text())

beforeEach(() => {
  nav.mockReset().mockResolvedValue(columns('A', 'B', 'C'))
  column.mockReset().mockImplementation(async (body) => ok({ items: (videosOf[body.columnSign] ?? []).map(video), total: 3 }))
  vi.mocked(praiseAndCollect).mockReset().mockResolvedValue(ok(null))
})

describe('videoPage', () => {
  it('asks each column for three videos and draws only the columns that answered', async () => {
    column.mockImplementation(async (body) => {
      if (body.columnSign === 'B') throw new Error('no answer')
      return ok({ items: (videosOf[body.columnSign] ?? []).map(video), total: 3 })
    })
    const { wrapper } = await channel()
    expect(nav).toHaveBeenCalledWith({ appName: 'VarnelRM', sign: 'SPZX' })
    expect(column.mock.calls.map(([body]) => body)).toContainEqual({ appName: 'VarnelRM', columnSign: 'A', isShowInfo: true, page: 1, rows: 3 })
    // B's rejection is caught and leaves it without children, so it stays in dataList but gets no
    // heading.
    expect(headings(wrapper)).toEqual(['栏目A', '栏目C'])
    expect(wrapper.find('.load-more').text()).toBe('该页面暂无更多内容')
  })

  it('a column answer for a list that a refresh replaced changes nothing', async () => {
    let late: (value: unknown) => void = () => {}
    // Only the first column request, A of the first list, hangs; later ones use the default reply.
    column.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never)
    const { wrapper, vm } = await channel()
    nav.mockResolvedValue(columns('C'))
    await vm.loadData(true)
    await flushPromises()
    // The column object this request was made for is no longer in dataList, so indexOf gives -1
    // and the answer is dropped before it can touch pendingColumns.
    late(ok({ items: [video(99)], total: 1 }))
    await flushPromises()
    expect(headings(wrapper)).toEqual(['栏目C'])
  })

  it('plays one video at a time, from 0 s; "videoStop" shows every picture again', async () => {
    const { wrapper } = await channel()
    const pictures = () => wrapper.findAll('.video-column__picture')
    await pictures()[0].trigger('click')
    expect(wrapper.findAll('video').map((v) => v.attributes('src'))).toEqual([expect.stringContaining('/demo/video-11.mp4')])
    // The picture of 11 is gone while it plays, so index 0 is now 12.
    await pictures()[0].trigger('click')
    expect(wrapper.findAll('video').map((v) => v.attributes('src'))).toEqual([expect.stringContaining('/demo/video-12.mp4')])
    expect(pictures()).toHaveLength(3)
    emit('videoStop')
    await flushPromises()
    expect(wrapper.findAll('video')).toHaveLength(0)
    expect(pictures()).toHaveLength(4)
  })

  it('a video that stands in two columns plays only in the place tapped', async () => {
    column.mockImplementation(async () => ok({ items: [video(5)], total: 1 }))
    const { wrapper } = await channel()
    await wrapper.findAll('.video-column__picture')[1].trigger('click')
    expect(wrapper.findAll('video')).toHaveLength(1)
    // Three columns hold video 5 once each; a player chosen by video id alone would leave no
    // picture, not two.
    expect(wrapper.findAll('.video-column__picture')).toHaveLength(2)
  })

  it('the playing video\'s comment button resumes at the played second; others open without it', async () => {
    const navigation = recordNavigation()
    const { wrapper } = await channel()
    await wrapper.findAll('.video-column__picture')[0].trigger('click')
    const player = wrapper.find('video')
    // jsdom plays nothing, so the position is set by hand; 30.6 s must reach the address as 30,
    // not rounded to 31.
    Object.defineProperty(player.element, 'currentTime', { value: 30.6, configurable: true })
    await player.trigger('timeupdate')
    const comments = wrapper.findAll('[aria-label="评论"]')
    await comments[0].trigger('click')
    await comments[1].trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/detail/detail?id=11&videoDuration=30', '/pages/home/detail/detail?id=12'])
  })

  it('a share reported by the sheet counts one SHARE for the shared video', async () => {
    const { wrapper } = await channel()
    await wrapper.findAll('[aria-label="分享"]')[2].trigger('click')
    expect(vi.mocked(praiseAndCollect)).toHaveBeenCalledExactlyOnceWith({
      isAdd: true,
      operationResourcesType: 'CONTRIBUTION',
      pubContributionMemberOperation: 'SHARE',
      resourcesId: 21,
    })
  })

  it('no group in the answer shows the no-data widget and loads again on the next visit', async () => {
    nav.mockResolvedValue(ok([]))
    const { wrapper, vm } = await channel()
    expect(wrapper.findComponent({ name: 'noData' }).exists()).toBe(true)
    expect(vm.dataList).toEqual([])
    await vm.loadData()
    // loadData without the refresh flag asks again, so an empty column list does not keep the next
    // visit from loading.
    expect(nav).toHaveBeenCalledTimes(2)
  })

  it('columns none of which answered show the no-data widget, not a blank channel', async () => {
    // fillColumn lowers pendingColumns before it looks at success; with the count stuck above 0,
    // isEmpty would stay false and no widget would show.
    column.mockResolvedValue({ success: false, code: 500, message: '', data: null })
    const { wrapper } = await channel()
    expect(headings(wrapper)).toEqual([])
    expect(wrapper.findComponent({ name: 'noData' }).exists()).toBe(true)
  })
})
