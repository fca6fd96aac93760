/*
 * Mounts the shared-article page against a fake transport and checks what is drawn and which
 * requests leave the page. Each test registers its answers with serve, then open mounts the page
 * and lets pending promises settle before anything is asserted. The transport is replaced before
 * each test and held in wire, which both scripts the answers and records what was sent. The video
 * component is swapped for a stub, so playback shows up as calls on the player mocks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { useFakeDevice } from '@/kit/testing/device'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import { player, videoPlay } from '@/components/videoPlay/videoPlayStub'
import detailShare from './detailShare.vue'

enableAutoUnmount(afterEach)

let wire: FakeTransport

/**
 * The record is spread last, so a test can override a default field as well as add media and
 * switches. The one comment belongs to memberId 'me'.
 */
function serve(record: Record<string, unknown>) {
  wire.reply('getContributionInfoById', envelope({ id: 1201, mainTitle: '视频：航拍瓦尔江', source: '瓦尔电视台', releaseTime: '2023-12-29', ...record }))
  wire.reply('comment/app/select', envelope({ items: [{ id: 1, memberId: 'me', comment: '好看' }] }))
}

/**
 * Answers must be registered before this runs, since the item is requested as the page opens.
 */
async function open() {
  const page = await mountPage(detailShare, { path: '/pages/home/detailShare/detailShare', query: { id: '1201' }, global: { stubs: { videoPlay } } })
  await flushPromises()
  return page
}

describe('shared-article landing page', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    useFakeDevice({ platform: 'android' })
    // The mock lives in the stub's module and outlasts a test; without the reset, earlier calls
    // would count towards toHaveBeenCalledTimes.
    player.play.mockClear()
  })

  it('shows a video programme with its comments and asks the backend for nothing else', async () => {
    serve({
      contributionType: 'AUDIO_VIDEO_TYPE',
      contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 0 }],
      contributionResourcesDtoList: [{ resourcesType: 'VIDEO', resourcesUrl: '/demo/video.mp4', otherFormat: [{ fileFormatType: 'OriginalFormat', fileOnlySign: 'vid' }] }],
      operationMap: { GIVE: { isOperation: false, count: 1 } },
    })
    // The same id as the comment's memberId, so the delete control tapped below sits on the
    // member's own comment.
    useAppStore().useinfor({ memberId: 'me' })
    const page = await open()
    expect(page.title).toBe('视频：航拍瓦尔江')
    const props = JSON.parse(page.wrapper.find('.video-stub').text())
    expect(props).toEqual({ videoUrl: expect.stringMatching(/\/api\/media\/demo\/video\.mp4$/) })
    expect(player.play).toHaveBeenCalledTimes(1)
    expect(page.wrapper.text()).toContain('好看')
    expect(page.wrapper.find('.footer').exists()).toBe(false)
    await page.wrapper.find('.com-commit__delete').trigger('click')
    await flushPromises()
    // The list is exact and in order, so the tap on delete above must not have added a request.
    expect(wire.requests.map((r) => r.url.replace(/^.*\/api\//, '').split('?')[0])).toEqual([
      'publish//appOperation/getContributionInfoById',
      'publish//comment/app/select',
    ])
    await page.hide()
    expect(player.pause).toHaveBeenCalled()
  })

  it('draws no comment section when the item has comments switched off', async () => {
    // Without an IS_COMMENT entry the comment switch counts as off; the extendValue 0 in the other
    // tests turns it on.
    serve({ contributionType: 'TEXT_TYPE', contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>正文</p>' }] })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('正文')
    expect(wrapper.find('.shared__gap').exists()).toBe(false)
    expect(wrapper.find('.com-commit').exists()).toBe(false)
    expect(wire.sent('comment/app/select')).toEqual([])
  })

  it('offers to ask again for an item and for comments that did not come', async () => {
    serve({
      contributionType: 'TEXT_TYPE',
      contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 0 }],
      contributionResourcesDtoList: [{ resourcesType: 'TEXT_IMAGE', content: '<p>正文</p>' }],
    })
    // The one-time replies are used up before the standing ones from serve, so the item and the
    // comments each fail once and succeed when asked again.
    wire.reply('getContributionInfoById', 'no-answer', { times: 1 })
    wire.reply('comment/app/select', envelope(null, { success: false }), { times: 1 })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('正文')
    // This button belongs to the comment section and reloads the comments alone, which is why the
    // item count stays at 2 below.
    const retry = wrapper.find('.com-commit .no-data__retry')
    expect(retry.text()).toBe('重新加载')
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('好看')
    expect(wrapper.find('.no-data__retry').exists()).toBe(false)
    expect(wire.sent('getContributionInfoById')).toHaveLength(2)
    expect(wire.sent('comment/app/select')).toHaveLength(2)
  })
})
