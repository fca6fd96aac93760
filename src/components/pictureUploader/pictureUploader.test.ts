/*
 * Checks the picture tiles together with the real usePictureUploads state, from choosing files to
 * the list of stored paths. A fake chooser supplies the files, and each upload the fake transport
 * receives is parked in waiting until answerNext resolves it. This lets a test look at the tiles
 * while an upload is running and decide whether it succeeds. The fakes and the queue are renewed
 * before each test, so no upload is carried over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { UploadOptions } from '@/kit/http'
import { useFakeChooser, fakeFile, type FakeChooser } from '@/kit/testing/choose'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { usePictureUploads, type PictureUploads } from '@/common/usePictureUploads'
import pictureUploader from './pictureUploader.vue'

let wire: FakeTransport
let chooser: FakeChooser
let feedback: FeedbackRecorder
/** Uploads wait here until the test answers them, in the order they started. */
let waiting: { file: string; answer: (path: string | null, message?: string) => void }[]

/**
 * The composable is created inside a host component's setup, as in a page, and handed to the
 * uploader as a prop. Setup runs synchronously during mount, so uploads is assigned by the time it
 * is returned.
 */
function mountUploader() {
  let uploads!: PictureUploads
  const host = defineComponent({
    setup() {
      // The byte limit is 20 × 1024 × 1024 = 20971520, matching the 20M in the message.
      uploads = usePictureUploads({ maxCount: 3, maxBytes: 20971520, tooLargeText: '图片最大不能超过20M' })
      return () => h(pictureUploader, { uploads })
    },
  })
  const wrapper = mount(host)
  return { wrapper, uploads }
}

const statuses = (wrapper: ReturnType<typeof mountUploader>['wrapper']) =>
  wrapper.findAll('.picture-uploader__tile').map((t) => t.attributes('data-status'))

async function answerNext(path: string | null, message = '') {
  // Takes the oldest open upload. A test must flush after adding files, or the queue is still
  // empty here and shift returns undefined.
  waiting.shift()!.answer(path, message)
  await flushPromises()
}

beforeEach(() => {
  wire = useFakeTransport()
  chooser = useFakeChooser()
  feedback = useFakeFeedback()
  waiting = []
  wire.uploadReply = (options: UploadOptions) =>
    new Promise((resolve) => {
      // A refusal also comes with HTTP status 200. The success flag in the JSON body is what tells
      // it from a stored picture, so the code under test has to read the body and not just the
      // status.
      waiting.push({
        file: options.fileName ?? '',
        answer: (path, message) =>
          resolve({
            statusCode: 200,
            data: JSON.stringify(path ? { success: true, code: 200, message: '', data: path } : { success: false, code: 415, message, data: null }),
          }),
      })
    })
})

describe('picture uploader', () => {
  it('shows three chosen pictures at once and uploads them one after another, then has no room left', async () => {
    const { wrapper, uploads } = mountUploader()
    chooser.answer([fakeFile('a.png'), fakeFile('b.png'), fakeFile('c.png')])
    await wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    expect(chooser.asked[0]).toEqual({ accept: 'image/*', multiple: true })
    expect(statuses(wrapper)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(wrapper.find('.picture-uploader__mask').text()).toContain('上传中')
    // Three pictures reach maxCount, so the add button goes as soon as they are chosen, before a
    // single upload has finished.
    expect(wrapper.find('.picture-uploader__add').exists()).toBe(false)
    // All three tiles say uploading, but only a.png has really been sent. The others wait for
    // their turn.
    expect(waiting.map((w) => w.file)).toEqual(['a.png'])

    await answerNext('/upload/a.png')
    expect(waiting.map((w) => w.file)).toEqual(['b.png'])
    await answerNext('/upload/b.png')
    await answerNext('/upload/c.png')
    expect(statuses(wrapper)).toEqual(['success', 'success', 'success'])
    expect(uploads.paths.value).toEqual(['/upload/a.png', '/upload/b.png', '/upload/c.png'])
    expect(uploads.uploading.value).toBe(false)
  })

  it('adds nothing of a choice that holds one picture over the limit', async () => {
    const { wrapper, uploads } = mountUploader()
    // The first file is exactly at the limit and would pass alone; the second is one byte over.
    // One file too large rejects the whole choice, so add returns false and nothing is uploaded.
    expect(uploads.add([fakeFile('ok.png', 20971520), fakeFile('big.png', 20971521)])).toBe(false)
    await flushPromises()
    expect(feedback.toasts()).toEqual(['图片最大不能超过20M'])
    expect(statuses(wrapper)).toEqual([])
    expect(wire.uploads).toHaveLength(0)
  })

  it('a failed picture says why, can be tried again, and never puts a path in the list until it is stored', async () => {
    const { wrapper, uploads } = mountUploader()
    uploads.add([fakeFile('a.png'), fakeFile('b.png')])
    await flushPromises()
    await answerNext(null, '仅支持上传图片或视频')
    // The refusal of a.png does not halt the queue: b.png is still sent and stored.
    await answerNext('/upload/b.png')
    expect(statuses(wrapper)).toEqual(['failed', 'success'])
    expect(wrapper.find('.picture-uploader__tile--failed').text()).toContain('仅支持上传图片或视频')
    expect(uploads.paths.value).toEqual(['/upload/b.png'])
    expect(uploads.failed.value).toBe(true)

    // Tapping the mask of the failed tile sends the picture again. The tile keeps its first place,
    // while its path is added after the one of b.png.
    await wrapper.find('.picture-uploader__tile--failed .picture-uploader__mask').trigger('click')
    expect(statuses(wrapper)).toEqual(['uploading', 'success'])
    await answerNext('/upload/a.png')
    // In the order the uploads finished.
    expect(uploads.paths.value).toEqual(['/upload/b.png', '/upload/a.png'])
  })

  it('forgets a picture removed while it uploads, whatever its upload answers later', async () => {
    const { wrapper, uploads } = mountUploader()
    uploads.add([fakeFile('a.png'), fakeFile('b.png')])
    await flushPromises()
    await wrapper.findAll('.picture-uploader__remove')[0].trigger('click')
    // The removed picture's upload is still at the head of waiting, so this answers a.png. Its
    // path must not appear although the upload succeeded.
    await answerNext('/upload/a.png')
    expect(uploads.paths.value).toEqual([])
    await answerNext('/upload/b.png')
    expect(uploads.paths.value).toEqual(['/upload/b.png'])
    expect(statuses(wrapper)).toEqual(['success'])
  })
})
