// A sub-column of a column, as `getCloumnListChildren` lists them (field names as the backend spells them).
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface ColumnRecord {
  cloumName: string
  cloumSign: string
  /** Media path of the tile picture. */
  columnCover: string
  /** 0: shown as a tile; any other value: hidden. A missing value counts as hidden. */
  isShow: number
}

export function readColumn(raw: unknown): ColumnRecord {
  const r = asRecord(raw)
  return {
    cloumName: asString(r.cloumName),
    cloumSign: asString(r.cloumSign),
    columnCover: asString(r.columnCover),
    isShow: asNumber(r.isShow, 1),
  }
}

export function readColumnList(data: unknown): ColumnRecord[] {
  return asArray(data).filter(isRecord).map(readColumn)
}
