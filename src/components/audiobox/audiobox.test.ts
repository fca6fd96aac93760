/* eslint-disable vue/one-component-per-file -- the road test defines the two small pages it walks */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installAudioPlayer } from '@/common/audioPlayer'
import { emptyAudio, useAppStore } from '@/core/store'
import { emit } from '@/kit/events'
import { navigateBack, navigateTo, onLoad } from '@/kit/pages'
import { mountPageStack } from '@/core/testing/pages'
import { useFakeAudio } from '@/kit/testing/audio'
import { afterThisTest } from '@/kit/testing/cleanup'
import { recordEvents } from '@/kit/testing/events'
import audiobox from './audiobox.vue'

/**
 * The path doubles as the key of the page map and as the `data-page` value the mini-bar is looked
 * up by.
 */
const HOME = '/pages/tabbar/home/home'
const PROGRAMME = '/pages/media/broadcastDetail/broadcastDetail'

describe('audiobox', () => {
  it('hides while nothing is loaded and sits at its offset otherwise', async () => {
    const store = useAppStore()
    const w = mount(audiobox, { props: { bottom: 90 } })
    expect(w.find('.audiobox').exists()).toBe(false)
    // The box is mounted before the store is filled, so this write has to reach a component
    // already on screen; the tick that follows gives it time to redraw before the style is read.
    store.audio({ ...emptyAudio(), id: 3, title: '早新闻', source: '瓦尔广播' })
    await w.vm.$nextTick()
    expect(w.find('.audiobox').attributes('style')).toContain('calc(90 * var(--rpx))')
    expect(w.text()).toContain('早新闻')
    expect(w.text()).toContain('瓦尔广播')
  })

  it('resumes, pauses and closes through the store and the events, in that order', async () => {
    const store = useAppStore()
    store.audio({ ...emptyAudio(), id: 3, url: 'http://m/a.mp3', startTime: '00:12' })
    const events = recordEvents(['play', 'stop', 'closeAudio'])
    const seen: boolean[] = []
    const w = mount(audiobox)
    // Each click is awaited because the button changes its label with the play flag: "暂停" can be
    // found only after the redraw that follows the first tap.
    await w.find('[alt="播放"]').trigger('click')
    seen.push(store.$audio.play)
    await w.find('[alt="暂停"]').trigger('click')
    seen.push(store.$audio.play)
    await w.find('[alt="关闭"]').trigger('click')
    expect(events.calls.map((c) => c.name)).toEqual(['play', 'stop', 'closeAudio'])
    expect(seen).toEqual([true, false])
    // Closing keeps the address and the position: "00:12" is still in the store after
    // "closeAudio".
    expect(store.$audio).toMatchObject({ url: 'http://m/a.mp3', startTime: '00:12' })
  })
})

describe('the audio road across pages', () => {
  it('keeps the item playing while the member goes back, and the page below steers it through its own mini-bar', async () => {
    const audio = useFakeAudio()
    afterThisTest(installAudioPlayer())
    const store = useAppStore()
    // A page that starts an item the way the audio programme page does.
    const programme = defineComponent({
      setup() {
        onLoad(() => {
          // The store is written before the event goes out, since `emit('audio')` carries no item
          // and a listener has to find it in the store.
          store.audio({ ...emptyAudio(), id: 1301, text: [], play: true, url: 'http://m/a.mp3', title: '音频：瓦尔早新闻', source: '瓦尔广播' })
          emit('audio')
        })
        return () => h('div', 'programme')
      },
    })
    const feed = defineComponent({ setup: () => () => h('div', [h('p', 'feed'), h(audiobox)]) })
    const { wrapper, settle } = await mountPageStack({ first: HOME, pages: { [HOME]: feed, [PROGRAMME]: programme } })
    await navigateTo(PROGRAMME)
    await settle()
    const player = audio.last()!
    // The length is set before "canplay" fires, so it can be read at that moment: 60 seconds
    // becomes the end time "01:00" checked at the end.
    player.duration = 60
    player.fire('canplay')
    await navigateBack()
    await settle()

    // A single "play" after the way back means that leaving the programme neither paused the item
    // nor started it again on the home page.
    expect(player.calls).toEqual(['play'])
    const bar = wrapper.find(`[data-page="${HOME}"] .audiobox`)
    expect(bar.isVisible()).toBe(true)
    expect(bar.text()).toContain('音频：瓦尔早新闻')
    await bar.find('[alt="暂停"]').trigger('click')
    expect(player.calls).toEqual(['play', 'pause'])
    expect(store.$audio).toMatchObject({ play: false, endTime: '01:00' })
  })
})
