// App configuration and releases, the push switch of a device, login protection with the member's
// devices, feedback, and the member's profile changes.
import { defineState, fail, ok, page, requireMember, type Handler } from '../core'
import { demoAppConfig, demoVersions } from '../data/appConfig'
import { bodyRecord, queryText, text } from './content'

interface Device {
  equipmentName: string
  equipmentNumber: string
}

interface Protection {
  isProtection: number
  equipments: Device[]
}

interface Feedback {
  id: number
  title: string
  content: string
  picture: string
  type: number
  createdTime: string
  reply: string
}

const settings = defineState('settings', () => ({
  push: new Map<string, number>(),
  protection: new Map<string, Protection>(),
  feedback: new Map<string, Feedback[]>(),
  nextFeedbackId: 1,
}))

function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

function isDevice(value: unknown): value is Device {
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
    if (isOpen !== '0' && isOpen !== '1') return fail(400, '参数错误')
    settings(ctx.state).push.set(queryText(ctx, 'equipmentNumber'), Number(isOpen))
    return ok(null)
  },

  // The phone that asks is listed among the member's devices from its first question on.
  'manager//loginProtection/select': (ctx) => {
    const member = requireMember(ctx)
    const all = settings(ctx.state).protection
    const record = all.get(member.memberId) ?? { isProtection: 1, equipments: [] }
    const equipment = queryText(ctx, 'equipment')
    if (equipment && !record.equipments.some((d) => d.equipmentNumber === equipment)) {
      record.equipments.push({ equipmentNumber: equipment, equipmentName: queryText(ctx, 'name') || '未知设备' })
    }
    all.set(member.memberId, record)
    return ok(record)
  },

  'manager//loginProtection/update': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    const equipments = Array.isArray(body.equipments) ? body.equipments : null
    if ((body.isProtection !== 0 && body.isProtection !== 1) || !equipments || !equipments.every(isDevice)) {
      return fail(400, '参数错误')
    }
    if (equipments.some((d) => d.equipmentName.trim() === '')) return fail(400, '设备名不能为空')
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
    const content = text(body.content)
    if (content === '') return fail(400, '请填写内容')
    const store = settings(ctx.state)
    const list = store.feedback.get(member.memberId) ?? []
    list.unshift({
      id: store.nextFeedbackId++,
      title: text(body.title),
      content,
      picture: text(body.picture),
      type: Number(body.type) === 0 ? 0 : 1,
      createdTime: now(),
      reply: '',
    })
    store.feedback.set(member.memberId, list)
    return ok(null, '提交成功')
  },

  'manager//member/updateMemberOneByApp': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    for (const field of ['alias', 'avatar', 'birthday'] as const) {
      if (typeof body[field] === 'string') member[field] = body[field]
    }
    if (body.gender !== undefined) member.gender = body.gender
    return ok(null, '修改成功')
  },

  'manager//wxShare/sendMessageWx': () => ok({}),
}
