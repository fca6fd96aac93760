/*
 * Runs the boot sequence against scripted replies and a fake clock, first as a bare composable and
 * then through the mounted page. Whether first_falg is set decides if start() asks for the guide,
 * so the flag and the replies have to be in place before the sequence starts. After that a test
 * moves the clock or calls the sequence's methods, and reads the outcome from the state, the
 * storage and the recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inComponent } from '@/kit/testing/inComponent'
import { advertWaitMs, homeTab, useBootSequence } from './bootSequence'
import bootImg from './bootImg.vue'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage, setStorage } from '@/kit/storage'
import { envelope, useFakeTransport, type FakeReply } from '@/kit/testing/http'
import { mountPage, recordNavigation } from '@/core/testing/pages'

const advertSlot = 'sign=APPQiDongTu'
const guideSlot = 'sign=APPKaiJiYinDaoTu'
const picture = (name: string) => ({ advertisementImage: `/demo/${name}.jpg` })

function slots(advert: FakeReply, guide: FakeReply = envelope([])) {
  const wire = useFakeTransport()
  wire.reply(advertSlot, advert)
  wire.reply(guideSlot, guide)
  return wire
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The countdown follows the clock and is drawn at the next frame after each whole second. */
const frame = 20

/** The sequence in the component it lives in, started, its first answers in. */
async function started() {
  const navigation = recordNavigation()
  const boot = inComponent(useBootSequence)
  boot.start()
  await flushPromises()
  // Leaves the clock 20 ms past the start, an offset that the tests with exact limits count in.
  vi.advanceTimersByTime(frame)
  return { navigation, boot }
}

describe('the start advert', () => {
  it('counts its duration down once a second and moves on one second after 0', async () => {
    setStorage(StorageKeys.first_falg, true)
    // Duration 3 starts a countdown of 3 + 1 = 4 seconds and the chip shows one less, so it reads
    // 3, 2, 1, 0 and the tab switches at the fourth second.
    slots(envelope([{ ...picture('start'), duration: 3 }]))
    const { navigation, boot } = await started()
    const chip: (number | null)[] = [boot.state.time]
    for (let second = 0; second < 3; second++) {
      vi.advanceTimersByTime(1000)
      chip.push(boot.state.time)
    }
    expect(chip).toEqual([3, 2, 1, 0])
    expect(navigation.calls).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(navigation.urls('switchTab')).toEqual([homeTab])
  })

  // The last column is the chip: null without a duration, 0 for both 0 and -4. All three cases
  // start a countdown of one second.
  it.each([
    ['no duration', {}, null],
    ['a duration of 0', { duration: 0 }, 0],
    ['a negative duration', { duration: -4 }, 0],
  ])('with %s it ends after one second', async (_label, extra, chip) => {
    setStorage(StorageKeys.first_falg, true)
    slots(envelope([{ ...picture('start'), ...extra }]))
    const { navigation, boot } = await started()
    expect(boot.state.time).toBe(chip)
    // With the 20 ms already spent this stops at 980 ms and the next step reaches 1020, which pins
    // the end to the 1000 ms mark.
    vi.advanceTimersByTime(1000 - 2 * frame)
    expect(navigation.calls).toEqual([])
    vi.advanceTimersByTime(2 * frame)
    expect(navigation.urls('switchTab')).toEqual([homeTab])
  })

  it('a tap on the chip ends it at once, and the seconds left change nothing', async () => {
    setStorage(StorageKeys.first_falg, true)
    slots(envelope([{ ...picture('start'), duration: 5 }]))
    const { navigation, boot } = await started()
    boot.tiaoguo()
    expect(navigation.urls('switchTab')).toEqual([homeTab])
    // Well past the 6 seconds the countdown would have run. tiaoguo() stopped it, and advertOver
    // makes the second tap do nothing, so one navigation remains.
    vi.advanceTimersByTime(10000)
    boot.tiaoguo()
    expect(navigation.calls).toHaveLength(1)
  })

  // None of these gives a usable first record: a refusal becomes an empty list, a failed request
  // becomes null, and only the first advert is looked at. tiaoguo() then runs without waiting for
  // advertWaitMs.
  it.each<[string, FakeReply]>([
    ['a refusal', envelope([picture('start')], { success: false })],
    ['an empty slot', envelope([])],
    ['a first advert without a picture, however the later ones look', envelope([{ duration: 3 }, picture('second')])],
    ['no answer', 'no-answer'],
  ])('%s goes to the home tab at once', async (_label, answer) => {
    setStorage(StorageKeys.first_falg, true)
    slots(answer)
    const { navigation, boot } = await started()
    expect(boot.state.bootImage).toBe('')
    expect(navigation.urls('switchTab')).toEqual([homeTab])
  })
})

describe('the first-run guide', () => {
  it('is not asked for once the first run is over', async () => {
    setStorage(StorageKeys.first_falg, true)
    const wire = slots(envelope([]))
    await started()
    expect(wire.sent(guideSlot)).toEqual([])
  })

  it('follows the advert when its pictures are in, skipping adverts without one', async () => {
    // first_falg is unset, so the guide is asked for beside the advert. Duration 1 gives a
    // countdown of 2 seconds; the guide's second record has no picture and is filtered out.
    slots(envelope([{ ...picture('start'), duration: 1 }]), envelope([picture('g1'), {}, picture('g2'), picture('g3')]))
    const { navigation, boot } = await started()
    vi.advanceTimersByTime(2000)
    expect(boot.state.flage).toBe(false)
    expect(boot.state.imageList).toEqual(['/demo/g1.jpg', '/demo/g2.jpg', '/demo/g3.jpg'])
    expect(navigation.calls).toEqual([])
    boot.openExperience()
    expect(navigation.urls('switchTab')).toEqual([homeTab])
  })

  it('is left out when it comes after the advert has ended', async () => {
    const wire = useFakeTransport()
    let answerGuide: (answer: FakeReply) => void = () => undefined
    wire.reply(advertSlot, envelope([]))
    // Holds the guide's answer back so that the empty advert ends its phase first; imageList is
    // still empty at that moment, which leads to the home tab.
    wire.reply(guideSlot, () => new Promise((resolve) => (answerGuide = resolve as typeof answerGuide)))
    const { navigation, boot } = await started()
    expect(navigation.urls('switchTab')).toEqual([homeTab])
    answerGuide(envelope([picture('late')]))
    await flushPromises()
    expect(boot.state.flage).toBe(true)
    // Never shown, so the next start offers it again.
    expect(getStorage(StorageKeys.first_falg)).toBeUndefined()
  })

  // A refused and an empty guide both reach guideMap() as an empty list and mark the run at once;
  // a shown one is marked by tiaoguo(). No answer gives null, which returns before the mark, so
  // the next start asks again.
  it.each<[string, FakeReply, boolean | undefined]>([
    ['shown', envelope([picture('g1')]), true],
    ['answered as empty', envelope([]), true],
    ['refused', envelope([picture('g1')], { success: false }), true],
    ['without an answer', 'no-answer', undefined],
  ])('marks the first run over only when the guide was %s', async (_label, guide, mark) => {
    slots(envelope([{ ...picture('start'), duration: 0 }]), guide)
    await started()
    vi.advanceTimersByTime(1000)
    expect(getStorage(StorageKeys.first_falg)).toBe(mark)
  })
})

describe('an advert that does not answer', () => {
  it.each<[string, FakeReply, string[]]>([
    ['goes on to the home tab after a few seconds', envelope([]), [homeTab]],
    ['goes on to the guide on a first start', envelope([picture('g1')]), []],
  ])('%s, and its late answer changes nothing', async (_label, guide, tabs) => {
    const wire = slots('no-answer', guide)
    let answerAdvert: (answer: FakeReply) => void = () => undefined
    // Takes the place of the 'no-answer' reply, which would fail and end the phase at once. Only a
    // promise left open lets the advertWaitMs timer run out.
    wire.reply(advertSlot, () => new Promise((resolve) => (answerAdvert = resolve as typeof answerAdvert)))
    const { navigation, boot } = await started()
    // The clock stands at 2980 ms here and at 3020 after the next step, either side of the 3000 ms
    // limit.
    vi.advanceTimersByTime(advertWaitMs - 2 * frame)
    expect(navigation.calls).toEqual([])
    vi.advanceTimersByTime(2 * frame)
    expect(navigation.urls('switchTab')).toEqual(tabs)
    expect(boot.state.flage).toBe(tabs.length > 0)
    // advertOver is already set, so bootImg() returns before it stores the picture or starts a
    // countdown.
    answerAdvert(envelope([{ ...picture('start'), duration: 5 }]))
    await flushPromises()
    expect(boot.state.bootImage).toBe('')
  })


  it.each<[string, FakeReply]>([
    ['all its adverts lack pictures', envelope([{}, { advertisementName: 'x' }])],
    ['it is refused', envelope([picture('g1')], { success: false })],
  ])('is left out when %s', async (_label, guide) => {
    slots(envelope([{ ...picture('start'), duration: 0 }]), guide)
    const { navigation, boot } = await started()
    vi.advanceTimersByTime(1000)
    expect(boot.state.flage).toBe(true)
    expect(navigation.urls('switchTab')).toEqual([homeTab])
  })
})

describe('the boot page', () => {
  it('shows the chip, then the guide with dots on all but the last picture, which has the button', async () => {
    slots(envelope([{ ...picture('start'), duration: 2 }]), envelope([picture('g1'), picture('g2'), picture('g3')]))
    const page = await mountPage(bootImg, { path: '/pages/bootPage/bootImg' })
    await flushPromises()
    expect(page.wrapper.find('.boot__skip').text()).toBe('跳过 2')
    await page.wrapper.find('.boot__skip').trigger('click')
    expect(page.wrapper.find('.boot__skip').exists()).toBe(false)
    expect(page.wrapper.findAll('.boot__guide img')).toHaveLength(3)
    expect(page.wrapper.findAll('.boot__dot')).toHaveLength(3)
    expect(page.wrapper.find('.boot__enter').exists()).toBe(false)
    // Reports a swipe to index 2, the last of the three pictures, without a real gesture.
    page.wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 2)
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.boot__dots').exists()).toBe(false)
    await page.wrapper.find('.boot__enter').trigger('click')
    expect(page.navigation.urls('switchTab')).toEqual([homeTab])
  })

  it('stops its countdown when it unloads', async () => {
    setStorage(StorageKeys.first_falg, true)
    slots(envelope([{ ...picture('start'), duration: 1 }]))
    const page = await mountPage(bootImg, { path: '/pages/bootPage/bootImg' })
    await flushPromises()
    await page.unload()
    // The countdown would have ended at 2 seconds; left running, it would pull the member to the
    // home tab after the page was gone.
    vi.advanceTimersByTime(5000)
    expect(page.navigation.calls).toEqual([])
  })
})
