// One function per backend endpoint, each built from its row of the endpoint table. A function makes exactly
// one call through the request layer and resolves with the answer's envelope as it came; callers test
// `success` and read `data` through the reader of the record they expect.

import { endpointCall, type EndpointCall } from './endpointCall'
import type { Endpoint } from './endpointRow'
import { endpoints } from './endpoints'

export type { EndpointCall }
export { getGreyModeAdverts, getLaunchAppConfig } from './launchEndpoints'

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

/** Calls that still go out while the page closes: the study record sent as the member leaves a lesson. */
export const whileLeaving = {
  getAddVideoRecord: endpointCall(endpoints.getAddVideoRecord, { keepalive: true }),
}

/** The two content sources of a channel page, picked by name. */
export default { getAppNav, columData }
