// The online live list: a fresh platform token for every page, then ten channels a page.
import { headJudge, liveCards, type LiveItemRecord } from '@/common/liveChannels'
import type { PageOutcome } from '@/common/usePagedList'
import { keepLiveToken, liveChannelList } from '@/core/livePlatform'

export const livePageSize = 10

/** A page of listed channels; the page is the last when the platform sent fewer than ten, or no list. */
export async function fetchOnlineLives(page: number): Promise<PageOutcome<LiveItemRecord>> {
  const token = await keepLiveToken()
  const channels = await liveChannelList(token, page, livePageSize)
  if (channels === null) return { items: [], last: true }
  const items = liveCards(channels).map((card) => ({ ...card, image_url: headJudge(card.image_url) }))
  return { items, last: channels.length < livePageSize }
}
