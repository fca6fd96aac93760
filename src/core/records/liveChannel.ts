// One channel of the live-channel platform, and the word a live card shows for its state.
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface LiveChannel {
  id: string
  name: string
  /** Start time in Unix seconds; null when the platform gave none. */
  liveBegin: number | null
  liveNowStatus: number | null
  /** 1: listed; every list drops channels with another value. */
  status: number | null
  /** Cover picture address, which may come without a scheme ("//host/..."). */
  mpsBackground: string
  /** Watch page address, which may come without a scheme. */
  url: string
}

function numberOrNull(value: unknown): number | null {
  const n = asNumber(value, NaN)
  return Number.isNaN(n) ? null : n
}

export function readLiveChannel(raw: unknown): LiveChannel {
  const r = asRecord(raw)
  return {
    id: asString(r.id),
    name: asString(r.name),
    liveBegin: numberOrNull(r.liveBegin),
    liveNowStatus: numberOrNull(r.liveNowStatus),
    status: numberOrNull(r.status),
    mpsBackground: asString(r.mpsBackground),
    url: asString(r.url),
  }
}

/** The `list` of a channel-list answer's `data`; null when the answer carries no list. */
export function readLiveChannelList(data: unknown): LiveChannel[] | null {
  const list = asRecord(data).list
  return Array.isArray(list) ? asArray(list).filter(isRecord).map(readLiveChannel) : null
}

const statusWords: Readonly<Record<string, string>> = {
  '1': '直播中',
  '0': '未直播',
  '-1': '已结束',
  '2': '回放中',
  '3': '预告中',
  '4': '未开始',
}

/** The word of a `liveNowStatus`; empty for a value the platform does not define. */
export function liveStatusWord(liveNowStatus: number | null): string {
  return liveNowStatus === null ? '' : (statusWords[String(liveNowStatus)] ?? '')
}
