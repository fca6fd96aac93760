/*
 * Drives the programme composable without mounting a page. Canned replies play the server,
 * recorded events show what the player would be told, and the store's `$audio` shows what it would
 * play. The tests open programme 1 of column GBLM01 through `opened` and then step, play or seek
 * from there. The transport has to be faked before that, since opening sends its requests
 * immediately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { useAppStore } from '@/core/store'
import { logInMember } from '@/core/testing/login'
import { useFakeDevice } from '@/kit/testing/device'
import { recordEvents } from '@/kit/testing/events'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import { useProgramme } from './useProgramme'

/**
 * Derives the fields from the id, so programme 2 has the title 节目2, the cover `/c2.jpg` and the
 * sound `a2.mp3`. `more` is spread last and replaces whole fields, it does not merge into them.
 */
const programme = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  mainTitle: `节目${id}`,
  cover: `["/c${id}.jpg"]`,
  contributionType: 'AUDIO_VIDEO_TYPE',
  contributionResourcesDtoList: [{ resourcesType: 'AUDIO', resourcesUrl: `/vod/play/a${id}.mp3` }],
  contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 0 }],
  operationMap: { GIVE: { isOperation: false, count: id } },
  ...more,
})

let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * `open` returns before its two requests are answered; without the flush `record` would still be
 * null.
 */
async function opened() {
  const page = useProgramme()
  page.open({ page: '1', id: '1', link: 'method=columnList&columnSign=GBLM01', columnSign: 'GBLM01' })
  await flushPromises()
  return page
}

describe('audio programme page', () => {
  beforeEach(() => {
    wire = useFakeTransport()
    feedback = useFakeFeedback()
    recordNavigation()
    wire.reply('getContributionInfoById', envelope(programme(1)))
    wire.reply('selectAppControbution', envelope({ list: [programme(1), programme(3)] }))
    wire.reply('add/count', envelope(null))
    // The access check passes by default, so `step` can reach the switch; a test that needs a
    // refusal replaces this reply.
    wire.reply('select/membergroup', envelope(null))
  })

  it('after a step to the next programme, the footer, share and download belong to the programme shown', async () => {
    wire.reply('nextContributionInfo', envelope(programme(2, { contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: 1 }] })))
    const events = recordEvents(['audio'])
    const page = await opened()
    // The switch reads the other way round from its sign: `IS_COMMENT` 0 opens the comments, and
    // 1, as on programme 2, closes them.
    expect([page.state.record?.id, page.state.commentsOpen]).toEqual([1, true])
    await page.step(true)
    await flushPromises()
    expect(wire.sent('nextContributionInfo')[0]).toMatchObject({
      url: expect.stringContaining('nextContributionInfo?appName=VarnelRM&memberId='),
      data: { columnSign: 'GBLM01', contributionId: '1', isNext: true },
    })
    expect([page.state.record?.id, page.state.commentsOpen, page.state.title, page.state.cover]).toEqual([2, false, '节目2', '/c2.jpg'])
    expect(page.shareContent().href).toBe('/pages/media/broadcastDetailShare/broadcastDetailShare?id=2&columnSign=GBLM01')
    expect(useAppStore().$audio).toMatchObject({ id: 2, play: true, url: `${appConfig.baseUrl}media/vod/play/a2.mp3` })
    expect(events.calls).toHaveLength(1)

    // `download` returns early unless a member is logged in.
    logInMember()
    const device = useFakeDevice()
    page.download()
    // The download address is not the played one: `/vod/play/` has become `/vod/download/`.
    expect(device.openedUrls).toEqual([`${appConfig.baseUrl}media/vod/download/a2.mp3`])
  })

  it('says when there is no neighbour, and pauses before a member-only neighbour sends to the login page', async () => {
    wire.reply('nextContributionInfo', envelope(null))
    const page = await opened()
    await page.step(false)
    expect(feedback.toasts()).toEqual(['暂无上一个节目'])
    expect(page.state.record?.id).toBe(1)

    const store = useAppStore()
    store.$audio.id = 1
    // The player must be running for the pause to show. `step` hands `pause` to the access check,
    // and after the refusal the switch is never reached, so the record stays 1.
    store.$audio.play = true
    wire.reply('nextContributionInfo', envelope(programme(2)))
    wire.reply('select/membergroup', envelope(null, { success: false, code: 800001, message: '请先登录' }))
    await page.step(true)
    expect([store.$audio.play, page.state.record?.id]).toEqual([false, 1])
  })

  it('starts what `$audio` holds under the page programme after the mini-player was closed, and seeks by the slider', async () => {
    const events = recordEvents(['audio', 'play', 'changeTime'])
    const page = await opened()
    const store = useAppStore()
    // The mini-player's close keeps the address it played.
    store.$audio.url = 'http://x/closed.mp3'
    page.play()
    // The id is the string '1' because `play` copies `currentId` from the query; a switch would
    // store the number from the record.
    expect([store.$audio.id, store.$audio.play, store.$audio.url]).toEqual(['1', true, 'http://x/closed.mp3'])
    // `slide` emits only when a target can be worked out, so the length is set first: 50 percent
    // of 200 gives the 100 below. The second `play` then emits 'play' instead of 'audio', since
    // `$audio.id` is filled by now.
    store.$audio.allTime = 200
    page.slide(50)
    page.play()
    expect(events.calls).toEqual([
      { name: 'audio', payload: undefined },
      { name: 'changeTime', payload: 100 },
      { name: 'play', payload: undefined },
    ])
  })

  it('plays the programme shown when the player never had anything (the page opened by its address)', async () => {
    const events = recordEvents(['audio'])
    const page = await opened()
    page.play()
    // With neither an id nor an address in `$audio`, `play` builds the entry from the loaded
    // record, hence the number 1.
    expect(useAppStore().$audio).toMatchObject({ id: 1, play: true, url: `${appConfig.baseUrl}media/vod/play/a1.mp3`, title: '节目1' })
    expect(events.calls).toEqual([{ name: 'audio', payload: undefined }])
  })
})
