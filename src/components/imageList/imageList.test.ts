/*
 * Mounts the image list on fake transport, storage and navigation recorders and checks what a tap,
 * a failing cover and a share lead to. A tap runs through an access request first; its answer
 * decides between opening the detail page with a browse record and showing a toast. Replies are
 * registered before the mount, and promises are flushed after a tap so that the answer has arrived
 * before anything is expected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import praise from '@/components/praise/praise.vue'
import share from '@/components/share/share.vue'
import { readContribution } from '@/core/records/contribution'
import { getStorage, setStorage } from '@/kit/storage'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/core/testing/pages'
import imageListWidget from './imageList.vue'

enableAutoUnmount(afterEach)

/**
 * Goes through the real reader, so the list gets the record shape it has in the app. `cover` is a
 * JSON array in a string, and `fields` is spread last so that a test can replace a default such as
 * the cover.
 */
const post = (id: number, fields: Record<string, unknown> = {}) =>
  readContribution({
    id,
    mainTitle: `组图${id}`,
    cover: '["/p.jpg"]',
    contributionType: 'IMAGE_TYPE',
    isOriginal: 1,
    operationMap: { GIVE: { count: 1 }, COLLECT: { count: 0 }, SHARE: { count: 0 } },
    ...fields,
  })
const accessPath = 'select/membergroup'

describe('imageList', () => {
  it('opens a post after the access check, keeps one browse record for it at the front, and leaves the read list alone', async () => {
    const navigation = recordNavigation()
    const wire = useFakeTransport()
    wire.reply(accessPath, envelope(null))
    // The history already holds post 1 behind post 2, under an old title. That lets the
    // expectation below tell replacing and moving a record apart from merely adding one.
    setStorage('browseRecords', JSON.stringify([{ id: 2, mainTitle: '组图2', type: 'IMAGE_TYPE' }, { id: 1, mainTitle: '旧', type: 'IMAGE_TYPE' }]))
    const w = mount(imageListWidget, { props: { imageList: [post(1), post(2)] } })
    const covers = w.findAll('.image-list__cover')
    await covers[0].trigger('click')
    // The page opens after the access answer, so without this flush the second tap would come
    // while the first is still waiting.
    await flushPromises()
    await covers[0].trigger('click')
    await flushPromises()
    expect(wire.sent(accessPath)[0].url).toMatch(/contributionId=1&appName=VarnelRM$/)
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/imageDetail/imageDetail?id=1', '/pages/home/imageDetail/imageDetail?id=1'])
    // Two taps on post 1 leave one record for it: the stored order 2, 1 becomes 1, 2, and the old
    // title gives way to the current one.
    expect(JSON.parse(getStorage('browseRecords') as string)).toEqual([
      { id: 1, mainTitle: '组图1', type: 'IMAGE_TYPE' },
      { id: 2, mainTitle: '组图2', type: 'IMAGE_TYPE' },
    ])
    expect(getStorage('readIng')).toBeUndefined()
  })

  it('on a refusal says why and opens the login page for 800001', async () => {
    const navigation = recordNavigation()
    const feedback = useFakeFeedback()
    // The code travels inside the answer's envelope. The message becomes the toast, and 800001
    // additionally leads to the login page instead of the detail page.
    useFakeTransport().reply(accessPath, envelope(null, { success: false, code: 800001, message: '请先登录' }))
    const w = mount(imageListWidget, { props: { imageList: [post(1)] } })
    await w.find('.image-list__cover').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['请先登录'])
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
  })

  it('shows the error picture for a post without a cover or whose cover fails, and still opens it', async () => {
    recordNavigation()
    const wire = useFakeTransport()
    wire.reply(accessPath, envelope(null))
    const w = mount(imageListWidget, { props: { imageList: [post(1), post(2, { cover: '' })] } })
    const [first, second] = w.findAll('.image-list__cover')
    // The failure is raised by hand on the first cover; the second post has an empty cover and
    // shows its substitute from the start, which makes it the reference for the comparison.
    await first.trigger('error')
    expect(first.attributes('src')).toBe(second.attributes('src'))
    expect(first.attributes('src')).not.toContain('/media/')
    await first.trigger('click')
    await flushPromises()
    expect(wire.sent(accessPath)).toHaveLength(1)
  })

  it('shares what the praise bar hands it, then counts the share for that post', async () => {
    const wire = useFakeTransport()
    wire.reply('saveAppContributionMemberOperation', envelope(null))
    const w = mount(imageListWidget, { props: { imageList: [post(1), post(5)] } })
    // Index 1 is the bar of post 5, so the id 5 expected in the request shows that the count goes
    // to the shared post and not to the first in the list.
    w.findAllComponents(praise)[1].vm.$emit('shareInfo', { href: '/pages/home/imageDetailShare/imageDetailShare?id=5', title: '组图5', summary: '视频分享', imageUrl: '', id: 5 })
    await flushPromises()
    expect(w.find('.share-card__title').text()).toBe('组图5')
    w.findComponent(share).vm.$emit('shared')
    await flushPromises()
    expect(wire.sent('saveAppContributionMemberOperation')[0].data).toMatchObject({ pubContributionMemberOperation: 'SHARE', resourcesId: 5 })
  })
})
