// A published content item as the backend sends it, the records nested in it,
// and the rules every page applies when it reads them.
import { asArray, asListOf, asNumber, asRecord, asString, isRecord, parseJsonText } from '@/core/read'
import { readMatrixAccount, type MatrixAccount } from './matrix'

export type ContributionType = 'TEXT_TYPE' | 'IMAGE_TYPE' | 'AUDIO_VIDEO_TYPE' | 'EXTERNAL_LINK_TYPE'
export type CoverSign = 'BIG_COVER' | 'MANY_COVER' | 'LEFT_COVER' | 'RIGHT_COVER'
export type ResourceType = 'TEXT_IMAGE' | 'AUDIO' | 'VIDEO' | 'IMAGE' | 'APPENDIX' | 'EXTERNAL_LINK'
export type OperationKind = 'GIVE' | 'COLLECT' | 'SHARE'

/** Known values plus whatever else the backend may send, kept as it came. */
type Open<T extends string> = T | (string & Record<never, never>)

export interface ResourceFormat {
  fileFormatType: string
  fileOnlySign: string
}

export interface ContributionResource {
  id: number
  resourcesType: Open<ResourceType>
  resourcesUrl: string
  content: string
  resourcesName: string
  otherFormat: ResourceFormat[]
}

export interface ContributionExtend {
  extendSign: string
  /** A number as sent; any other type counts as no value (a text "0" does not switch comments on). */
  extendValue: number | null
}

export interface OperationCount {
  isOperation: boolean
  count: number
}

export type OperationMap = Record<OperationKind, OperationCount>

export interface ContributionRecord {
  id: number
  mainTitle: string
  releaseTime: string
  /** JSON text of a list of media paths, as sent; read it with `readCovers`. */
  cover: string
  coverSign: Open<CoverSign>
  contributionType: Open<ContributionType>
  source: string
  summary: string
  author: string
  isOriginal: boolean
  contributionResourcesDtoList: ContributionResource[]
  /** The same list under the name the column endpoint uses when asked with `isShowInfo`. */
  contributionResourcesDTOS: ContributionResource[]
  contributionExtendDTOS: ContributionExtend[]
  /** Absent in many list answers; the like and favourite bars draw only when it is set. */
  operationMap: OperationMap | null
  matrixSecondLevelVO: MatrixAccount | null
  matrixId: number
  externalLink: string
  video: string
  videoAddress: string
}

/** One transcoded variant of a stored media file. */
export interface MediaInfo {
  suffix: string
  fileURL: string
  fileOnlySign: string
  fileCodeFormatTypeName: string
}

/** Whether comments and sharing are allowed, for the item and inside each topic that holds it. */
export interface CommentPermission {
  contributionComment: boolean
  contributionOriginal: boolean
  /** Topic id to flag; null when the backend sent none. */
  topicComment: Record<string, boolean> | null
  topicOriginal: Record<string, boolean> | null
}

// The backend's flags are read as truthy or not, whatever their type.
const flag = (value: unknown): boolean => Boolean(value)

function readResourceFormat(raw: unknown): ResourceFormat {
  const r = asRecord(raw)
  return { fileFormatType: asString(r.fileFormatType), fileOnlySign: asString(r.fileOnlySign) }
}

function readResource(raw: unknown): ContributionResource {
  const r = asRecord(raw)
  return {
    id: asNumber(r.id),
    resourcesType: asString(r.resourcesType),
    resourcesUrl: asString(r.resourcesUrl),
    content: asString(r.content),
    resourcesName: asString(r.resourcesName),
    otherFormat: asListOf(r.otherFormat, readResourceFormat),
  }
}

function readExtend(raw: unknown): ContributionExtend {
  const r = asRecord(raw)
  return {
    extendSign: asString(r.extendSign),
    extendValue: typeof r.extendValue === 'number' && Number.isFinite(r.extendValue) ? r.extendValue : null,
  }
}

function readOperationCount(raw: unknown): OperationCount {
  const r = asRecord(raw)
  return { isOperation: flag(r.isOperation), count: Math.max(0, Math.trunc(asNumber(r.count))) }
}

function readOperationMap(raw: unknown): OperationMap | null {
  if (!isRecord(raw)) return null
  return { GIVE: readOperationCount(raw.GIVE), COLLECT: readOperationCount(raw.COLLECT), SHARE: readOperationCount(raw.SHARE) }
}

export function readContribution(raw: unknown): ContributionRecord {
  const r = asRecord(raw)
  return {
    id: asNumber(r.id),
    mainTitle: asString(r.mainTitle),
    releaseTime: asString(r.releaseTime),
    cover: asString(r.cover),
    coverSign: asString(r.coverSign),
    contributionType: asString(r.contributionType),
    source: asString(r.source),
    summary: asString(r.summary),
    author: asString(r.author),
    isOriginal: flag(r.isOriginal),
    contributionResourcesDtoList: asListOf(r.contributionResourcesDtoList, readResource),
    contributionResourcesDTOS: asListOf(r.contributionResourcesDTOS, readResource),
    contributionExtendDTOS: asListOf(r.contributionExtendDTOS, readExtend),
    operationMap: readOperationMap(r.operationMap),
    matrixSecondLevelVO: readMatrixAccount(r.matrixSecondLevelVO),
    matrixId: asNumber(r.matrixId),
    externalLink: asString(r.externalLink),
    video: asString(r.video),
    videoAddress: asString(r.videoAddress),
  }
}

export function readContributionList(raw: unknown): ContributionRecord[] {
  return asListOf(raw, readContribution)
}

export function readMediaInfo(raw: unknown): MediaInfo {
  const r = asRecord(raw)
  return {
    suffix: asString(r.suffix),
    fileURL: asString(r.fileURL),
    fileOnlySign: asString(r.fileOnlySign),
    fileCodeFormatTypeName: asString(r.fileCodeFormatTypeName),
  }
}

/** The variants in the `data` of the transcoding lookup. */
export function readMediaInfoList(data: unknown): MediaInfo[] {
  return asListOf(asRecord(data).mediaInfoVOList, readMediaInfo)
}

function readFlagMap(raw: unknown): Record<string, boolean> | null {
  if (!isRecord(raw)) return null
  return Object.fromEntries(Object.entries(raw).map(([topicId, value]) => [topicId, flag(value)]))
}

export function readCommentPermission(raw: unknown): CommentPermission {
  const r = asRecord(raw)
  return {
    contributionComment: flag(r.contributionComment),
    contributionOriginal: flag(r.contributionOriginal),
    topicComment: readFlagMap(r.topicComment),
    topicOriginal: readFlagMap(r.topicOriginal),
  }
}

// ---- Rules ----

/** The cover list; empty entries keep their place. Missing or unparsable text is no cover. */
export function readCovers(cover: string): string[] {
  return asArray(parseJsonText(cover)).map((entry) => (typeof entry === 'string' ? entry : ''))
}

/** The cover proper (share picture, banner, poster), or '' when there is none. */
export function coverImage(record: Pick<ContributionRecord, 'cover'>): string {
  return readCovers(record.cover)[0] ?? ''
}

/** The account logo's path, or '' when its text holds none. */
export function matrixLogoPath(account: Pick<MatrixAccount, 'matrixLogo'>): string {
  return readCovers(account.matrixLogo)[0] ?? ''
}

type WithResources = Pick<ContributionRecord, 'contributionResourcesDtoList'>

function findLast<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i]
  return undefined
}

function lastOf(record: WithResources, types: readonly string[]): ContributionResource | undefined {
  return findLast(record.contributionResourcesDtoList, (r) => types.includes(r.resourcesType))
}

function allOf(record: WithResources, type: ResourceType): ContributionResource[] {
  return record.contributionResourcesDtoList.filter((r) => r.resourcesType === type)
}

/** The article body; when there are several, the last one. */
export function bodyResource(record: WithResources): ContributionResource | undefined {
  return lastOf(record, ['TEXT_IMAGE'])
}

/** What an audio-video item plays: the last audio or video part; its type picks the player. */
export function playableResource(record: WithResources): ContributionResource | undefined {
  return lastOf(record, ['AUDIO', 'VIDEO'])
}

export function attachments(record: WithResources): ContributionResource[] {
  return allOf(record, 'APPENDIX')
}

/** The outside address of a link item, or ''. */
export function externalLinkUrl(record: WithResources): string {
  return lastOf(record, ['EXTERNAL_LINK'])?.resourcesUrl ?? ''
}

export function pictureResources(record: WithResources): ContributionResource[] {
  return allOf(record, 'IMAGE')
}

/** The last audio part: the background music of a picture set, the sound of an audio programme. */
export function lastAudio(record: WithResources): ContributionResource | undefined {
  return lastOf(record, ['AUDIO'])
}

export const backgroundMusic = lastAudio

/** The file sign the definition switch asks about, from the first part's stored formats; '' when none. */
export function mediaSign(record: WithResources): string {
  const formats = record.contributionResourcesDtoList[0]?.otherFormat ?? []
  return findLast(formats, (f) => f.fileFormatType === 'OriginalFormat')?.fileOnlySign ?? ''
}

/** On only for an "IS_COMMENT" extension whose value is the number 0. */
export function commentSwitchOn(record: Pick<ContributionRecord, 'contributionExtendDTOS'>): boolean {
  return record.contributionExtendDTOS.some((e) => e.extendSign === 'IS_COMMENT' && e.extendValue === 0)
}

/** The article pages' form: link items never take comments. */
export function articleCommentsOn(record: Pick<ContributionRecord, 'contributionExtendDTOS' | 'contributionType'>): boolean {
  return record.contributionType !== 'EXTERNAL_LINK_TYPE' && commentSwitchOn(record)
}

export type TopicId = number | string | null | undefined

export interface ContentFlags {
  /** Comments on the item are closed. */
  commentClosed: boolean
  /** Share controls are shown. */
  shareAllowed: boolean
}

const noFlags: ContentFlags = { commentClosed: false, shareAllowed: false }

const hasTopic = (topicId: TopicId): topicId is number | string => topicId !== null && topicId !== undefined && topicId !== ''
const isEmptyMap = (map: Record<string, boolean> | null) => map !== null && Object.keys(map).length === 0

/**
 * Comment and share flags of a permission answer (null for a failed one),
 * read for the topic noted when it was asked for, if any.
 */
export function contentFlags(permission: CommentPermission | null, topicId: TopicId): ContentFlags {
  if (!permission) return noFlags
  const own = { commentClosed: permission.contributionComment, shareAllowed: permission.contributionOriginal }
  if (!hasTopic(topicId)) return own
  const { topicComment, topicOriginal } = permission
  if (isEmptyMap(topicComment) || isEmptyMap(topicOriginal)) return noFlags
  if (!topicComment || !topicOriginal) return own
  const key = String(topicId)
  return { commentClosed: topicComment[key] === true, shareAllowed: topicOriginal[key] === true }
}

/** The picture set page's share flag: only an empty topic share map counts as empty. */
export function pictureSetShareAllowed(permission: CommentPermission | null, topicId: TopicId): boolean {
  if (!permission) return false
  if (!hasTopic(topicId) || !permission.topicOriginal) return permission.contributionOriginal
  if (isEmptyMap(permission.topicOriginal)) return false
  return permission.topicOriginal[String(topicId)] === true
}

/** After a successful toggle: the member's mark follows it and the count moves by one. */
export function applyOperation(map: OperationMap, kind: OperationKind, add: boolean): void {
  const entry = map[kind]
  entry.isOperation = add
  entry.count = Math.max(0, entry.count + (add ? 1 : -1))
}

/** Counts show only above 99, in full. */
export function countBadge(count: number): string {
  return count > 99 ? String(count) : ''
}
