/*
 * Drives the picture-post editor from choosing files to the request it sends. Uploads do not
 * answer by themselves: each one parks a function in a shared queue, and a test settles them one
 * at a time, which lets it publish while pictures are still uploading, stored or failed. The
 * helpers open the page, fill text and topic, publish and answer an upload, and each flushes
 * pending promises so that the next check sees the settled page. Transport, chooser, feedback and
 * queue are renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { on } from '@/kit/events'
import type { UploadOptions } from '@/kit/http'
import { fakeFile, useFakeChooser, type FakeChooser } from '@/kit/testing/choose'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import InteractivePhoto from './InteractivePhoto.vue'

// Pages are unmounted after each test, so a mounted editor cannot react to what the next test
// does.
enableAutoUnmount(afterEach)

let wire: FakeTransport
let chooser: FakeChooser
let feedback: FeedbackRecorder
/**
 * One entry for each upload still open, oldest first; calling it with a path stores the picture,
 * with null refuses it.
 */
let waiting: ((path: string | null) => void)[]

/**
 * One topic with a child and one without, so both a two-level and a one-level choice can be
 * tested.
 */
const types = [{ id: 1, ugcTypeName: '随手拍', children: [{ id: 11, ugcTypeName: '城市风光' }] }, { id: 2, ugcTypeName: '爆料', children: [] }]

beforeEach(() => {
  wire = useFakeTransport()
  chooser = useFakeChooser()
  feedback = useFakeFeedback()
  waiting = []
  wire.reply('ugc/app/type_list', envelope(types))
  // A refused upload still has status 200; only success: false in the JSON text tells the editor
  // that it failed.
  wire.uploadReply = (_options: UploadOptions) =>
    new Promise((resolve) =>
      waiting.push((path) =>
        resolve({
          statusCode: 200,
          data: JSON.stringify(path ? { success: true, code: 200, message: '', data: path } : { success: false, code: 500, message: '存储失败', data: null }),
        }),
      ),
    )
})

async function editor(): Promise<MountedPage> {
  const page = await mountPage(InteractivePhoto, { path: '/pages/release/InteractivePhoto/InteractivePhoto', query: { father: 'father' } })
  await flushPromises()
  return page
}

/**
 * The cell is tapped first because the picker has to be rendered before it can be found. The
 * confirm event is then emitted directly, which spares the test from turning the wheels.
 */
async function pickTopic(page: MountedPage, selectedOptions: unknown[]) {
  await page.wrapper.findAll('.release-list__cell')[1].trigger('click')
  page.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions })
  await flushPromises()
}

async function fill(page: MountedPage, text: string) {
  await page.wrapper.find('textarea').setValue(text)
  await pickTopic(page, [{ text: '随手拍', value: 1 }, { text: '城市风光', value: 11 }])
}

async function publish(page: MountedPage) {
  await page.wrapper.find('.release-list__publish').trigger('click')
  await flushPromises()
}

/**
 * Settles the oldest open upload. With none open, shift gives undefined and the call throws, so a
 * missing upload fails the test.
 */
async function answer(path: string | null) {
  waiting.shift()!(path)
  await flushPromises()
}

describe('publishing a picture post', () => {
  it('is refused while a picture uploads or has failed, and sends every stored picture once retried', async () => {
    const page = await editor()
    const announced: number[] = []
    // Subscribed before publishing, to count how often the new post is announced.
    on('pinglunSuccessOver', () => announced.push(1))
    chooser.answer([fakeFile('a.jpg'), fakeFile('b.png')])
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    await fill(page, '周末的公园')

    // Both uploads are still parked here, so this attempt must stop at the uploading message.
    await publish(page)
    expect(feedback.toasts()).toEqual(['图片上传中，请稍后发布'])
    await answer('/upload/a.jpg')
    // The queue keeps the order of choice: a.jpg was stored by the answer before, and b.png fails
    // here.
    await answer(null)
    await publish(page)
    expect(feedback.toasts().at(-1)).toBe('有图片上传失败，请重试或删除')
    expect(wire.sent('ugc/app/add')).toHaveLength(0)

    // Retrying starts a new upload and so adds a new entry to the queue, which the next line
    // answers.
    await page.wrapper.find('.picture-uploader__tile--failed button').trigger('click')
    await answer('/upload/b.png')
    wire.reply('ugc/app/add', envelope(null, { message: '发布成功' }))
    await publish(page)
    expect(wire.sent('ugc/app/add')[0].url).toMatch(/ugc\/app\/add\?appName=VarnelRM$/)
    // picUrl is a JSON array written as text, in the order of choice although b.png was stored
    // only on its second try. The topic is the deepest level chosen: 11 and 城市风光, not 1 and 随手拍.
    expect(wire.sent('ugc/app/add')[0].data).toEqual({
      picUrl: '["/upload/a.jpg","/upload/b.png"]',
      position: '',
      status: 0,
      textContent: '周末的公园',
      thumb: '',
      ugcTypeId: 11,
      ugcTypeName: '城市风光',
    })
    expect(announced).toEqual([1])
    expect(feedback.toasts().at(-1)).toBe('发布成功')
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('a removed failed picture leaves the post, which then goes with the others', async () => {
    const page = await editor()
    chooser.answer([fakeFile('a.jpg'), fakeFile('b.jpg')])
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    // This time the first picture fails and the second is stored, so removing the first must not
    // disturb the one after it.
    await answer(null)
    await answer('/upload/b.jpg')
    await fill(page, '文字')
    await page.wrapper.find('.picture-uploader__tile--failed .picture-uploader__remove').trigger('click')
    wire.reply('ugc/app/add', envelope(null))
    await publish(page)
    expect(wire.sent('ugc/app/add')[0].data).toMatchObject({ picUrl: '["/upload/b.jpg"]' })
  })

  it('refuses pictures of 20 MB or more, the whole choice, and takes one byte less', async () => {
    const page = await editor()
    // Two choices are queued, one for each tap. 20971520 is 20 × 1024 × 1024 bytes and is refused,
    // while 20971519 passes.
    chooser.answer([fakeFile('a.jpg'), fakeFile('b.jpg'), fakeFile('c.jpg', 20971520)], [fakeFile('d.jpg', 20971519)])
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['请勿上传20M以上的图片!'])
    // The two small pictures are dropped along with the large one: a single oversized file refuses
    // the whole choice.
    expect(page.wrapper.findAll('.picture-uploader__tile')).toHaveLength(0)
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.picture-uploader__tile')).toHaveLength(1)
  })
})

describe('the publishing form', () => {
  it('asks for the text first, then the topic, and keeps what was typed when the post is refused', async () => {
    const page = await editor()
    // Spaces alone count as no text, so the first toast asks for content even though the field is
    // not empty.
    await page.wrapper.find('textarea').setValue('   ')
    await publish(page)
    await page.wrapper.find('textarea').setValue('有话说')
    await publish(page)
    expect(feedback.toasts()).toEqual(['请输入发布内容', '请选择话题'])

    // A topic without children leaves the second level undefined, and the post must then carry the
    // first level, id 2.
    await pickTopic(page, [{ text: '爆料', value: 2 }, undefined])
    wire.reply('ugc/app/add', envelope(null, { success: false, message: '内容含有敏感词' }))
    await publish(page)
    expect(wire.sent('ugc/app/add')[0].data).toMatchObject({ picUrl: '[]', ugcTypeId: 2, ugcTypeName: '爆料' })
    expect(feedback.toasts().at(-1)).toBe('内容含有敏感词')
    // After a refusal the text is still there, the veil is down and the page has not gone back, so
    // the member can correct the post and send it again.
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('有话说')
    expect(page.popupOpen('videoChildImage')).toBe(false)
    expect(page.navigation.urls('navigateBack')).toEqual([])
  })

  it('shows the veil while the post is sent, and sends one post for taps made meanwhile', async () => {
    const page = await editor()
    await fill(page, '一条')
    let done!: () => void
    // The reply stays open until done is called. done is assigned only when the request is made,
    // so publish has to run before it.
    wire.reply('ugc/app/add', () => new Promise((resolve) => (done = () => resolve(envelope(null)))))
    await publish(page)
    expect(page.popupOpen('videoChildImage')).toBe(true)
    // The first post is still unanswered, so this tap must add no second request.
    await publish(page)
    done()
    await flushPromises()
    expect(wire.sent('ugc/app/add')).toHaveLength(1)
    expect(page.popupOpen('videoChildImage')).toBe(false)
  })

  it('topics that could not be had are asked again when the topic cell is tapped', async () => {
    // Replaces the good reply from beforeEach before the page opens, so the first load of topics
    // fails.
    wire.reply('ugc/app/type_list', envelope(null, { success: false, message: '服务繁忙' }))
    const page = await editor()
    await page.wrapper.findAll('.release-list__cell')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.findComponent(Picker).exists()).toBe(false)

    wire.reply('ugc/app/type_list', envelope(types))
    await page.wrapper.findAll('.release-list__cell')[1].trigger('click')
    await flushPromises()
    // One request when the page opened, one for the first tap, which failed again, and one for the
    // second tap.
    expect(wire.sent('ugc/app/type_list')).toHaveLength(3)
    // The first topic has a child, so the picker shows a second column.
    expect(page.wrapper.findComponent(Picker).props('columns')).toHaveLength(2)
  })
})
