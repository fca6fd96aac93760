/*
 * Checks the picture set page: paging and captions, background music, the share control, and
 * saving a picture. `backend` answers the requests of the page and `open` mounts it, so a test
 * changes just the detail or the permission answer it is about. Fakes for device, audio, files and
 * feedback are installed before `open`, since the music starts while the page loads.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import share from '@/components/share/share.vue'
import { useAppStore } from '@/core/store'
import { useFakeAudio } from '@/kit/testing/audio'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { useFakeFiles } from '@/kit/testing/files'
import { envelope, useFakeTransport, type FakeAnswer, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import imageDetail from './imageDetail.vue'

const detailPath = 'getContributionInfoById'
const permissionPath = 'select/isComment'
const picture = (n: number) => ({ id: n, resourcesType: 'IMAGE', resourcesUrl: `/p${n}.jpg`, content: `第${n}张` })
/**
 * Five pictures and one audio resource: the audio becomes the music and is not counted, hence an
 * index of "1/5". `cover` is a JSON array held in a string, the form in which the page has to read
 * it.
 */
const set = (id: number, music = '/a.mp3') => ({
  id,
  mainTitle: `组图${id}`,
  cover: '["/c.jpg"]',
  contributionResourcesDtoList: [...[1, 2, 3, 4, 5].map(picture), { resourcesType: 'AUDIO', resourcesUrl: music }],
})
/**
 * `fields` is spread last, so a test can replace a topic map or set it to null, which the share
 * rules treat differently from an empty map.
 */
const permission = (fields: Record<string, unknown>) =>
  envelope({ contributionComment: false, contributionOriginal: true, topicComment: {}, topicOriginal: {}, ...fields })

/**
 * By default there is no topic map and the item's own flag is true, so the share control shows.
 * `detail` may also be a function, which lets a test hold the answer back.
 */
function backend(detail: FakeAnswer | (() => Promise<FakeAnswer>) = envelope(set(7)), allowed: FakeAnswer = permission({ topicOriginal: null })): FakeTransport {
  const wire = useFakeTransport()
  wire.reply(detailPath, detail)
  wire.reply(permissionPath, allowed)
  wire.reply('add/count', envelope(null))
  wire.reply('saveAppContributionMemberOperation', envelope(null))
  return wire
}

const open = async (id = '7') => {
  const page = await mountPage(imageDetail, { path: '/pages/home/imageDetail/imageDetail', query: { id } })
  await flushPromises()
  return page
}
const text = (page: MountedPage, selector: string) => page.wrapper.find(selector).text()
/**
 * Emits the event of the swipe component directly, so no touch gesture or layout is needed. The
 * index counts from 0: 2 is the third picture, shown as "3/5".
 */
const turnTo = async (page: MountedPage, index: number) => {
  page.wrapper.findComponent(Swipe).vm.$emit('change', index)
  await flushPromises()
}

describe('picture set page', () => {
  it('shows the index and each picture with its caption, and follows the page in view', async () => {
    backend()
    const page = await open()
    expect(text(page, '.image-detail__title')).toBe('组图7')
    expect(text(page, '.image-detail__index')).toBe('1/5')
    expect(page.wrapper.findAll('.picture-pager__caption').map((c) => c.text())).toEqual(['第1张', '第2张', '第3张', '第4张', '第5张'])
    await turnTo(page, 2)
    expect(text(page, '.image-detail__index')).toBe('3/5')
  })

  it('shows a title that holds markup as its text, in the header and in the browser tab', async () => {
    backend(envelope({ ...set(7), mainTitle: '<b>瓦尔</b>江&amp;夜景' }))
    const page = await open()
    // The tags are removed and `&amp;` is decoded to `&`, so neither appears literally in the
    // title.
    expect(text(page, '.image-detail__title')).toBe('瓦尔江&夜景')
    expect(page.title).toBe('瓦尔江&夜景')
  })

  it('plays the music at once, pauses and resumes it on the icon, and stops it for good when the page closes', async () => {
    useFakeDevice({ platform: 'ios' })
    backend()
    const audio = useFakeAudio()
    const page = await open()
    const player = audio.last()!
    // On iOS the address carries a `phone=ios` marker; the test with set 8, which sets no
    // platform, expects the address to end at `.mp3`.
    expect(player.src).toMatch(/\/media\/a\.mp3\?phone=ios$/)
    const icon = () => page.wrapper.find('.image-detail__music')
    expect(icon().classes()).toContain('image-detail__music--turning')
    await icon().trigger('click')
    expect(icon().classes()).not.toContain('image-detail__music--turning')
    await icon().trigger('click')
    // The first play is the automatic start; the two taps add the pause and the resume.
    expect(player.calls).toEqual(['play', 'pause', 'play'])
    await page.unload()
    expect(player.destroyed).toBe(true)
  })

  it('starts no music from a detail that answers after the page has closed; the next set has its own', async () => {
    // Keeps the resolver of the detail request, so the test decides when the answer arrives, here
    // after the page has closed.
    let answer!: (a: FakeAnswer) => void
    backend(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    const audio = useFakeAudio()
    const first = await open()
    await first.unload()
    answer(envelope(set(7)))
    await flushPromises()
    // A player created now would have no page left to stop it, so the late answer must create
    // none.
    expect(audio.players).toEqual([])

    backend(envelope(set(8, '/b.mp3')))
    await open('8')
    expect(audio.players.map((p) => p.src)).toEqual([expect.stringMatching(/\/media\/b\.mp3$/)])
  })

  it('shows the icon paused when the browser refuses to start the music, so one tap starts it', async () => {
    backend()
    const audio = useFakeAudio()
    const page = await open()
    audio.last()!.fire('blocked')
    await flushPromises()
    const icon = page.wrapper.find('.image-detail__music')
    expect(icon.classes()).not.toContain('image-detail__music--turning')
    await icon.trigger('click')
    // The first play is the refused start, the second the tap. Had the icon still counted as
    // playing, the tap would have paused instead.
    expect(audio.last()!.calls).toEqual(['play', 'play'])
  })

  // Without a topic the item's own flag decides, even if a map is present. With topic 12 the map
  // decides: it must hold 12 with value 1, and an empty map refuses although the own flag is true.
  // A null map falls back to the own flag, and a refused or failed answer hides the control.
  it.each<[string, number | null, FakeAnswer | 'no-answer', boolean]>([
    ['no topic: the item own flag', null, permission({ contributionOriginal: true, topicOriginal: { 12: 0 } }), true],
    ['a topic with an empty share map', 12, permission({ contributionOriginal: true, topicOriginal: {} }), false],
    ['a topic that allows it', 12, permission({ contributionOriginal: false, topicOriginal: { 12: 1 } }), true],
    ['a topic missing from the map', 12, permission({ contributionOriginal: true, topicOriginal: { 3: 1 } }), false],
    ['a topic and no share map: the item own flag', 12, permission({ contributionOriginal: true, topicOriginal: null }), true],
    ['a refused answer', null, envelope(null, { success: false }), false],
    ['no answer', null, 'no-answer', false],
  ])('share control with %s', async (_label, topic, answer, shown) => {
    // The topic goes into the store before mounting, so that it is there when the permission
    // answer is read.
    useAppStore().specialFlage(topic)
    backend(envelope(set(7)), answer as FakeAnswer)
    const page = await open()
    expect(page.wrapper.find('.image-detail__more').exists()).toBe(shown)
  })

  it('shares the landing link of the set with its first cover, then counts the share', async () => {
    const wire = backend()
    const page = await open()
    await page.wrapper.find('.image-detail__more').trigger('click')
    await flushPromises()
    expect(text(page, '.share-card__title')).toBe('组图7')
    expect(text(page, '.share-card__summary')).toBe('精彩图片分享')
    expect(page.wrapper.find('.share-card__picture').attributes('src')).toMatch(/\/media\/c\.jpg$/)
    // The share is counted when the share component reports it done; opening the card is not
    // enough.
    page.wrapper.findComponent(share).vm.$emit('shared')
    await flushPromises()
    expect(wire.sent('saveAppContributionMemberOperation')[0].data).toEqual({
      isAdd: true,
      operationResourcesType: 'CONTRIBUTION',
      pubContributionMemberOperation: 'SHARE',
      resourcesId: 7,
    })
  })

  it('saves the picture in view to the downloads, and says so', async () => {
    const wire = backend()
    const files = useFakeFiles()
    const feedback = useFakeFeedback()
    const page = await open()
    await turnTo(page, 3)
    await page.wrapper.find('.image-detail__save').trigger('click')
    await flushPromises()
    // Index 3 is the fourth picture, so `p4.jpg` is fetched, and the saved file takes its name
    // from the address.
    expect(wire.downloads.map((d) => d.url)).toEqual([expect.stringMatching(/\/media\/p4\.jpg$/)])
    expect(files.saved.map((f) => f.fileName)).toEqual(['p4.jpg'])
    expect(feedback.toasts()).toEqual(['保存成功'])
  })

  it('without a detail shows a retry that brings the set; saving then does nothing', async () => {
    const wire = backend()
    // This one-time failure is used before the standing answer from `backend`, which then serves
    // the retry.
    wire.reply(detailPath, { statusCode: 500, data: 'oops' }, { times: 1 })
    const page = await open()
    expect(page.wrapper.find('.image-detail__index').text()).toBe('')
    await page.wrapper.find('.image-detail__save').trigger('click')
    // With no set loaded there is no picture in view, so the tap must not start a download.
    expect(wire.downloads).toEqual([])
    await page.wrapper.find('.image-detail__retry .no-data__retry').trigger('click')
    await flushPromises()
    expect(text(page, '.image-detail__index')).toBe('1/5')
  })
})

