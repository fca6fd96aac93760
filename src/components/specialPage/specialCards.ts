// The special-page channel's cards: one per item of the outside list, in its order.
import type { SpecialNewsRecord } from '@/core/records/specialNews'
import { friendlyDate } from '@/common/dates'
import { newGuid } from '@/common/guid'

export interface SpecialPageCard {
  /** List key: new on every load. */
  id: string
  newsid: string
  article_type: 1
  datetime: string
  title: string
  /** One picture: a full address or a media path. */
  image_url: string
  source: string
  datalinker: string
  outlinker: string
}

export function specialCards(items: readonly SpecialNewsRecord[], now = Date.now()): SpecialPageCard[] {
  return items.map((item) => ({
    id: `${newGuid()}${item.id}`,
    newsid: item.id,
    article_type: 1,
    datetime: item.dateline > 0 ? friendlyDate(item.dateline * 1000, now) : '',
    title: item.title,
    image_url: item.thumb,
    source: item.source,
    datalinker: item.datalinker,
    outlinker: item.outlinker,
  }))
}
