/*
 * Mounts two radio rows and clicks them, checking what each click leaves in the shared player
 * state `$audio`, which events it raises and which page it opens. The transport, toasts and
 * navigation are fakes renewed before each test, so the answer to the access request decides
 * whether a programme may start. The order of the recorded events matters as much as the state,
 * because a fresh start raises `audio` while a resume raises `play`. Clicks that start or open
 * something are followed by `flushPromises`, since the access check is awaited before the store
 * changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { readContribution } from '@/core/records/contribution'
import { useAppStore } from '@/core/store'
import { recordEvents } from '@/kit/testing/events'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation, type NavigationRecorder } from '@/kit/testing/pages'
import radioBox from './radioBox.vue'

enableAutoUnmount(afterEach)

/**
 * Goes through `readContribution`, so the rows have the shape of real records. Id 1 yields the
 * stored path `/a1.mp3`, which the player later holds as `media/a1.mp3` behind the base address.
 */
const row = (id: number, title: string) =>
  readContribution({
    id,
    mainTitle: title,
    source: '瓦尔广播',
    contributionType: 'AUDIO_VIDEO_TYPE',
    contributionResourcesDtoList: [{ resourcesType: 'AUDIO', resourcesUrl: `/a${id}.mp3` }],
  })
const rows = [row(1, '早新闻'), row(2, '路况')]

let wire: FakeTransport
let feedback: FeedbackRecorder
let navigation: NavigationRecorder

function mountRows(): VueWrapper {
  return mount(radioBox, { props: { dataList: rows, columnSign: 'GBLM01', linkOther: 'method=columnList&columnSign=GBLM01' } })
}
const button = (w: VueWrapper, i: number) => w.findAll('.radio-box__button')[i]

describe('radio rows', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    feedback = useFakeFeedback()
    navigation = recordNavigation()
    // By default the access request succeeds; the refusal test replaces this answer with its own.
    wire.reply('select/membergroup', envelope(null))
  })

  it('start a programme from its beginning, stop it, and resume it keeping its times', async () => {
    const store = useAppStore()
    const events = recordEvents(['audio', 'play', 'stop'])
    const w = mountRows()
    await button(w, 0).trigger('click')
    await flushPromises()
    expect(store.$audio).toMatchObject({ id: 1, play: true, url: `${appConfig.baseUrl}media/a1.mp3`, title: '早新闻', source: '瓦尔广播' })
    expect(button(w, 0).attributes('alt')).toBe('暂停')

    // The player wrote its progress meanwhile.
    Object.assign(store.$audio, { startTime: '00:42', endTime: '03:00', sliderValue: 23, allTime: 180 })
    await button(w, 0).trigger('click')
    // No `flushPromises` is needed here: `stopRow` asks for no access and writes the store at
    // once.
    expect(store.$audio.play).toBe(false)
    await button(w, 0).trigger('click')
    await flushPromises()
    // Row 1 is still current after the stop, so `rowValue` copies the four times from `$audio`
    // instead of starting at zero.
    expect(store.$audio).toMatchObject({ id: 1, play: true, startTime: '00:42', endTime: '03:00', sliderValue: 23, allTime: 180 })
    expect(events.calls.map((c) => c.name)).toEqual(['audio', 'stop', 'play'])

    await button(w, 1).trigger('click')
    await flushPromises()
    // Row 2 is not current, so nothing is carried over: 00:42 and 23 give way to 00:00 and 0.
    expect(store.$audio).toMatchObject({ id: 2, startTime: '00:00', endTime: '00:00', sliderValue: 0 })
    expect(events.calls.map((c) => c.name)).toEqual(['audio', 'stop', 'play', 'audio'])
    expect([button(w, 0).attributes('alt'), button(w, 1).attributes('alt')]).toEqual(['播放', '暂停'])
  })

  it('opens the programme page without restarting the programme that already plays', async () => {
    const events = recordEvents(['audio', 'play'])
    const w = mountRows()
    await button(w, 0).trigger('click')
    await flushPromises()
    await w.findAll('.radio-box__open')[0].trigger('click')
    await flushPromises()
    // `openRow` finds id 1 already current and leaves both store and events alone, so the one
    // `audio` comes from the button.
    expect(events.calls.map((c) => c.name)).toEqual(['audio'])
    // The link is percent-encoded as a whole; otherwise its own `&columnSign=` would split off as
    // a parameter of the page address.
    expect(navigation.urls('navigateTo')).toEqual([
      '/pages/media/broadcastDetail/broadcastDetail?page=1&id=1&link=method%3DcolumnList%26columnSign%3DGBLM01&columnSign=GBLM01',
    ])
  })

  it('says why a refused programme does not play, and opens the login page for a member-only one', async () => {
    wire.reply('select/membergroup', envelope(null, { success: false, code: 800001, message: '请先登录' }))
    const w = mountRows()
    await button(w, 0).trigger('click')
    await flushPromises()
    // The refusal returns before the store is written, so the id stays empty, which `isCurrent`
    // treats as no programme.
    expect(useAppStore().$audio.id).toBe('')
    expect(feedback.toasts()).toEqual(['请先登录'])
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
  })
})
