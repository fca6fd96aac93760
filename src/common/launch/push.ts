// Push set-up: every message that arrives becomes a local notification, and a
// tapped notification opens the page its payload names.
import { asString, isRecord, parseJsonText, type RawRecord } from '@/core/read'
import { appTitle, pushServiceBase } from '@/core/config'
import { configurePush, createPushMessage, onPushClick, onPushReceive, startPush, type PushMessage } from '@/kit/push'
import { navigateTo, pageUrl, type PageUrl } from '@/kit/pages'

export const clickDebounceMs = 1500

const webPage = '/pages/home/webcontentH5/webcontentH5'

/** Page opened for each pushed kind of content. */
const pageOfTheme = new Map<string, (payload: RawRecord, title: string) => PageUrl>([
  ['IMAGE_TYPE', (p) => pageUrl('/pages/home/imageDetail/imageDetail', { id: asString(p.id) })],
  ['TEXT_IMAGE', (p) => pageUrl('/pages/home/detail/detail', { id: asString(p.id) })],
  ['AUDIO_VIDEO_TYPE', (p) => pageUrl('/pages/home/detail/detail', { id: asString(p.id) })],
  ['EXTERNAL_LINK_TYPE', (p, title) => pageUrl(webPage, { url: asString(p.Link), name: title })],
])

/** The page a tapped message opens, or null when its payload names none. */
export function pushTarget(message: PushMessage): PageUrl | null {
  // Only a record routes: a payload such as the text "null" or "[]" names nothing.
  const payload = message.payload
  if (!isRecord(payload)) return null
  if (payload.outerLink !== undefined && payload.outerLink !== null) {
    return pageUrl(webPage, { url: asString(payload.outerLink), name: message.title })
  }
  const page = pageOfTheme.get(asString(payload.theme))
  return page ? page(payload, message.title) : null
}

/** Opens the page of one tapped message over the page in front, without an access check. */
export function publicMethod(message: PushMessage): void {
  const url = pushTarget(message)
  if (url) navigateTo(url).catch((error: unknown) => console.error('push: could not open', url, error))
}

/** The payload as the app reads it: the record its JSON text holds, else the text as it came. */
export function readPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload
  const parsed = parseJsonText(payload)
  return parsed === undefined ? payload : parsed
}

export function pushAll(): void {
  let pending: ReturnType<typeof setTimeout> | undefined
  // A burst of taps routes only the last one.
  onPushClick((message) => {
    clearTimeout(pending)
    pending = setTimeout(() => publicMethod(message), clickDebounceMs)
  })
  onPushReceive((message) => createPushMessage({ content: message.content, payload: readPayload(message.payload) }))
  configurePush({ serviceBase: pushServiceBase, title: appTitle })
  startPush()
}
