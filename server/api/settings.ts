// App configuration and releases, the push switch of a device, login protection with the member's
// devices, feedback, and the member's profile changes.
import { defineState, fail, ok, page, requireMember, type Handler } from '../core'
import { demoAppConfig, demoVersions } from '../data/appConfig'
import { demoDevices, demoFeedback, type DemoFeedback } from '../data/memberArea'
import { bodyRecord, queryText, text } from './content'

interface Device {
  equipmentName: string
  equipmentNumber: string
}

/**
 * isProtection is 0 or 1; the update handler refuses other values.
 */
interface Protection {
  isProtection: number
  equipments: Device[]
}

type Feedback = DemoFeedback

/**
 * Push is keyed by device number, while protection and feedback are keyed by member id. The push
 * switch therefore belongs to the phone, whoever is logged in on it.
 */
const settings = defineState('settings', () => ({
  push: new Map<string, number>(),
  protection: new Map<string, Protection>(Object.entries(demoDevices())),
  feedback: new Map<string, Feedback[]>(Object.entries(demoFeedback())),
  nextFeedbackId: 100,
}))

const maxTitleLength = 25
const maxContentLength = 500
const maxFeedbackPictures = 3
/**
 * The refusal text for a long nickname spells out 15, so it has to change together with this
 * limit.
 */
const maxAliasLength = 15

/** The picture list of a feedback: JSON text of up to three stored paths. */
function picturePaths(value: unknown): string[] | null {
  // Null means refused, while "[]" gives an empty list and is accepted. The caller can test with
  // `!pictures` because an empty array is truthy.
  if (typeof value !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length > maxFeedbackPictures) return null
  // A path of spaces counts as empty, so '[""]' and '["  "]' are both refused.
  return parsed.every((p) => typeof p === 'string' && p.trim() !== '') ? (parsed as string[]) : null
}

function isBirthday(value: string): boolean {
  // Accepts an empty text, a day, or a day with a time. The digits are checked for their places
  // and not for being a real date.
  return value === '' || /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(value)
}

function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

function isDevice(value: unknown): value is Device {
  // The cast just lets the fields be read. The null test is needed because typeof null is also
  // 'object'.
  const d = value as Partial<Device> | null
  return typeof d === 'object' && d !== null && typeof d.equipmentNumber === 'string' && typeof d.equipmentName === 'string'
}

export const handlers: Record<string, Handler> = {
  'manager//app/config/selectSysConfByType': (ctx) => ok(demoAppConfig()[queryText(ctx, 'configType')] ?? {}),

  'manager//sysAdvancedConfig/selectSysAdvancedConfByAppNewVersion': () => ok(demoVersions()),

  // Push is on (0) for a device until it is switched off (1).
  'publish//unipush/select/config': (ctx) => ok({ isOpen: settings(ctx.state).push.get(queryText(ctx, 'equipmentNumber')) ?? 0 }),

  'publish//unipush/update/config': (ctx) => {
    const isOpen = queryText(ctx, 'isOpen')
    // Compared as text before the conversion: Number('') is 0, so a blank value would otherwise be
    // stored as switched on.
    if (isOpen !== '0' && isOpen !== '1') return fail(400, '参数错误')
    settings(ctx.state).push.set(queryText(ctx, 'equipmentNumber'), Number(isOpen))
    return ok(null)
  },

  // The phone that asks is listed among the member's devices from its first question on.
  'manager//loginProtection/select': (ctx) => {
    const member = requireMember(ctx)
    const all = settings(ctx.state).protection
    // A member without a record starts with isProtection 1 and no devices.
    const record = all.get(member.memberId) ?? { isProtection: 1, equipments: [] }
    const equipment = queryText(ctx, 'equipment')
    // Asking again with the same number adds no second entry, and a request without a number adds
    // none at all.
    if (equipment && !record.equipments.some((d) => d.equipmentNumber === equipment)) {
      record.equipments.push({ equipmentNumber: equipment, equipmentName: queryText(ctx, 'name') || '未知设备' })
    }
    // Needed for a record made just above; one that was already in the map has been changed in
    // place.
    all.set(member.memberId, record)
    return ok(record)
  },

  'manager//loginProtection/update': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    const equipments = Array.isArray(body.equipments) ? body.equipments : null
    // isDevice has to pass for the whole list before the names are trimmed below, since trim would
    // throw on a name that is not text. An empty list is accepted.
    if ((body.isProtection !== 0 && body.isProtection !== 1) || !equipments || !equipments.every(isDevice)) {
      return fail(400, '参数错误')
    }
    if (equipments.some((d) => d.equipmentName.trim() === '')) return fail(400, '设备名不能为空')
    // Replaces the stored record, so a device left out of the body is dropped from the list.
    settings(ctx.state).protection.set(member.memberId, { isProtection: body.isProtection, equipments })
    return ok(null, '修改成功')
  },

  'manager//memberFeedback/app/selectList': (ctx) => {
    const member = requireMember(ctx)
    return ok(page(settings(ctx.state).feedback.get(member.memberId) ?? [], queryText(ctx, 'page'), queryText(ctx, 'size')))
  },

  'manager//memberFeedback/app/add': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    // Kept as typed: a title of spaces is still a title.
    const title = typeof body.title === 'string' ? body.title : ''
    const content = typeof body.content === 'string' ? body.content : ''
    if (title === '' || content === '') return fail(400, '标题或内容不能为空')
    // The limits themselves are allowed: 25 characters of title pass and 26 do not.
    if (title.length > maxTitleLength || content.length > maxContentLength) return fail(400, '标题或内容过长')
    const pictures = picturePaths(body.picture)
    if (!pictures) return fail(400, '图片参数错误')
    const store = settings(ctx.state)
    const list = store.feedback.get(member.memberId) ?? []
    // Added at the front, which gives selectList its newest-first order without sorting.
    list.unshift({
      id: store.nextFeedbackId++,
      title,
      content,
      picture: JSON.stringify(pictures),
      type: Number(body.type) === 0 ? 0 : 1,
      // A report names the post it is about.
      ...(text(body.ugcId) ? { ugcId: text(body.ugcId) } : {}),
      createdTime: now(),
      reply: '',
      replyTime: '',
    })
    // For a member's first feedback the list is a new array that the map does not hold yet.
    store.feedback.set(member.memberId, list)
    return ok(null, '提交成功')
  },

  // Every field is checked before any is kept, so a refused change leaves the member as it was.
  'manager//member/updateMemberOneByApp': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    // Holds just the fields that were sent and passed; an undefined field is left as it is on the
    // member.
    const change: Record<string, unknown> = {}
    if (body.alias !== undefined) {
      // Trimmed before it is measured, so spaces around a nickname do not count towards the limit
      // and are not stored.
      const alias = typeof body.alias === 'string' ? body.alias.trim() : ''
      if (alias === '') return fail(400, '昵称不能为空')
      if (alias.length > maxAliasLength) return fail(400, '昵称最多可输入15个字')
      change.alias = alias
    }
    if (body.avatar !== undefined) {
      if (typeof body.avatar !== 'string') return fail(400, '头像参数错误')
      change.avatar = body.avatar
    }
    if (body.birthday !== undefined) {
      if (typeof body.birthday !== 'string' || !isBirthday(body.birthday)) return fail(400, '生日格式不正确')
      change.birthday = body.birthday
    }
    if (body.gender !== undefined) {
      const gender = Number(body.gender)
      // Number turns a blank text into 0, a valid gender, so blank input is refused separately.
      // The text "1" passes and is kept as the number 1.
      if (![0, 1, 2].includes(gender) || String(body.gender).trim() === '') return fail(400, '性别参数错误')
      change.gender = gender
    }
    // Writes into the member object itself, so this must stay after the last check that can refuse
    // the change.
    Object.assign(member, change)
    return ok(null, '修改成功')
  },

  'manager//wxShare/sendMessageWx': () => ok({}),
}
