// The live card record, built from a channel of the live-channel platform: by the live lists, which keep
// only listed channels, and by the study records, which put "https:" before addresses without a scheme.
import { headJudge, liveBeginText } from '@/common/liveChannels'
import { newGuid } from '@/common/guid'
import { liveStatusWord, readLiveChannel, type LiveChannel } from '@/core/records/liveChannel'

export interface LiveItemRecord {
  /** List key only. */
  id: string
  newsid: string
  /** `liveBegin` as local "YYYY-MM-DD  HH:mm:ss"; empty without a start time. */
  datetime: string
  title: string
  source: string
  image_url: string
  status: string
  zbaddress: string
  /** The channel's `status` (1: listed); set by the live lists. */
  statusOther?: number | null
  /** Seconds watched; set by the study records. */
  time?: number
}

function card(channel: LiveChannel, address: (value: string) => string): LiveItemRecord {
  return {
    id: `${newGuid()}${channel.id}`,
    newsid: channel.id,
    datetime: liveBeginText(channel.liveBegin),
    title: channel.name,
    source: channel.name,
    image_url: address(channel.mpsBackground),
    status: liveStatusWord(channel.liveNowStatus),
    zbaddress: address(channel.url),
  }
}

/** The cards of one page of the channel list: only channels whose `status` is 1, addresses as the platform gave them. */
export function liveListCards(channels: readonly LiveChannel[]): LiveItemRecord[] {
  return channels.map((channel) => ({ ...card(channel, (value) => value), statusOther: channel.status })).filter((item) => item.statusOther === 1)
}

/** The card of a live visit among the study records (the channel as the record keeps it), with the seconds watched. */
export function visitCard(channel: unknown, seconds: number): LiveItemRecord {
  return { ...card(readLiveChannel(channel), headJudge), time: seconds }
}
