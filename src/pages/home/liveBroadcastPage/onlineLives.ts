// The online live list: a fresh platform token for every page, then ten channels a page.
import { liveListCards, type LiveItemRecord } from '@/components/livItem/liveItemRecord'
import { headJudge } from '@/common/liveChannels'
import type { FilteredPage } from '@/common/usePagedList'
import { keepLiveToken, liveChannelList } from '@/core/livePlatform'

export const livePageSize = 10

/** A page of listed channels, judged by the channels the platform sent; an answer without a list ends it. */
export async function fetchOnlineLives(page: number): Promise<FilteredPage<LiveItemRecord>> {
  const token = await keepLiveToken()
  const channels = await liveChannelList(token, page, livePageSize)
  if (channels === null) return { items: [], sourceLength: 0 }
  const items = liveListCards(channels).map((card) => ({ ...card, image_url: headJudge(card.image_url) }))
  return { items, sourceLength: channels.length }
}
