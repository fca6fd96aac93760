/*
 * Drives the video-post editor through choosing, uploading, retrying and publishing. The editor
 * helper fills in text and topic beforehand, so the video is the one thing a publish can still
 * lack and each refusal comes from the upload state. A test sets the upload's answer before the
 * step that starts it. The posted body is then compared with the addresses derived from the stored
 * path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { fakeFile, useFakeChooser, type FakeChooser } from '@/kit/testing/choose'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import Interactivevideo from './Interactivevideo.vue'

enableAutoUnmount(afterEach)

let wire: FakeTransport
let chooser: FakeChooser
let feedback: FeedbackRecorder
/**
 * The stored path as the upload returns it; the play and cover addresses expected below both
 * derive from it.
 */
const stored = '/simpleFormat/download/2024/v1.mp4'

/**
 * Both answers have status 200. The refusal is carried by success: false in the JSON text, and its
 * message is the one the page shows.
 */
const uploadAnswer = (path: string | null) => ({
  statusCode: 200,
  data: JSON.stringify(path ? { success: true, code: 200, message: '', data: path } : { success: false, code: 413, message: '文件过大', data: null }),
})

beforeEach(() => {
  wire = useFakeTransport()
  chooser = useFakeChooser()
  feedback = useFakeFeedback()
  wire.reply('ugc/app/type_list', envelope([{ id: 2, ugcTypeName: '爆料', children: [] }]))
  // Playback is replaced by a resolved promise, so the tests do not depend on real media support
  // in the test DOM.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
})

async function editor(): Promise<MountedPage> {
  const page = await mountPage(Interactivevideo, { path: '/pages/release/Interactivevideo/Interactivevideo' })
  await page.wrapper.find('textarea').setValue('航拍')
  await page.wrapper.findAll('.release-list__cell')[1].trigger('click')
  page.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '爆料', value: 2 }] })
  await flushPromises()
  return page
}

async function chooseVideo(page: MountedPage, size: number) {
  chooser.answer([fakeFile('v1.mp4', size, 'video/mp4')])
  // The box opens the chooser only while no video is held, so a test that already has one must
  // drop it first.
  await page.wrapper.find('.editor__box').trigger('click')
  await flushPromises()
}

const publish = async (page: MountedPage) => {
  await page.wrapper.find('.release-list__publish').trigger('click')
  await flushPromises()
}

describe('publishing a video post', () => {
  // The limit itself is refused. The first file must not reach the transport at all, which is why
  // uploads is checked between the two choices.
  it('refuses a video of 123289600 bytes and uploads one byte less', async () => {
    const page = await editor()
    wire.uploadReply = uploadAnswer(stored)
    await chooseVideo(page, 123289600)
    expect(feedback.toasts()).toEqual(['请勿上传100M以上的视频!'])
    expect(wire.uploads).toHaveLength(0)
    await chooseVideo(page, 123289599)
    expect(wire.uploads).toHaveLength(1)
  })

  it('is not sent without its video, nor while the upload failed; once retried it carries the derived addresses', async () => {
    const page = await editor()
    await publish(page)
    expect(feedback.toasts()).toEqual(['请选择视频'])

    wire.uploadReply = uploadAnswer(null)
    // Well under the size limit, so the failure shown comes from the upload's answer alone.
    await chooseVideo(page, 1000)
    expect(page.wrapper.text()).toContain('文件过大')
    await publish(page)
    expect(feedback.toasts().at(-1)).toBe('视频上传失败，请重试或重新选择')

    // Changed before the retry, which sends the file already held without asking the chooser
    // again.
    wire.uploadReply = uploadAnswer(stored)
    await page.wrapper.find('.editor__link').trigger('click')
    await flushPromises()
    // The frame plays from playVideo, not from the download path that was stored.
    expect(page.wrapper.find('video').attributes('src')).toMatch(/media\/simpleFormat\/playVideo\/2024\/v1\.mp4$/)
    wire.reply('ugc/app/add', envelope(null, { message: '发布成功' }))
    await publish(page)
    // From /simpleFormat/download/2024/v1.mp4 the video becomes
    // /simpleFormat/playVideo/2024/v1.mp4 and the cover /videoImage/download/2024/v1.png. thumb is
    // JSON text, hence the inner quotes, while videoUrl is plain.
    expect(wire.sent('ugc/app/add')[0].data).toEqual({
      position: '',
      status: 0,
      textContent: '航拍',
      thumb: '"/videoImage/download/2024/v1.png"',
      ugcTypeId: 2,
      ugcTypeName: '爆料',
      videoUrl: '/simpleFormat/playVideo/2024/v1.mp4',
    })
  })

  it('after "重新选择" asks for a video again, and an upload still running is refused', async () => {
    const page = await editor()
    wire.uploadReply = uploadAnswer(stored)
    await chooseVideo(page, 1000)
    // Drops a stored video, so the next publish must ask for one as if none had been chosen.
    await page.wrapper.find('.editor__again').trigger('click')
    await publish(page)
    expect(feedback.toasts()).toEqual(['请选择视频'])

    // A promise that never settles keeps the upload running for the rest of the test.
    wire.uploadReply = () => new Promise(() => undefined)
    await chooseVideo(page, 1000)
    expect(page.wrapper.find('[role="status"]').text()).toContain('上传中')
    await publish(page)
    expect(feedback.toasts().at(-1)).toBe('视频上传中，请稍后发布')
    expect(wire.sent('ugc/app/add')).toHaveLength(0)
  })
})
