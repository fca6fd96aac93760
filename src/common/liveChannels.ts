// What the app makes of live-platform channels: the live card of every live list, and the watch
// record the live page sends when it is left.
import { newGuid } from '@/common/guid'
import { liveStatusWord, type LiveChannel } from '@/core/records/liveChannel'

/** One live card. */
export interface LiveItemRecord {
  /** A random key followed by the channel id; a list key only. */
  id: string
  newsid: string
  /** `liveBegin` as local "YYYY-MM-DD  HH:mm:ss"; empty without a start time. */
  datetime: string
  title: string
  source: string
  image_url: string
  status: string
  zbaddress: string
  statusOther: number | null
  /** Seconds watched; only the study records set it. */
  time?: number
}

/**
 * The platform sends some addresses without a scheme ("//host/..."); those get "https:". Any other
 * address is used as it stands: putting "https:" before "http://..." would make one that cannot load.
 */
export function headJudge(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local "YYYY-MM-DD  HH:mm:ss" (two blanks); empty when there is no time. */
export function liveBeginText(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  return `${date}  ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

export function liveItemRecord(channel: LiveChannel): LiveItemRecord {
  return {
    id: `${newGuid()}${channel.id}`,
    newsid: channel.id,
    datetime: liveBeginText(channel.liveBegin),
    title: channel.name,
    source: channel.name,
    image_url: channel.mpsBackground,
    status: liveStatusWord(channel.liveNowStatus),
    zbaddress: channel.url,
    statusOther: channel.status,
  }
}

/** The cards of a channel page: only listed channels (`status` 1), in the platform's order. */
export function liveCards(channels: readonly LiveChannel[]): LiveItemRecord[] {
  return channels.map(liveItemRecord).filter((card) => card.statusOther === 1)
}

/** The live form of the study record, its fields in the backend's order. */
export interface LiveWatchRecord {
  liveCover: string
  liveName: string
  /** The channel as the detail request answered it, as JSON text. */
  liveSign: string
  liveUrl: string
  videoDuration: number
  trainVideoId: 0
  flag: 1
}

export function liveWatchRecord(channel: LiveChannel, answered: unknown, seconds: number): LiveWatchRecord {
  return {
    liveCover: headJudge(channel.mpsBackground),
    liveName: channel.name,
    liveSign: JSON.stringify(answered),
    liveUrl: headJudge(channel.url),
    videoDuration: seconds,
    trainVideoId: 0,
    flag: 1,
  }
}
