// The live classes: the platform's channels a page at a time, a fresh token before every page, the
// platform choosing the page size. The end is judged on the page as the platform sent it, before the
// channels that are not listed are left out.
import { liveListCards, type LiveItemRecord } from '@/components/livItem/liveItemRecord'
import { headJudge } from '@/common/liveChannels'
import type { FilteredPage } from '@/common/usePagedList'
import { liveAccessToken, liveChannelList } from '@/core/livePlatform'

/** A platform page shorter than this is its last. */
export const liveClassPageSize = 30

/** The cards of the listed channels, with pictures that load also when the platform sent no scheme. */
function cards(channels: Parameters<typeof liveListCards>[0]): LiveItemRecord[] {
  return liveListCards(channels).map((card) => ({ ...card, image_url: headJudge(card.image_url) }))
}

export async function fetchLiveClasses(page: number): Promise<FilteredPage<LiveItemRecord>> {
  const channels = await liveChannelList(await liveAccessToken(), page)
  if (channels === null) return { items: [], sourceLength: 0 }
  return { items: cards(channels), sourceLength: channels.length }
}

/** The newest listed class, for the training home; null when there is none or the platform failed. */
export async function newestLiveClass(): Promise<LiveItemRecord | null> {
  try {
    const channels = await liveChannelList(await liveAccessToken(), 1)
    return channels ? (cards(channels)[0] ?? null) : null
  } catch {
    return null
  }
}
