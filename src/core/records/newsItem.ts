// The card a news item draws, built from a content item by the layout rule of the feed.

export type ArticleLayout = 1 | 2 | 3 | 4 | 5 | 6

export interface NewsItemRecord {
  /** List key only: a random GUID text followed by the content id. */
  id: string
  /** The content item's server id. */
  newsid: number | string
  /** Absent for a "MANY_COVER" item with fewer than two covers; such a card draws like layout 2. */
  article_type?: ArticleLayout
  datetime: string
  /** The item's `mainTitle`; may hold markup. */
  title: string
  /** Cover media paths, already cut to what the layout draws. */
  image_url: string[]
  source?: string
  type: string
  coverSign: string
}

/** One entry of the browse history kept under `browseRecords`. */
export interface BrowseRecord {
  id: number | string
  mainTitle: string
  type: string
}
