// @vitest-environment node
// The member area as the stand-in keeps it: profile changes, feedback and the logged-in devices.
import { describe, expect, it } from 'vitest'
import { useTestBackend } from '../testBackend'

const backend = useTestBackend()
/**
 * The calls are sent with a login because the handlers tested here look up the member behind the
 * request.
 */
const api = (path: string, body?: unknown) => backend.api(path, { body, login: true })

/**
 * Reads the member back through another address, so the tests check what was stored and not what
 * the update answered.
 */
const member = async () => (await api('manager//mlogin/toMember?appName=VarnelRM')).data
const edit = (change: Record<string, unknown>) => api('manager//member/updateMemberOneByApp', { appName: 'VarnelRM', ...change })
const feedbackPage = async () => (await api('manager//memberFeedback/app/selectList?appName=VarnelRM&page=1&size=10')).data.items

describe('profile changes', () => {
  it('keeps a whole valid form', async () => {
    // The nickname has 15 characters, exactly the limit, and gender 0 is a real value that must
    // not be taken for a missing one.
    expect(await edit({ alias: '十五个字的昵称十五个字的昵称十', avatar: '/upload/a.png', gender: 0, birthday: '1900-03-05 00:00:00' })).toMatchObject({ success: true })
    expect(await member()).toMatchObject({ alias: '十五个字的昵称十五个字的昵称十', avatar: '/upload/a.png', gender: 0, birthday: '1900-03-05 00:00:00' })
  })

  it.each([
    ['an empty nickname', { alias: '  ' }],
    ['a nickname of 16 characters', { alias: '一二三四五六七八九十一二三四五六' }],
    ['a gender outside 0 to 2', { gender: 5 }],
    ['a birthday of another form', { birthday: '05/03/1900' }],
  ])('refuses %s and changes no field', async (_what, bad) => {
    const before = await member()
    // The bad field is spread last, over an otherwise valid nickname and gender. In the gender row
    // "新名字" is valid and checked first, yet it must not be stored once gender 5 is refused.
    expect(await edit({ alias: '新名字', gender: 1, ...bad })).toMatchObject({ success: false, code: 400 })
    expect(await member()).toEqual(before)
  })
})

describe('feedback', () => {
  it('lists the newest first, with the reply of an earlier one', async () => {
    expect((await feedbackPage())[0]).toMatchObject({ title: '视频播放卡顿', reply: expect.stringContaining('感谢') })
    const sent = await api('manager//memberFeedback/app/add?appName=VarnelRM', {
      title: '建议',
      content: '希望增加夜间模式',
      picture: '["/upload/20261228/a.png"]',
      type: 1,
    })
    expect(sent.success).toBe(true)
    // The new entry stands before the older one, its picture text comes back unchanged, and its
    // reply is empty.
    expect((await feedbackPage())[0]).toMatchObject({ title: '建议', picture: '["/upload/20261228/a.png"]', reply: '' })
  })

  // The title and picture rows lie one past their limits: 26 characters against 25, and four
  // pictures against three.
  it.each([
    ['no title', { title: '', content: 'x', picture: '[]' }],
    ['a title of 26 characters', { title: 'x'.repeat(26), content: 'x', picture: '[]' }],
    ['an empty picture path', { title: 't', content: 'x', picture: '[""]' }],
    ['four pictures', { title: 't', content: 'x', picture: JSON.stringify(['/a', '/b', '/c', '/d']) }],
    ['pictures that are not JSON', { title: 't', content: 'x', picture: '/a.png' }],
  ])('refuses %s', async (_what, body) => {
    expect(await api('manager//memberFeedback/app/add?appName=VarnelRM', { ...body, type: 1 })).toMatchObject({ success: false })
    // The one entry is the feedback present at the start, so nothing refused was stored. This also
    // needs the entry added by the test before to be gone.
    expect(await feedbackPage()).toHaveLength(1)
  })
})

describe('logged-in devices', () => {
  const select = () => api('manager//loginProtection/select?appName=VarnelRM&name=Pixel%207&equipment=dev-1')

  it('lists the asking phone beside the others and keeps a rename, refusing an empty name', async () => {
    const record = (await select()).data
    // The asking phone is appended after the known device, which is why the lines below reach it
    // at index 1.
    expect(record.equipments.map((d: { equipmentNumber: string }) => d.equipmentNumber)).toEqual(['demo-iphone-13', 'dev-1'])
    record.equipments[1].equipmentName = '我的手机'
    expect(await api('manager//loginProtection/update', record)).toMatchObject({ success: true })
    // This question again carries the name "Pixel 7", but a phone already listed keeps its stored
    // name.
    expect((await select()).data.equipments[1].equipmentName).toBe('我的手机')
    // The whole record is sent back, so one empty name is enough to have the update refused.
    record.equipments[0].equipmentName = ''
    expect(await api('manager//loginProtection/update', record)).toMatchObject({ success: false, message: '设备名不能为空' })
  })
})
