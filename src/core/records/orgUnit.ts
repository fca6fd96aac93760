// A unit of the training programme's organisation, as the unit list of `danweiApi` gives it, and that list.
import { asArray, asId, asRecord, asString, isRecord, type RawRecord } from '@/core/read'

export interface OrgUnit {
  id: string | number
  virtualDeptName: string
}

export interface UnitIndex {
  letters: string[]
  /** The units of each letter, paired with `letters` by position. */
  groups: OrgUnit[][]
}

/** Units keep the other fields they came with: the picker hands on the record as the list gave it. */
function readUnit(raw: RawRecord): OrgUnit {
  return { ...raw, id: asId(raw.id), virtualDeptName: asString(raw.virtualDeptName) }
}

/** The `data` of `danweiApi`: letters in the answer's order, each with its units; a letter without units is left out. */
export function readUnitIndex(data: unknown): UnitIndex {
  const index: UnitIndex = { letters: [], groups: [] }
  for (const [letter, units] of Object.entries(asRecord(data))) {
    const group = asArray(units).filter(isRecord).map(readUnit)
    if (group.length === 0) continue
    index.letters.push(letter)
    index.groups.push(group)
  }
  return index
}
