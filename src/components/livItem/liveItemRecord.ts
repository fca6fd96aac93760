// The live card record, built from a channel of the live-channel platform: by the live lists, which keep
// only listed channels, and by the study records, which put "https:" before addresses without a scheme.
import { asNumber, asRecord, asString } from '@/core/read'
import { newGuid } from '@/components/newsPage/processingData'

export interface LiveItemRecord {
  /** List key only. */
  id: string
  newsid: string
  datetime: string
  title: string
  source: string
  image_url: string
  status: string
  zbaddress: string
  /** The channel's `status` (1: listed); set by the live lists. */
  statusOther?: number
  /** Seconds watched; set by the study records. */
  time?: number
}

const statusWords: Readonly<Record<number, string>> = { 1: '直播中', 0: '未直播', [-1]: '已结束', 2: '回放中', 3: '预告中', 4: '未开始' }

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A start in Unix seconds as local "YYYY-MM-DD  HH:mm:ss", two blanks between date and time. */
export function liveDateText(seconds: number): string {
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}  ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** "https:" before a value whose first six characters hold no "https". */
export function withHttps(value: string): string {
  return value.slice(0, 6).includes('https') ? value : `https:${value}`
}

function card(raw: unknown, address: (value: string) => string): LiveItemRecord {
  const channel = asRecord(raw)
  const id = asString(channel.id)
  const name = asString(channel.name)
  return {
    id: `${newGuid()}${id}`,
    newsid: id,
    datetime: liveDateText(asNumber(channel.liveBegin, 0)),
    title: name,
    source: name,
    image_url: address(asString(channel.mpsBackground)),
    status: statusWords[asNumber(channel.liveNowStatus, NaN)] ?? '',
    zbaddress: address(asString(channel.url)),
  }
}

/** The cards of one page of the channel list: only channels whose `status` is 1. */
export function liveListCards(channels: readonly unknown[]): LiveItemRecord[] {
  return channels
    .map((raw) => ({ ...card(raw, (value) => value), statusOther: asNumber(asRecord(raw).status, NaN) }))
    .filter((item) => item.statusOther === 1)
}

/** The card of a live visit among the study records, with the seconds watched. */
export function visitCard(channel: unknown, seconds: number): LiveItemRecord {
  // A missing address stays missing rather than becoming "https:".
  return { ...card(channel, (value) => (value === '' ? '' : withHttps(value))), time: seconds }
}
