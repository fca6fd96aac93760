// Rules of the digital newspaper that its reading pages and its share pages follow alike.
import type { HotZone, NewspaperArticle } from '@/core/records/newspaper'

const pad = (text: string) => (text.length === 1 ? `0${text}` : text)

/** An edition number with a leading "0" when it has one character: 1 reads "01", 10 reads "10". */
export function editionNumber(newsprintSort: string): string {
  return pad(newsprintSort)
}

/** A day as "yyyy-mm-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(String(date.getMonth() + 1))}-${pad(String(date.getDate()))}`
}

/** Accepts "yyyy-m-d" with or without leading zeros, as share links and pickers write it; else null. */
export function readDayText(text: string | undefined): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text?.trim() ?? '')
  return m ? `${m[1]}-${pad(m[2])}-${pad(m[3])}` : null
}

/** The day of an issue from its release time: "2024-5-1 06:30:00" is "2024-05-01"; null when it names no day. */
export function issueDay(releaseTime: string): string | null {
  const [year, month, rest] = releaseTime.split('-')
  if (!year || !month || rest === undefined) return null
  return readDayText(`${year}-${month}-${rest.split(' ')[0]}`)
}

/** Where a hot zone lies over its page picture, as fractions of the picture's box. */
export function hotZoneStyle(zone: HotZone): Record<'left' | 'top' | 'width' | 'height', string> {
  const percent = (fraction: number) => `${fraction * 100}%`
  return { left: percent(zone.leftPer), top: percent(zone.topPer), width: percent(zone.widthPer), height: percent(zone.heightPer) }
}

/** The creation time as shown: its first "T" becomes a blank. */
export function shownCreateTime(createTime: string): string {
  return createTime.replace('T', ' ')
}

/** The summary of a shared article: its subtitle, else the first 200 characters of its body's text. */
export function articleSummary(article: Pick<NewspaperArticle, 'newsSubTitle' | 'newsContent'>): string {
  if (article.newsSubTitle !== '') return article.newsSubTitle
  return article.newsContent
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&ldquo;|&rdquo;/gi, '')
    .slice(0, 200)
}

export const zoomSteps = Object.freeze({ smallest: 0.5, largest: 2, step: 0.5, basePx: 15 })

export const issuePages = Object.freeze({
  reader: '/pages/home/newspaper/newspaper',
  article: '/pages/home/newspaperDetail/newspaperDetail',
  sharedIssue: '/pages/home/newspaperShare/newspaperShare',
  sharedArticle: '/pages/home/newspaperDetailShare/newspaperDetailShare',
})

/** The number of an issue in page titles and share texts. */
export function issueTitle(version: string): string {
  return `Varnel报-第${version}期`
}
