// What the nucleic-acid look-up and result pages share: the masked ID number and the record they are handed.
import { readNucleicAcidRecord, type NucleicAcidRecord } from '@/core/records/nucleicAcid'
import { isRecord, parseJsonText } from '@/core/read'
import { takeOver } from './pageHandoff'

/** The first 6 and the last 4 characters around eight asterisks; a number too short to keep any of them hidden shows none. */
export function maskIdNumber(zjhm: string): string {
  if (zjhm.length <= 10) return '********'
  return `${zjhm.slice(0, 6)}********${zjhm.slice(-4)}`
}

/**
 * The record a page was opened with: the one handed over under the `message` key, or, in a link written
 * the older way, the record's JSON text itself.
 */
export function recordOfMessage(message: string | undefined): NucleicAcidRecord | null {
  const handed = takeOver(message)
  if (isRecord(handed)) return readNucleicAcidRecord(handed)
  const written = parseJsonText(message)
  return isRecord(written) ? readNucleicAcidRecord(written) : null
}
