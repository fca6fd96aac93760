import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyAudio, useAppStore } from '@/core/store'
import { recordEvents } from '@/kit/testing/events'
import audiobox from './audiobox.vue'

describe('audiobox', () => {
  it('hides while nothing is loaded and sits at its offset otherwise', async () => {
    const store = useAppStore()
    const w = mount(audiobox, { props: { bottom: 90 } })
    expect(w.find('.audiobox').exists()).toBe(false)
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
    await w.find('[alt="播放"]').trigger('click')
    seen.push(store.$audio.play)
    await w.find('[alt="暂停"]').trigger('click')
    seen.push(store.$audio.play)
    await w.find('[alt="关闭"]').trigger('click')
    expect(events.calls.map((c) => c.name)).toEqual(['play', 'stop', 'closeAudio'])
    expect(seen).toEqual([true, false])
    expect(store.$audio).toMatchObject({ url: 'http://m/a.mp3', startTime: '00:12' })
  })
})
