/*
 * Mounts the video list inside a small page with two items and checks which item plays and which
 * item a share is counted for. Taps go through the DOM, while the share events are emitted
 * straight from the child components, so neither the praise bar nor the share sheet has to be
 * operated. Requests end in a fake transport that is renewed before each test, so sent requests do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import praise from '@/components/praise/praise.vue'
import share from '@/components/share/share.vue'
import { readContribution } from '@/core/records/contribution'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/kit/testing/pages'
import videoList from './videoList.vue'

enableAutoUnmount(afterEach)

const item = (id: number) =>
  readContribution({
    id,
    mainTitle: `视频${id}`,
    cover: '["/p.jpg"]',
    isOriginal: 1,
    operationMap: { GIVE: { isOperation: false, count: 1 } },
    contributionResourcesDtoList: [{ resourcesType: 'VIDEO', resourcesUrl: `/v${id}.mp4` }],
  })
let wire: FakeTransport

async function mountList() {
  const page = defineComponent({ setup: () => () => h(videoList, { videoList: [item(1), item(2)] }) })
  return (await mountPage(page)).wrapper
}

describe('videoList', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    wire.reply('saveAppContributionMemberOperation', envelope(null))
  })

  it('plays one item in place at a time, from its stored video', async () => {
    const w = await mountList()
    const pictures = () => w.findAll('.video-list__picture')
    await pictures()[0].trigger('click')
    expect(w.findAll('video')).toHaveLength(1)
    // Item 1's picture has given way to its player, so index 0 is now item 2; one video afterwards
    // means item 1 stopped.
    await pictures()[0].trigger('click')
    expect(w.findAll('video')).toHaveLength(1)
    expect(w.findAll('.video-list__item')[0].find('.video-list__picture').exists()).toBe(true)
    expect(w.findAll('.video-list__item')[1].find('video').exists()).toBe(true)
  })

  it('counts one share for the item whose share was opened last', async () => {
    const w = await mountList()
    const bars = w.findAllComponents(praise)
    bars[0].vm.$emit('shareInfo', { href: '/a', title: '视频1', summary: '视频分享', imageUrl: '', id: 1 })
    bars[1].vm.$emit('shareInfo', { href: '/b', title: '视频2', summary: '视频分享', imageUrl: '', id: 2 })
    // The event carries no id: the list has to remember the item, and the second opening has
    // replaced 1 with 2.
    w.findComponent(share).vm.$emit('shared')
    await flushPromises()
    expect(wire.sent('saveAppContributionMemberOperation').map((r) => r.data)).toEqual([
      { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'SHARE', resourcesId: 2 },
    ])
  })
})
