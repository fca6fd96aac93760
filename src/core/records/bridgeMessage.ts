// What a web page inside the bridge page posts: the app reads the first element of the posted
// data list. Pages post it as the list itself, as {data: list} or as {data: message}.
import { asArray, asRecord, asString, isRecord } from '@/core/read'

export interface BridgeMessage {
  apiName: string
  /** The name of the page's function that is to receive the answer: the first of `callBackList`. */
  callback: string
  /** "outLink": the address to open and its page title; "share": the title shared. */
  link: string
  title: string
  /** "share", handed to the share sheet. */
  href: string
  summary: string
  imageUrl: string
  /** "map": start and destination, as the page sent them (text or number). */
  slat: string
  slon: string
  sname: string
  dlat: string
  dlon: string
  dname: string
}

function firstPosted(posted: unknown): unknown {
  if (Array.isArray(posted)) return posted[0]
  const record = asRecord(posted)
  if (Array.isArray(record.data)) return record.data[0]
  if (isRecord(record.data)) return record.data
  return posted
}

/** The message a page posted, or null when it carries no service name. */
export function readBridgeMessage(posted: unknown): BridgeMessage | null {
  const raw = firstPosted(posted)
  if (!isRecord(raw)) return null
  const apiName = asString(raw.apiName)
  if (apiName === '') return null
  const text = (key: string) => asString(raw[key])
  return {
    apiName,
    callback: asString(asArray(raw.callBackList)[0]),
    link: text('link'),
    title: text('title'),
    href: text('href'),
    summary: text('summary'),
    imageUrl: text('imageUrl'),
    slat: text('slat'),
    slon: text('slon'),
    sname: text('sname'),
    dlat: text('dlat'),
    dlon: text('dlon'),
    dname: text('dname'),
  }
}
