/*
 * Checks the picture set from record to page state. The pure functions are tested on records built
 * by the real reader; usePictureSet runs against a fake transport, so each case sets its replies
 * before opening the set and then looks at the state and at the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { readContribution } from '@/core/records/contribution'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { musicAddress, pictureSetView, usePictureSet, type PictureSetView } from './pictureSet'

const media = (path: string) => `${appConfig.baseUrl}media${path}`
const picture = (n: number) => ({ resourcesType: 'IMAGE', resourcesUrl: `/p${n}.jpg`, content: `说明${n}` })

describe('pictureSetView', () => {
  it('takes the pictures in order, the first cover and the last audio part as music', () => {
    const record = readContribution({
      id: 7,
      mainTitle: '组图',
      cover: '["/c1.jpg","/c2.jpg"]',
      contributionResourcesDtoList: [picture(1), { resourcesType: 'AUDIO', resourcesUrl: '/a.mp3' }, picture(2), { resourcesType: 'VIDEO' }, { resourcesType: 'AUDIO', resourcesUrl: '/b.mp3' }],
    })
    // Android adds no marker to the music, so its address can be compared bare; of the two audio
    // parts, /b.mp3 comes last and wins.
    const view = pictureSetView(record, 'android')
    expect(view.pictures.map((p) => p.content)).toEqual(['说明1', '说明2'])
    expect(view).toMatchObject({ id: 7, title: '组图', shareImage: '/c1.jpg', music: media('/b.mp3') })
  })

  it.each([
    ['no cover', '', ''],
    ['an empty first cover', '[""]', ''],
    ['a cover that does not parse', '[oops', ''],
  ])('has no share picture for %s', (_label, cover, shareImage) => {
    expect(pictureSetView(readContribution({ cover }), 'ios')).toMatchObject({ shareImage, music: '', pictures: [] })
  })

  // The marker joins an existing query with "&" and otherwise starts one with "?"; an empty path
  // returns '' before any marker is added.
  it.each([
    ['ios', '/a.mp3', `${media('/a.mp3')}?phone=ios`],
    ['ios', '/a.mp3?v=2', `${media('/a.mp3')}?v=2&phone=ios`],
    ['android', '/a.mp3', media('/a.mp3')],
    ['ios', '', ''],
  ] as const)('music on %s for %s', (platform, path, address) => {
    expect(musicAddress(path, platform)).toBe(address)
  })
})

describe('usePictureSet', () => {
  it('shows the index of the page in view, and counts the read once the set is in', async () => {
    const wire = useFakeTransport()
    wire.reply('getContributionInfoById', envelope({ id: 7, mainTitle: '组图', contributionResourcesDtoList: [1, 2, 3, 4, 5].map(picture) }))
    wire.reply('add/count', envelope(null))
    const set = usePictureSet({ platform: () => 'android' })
    await set.open('7')
    expect(set.indexText.value).toBe('1/5')
    // The index counts from 0 and the text from 1, so 2 shows as 3/5.
    set.change(2)
    expect(set.indexText.value).toBe('3/5')
    // load does not wait for the read count, so open can resolve before that request is seen.
    await flushPromises()
    expect(wire.sent('add/count')[0].url).toContain('contributionId=7')
  })

  // The last case is a successful answer, but its data yields no id, which load treats as a
  // failure too.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['no answer', 'no-answer'],
    ['a refusal', envelope(null, { success: false, message: '内容不存在' })],
    ['data of the wrong type', envelope('oops')],
  ])('after %s shows no index, and a retry that succeeds brings the set', async (_label, answer) => {
    const wire = useFakeTransport()
    // This answer serves one request only, leaving the retry to the reply registered further down.
    wire.reply('getContributionInfoById', answer, { times: 1 })
    wire.reply('add/count', envelope(null))
    const set = usePictureSet({ platform: () => 'android' })
    await set.open('7')
    expect([set.state.failed, set.indexText.value]).toEqual([true, ''])
    expect(wire.sent('add/count')).toHaveLength(0)
    wire.reply('getContributionInfoById', envelope({ id: 7, contributionResourcesDtoList: [picture(1)] }))
    await set.retry()
    expect([set.state.failed, set.indexText.value]).toEqual([false, '1/1'])
  })

  it('ignores an answer that comes after the page has closed', async () => {
    const wire = useFakeTransport()
    let answer!: (a: FakeAnswer) => void
    // Holds the answer back, so that the test can close the page while the request is still under
    // way.
    wire.reply('getContributionInfoById', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    const loaded: PictureSetView[] = []
    const set = usePictureSet({ platform: () => 'android', onLoaded: (view) => loaded.push(view) })
    void set.open('7')
    // Lets the request reach the handler above, which sets the answer function called below.
    await flushPromises()
    set.close()
    answer(envelope({ id: 7, contributionResourcesDtoList: [picture(1), { resourcesType: 'AUDIO', resourcesUrl: '/a.mp3' }] }))
    await flushPromises()
    // The closed flag is checked right after the wait, before the view is stored, onLoaded runs or
    // the read is counted, so all three stay untouched.
    expect(loaded).toEqual([])
    expect(set.state.view).toBeNull()
    expect(wire.sent('add/count')).toHaveLength(0)
  })
})
