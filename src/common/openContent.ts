// The one road by which a content item opens: the access check, the read list, the browse history,
// then the page that suits the item's content type.
import { reactive } from 'vue'
import { getArticleDetail, getContributionSelectMembergroup } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { StorageKeys } from '@/core/storageKeys'
import { asArray, asString, isRecord, parseJsonText } from '@/core/read'
import { refusalMessage } from '@/core/envelope'
import { coverImage, externalLinkUrl, readContribution } from '@/core/records/contribution'
import { getStorage, setStorage } from '@/kit/storage'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl, preloadPage } from '@/kit/pages'
import { askArticleAhead } from '@/common/article/loadArticle'
import type { BrowseRecord, NewsItemRecord } from '@/core/records/newsItem'

export const loginRoute = '/pages/my/login/login'
const readListLimit = 50
/** The browse-records page shows this many; older records are not kept. */
export const browseRecordLimit = 30

type Id = number | string

/** Reads a stored list written as JSON text (or, by an older writer, as the list itself). */
function storedList(key: string): unknown[] {
  const value = getStorage(key)
  return asArray(Array.isArray(value) ? value : parseJsonText(value))
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

// The read ids as the cards see them: a card follows only its own id, so marking one card read redraws
// that card, not every card of the feed.
let readIds: Set<string> | undefined

function readIdSet(): Set<string> {
  readIds ??= reactive(new Set(storedList(StorageKeys.readIng).map((id) => String(id))))
  return readIds
}

export function isRead(id: Id): boolean {
  return readIdSet().has(String(id))
}

/** The read list may have changed behind our back (the cache clearing removes it). */
export function refreshReadMarks(): void {
  const ids = readIdSet()
  const stored = new Set(storedList(StorageKeys.readIng).map((id) => String(id)))
  for (const id of [...ids]) if (!stored.has(id)) ids.delete(id)
  for (const id of stored) ids.add(id)
}

/** Puts the id first in the read list: no repeats, the 50 most recent. */
export function markRead(id: Id): void {
  const ids = [id, ...storedList(StorageKeys.readIng)]
  const kept = ids.filter((value, index) => ids.findIndex((other) => sameId(other, value)) === index)
  setStorage(StorageKeys.readIng, JSON.stringify(kept.slice(0, readListLimit)))
  refreshReadMarks()
}

/** The browse history, newest first; entries that are not records are skipped. */
export function browseRecords(): BrowseRecord[] {
  return storedList(StorageKeys.browseRecords)
    .filter(isRecord)
    .map((r) => ({
      id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
      mainTitle: asString(r.mainTitle),
      type: asString(r.type),
    }))
}

/** Puts the record first in the browse history, one record per id, the newest ones kept. */
export function addBrowseRecord(record: BrowseRecord): void {
  const records = [record, ...storedList(StorageKeys.browseRecords).filter(isRecord)]
  const kept = records.filter((value, index) => records.findIndex((other) => sameId(other.id, value.id)) === index)
  setStorage(StorageKeys.browseRecords, JSON.stringify(kept.slice(0, browseRecordLimit)))
}

/**
 * The access check; a refusal shows the server's message, and code 800001 opens the login page
 * (after `beforeLogin`, when given).
 */
export async function mayOpen(id: Id, beforeLogin?: () => void): Promise<boolean> {
  let answer
  try {
    answer = await getContributionSelectMembergroup({ contributionId: id, appName: appConfig.appName })
  } catch {
    return false
  }
  if (answer.success) return true
  toast(refusalMessage(answer))
  if (answer.code === 800001) {
    beforeLogin?.()
    navigateTo(loginRoute)
  }
  return false
}

/** A link whose last four characters hold "m3u8" or "mp4" plays in the video page. */
export function isStreamLink(link: string): boolean {
  const tail = link.slice(-4)
  return tail.includes('m3u8') || tail.includes('mp4')
}

/** The in-app web page's title and share picture; without it the detail's own title is used. */
export interface WebPageFacts {
  name: string
  /** Sent as `thumb` only when given. */
  thumb?: string
}

/** Opens an outside-link item: its last "EXTERNAL_LINK" resource, as a stream or a web page. */
export async function queryDetail(id: Id, facts?: WebPageFacts): Promise<void> {
  let answer
  try {
    answer = await getArticleDetail({ id, zuulUrl: appConfig.baseUrl })
  } catch {
    return
  }
  if (!answer.success) return
  const detail = readContribution(answer.data)
  const link = externalLinkUrl(detail)
  if (isStreamLink(link)) {
    navigateTo(pageUrl('/pages/release/videoCarousel/videoCarousel', { video: link, othetLinkVideo: 'true' }))
    return
  }
  const query: Record<string, string> = { url: link, name: facts ? facts.name : detail.mainTitle }
  if (facts?.thumb !== undefined) query.thumb = facts.thumb
  navigateTo(pageUrl('/pages/home/webcontent/webcontent', query))
}

const articleRoute = '/pages/home/detail/detail'
const opensArticle = (type: string) => type !== 'EXTERNAL_LINK_TYPE' && type !== 'IMAGE_TYPE'

function openArticle(id: Id): void {
  askArticleAhead(String(id))
  void navigateTo(pageUrl(articleRoute, { id: String(id) }))
}
const openPictureSet = (id: Id) => navigateTo(pageUrl('/pages/home/imageDetail/imageDetail', { id: String(id) }))

function openByType(id: Id, type: string, facts?: WebPageFacts): void {
  if (type === 'EXTERNAL_LINK_TYPE') void queryDetail(id, facts)
  else if (type === 'IMAGE_TYPE') void openPictureSet(id)
  else openArticle(id)
}

/** The content item as the openers below know it. */
export interface ContentTarget {
  id: Id
  mainTitle: string
  contributionType: string
}

/** A news card's tap: access check, read mark, browse history, then the page by content type. */
export async function openNewsCard(card: NewsItemRecord): Promise<void> {
  // The article page's code comes while the access check is asked, if it is not here yet.
  if (opensArticle(card.type)) preloadPage(articleRoute)
  if (!(await mayOpen(card.newsid))) return
  markRead(card.newsid)
  addBrowseRecord({ id: card.newsid, mainTitle: card.title, type: card.type })
  openByType(card.newsid, card.type, { name: card.title, thumb: card.image_url[0] ?? '' })
}

/**
 * Openers that check access and keep the browse history but leave the read list alone. The pinned ticker
 * opens the page by content type; the local-account post card always opens the article page, the picture
 * post list always the picture set page.
 */
export async function openCheckedContent(item: ContentTarget, page: 'byType' | 'article' | 'pictureSet' = 'byType'): Promise<void> {
  if (!(await mayOpen(item.id))) return
  addBrowseRecord({ id: item.id, mainTitle: item.mainTitle, type: item.contributionType })
  if (page === 'article') openArticle(item.id)
  else if (page === 'pictureSet') void openPictureSet(item.id)
  else openByType(item.id, item.contributionType)
}

/** A local account's post, as the account lists know it. */
export interface AccountPostTarget extends ContentTarget {
  externalLink: string
  /** JSON text of the cover paths. */
  cover: string
}

/**
 * A local account's post: the access check and the browse history (no read mark), then its outside page
 * when it has one, whatever its type, else the picture set or the article.
 */
export async function openAccountPost(item: AccountPostTarget): Promise<void> {
  if (!(await mayOpen(item.id))) return
  addBrowseRecord({ id: item.id, mainTitle: item.mainTitle, type: item.contributionType })
  if (item.externalLink !== '') {
    navigateTo(pageUrl('/pages/home/webcontent/webcontent', { url: item.externalLink, name: item.mainTitle, thumb: coverImage(item) }))
  } else if (item.contributionType === 'IMAGE_TYPE') {
    navigateTo(pageUrl('/pages/home/imageDetail/imageDetail', { id: String(item.id) }))
  } else {
    openArticle(item.id)
  }
}

/**
 * A browse record's tap: the access check, then the page by content type under the record's own title. The
 * history is left as it is, so the list keeps its order.
 */
export async function openBrowseRecord(record: BrowseRecord): Promise<void> {
  if (!(await mayOpen(record.id))) return
  openByType(record.id, record.type, { name: record.mainTitle })
}

/** Banners, push messages and search results open an item without the access check or the lists. */
export function openContentDirect(item: ContentTarget): void {
  openByType(item.id, item.contributionType)
}
