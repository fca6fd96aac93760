// The outside news list of the special-page channel: a bare object (no envelope) carrying its items
// as `newslist`, or, without one, as `content.rslist`.
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface SpecialNewsRecord {
  id: string
  title: string
  /** A full address or a media path. */
  thumb: string
  /** Publication time in Unix seconds; 0 when missing. */
  dateline: number
  source: string
  /** Address of a further list of the outside service. */
  datalinker: string
  /** Address of the item's outside page; may be empty. */
  outlinker: string
}

function readSpecialNews(raw: unknown): SpecialNewsRecord {
  const r = asRecord(raw)
  return {
    id: asString(r.id),
    title: asString(r.title),
    thumb: asString(r.thumb),
    dateline: asNumber(r.dateline),
    source: asString(r.source),
    datalinker: asString(r.datalinker),
    outlinker: asString(r.outlinker),
  }
}

/** The items of an answer: `newslist` when it has one, even an empty one; else `content.rslist`. */
export function readSpecialNewsList(answer: unknown): SpecialNewsRecord[] {
  const body = asRecord(answer)
  const list = Array.isArray(body.newslist) ? body.newslist : asArray(asRecord(body.content).rslist)
  return list.filter(isRecord).map(readSpecialNews)
}
