// One nucleic-acid test as the regional platform records it; every field is a text shown as it comes.
import { asRecord, asString, isRecord } from '@/core/read'

export interface NucleicAcidRecord {
  /** Name. */
  xm: string
  /** ID-card number; shown masked. */
  zjhm: string
  /** Test time. */
  hsjcsj: string
  /** Result. */
  hsjcjg: string
  /** Testing institution. */
  hsjcjgmc: string
}

export function readNucleicAcidRecord(raw: unknown): NucleicAcidRecord {
  const r = asRecord(raw)
  return { xm: asString(r.xm), zjhm: asString(r.zjhm), hsjcsj: asString(r.hsjcsj), hsjcjg: asString(r.hsjcjg), hsjcjgmc: asString(r.hsjcjgmc) }
}

/** A record only when the answer holds one. */
export function readNucleicAcidAnswer(data: unknown): NucleicAcidRecord | null {
  return isRecord(data) ? readNucleicAcidRecord(data) : null
}
