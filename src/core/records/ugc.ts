// Community posts written by members, and the post categories.
import { asArray, asListOf, asNumber, asRecord, asString, isRecord, parseJsonText, parseTextList } from '@/core/read'
import { readPageResult, type PageResult } from '@/core/envelope'
import type { Id } from './requests'

/** One member who likes a post; the backend names some by alias alone. */
export interface PostLiker {
  alias: string
  memberId: Id | ''
}

export interface PostComment {
  memberName: string
  comment: string
}

export interface UgcPost {
  /** Kept as it came (number or text): routes and bodies carry it unchanged. */
  ugcId: Id
  memberId: Id | ''
  /** Media path of the author's picture; empty for none. */
  avatar: string
  alias: string
  createTime: string
  textContent: string
  ugcTypeName: string
  /** JSON text of the picture paths, as stored: the picture viewer is handed this very text. */
  picUrl: string
  /** The post's video, or its audio when it ends in "mp3". */
  videoUrl: string
  /** JSON text of one media path (a JSON string), or empty. */
  thumb: string
  position: string
  isParse: boolean
  parseCount: number
  memberList: PostLiker[]
  commentList: PostComment[]
}

export interface RotationPicture {
  RotationImg: string
  outerChain: string
}

export interface UgcType {
  id: Id
  ugcTypeName: string
  /** "shixun" keeps a category off the interaction page's grid. */
  remark: string
  /** Media path of the grid icon. */
  icon: string
  children: UgcType[]
  /** JSON text of the header pictures ({RotationImg, outerChain}); "[]" when there are none. */
  rotationImage: string
  backgroundImage: string
  /** Header picture height in rpx; 0 for the default. */
  height: number
  priseCount: number
  dynamicNumber: number
  intro: string
}

function readId(value: unknown): Id | '' {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value : ''
}

/** 1 and true mean liked; 0, false and anything the backend left out mean not liked. */
function readLiked(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

function readLiker(raw: unknown): PostLiker {
  const r = asRecord(raw)
  return { alias: asString(r.alias), memberId: readId(r.memberId) }
}

function readPostComment(raw: unknown): PostComment {
  const r = asRecord(raw)
  return { memberName: asString(r.memberName), comment: asString(r.comment) }
}

export function readUgcPost(raw: unknown): UgcPost {
  const r = asRecord(raw)
  return {
    ugcId: readId(r.ugcId),
    memberId: readId(r.memberId),
    avatar: asString(r.avatar),
    alias: asString(r.alias),
    createTime: asString(r.createTime),
    textContent: asString(r.textContent),
    ugcTypeName: asString(r.ugcTypeName),
    picUrl: asString(r.picUrl),
    videoUrl: asString(r.videoUrl),
    thumb: asString(r.thumb),
    position: asString(r.position),
    isParse: readLiked(r.isParse),
    parseCount: Math.max(0, Math.trunc(asNumber(r.parseCount))),
    memberList: asArray(r.memberList).filter(isRecord).map(readLiker),
    commentList: asArray(r.commentList).filter(isRecord).map(readPostComment),
  }
}

/** A post as `getUgcAppGet` answers it; null when the answer holds none. */
export function readUgcPostData(data: unknown): UgcPost | null {
  return isRecord(data) ? readUgcPost(data) : null
}

export function readUgcPostPage(data: unknown): PageResult<UgcPost> {
  const page = readPageResult(data, readUgcPost)
  return { ...page, items: page.items.filter((post) => post.ugcId !== '') }
}

export function readUgcType(raw: unknown): UgcType {
  const r = asRecord(raw)
  return {
    id: readId(r.id),
    ugcTypeName: asString(r.ugcTypeName),
    remark: asString(r.remark),
    icon: asString(r.icon),
    children: asArray(r.children).filter(isRecord).map(readUgcType),
    rotationImage: asString(r.rotationImage, '[]'),
    backgroundImage: asString(r.backgroundImage),
    height: Math.max(0, asNumber(r.height)),
    priseCount: asNumber(r.priseCount),
    dynamicNumber: asNumber(r.dynamicNumber),
    intro: asString(r.intro),
  }
}

export function readUgcTypeList(data: unknown): UgcType[] {
  return asArray(data).filter(isRecord).map(readUgcType)
}

/** A category handed over as JSON text in a page query; null when the text holds none. */
export function parseUgcType(text: unknown): UgcType | null {
  const parsed = parseJsonText(text)
  return isRecord(parsed) ? readUgcType(parsed) : null
}

/** Categories handed over as JSON text of a list; none when the text holds no list. */
export function parseUgcTypeList(text: unknown): UgcType[] {
  return readUgcTypeList(parseJsonText(text))
}

// ---- Rules the post pages share ----

/** The post's pictures; an absent, empty or broken list is none. */
export function postPictures(post: Pick<UgcPost, 'picUrl'>): string[] {
  return parseTextList(post.picUrl)
}

/** A post whose medium ends in "mp3" (that case only) is an audio post. */
export function isAudioPost(post: Pick<UgcPost, 'videoUrl'>): boolean {
  return post.videoUrl.slice(-3) === 'mp3'
}

/** The path inside `thumb` (JSON text of one path); a bare path is taken as it is. */
export function thumbPath(thumb: string): string {
  if (thumb === '') return ''
  const parsed = parseJsonText(thumb)
  if (typeof parsed === 'string') return parsed
  return parsed === undefined && !thumb.trim().startsWith('"') ? thumb : ''
}

export function rotationPictures(type: Pick<UgcType, 'rotationImage'>): RotationPicture[] {
  return asListOf(parseJsonText(type.rotationImage), (raw) => {
    const r = asRecord(raw)
    return { RotationImg: asString(r.RotationImg), outerChain: asString(r.outerChain) }
  }).filter((p) => p.RotationImg !== '')
}
