// The local accounts' requests as their pages use them: each read rejects on a refusal, so a list
// keeps what it shows and asks again; a follow answers whether it was done and why not.
import { noAnswerMessage, readPageResult, refusalMessage, type ResponseEnvelope } from '@/core/envelope'
import { getAppmatrix, getAppmatrixSelectContribution, getAppmatrixSelectFollow, getContributionFollow, praiseAndCollect } from '@/core/apiClient'
import { readContribution, type ContributionRecord } from '@/core/records/contribution'
import { readMatrixAccountList, type MatrixAccount } from '@/core/records/matrix'
import type { Id } from '@/core/records/requests'
import { useAppStore } from '@/core/store'

export const accountPageSize = 10

async function accepted(call: Promise<ResponseEnvelope>): Promise<unknown> {
  const answer = await call
  if (!answer.success) throw new Error(answer.message || 'refused')
  return answer.data
}

const posts = (data: unknown) => readPageResult(data, readContribution).items

/** The groups (no id), a group's accounts, or one account with its categories. */
export async function fetchAccounts(matrixId: Id | ''): Promise<MatrixAccount[]> {
  return readMatrixAccountList(await accepted(getAppmatrix({ appName: useAppStore().$appName, matrixId })))
}

/** One page of the posts of every account (no id), a group's or one account's, of one category or all. */
export async function fetchAccountPosts(matrixId: Id | '', categoryId: Id | '', page: number): Promise<ContributionRecord[]> {
  const query = { appName: useAppStore().$appName, page, pageSize: accountPageSize, matrixId, categoryId }
  return posts(await accepted(getAppmatrixSelectContribution(query)))
}

export async function fetchFollowedAccounts(): Promise<MatrixAccount[]> {
  return readMatrixAccountList(await accepted(getAppmatrixSelectFollow({ appName: useAppStore().$appName, matrixId: '' })))
}

export async function fetchFollowedPosts(page: number): Promise<ContributionRecord[]> {
  const query = { appName: useAppStore().$appName, page, pageSize: accountPageSize, matrixId: '', categoryId: '' }
  return posts(await accepted(getContributionFollow(query)))
}

export type FollowOutcome = { ok: true } | { ok: false; message: string }

/** Follows (add) or unfollows an account. */
export async function followAccount(accountId: Id, add: boolean): Promise<FollowOutcome> {
  try {
    const answer = await praiseAndCollect({
      isAdd: add,
      operationResourcesType: 'MATRIX',
      pubContributionMemberOperation: 'FOLLOW',
      resourcesId: accountId,
    })
    return answer.success ? { ok: true } : { ok: false, message: refusalMessage(answer) }
  } catch {
    return { ok: false, message: noAnswerMessage }
  }
}
