// How a card draws: which layout block, where the row picture goes, how the title is shown.
import type { NewsItemRecord } from '@/core/records/newsItem'

export type Rendering = 'web' | 'native' | 'narrow'

export type LayoutBlock = 'row' | 'plain' | 'big' | 'three' | 'two'

/** A card without a layout value draws like layout 2. */
export function layoutBlock(card: Pick<NewsItemRecord, 'article_type'>): LayoutBlock {
  switch (card.article_type) {
    case 1:
      return 'row'
    case 3:
    case 5:
      return 'big'
    case 4:
      return 'three'
    case 6:
      return 'two'
    default:
      return 'plain'
  }
}

/** The row picture of layout 1 stands left or right by its cover sign; any other sign draws no picture. */
export function rowPictureSide(coverSign: string): 'left' | 'right' | null {
  if (coverSign === 'LEFT_COVER') return 'left'
  if (coverSign === 'RIGHT_COVER') return 'right'
  return null
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

/** The natively drawn card shows a title's text without its markup. */
export function plainTitle(title: string): string {
  if (!/[<&]/.test(title)) return title
  return title
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
      }
      return entities[name.toLowerCase()] ?? whole
    })
}
