// One function per backend endpoint, each built from its row of the endpoint table. A function makes exactly
// one call through the request layer and resolves with the answer's envelope as it came; callers test
// `success` and read `data` through the reader of the record they expect.

import { callWithoutToken, get, post } from '@/core/request'
import type { ResponseEnvelope } from '@/core/envelope'
import { isRecord } from '@/core/read'
import { endpoints, type Endpoint, type EndpointSpec, type QueryPart } from './endpoints'

export type EndpointCall<Args extends unknown[]> = (...args: Args) => Promise<ResponseEnvelope>

function queryValue(part: QueryPart, args: readonly unknown[]): unknown {
  if (part.from === 'fixed') return part.value
  const arg = args[part.arg]
  if (part.from === 'arg') return arg
  return isRecord(arg) ? arg[part.field] : undefined
}

/**
 * Every key of the row, always, in its order. A value the caller left out goes out as the text
 * "undefined": the backend relies on that wire form.
 */
function buildPath(row: EndpointSpec, args: readonly unknown[]): string {
  if (row.query.length === 0) return row.path
  const query = row.query
    .map((part) => `${part.key}=${encodeURIComponent(String(queryValue(part, args)))}`)
    .join('&')
  return `${row.path}?${query}`
}

function endpointCall<Args extends unknown[]>(row: Endpoint<Args>): EndpointCall<Args> {
  return (...args) => {
    const path = buildPath(row, args)
    if (!row.token) return callWithoutToken(row.method, path, row.body ? args[row.body.arg] : undefined)
    if (row.method === 'GET') return get(path)
    return row.body ? post(path, args[row.body.arg]) : post(path)
  }
}

type Client = {
  readonly [N in keyof typeof endpoints]: (typeof endpoints)[N] extends Endpoint<infer A> ? EndpointCall<A> : never
}

const client = Object.fromEntries(
  Object.entries(endpoints).map(([name, row]) => [name, endpointCall(row as Endpoint<unknown[]>)]),
) as unknown as Client

export const {
  code,
  login,
  useinfor,
  getManagerMloginOtherLoginMember,
  checkInvitationCode,
  getIsUpdate,
  userSignIn,
  userSignInOther,
  getScoreList,
  getScoreTotal,
  getMyFeeds,
  addFeeds,
  editUserInfo,
  getConfigSelectSysConfByType,
  getConfigSelectSysAdvancedConfByType,
  getLoginProtectiongSelect,
  getLoginProtectionUpdate,
  startNum,
  addVersion,
  updateStatChannel,
  getLaunchAppConfig,
  getGreyModeAdverts,
  getAppNav,
  columData,
  getArticleDetail,
  getContributionSelectMembergroup,
  praiseAndCollect,
  getPraiseAndCollect,
  addRead,
  getIsComment,
  getContribution,
  queryLastOrNext,
  queryArticleListByTitle,
  getCloumnList,
  getCloumnListChildren,
  getAppOperationGetAdvListBySign,
  middleNavEdu,
  getAllComment,
  getCommentDetail,
  commentAdd,
  commentRemove,
  getAllTopic,
  getChildTopic,
  getTopicArticle,
  getTopicDetail,
  getAppmatrix,
  getAppmatrixSelectFollow,
  getContributionFollow,
  getAppmatrixSelectContribution,
  getAppmatrixApplyMatrix,
  getUgcTypeQueryPage,
  getUgAppGetList,
  getUgAppGetMyUgc,
  getUgcAppAdd,
  getUgAppGetAddShield,
  getUgcAppGet,
  getSelectConfig,
  getUpdateConfig,
  selectEdu,
  phoneContent,
  perpsonTime,
  examAll,
  extractquestions,
  showQuestionsRightAnswer,
  saveScore,
  peoplaeScore,
  danweiApi,
  perfectInfor,
  addperfectInfor,
  refreshPeople,
  liveClasss,
  getSelectTrainVideoById,
  videoClassList,
  getSelectOtherTrainVideo,
  getAddVideoRecord,
  studyTime,
  getappnewsprintselectNewsNext,
  getappselectNewsprintOneByAPP,
  addReadNum,
  getbyonlysign,
  getHsjcSelect,
  getCloumnListSlide,
  uploadFile,
  getSelectTrainVideo,
  getAddMemberAnswer,
  getToLuckDraw,
  getTotalDuration,
  getVideoDuration,
  getWxInfo,
} = client

/** The two content sources of a channel page, picked by name. */
export default { getAppNav, columData }
