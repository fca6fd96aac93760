// Stand-in of the push service. The app long-polls "/push/poll" while it
// runs; "/push/send" (what a newsroom's push console would do) sends one
// message to every listening app, or to one client id.
import { defineState, type ApiContext, type PrefixHandler } from '../core'

export interface PushRecord {
  seq: number
  /** Only this client gets it; every client when empty. */
  cid: string
  title: string
  content: string
  /** JSON text, as push services carry it. */
  payload: string
}

const maxKept = 100
export const pollWaitMs = 20_000

const pushed = defineState<PushRecord[]>('push', () => [])
// Numbers keep rising across resets, so a client never misses a message of a fresh state.
let lastSeq = 0
const waiting = new Set<() => void>()

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function send(ctx: ApiContext) {
  const body = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {}
  const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null)
  const record: PushRecord = { seq: ++lastSeq, cid: text(body.cid), title: text(body.title), content: text(body.content), payload }
  const list = pushed(ctx.state)
  list.push(record)
  if (list.length > maxKept) list.splice(0, list.length - maxKept)
  for (const wake of [...waiting]) wake()
  return { ok: true, seq: record.seq }
}

function newFor(ctx: ApiContext, cid: string, after: number): PushRecord[] {
  return pushed(ctx.state).filter((m) => m.seq > after && (m.cid === '' || m.cid === cid))
}

function answer(ctx: ApiContext, cid: string, after: number) {
  const found = newFor(ctx, cid, after)
  const messages = found.map(({ title, content, payload }) => ({ title, content, payload }))
  // Only as far as this answer went: a reset during the wait must not make the client skip a message.
  return { last: Math.max(after, ...found.map((m) => m.seq)), messages }
}

async function poll(ctx: ApiContext) {
  const cid = ctx.query.get('cid') ?? ''
  const afterText = ctx.query.get('after')
  const after = afterText === null ? NaN : Number(afterText)
  // A first call, or a client that counts past this server (it restarted), learns where to start.
  if (!Number.isInteger(after) || after > lastSeq) return { last: lastSeq, messages: [] }
  if (newFor(ctx, cid, after).length === 0) {
    await new Promise<void>((resolve) => {
      const wake = () => {
        if (newFor(ctx, cid, after).length === 0) return
        done()
      }
      const done = () => {
        clearTimeout(timer)
        waiting.delete(wake)
        resolve()
      }
      const timer = setTimeout(done, pollWaitMs)
      timer.unref()
      waiting.add(wake)
    })
  }
  return answer(ctx, cid, after)
}

const routes: Record<string, { method: string; run: (ctx: ApiContext) => unknown }> = {
  poll: { method: 'GET', run: poll },
  send: { method: 'POST', run: send },
}

const pushService: PrefixHandler = (ctx) => {
  const route = Object.hasOwn(routes, ctx.path) ? routes[ctx.path] : undefined
  if (!route || route.method !== ctx.method) return { ok: false, error: `no push route ${ctx.method} ${ctx.path}` }
  return route.run(ctx)
}

export const prefixes = { '/push/': pushService }
