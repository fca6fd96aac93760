// Push messages. A browser has no app push service, so messages come from the
// push service of the deployment by long polling while the app runs, and a
// local notification is the browser's own where permitted, else a banner.
import { createApp, reactive } from 'vue'
import { getDeviceId } from '@/kit/device'
import { whenPageSettled } from '@/kit/pageLoad'
import type { Banner } from './push/PushBanners.vue'

export interface PushMessage {
  title: string
  content: string
  /** The payload text as sent, or the record the app made of it. */
  payload: unknown
}

export interface LocalNotification {
  content: string
  payload: unknown
  title?: string
}

export interface PushImpl {
  /** Starts receiving; every message arrives at `receive`. */
  start(receive: (message: PushMessage) => void): void
  clientId(): string
  /** Shows a local notification; `clicked` runs when the member taps it. */
  notify(message: PushMessage, clicked: () => void): void
}

export interface PushSettings {
  /** Address of the push service, ending with "/". */
  serviceBase: string
  /** Title of a notification that names none. */
  title: string
}

let settings: PushSettings = { serviceBase: '', title: '' }

/** The app tells where its push service is before it starts push. */
export function configurePush(next: PushSettings): void {
  settings = { ...next }
}

const pollWaitMs = 30000
const retryMs = 5000
const bannerMs = 8000

// The service's answer is read defensively: a field of another type counts as absent.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

function readPushMessage(raw: unknown): PushMessage {
  const m = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>
  return { title: text(m.title), content: text(m.content), payload: m.payload ?? '' }
}

async function pollOnce(cid: string, after: number | undefined): Promise<{ last: number; messages: PushMessage[] }> {
  const query = new URLSearchParams({ cid })
  if (after !== undefined) query.set('after', String(after))
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), pollWaitMs)
  try {
    const response = await fetch(`${settings.serviceBase}poll?${query}`, { signal: controller.signal })
    if (!response.ok) throw new Error(`push service answered ${response.status}`)
    const body = ((await response.json()) ?? {}) as { last?: unknown; messages?: unknown }
    return { last: finite(body.last) ?? after ?? 0, messages: Array.isArray(body.messages) ? body.messages.map(readPushMessage) : [] }
  } finally {
    clearTimeout(timer)
  }
}

let banners: Banner[] | undefined
let nextBannerId = 1

function showBanner(message: PushMessage, clicked: () => void): void {
  if (!banners) {
    const shown = (banners = reactive<Banner[]>([]))
    // The banners' code comes with the first banner.
    void import('./push/PushBanners.vue').then(({ default: PushBanners }) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      createApp(PushBanners, { banners: shown }).mount(host)
    })
  }
  const list = banners
  const id = nextBannerId++
  const remove = () => {
    const at = list.findIndex((b) => b.id === id)
    if (at >= 0) list.splice(at, 1)
  }
  const open = () => {
    remove()
    clicked()
  }
  list.push({ id, title: message.title, content: message.content, open })
  setTimeout(remove, bannerMs)
}

function notificationsPermitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

export const browserPush: PushImpl = {
  start(receive) {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined)
    }
    const cid = getDeviceId()
    let after: number | undefined
    const loop = async (): Promise<void> => {
      for (;;) {
        try {
          const answer = await pollOnce(cid, after)
          after = answer.last
          answer.messages.forEach(receive)
        } catch {
          // The service is away for now; ask again a little later.
          await new Promise((resolve) => setTimeout(resolve, retryMs))
        }
      }
    }
    // The long-poll stays open: it starts once the first screen has loaded, so the page can fall quiet.
    void whenPageSettled().then(loop)
  },
  clientId: () => getDeviceId(),
  notify(message, clicked) {
    if (notificationsPermitted()) {
      const shown = new Notification(message.title, { body: message.content })
      shown.onclick = () => {
        window.focus()
        shown.close()
        clicked()
      }
      return
    }
    showBanner(message, clicked)
  },
}

let impl: PushImpl = browserPush
let started = false
const clickListeners = new Set<(message: PushMessage) => void>()
const receiveListeners = new Set<(message: PushMessage) => void>()

/** Replaces the push service (a test double); `null` restores the browser's. Listeners of the old one are dropped. */
export function setPushImpl(next: PushImpl | null): void {
  impl = next ?? browserPush
  started = false
  clickListeners.clear()
  receiveListeners.clear()
}

function listen(set: Set<(message: PushMessage) => void>, cb: (message: PushMessage) => void): () => void {
  set.add(cb)
  return () => void set.delete(cb)
}

/** Calls `cb` with the message of every notification the member taps; the answer unsubscribes. */
export function onPushClick(cb: (message: PushMessage) => void): () => void {
  return listen(clickListeners, cb)
}

/** Calls `cb` with every message that arrives while the app runs; the answer unsubscribes. */
export function onPushReceive(cb: (message: PushMessage) => void): () => void {
  return listen(receiveListeners, cb)
}

/** Connects to the push service once per page life. */
export function startPush(): void {
  if (started) return
  started = true
  impl.start((message) => receiveListeners.forEach((cb) => cb(message)))
}

/** The id this installation is known by at the push service; empty before push is set up. */
export function getPushClientId(): string {
  return started ? impl.clientId() : ''
}

/** Shows a notification of our own; each one stands beside the earlier ones. */
export function createPushMessage({ content, payload, title = settings.title }: LocalNotification): void {
  const message: PushMessage = { title, content, payload }
  impl.notify(message, () => clickListeners.forEach((cb) => cb(message)))
}
