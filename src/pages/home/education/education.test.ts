/*
 * Tests the training home as a mounted page: `open` stores a member, registers an answer for each
 * section and mounts, and the tests then fire show, hide and pull-down to see what is asked again.
 * Profile changes are followed through the store and storage to the header, and the profile dialog
 * through opening, saving and closing. The unit picker is replaced by its 'choosed' event and its
 * listed flag.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { emit } from '@/kit/events'
import { getStorage } from '@/kit/storage'
import { noteUnitsListed } from '@/common/unitsListed'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeReply } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import education from './education.vue'

const paths = {
  nav: 'getNavListBySign',
  groups: 'gbjyAppTrain/select_train_video',
  note: 'appModule/durationRemark',
  refresh: 'appModule/refreshInfo',
  save: 'appModule/perfectInfo',
}

const member = { memberId: '10001', phoneNumber: '13800000001', avatar: '', alias: '小编' }

/**
 * A closed dialog can stay in the page with display none, so finding the element is not enough.
 */
function dialogOpen(page: MountedPage): boolean {
  const dialog = page.wrapper.find('.education__profile')
  return dialog.exists() && (dialog.element as HTMLElement).style.display !== 'none'
}

/**
 * The member goes into the store before mounting, because the page decides on load, from the
 * stored profile, whether to open the dialog. Unless a test overrides it, the refresh answers the
 * same profile with 12.5 hours.
 */
async function open(education0: Record<string, unknown>, replies: Partial<Record<keyof typeof paths, FakeReply>> = {}) {
  useAppStore().useinfor({ ...member, education: education0 })
  const wire = useFakeTransport()
  const feedback = useFakeFeedback()
  wire.reply(paths.nav, replies.nav ?? envelope([{ typeSign: 'PKGBJYPX', info: [{ id: 1, navigationName: '课程中心', navigationSign: 'KCZX' }] }]))
  wire.reply(paths.groups, replies.groups ?? envelope([{ videoTypeId: 1, videoTypeName: '党史', trainVideoPageVOList: [{ trainVideoId: 101, videoName: '第一课' }] }]))
  wire.reply(paths.note, replies.note ?? envelope('按时长累计'))
  wire.reply(paths.refresh, replies.refresh ?? envelope({ ...education0, classHours: 12.5 }))
  const page = await mountPage(education, { path: '/pages/home/education/education' })
  await flushPromises()
  return { page, wire, feedback }
}


describe('training home', () => {
  it('shows the refreshed profile, the grid, the course groups and their category page', async () => {
    const { page, wire } = await open({ id: 1, name: '瓦尔小编', virtualdeptId: 2, classHours: 0 })
    expect(wire.sent(paths.groups)[0].url).toContain('appName=VarnelRM&title=&size=4')
    expect(page.wrapper.find('.education__name').text()).toBe('瓦尔小编')
    // The stored profile had 0 hours; 12.5 can come from the refresh alone, and the next check
    // finds it in storage as well.
    expect(page.wrapper.find('.education__hours').text()).toBe('12.5h')
    expect(JSON.parse(getStorage(StorageKeys.useinfor) as string).education.classHours).toBe(12.5)
    expect(page.wrapper.findAll('.middle-swiper-edu__tile')).toHaveLength(1)

    // Index 1 is the course group; the link before it belongs to the live class heading. The title
    // in the address is the group's name, percent-encoded.
    await page.wrapper.findAll('.part-title__more')[1].trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/education/videoClass/videoClass?partId=1&title=%E5%85%9A%E5%8F%B2'])
  })

  it('refreshes the hours on every show and says why a refresh was refused', async () => {
    const { page, wire, feedback } = await open({ id: 1, name: '瓦尔小编', virtualdeptId: 2, classHours: 1 })
    // Hours may come as text: '13' shows as 13h. This one-time answer is served ahead of the
    // lasting one that `open` registered.
    wire.reply(paths.refresh, envelope({ id: 1, name: '瓦尔小编', virtualdeptId: 2, classHours: '13' }), { times: 1 })
    await page.hide()
    await page.show()
    await flushPromises()
    expect(page.wrapper.find('.education__hours').text()).toBe('13h')
    wire.reply(paths.refresh, envelope(null, { success: false, code: 500013, message: '请先提交报名申请' }))
    await page.show()
    await flushPromises()
    // The exact list also proves that the refreshes which succeeded said nothing.
    expect(feedback.toasts()).toEqual(['请先提交报名申请'])
  })

  it('shows the first listed live class under its title, and the title alone when none is listed', async () => {
    const { page, wire } = await open({ id: 1, name: '瓦尔小编', virtualdeptId: 2 })
    expect(page.wrapper.find('.liv-item').exists()).toBe(false)
    // Registered after mounting, so the first load found no live class; the pull-down below loads
    // the sections again and finds one.
    wire.reply('openapi/v1/user/access_token', { data: { code: 200, data: { access_token: 'tk' } } })
    // Channel 1 has status 0 and is passed over, channel 2 is the first with status 1, and channel
    // 3 is left out because one card is shown.
    wire.reply('openapi/v2/channel/list', { data: { code: 200, data: { list: [{ id: 1, name: '未上架', status: 0 }, { id: 2, name: '党课直播', status: 1, liveNowStatus: 1 }, { id: 3, name: '第二场', status: 1 }] } } })
    await page.pullDownRefresh()
    await flushPromises()
    expect(page.wrapper.findAll('.liv-item').map((c) => c.find('.liv-item__heading').text())).toEqual(['党课直播'])
  })

  it('leaves sections out whose answers were refused or broken', async () => {
    // Three ways to fail, one for each section: a refusal, a server error with a body that is no
    // envelope, and no answer.
    const { page } = await open({ id: 1, virtualdeptId: 2 }, { nav: envelope(null, { success: false }), groups: { statusCode: 500, data: '<html>' }, note: 'no-answer' })
    expect(page.wrapper.find('.middle-swiper-edu').exists()).toBe(false)
    expect(page.wrapper.findAll('.course-group')).toHaveLength(0)
    // The heading that remains is the one of the live class, which stands without a card.
    expect(page.wrapper.findAll('.part-title')).toHaveLength(1)
  })

  it('asks a trainee without a unit once for the profile, and saving it replaces the profile', async () => {
    // A unit id of 0 counts as no unit, which opens the dialog on load.
    const { page, wire } = await open({ id: 2, name: '新学员', virtualdeptId: 0 }, { refresh: envelope({ id: 2, name: '新学员', virtualdeptId: 0 }) })
    expect(dialogOpen(page)).toBe(true)
    const dialog = page.wrapper.find('.education__profile')
    await dialog.find('input[name="name"]').setValue('张三')
    // Stands in for the unit page, which hands its unit over by this event; the id 3 becomes
    // `virtualdeptId` in the request.
    emit('choosed', { id: 3, virtualDeptName: '城关镇人民政府' })
    wire.reply(paths.save, envelope({ id: 2, name: '张三', virtualdeptId: 3, classHours: 0 }))
    await dialog.find('.profile-form__submit').trigger('click')
    await flushPromises()

    expect(wire.sent(paths.save)[0].data).toEqual({ id: 2, job: '', name: '张三', virtualdeptId: 3 })
    expect(useAppStore().$useinfor?.education).toMatchObject({ name: '张三', virtualdeptId: 3 })
    expect(page.wrapper.find('.education__name').text()).toBe('张三')
    await flushPromises()
    expect(dialogOpen(page)).toBe(false)
    // The refresh still answers unit 0, so the stored profile lacks a unit again. The dialog stays
    // closed because load alone opens it, not show.
    await page.show()
    await flushPromises()
    expect(dialogOpen(page)).toBe(false)
  })

  it('lets the dialog be closed only after the member came back without a unit from a picker that could list none', async () => {
    const { page } = await open({ id: 2, name: '新学员', virtualdeptId: 0 })
    expect(page.wrapper.find('.education__later').exists()).toBe(false)
    // Back from a picker that listed its units: the dialog stays as it is.
    noteUnitsListed(true)
    // Hiding with the dialog open counts as a visit to the picker; the next show then weighs that
    // visit, the still empty unit and the listed flag.
    await page.hide()
    await page.show()
    await flushPromises()
    expect(page.wrapper.find('.education__later').exists()).toBe(false)

    // The same round trip with the flag turned false is the one difference that brings the button
    // out.
    noteUnitsListed(false)
    await page.hide()
    await page.show()
    await flushPromises()
    await page.wrapper.find('.education__later').trigger('click')
    await flushPromises()
    expect(dialogOpen(page)).toBe(false)
  })
})
