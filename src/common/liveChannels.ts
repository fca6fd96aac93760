// What the app makes of live-platform channels: their addresses and start texts, and the watch record
// the live page sends when it is left.
import type { LiveChannel } from '@/core/records/liveChannel'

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
