/*
 * Mounts the shared picture set page over a fake transport and a fake audio layer, then checks
 * what it shows and what it asks for. Replies are registered before mounting, because the page
 * sends its requests while it opens. A swipe is then simulated to see the counter and the caption
 * move together.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import { useFakeAudio } from '@/kit/testing/audio'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import imageDetailShare from './imageDetailShare.vue'

const picture = (n: number) => ({ resourcesType: 'IMAGE', resourcesUrl: `/p${n}.jpg`, content: `第${n}张` })

describe('shared picture set page', () => {
  it('shows pictures and the caption in view, never plays music and asks nothing but the set and its read', async () => {
    const wire = useFakeTransport()
    // Three pictures and one sound: the counter must read 1/3, not 1/4, so the sound is not
    // counted as a picture.
    wire.reply('getContributionInfoById', envelope({
      id: 7,
      mainTitle: '组图7',
      contributionResourcesDtoList: [...[1, 2, 3].map(picture), { resourcesType: 'AUDIO', resourcesUrl: '/a.mp3' }],
    }))
    wire.reply('add/count', envelope(null))
    const audio = useFakeAudio()
    const page = await mountPage(imageDetailShare, { path: '/pages/home/imageDetailShare/imageDetailShare', query: { id: '7' } })
    await flushPromises()
    const text = (selector: string) => page.wrapper.find(selector).text()
    expect([text('.image-share__bar'), text('.image-share__index'), text('.picture-pager__caption--below')]).toEqual(['组图7', '1/3', '第1张'])
    // The index is zero-based, so 2 stands for the third picture.
    page.wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await flushPromises()
    expect([text('.image-share__index'), text('.picture-pager__caption--below')]).toEqual(['3/3', '第3张'])
    expect(audio.players).toEqual([])
    // Each address is cut to its last path segment without the query, so add/count appears as
    // count.
    expect(wire.requests.map((r) => r.url.split('?')[0].split('/').at(-1))).toEqual(['getContributionInfoById', 'count'])
    expect(page.wrapper.findAll('[role="button"]')).toHaveLength(0)
  })
})
