/*
 * Tests the feedback page, its form and its list, against a small fake backend. The add reply puts
 * each submission in front of the shared `kept` array and the list reply serves that array as page
 * 1, so a feedback sent through the form can be followed into the list. Tests change `kept` or
 * replace a reply before the request it should affect. The chooser fake supplies the pictures, and
 * every feedback toast is recorded in `shown`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeChooser, fakeFile, type FakeChooser } from '@/kit/testing/choose'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import feedback from './feedback.vue'

const path = '/pages/my/feedback/feedback'
let wire: FakeTransport
let shown: FeedbackRecorder
let chooser: FakeChooser
let kept: Record<string, unknown>[]

/**
 * An upload answers with text, so the envelope is itself a JSON string inside `data`, and its own
 * `data` is the stored path.
 */
const stored = (data: string) => ({ statusCode: 200, data: JSON.stringify({ success: true, code: 200, message: '', data }) })

beforeEach(() => {
  useFakeDevice()
  wire = useFakeTransport()
  shown = useFakeFeedback()
  chooser = useFakeChooser()
  // Built anew for each test, since tests push to it, replace it or submit into it.
  kept = [{ id: 1, title: '旧的', content: '很长的内容', picture: '["/demo/p2.jpg","/demo/p3.jpg"]', createdTime: '2023-12-20 21:05:11', reply: '已处理' }]
  // The handler reads `kept` at the time of the request, so later changes show in the next list
  // answer. Every page but the first is empty.
  wire.reply('memberFeedback/app/selectList', (request) => {
    const page = Number(/page=(\d+)/.exec(request.url)?.[1])
    return envelope({ items: page === 1 ? kept : [], total: kept.length })
  })
  // Prepending puts the newest feedback first, which is why the form test finds '建议' as the first
  // title. `body` already holds the picture list as a string, the form in which the list returns
  // it.
  wire.reply('memberFeedback/app/add', (request) => {
    const body = request.data as Record<string, unknown>
    kept = [{ id: kept.length + 1, ...body, createdTime: '2026-12-28 10:00:00', reply: '' }, ...kept]
    return envelope(null, { message: '提交成功' })
  })
})

async function open() {
  const page = await mountPage(feedback, { path })
  await flushPromises()
  return page
}

async function fill(page: MountedPage, title: string, content: string) {
  await page.wrapper.find('.feedback-form__title input').setValue(title)
  await page.wrapper.find('.feedback-form__content textarea').setValue(content)
}

const submit = async (page: MountedPage) => {
  await page.wrapper.find('.feedback-form__submit').trigger('click')
  await flushPromises()
}

/**
 * Index 0 is the form and index 1 the list; the flush lets the list's first request settle.
 */
async function switchTo(page: MountedPage, index: number) {
  await page.wrapper.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

describe('feedback form', () => {
  it('sends a feedback without pictures as "[]", empties the form, and the list shows it on its first page', async () => {
    const page = await open()
    await fill(page, '建议', '希望增加夜间模式')
    await submit(page)
    expect(wire.sent('memberFeedback/app/add')[0].url).toMatch(/memberFeedback\/app\/add\?appName=VarnelRM$/)
    // `picture` is the JSON text of a list, so no pictures means the string "[]" and not an empty
    // array.
    expect(wire.sent('memberFeedback/app/add')[0].data).toEqual({ content: '希望增加夜间模式', picture: '[]', title: '建议', type: 1 })
    expect(shown.calls.at(-1)).toMatchObject({ kind: 'toast', title: '提交反馈成功', options: { icon: 'success' } })
    expect((page.wrapper.find('.feedback-form__title input').element as HTMLInputElement).value).toBe('')
    await switchTo(page, 1)
    expect(page.wrapper.find('.my-feedback__title').text()).toBe('建议')
  })

  // The first switch loads one item. Back on the form the list is already started, so the
  // submission refreshes it: the old item plus the new one make 2.
  it('refreshes a list already shown after a submission', async () => {
    const page = await open()
    await switchTo(page, 1)
    await switchTo(page, 0)
    await fill(page, '标题', '内容')
    await submit(page)
    expect(page.wrapper.findAll('.my-feedback__item')).toHaveLength(2)
  })

  it.each([
    ['an empty title', '', '内容', '标题或内容不能为空', 'middle'],
    ['an empty content', '标题', '', '标题或内容不能为空', 'middle'],
  ])('sends nothing with %s', async (_what, title, content, text, position) => {
    const page = await open()
    await fill(page, title, content)
    await submit(page)
    expect(shown.calls.at(-1)).toMatchObject({ kind: 'toast', title: text, options: { position } })
    expect(wire.sent('memberFeedback/app/add')).toHaveLength(0)
  })

  it('waits for uploading pictures, will not leave a failed one out silently, and sends the stored paths only', async () => {
    // `answer` always holds the resolver of the latest upload. The test needs the pictures to go
    // up one after the other: the first call fails a.png, and only after the flush does `answer`
    // belong to b.png.
    let answer: (reply: ReturnType<typeof stored>) => void = () => undefined
    wire.uploadReply = () => new Promise((resolve) => (answer = resolve))
    const page = await open()
    await fill(page, '截图', '见图')
    chooser.answer([fakeFile('a.png'), fakeFile('b.png')])
    await page.wrapper.find('.picture-uploader__add').trigger('click')
    await flushPromises()
    await submit(page)
    expect(shown.calls.at(-1)).toMatchObject({ kind: 'toast', title: '图片上传中，请稍等。。。', options: { position: 'top' } })

    answer({ statusCode: 200, data: JSON.stringify({ success: false, code: 415, message: '仅支持上传图片或视频', data: null }) })
    await flushPromises()
    answer(stored('/upload/b.png'))
    await flushPromises()
    // No upload is pending any more, yet the failed a.png still blocks the submission until its
    // tile is removed.
    await submit(page)
    expect(shown.toasts().at(-1)).toBe('有图片上传失败，请重试或删除')
    expect(wire.sent('memberFeedback/app/add')).toHaveLength(0)

    await page.wrapper.find('.picture-uploader__tile--failed .picture-uploader__remove').trigger('click')
    await submit(page)
    // The path comes from the upload's answer, not from the chosen file's name.
    expect(wire.sent('memberFeedback/app/add')[0].data).toMatchObject({ picture: '["/upload/b.png"]' })
  })

  it('after a refused submission frees the button and keeps the text', async () => {
    wire.reply('memberFeedback/app/add', envelope(null, { success: false, code: 400, message: '标题或内容过长' }))
    const page = await open()
    await fill(page, '标题', '内容')
    await submit(page)
    expect(shown.toasts().at(-1)).toBe('标题或内容过长')
    expect((page.wrapper.find('.feedback-form__content textarea').element as HTMLTextAreaElement).value).toBe('内容')
    expect(page.wrapper.find('.feedback-form__submit').classes()).not.toContain('van-button--loading')
    // The second submission needs no refilling, as the refusal left both texts in place, and it
    // only goes out because the button was freed.
    wire.reply('memberFeedback/app/add', 'no-answer')
    await submit(page)
    expect(shown.toasts().at(-1)).toBe('网络异常，请稍后重试')
  })
})

describe('my feedback', () => {
  it('asks its first page when first shown, with replies, pictures and one expand flag for all', async () => {
    // Pushed before the page opens, so the first list answer holds two items: one with a reply and
    // two pictures, one with neither.
    kept.push({ id: 2, title: '第二条', content: '内容二', picture: '[]', createdTime: '2023-12-01 08:00:00', reply: '' })
    const page = await open()
    expect(wire.sent('selectList')).toHaveLength(0)
    await switchTo(page, 1)
    expect(wire.sent('selectList')[0].url).toContain('?appName=VarnelRM&page=1&size=10')
    const items = page.wrapper.findAll('.my-feedback__item')
    expect(items[0].find('.my-feedback__reply').text()).toContain('已处理')
    expect(items[1].find('.my-feedback__reply--none').exists()).toBe(true)
    expect(page.wrapper.findAll('.my-feedback__content--open')).toHaveLength(0)
    await items[1].find('.my-feedback__expand').trigger('click')
    // One tap on the second item opens both, because the flag belongs to the list and not to an
    // item.
    expect(page.wrapper.findAll('.my-feedback__content--open')).toHaveLength(2)
    await items[0].findAll('.my-feedback__picture')[1].trigger('click')
    // The second picture was tapped, so index is 1. The picture list must be encoded, as its
    // quotes and brackets travel in a query.
    expect(page.navigation.urls('navigateTo')).toEqual([
      `/pages/release/pictureCarousel/pictureCarousel?arr=${encodeURIComponent('["/demo/p2.jpg","/demo/p3.jpg"]')}&index=1`,
    ])
    expect(page.wrapper.find('.my-feedback__line').text()).toBe('没有更多了')
  })

  it('with a full first page asks one more when the end is reached, and only on the list tab', async () => {
    // Ten items fill a page of size 10, so page 1 alone cannot prove the list has ended. Page 2
    // comes back empty, and only then does the end line show.
    kept = Array.from({ length: 10 }, (_, i) => ({ id: i, title: `t${i}`, content: 'c', picture: '[]', createdTime: '', reply: '' }))
    const page = await open()
    // The form tab is open here, so reaching the bottom must not start the list.
    await page.reachBottom()
    expect(wire.sent('selectList')).toHaveLength(0)
    await switchTo(page, 1)
    expect(page.wrapper.find('.my-feedback__line').exists()).toBe(false)
    await page.reachBottom()
    await flushPromises()
    expect(wire.sent('selectList').map((r) => /page=(\d+)/.exec(r.url)?.[1])).toEqual(['1', '2'])
    expect(page.wrapper.find('.my-feedback__line').text()).toBe('没有更多了')
  })
})
