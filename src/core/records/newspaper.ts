// The digital newspaper: an issue of a day, its printed pages with their hot zones, and an article.
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface HotZone {
  id: string
  /** Fractions from 0 to 1 of the page picture's box; a missing value counts 0. */
  leftPer: number
  topPer: number
  widthPer: number
  heightPer: number
  /** The article it opens; empty: none. */
  newsId: string
}

export interface NewspaperPageArticle {
  newsId: string
  /** The hot zone that shows it; empty: none. */
  diagramId: string
  newsMainTitle: string
}

/** One printed page (an edition). */
export interface NewspaperPage {
  id: string
  newsprintSort: string
  newsprintName: string
  resourcesURL: string
  diagramList: HotZone[]
  newsList: NewspaperPageArticle[]
}

export interface NewspaperIssue {
  version: string
  /** Date and time text, year-month-day first; month and day with or without a leading zero. */
  releaseTime: string
  children: NewspaperPage[]
}

export interface NewspaperArticle {
  newsId: string
  newsMainTitle: string
  newsSubTitle: string
  newsSource: string
  newsAuthor: string
  /** Server HTML. */
  newsContent: string
  newsReadNum: number
  /** Date and time joined by "T". */
  createTime: string
}

function readHotZone(raw: unknown): HotZone {
  const r = asRecord(raw)
  return {
    id: asString(r.id),
    leftPer: asNumber(r.leftPer),
    topPer: asNumber(r.topPer),
    widthPer: asNumber(r.widthPer),
    heightPer: asNumber(r.heightPer),
    newsId: asString(r.newsId),
  }
}

function readPageArticle(raw: unknown): NewspaperPageArticle {
  const r = asRecord(raw)
  return { newsId: asString(r.newsId), diagramId: asString(r.diagramId), newsMainTitle: asString(r.newsMainTitle) }
}

function readNewspaperPage(raw: unknown): NewspaperPage {
  const r = asRecord(raw)
  return {
    id: asString(r.id),
    newsprintSort: asString(r.newsprintSort),
    newsprintName: asString(r.newsprintName),
    resourcesURL: asString(r.resourcesURL),
    diagramList: asArray(r.diagramList).filter(isRecord).map(readHotZone),
    newsList: asArray(r.newsList).filter(isRecord).map(readPageArticle),
  }
}

function readNewspaperIssue(raw: unknown): NewspaperIssue {
  const r = asRecord(raw)
  return {
    version: asString(r.version),
    releaseTime: asString(r.releaseTime),
    children: asArray(r.children).filter(isRecord).map(readNewspaperPage),
  }
}

/** The `current` of an issue answer: the asked day's issue first, or empty when there is none. */
export function readIssueAnswer(data: unknown): NewspaperIssue[] {
  return asArray(asRecord(data).current).filter(isRecord).map(readNewspaperIssue)
}

export interface ArticleAnswer {
  version: string
  /** Null when the page holds no such article. */
  current: NewspaperArticle | null
}

export function readArticleAnswer(data: unknown): ArticleAnswer {
  const d = asRecord(data)
  const r = d.current
  if (!isRecord(r)) return { version: asString(d.version), current: null }
  return {
    version: asString(d.version),
    current: {
      newsId: asString(r.newsId),
      newsMainTitle: asString(r.newsMainTitle),
      newsSubTitle: asString(r.newsSubTitle),
      newsSource: asString(r.newsSource),
      newsAuthor: asString(r.newsAuthor),
      newsContent: asString(r.newsContent),
      newsReadNum: asNumber(r.newsReadNum),
      createTime: asString(r.createTime),
    },
  }
}
