/*
 * Checks which picture and text the empty-state component draws for each kind, and how the
 * device's network type overrides them. Each test installs a fake device before mounting, because
 * the component asks it for the network type and subscribes to its changes. The draw helper waits
 * for that answer, so tests that use it see the settled state, while one test mounts directly to
 * see the state before it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import noData from './noData.vue'
import nocollect from '@/static/nodata/nocollect.svg'
import nocomment from '@/static/nodata/nocomment.svg'
import nodata from '@/static/nodata/nodata.svg'
import nohistary from '@/static/nodata/nohistary.svg'
import noparse from '@/static/nodata/noparse.svg'
import nosearch from '@/static/nodata/nosearch.svg'
import network from '@/static/nodata/network.svg'

/**
 * The keys are the values of the type prop. The network picture is left out because it is chosen
 * by the connection and not by a kind.
 */
const pictures: Record<string, string> = { nocollect, nocomment, nodata, nohistary, noparse, nosearch }

async function draw(props: Record<string, unknown>, networkType = 'wifi') {
  const device = useFakeDevice({ networkType })
  const w = mount(noData, { props })
  // Until the network type has arrived the component draws nothing, so a lookup before this flush
  // would find no picture.
  await flushPromises()
  return { w, device }
}

const picture = (w: Awaited<ReturnType<typeof draw>>['w']) => w.find('img').attributes('src') ?? ''

describe('noData', () => {
  it.each([
    ['nocollect', '暂无数据'],
    ['nocomment', '暂无评论，快来抢沙发'],
    ['nodata', '暂无数据'],
    ['nohistary', '暂无数据'],
    ['noparse', '暂无数据'],
    ['nosearch', '暂无数据'],
  ])('shows the picture and text of kind %s', async (type, text) => {
    const { w } = await draw({ type })
    expect(picture(w)).toBe(pictures[type])
    expect(w.text()).toBe(text)
  })

  it('shows the nodata kind by default and only the text for an unlisted kind', async () => {
    expect(picture((await draw({})).w)).toBe(nodata)
    const { w } = await draw({ type: 'elsewhere' })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('暂无数据')
  })

  it('shows nothing until the network type is known', () => {
    useFakeDevice()
    // Mounted without a flush, so the first render is examined while the network type is still
    // unknown. The expected text is the placeholder Vue leaves for a v-if that is false.
    const w = mount(noData)
    expect(w.html()).toBe('<!--v-if-->')
  })

  it.each(['nocomment', 'nosearch', 'elsewhere'])('shows the offline face over kind %s and follows the network', async (type) => {
    const { w, device } = await draw({ type }, 'none')
    expect(picture(w)).toBe(network)
    expect(w.text()).toBe('暂无网络设置')
    device.setNetwork('4g')
    await w.vm.$nextTick()
    expect(w.text()).not.toContain('暂无网络')
    // Going offline a second time proves that the subscription outlives the first change.
    device.setNetwork('none')
    await w.vm.$nextTick()
    expect(w.text()).toContain('暂无网络')
  })

  it('answers "设置" with a hint, and stops listening once removed', async () => {
    const feedback = useFakeFeedback()
    const { w, device } = await draw({}, 'none')
    await w.find('[role="button"]').trigger('click')
    expect(feedback.toasts()).toEqual(['请在手机设置中打开网络'])
    // Exactly one subscriber while mounted and none after unmounting: a listener left behind would
    // keep the count at 1.
    expect(device.subscribers()).toBe(1)
    w.unmount()
    expect(device.subscribers()).toBe(0)
  })
})
