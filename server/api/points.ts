// Points: the daily sign-in and the points for reading, watching, favourites and shares, each paid a few
// times a day, with the member's ledger and total.
import { defineState, fail, ok, page, requireMember, type Handler } from '../core'
import { pointRules } from '../data/appConfig'
import { demoPointEntries } from '../data/memberArea'
import { queryText } from './content'

/**
 * `day` is the date part of updateTime, kept with `rule` so that grant can count a day's entries;
 * neither is sent to the client.
 */
interface Entry {
  credit: number
  remark: string
  updateTime: string
  rule: string
  day: string
}

const ledgers = defineState(
  'points',
  () =>
    new Map<string, Entry[]>(
      Object.entries(demoPointEntries()).map(([memberId, entries]) => [
        memberId,
        entries.map((e) => ({ ...e, day: e.updateTime.slice(0, 10) })),
      ]),
    ),
)

/**
 * Uses the server's local time zone, so the daily limits start again at local midnight and not at
 * UTC midnight.
 */
function localTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * Changes the ledger in place when it pays and leaves it untouched when it refuses.
 */
function grant(ledger: Entry[], rule: string): { points: number } | { refused: string } {
  const known = pointRules[rule]
  if (!known) return { refused: '积分规则不存在' }
  const now = new Date()
  const day = localTime(now).slice(0, 10)
  const today = ledger.filter((e) => e.rule === rule && e.day === day).length
  // With perDay 3, the entries counted before each call are 0, 1 and 2, which pay; the fourth call
  // counts 3 and is refused.
  if (today >= known.perDay) return { refused: rule === 'LOGIN' ? '今日已签到' : '今日该项积分已达上限' }
  // Added at the front, so a new entry shows on the first page of the ledger.
  ledger.unshift({ credit: known.points, remark: known.remark, updateTime: localTime(now), rule, day })
  return { points: known.points }
}

const signIn: Handler = (ctx) => {
  const member = requireMember(ctx)
  const all = ledgers(ctx.state)
  const ledger = all.get(member.memberId) ?? []
  // Stores the array before grant adds to it; for a member without a ledger the new entry would
  // otherwise be lost.
  all.set(member.memberId, ledger)
  const outcome = grant(ledger, queryText(ctx, 'ruleEnum'))
  return 'points' in outcome ? ok(outcome.points, '积分领取成功') : fail(500, outcome.refused)
}

export const handlers: Record<string, Handler> = {
  'manager//memberIntegeralNew/addLoginMemberIntegeralNewById': signIn,

  'manager//memberIntegeralNew/selectMemberIntegeralDetailById': (ctx) => {
    const member = requireMember(ctx)
    const ledger = ledgers(ctx.state).get(member.memberId) ?? []
    const entries = ledger.map(({ credit, remark, updateTime }) => ({ credit, remark, updateTime }))
    return ok(page(entries, queryText(ctx, 'page'), queryText(ctx, 'rows')))
  },

  'manager//memberIntegeralNew/selectMemberIntegeralSum': (ctx) => {
    const member = requireMember(ctx)
    // The total is summed from the ledger on each call, so there is no separate balance to keep in
    // step; no ledger gives 0.
    return ok((ledgers(ctx.state).get(member.memberId) ?? []).reduce((sum, e) => sum + e.credit, 0))
  },
}
