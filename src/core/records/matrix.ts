// A local official account ("matrix" account) and the post categories of one account.
import { asListOf, asNumber, asRecord, asString, isRecord } from '@/core/read'

export interface MatrixCategory {
  id: number
  categoryName: string
  createdTime: string
  matrixId: number | ''
  sort: number
}

export interface MatrixAccount {
  id: number
  matrixName: string
  /** JSON text of a list holding one media path. */
  matrixLogo: string
  isFollowMatrix: boolean
  /** When set, the account opens as this outside page instead of its home. */
  externalLink: string
  pushCount: number
  fansCount: number
  readCount: number
  /** Sent only when one account is asked for. */
  categoryVOS: MatrixCategory[]
}

function readCategory(raw: unknown): MatrixCategory {
  const r = asRecord(raw)
  const matrixId = asNumber(r.matrixId, NaN)
  return {
    id: asNumber(r.id),
    categoryName: asString(r.categoryName),
    createdTime: asString(r.createdTime),
    matrixId: Number.isNaN(matrixId) ? '' : matrixId,
    sort: asNumber(r.sort),
  }
}

export function readMatrixAccount(raw: unknown): MatrixAccount | null {
  if (!isRecord(raw)) return null
  return {
    id: asNumber(raw.id),
    matrixName: asString(raw.matrixName),
    matrixLogo: asString(raw.matrixLogo),
    // The backend's flag is read as truthy or not, whatever its type.
    isFollowMatrix: Boolean(raw.isFollowMatrix),
    externalLink: asString(raw.externalLink),
    pushCount: asNumber(raw.pushCount),
    fansCount: asNumber(raw.fansCount),
    readCount: asNumber(raw.readCount),
    categoryVOS: asListOf(raw.categoryVOS, readCategory).filter((c) => c.categoryName !== ''),
  }
}

/** The `data` of the account lists; entries that are not records are dropped. */
export function readMatrixAccountList(data: unknown): MatrixAccount[] {
  return asListOf(data, readMatrixAccount).filter((a): a is MatrixAccount => a !== null)
}
