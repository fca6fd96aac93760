// The backend's wire protocol, one row per endpoint. Each row states the method, the path as the backend
// knows it (some with a leading "/", some without; the request layer joins both alike), the query keys in
// their fixed order with where each value comes from, which argument is the body, and whether the member's
// token goes with it. The argument types of every endpoint function follow from its row.
import { AdvertSlots } from './signs'

import type {
  AddFeedsBody,
  ApplyMatrixBody,
  ArticleDetailBody,
  CheckInvitationBody,
  ColumnListBody,
  ColumnContributionBody,
  CommentAddBody,
  CommentListBody,
  EditMemberBody,
  JsonRecord,
  LoginBody,
  MemberOperationRequest,
  NewsprintIssueBody,
  NewsprintNextBody,
  OperationPageBody,
  PhoneContentBody,
  QuestionAnswerBody,
  ShieldBody,
  TrainingProfileBody,
  LastOrNextBody,
  VersionStatisticsBody,
} from './records/requests'

export type ArgIndex = 0 | 1
export type QueryValue = string | number | boolean | null | undefined

/** A query key filled from a field of a record argument. */
export interface FieldPart<I extends ArgIndex = ArgIndex, F extends string = string> {
  readonly from: 'field'
  readonly key: string
  readonly arg: I
  readonly field: F
}
/** A query key whose value is the argument itself (a text or a number). */
export interface WholePart<I extends ArgIndex = ArgIndex> {
  readonly from: 'arg'
  readonly key: string
  readonly arg: I
}
/** A query key that always carries the same value, whatever the caller passes. */
export interface FixedPart {
  readonly from: 'fixed'
  readonly key: string
  readonly value: string
}
export type QueryPart = FieldPart | WholePart | FixedPart

export interface BodyPart<I extends ArgIndex = ArgIndex, T = unknown, Optional extends boolean = boolean> {
  readonly arg: I
  /** "text" bodies go out as the text itself, "json" bodies as JSON. */
  readonly kind: 'json' | 'text'
  readonly optional: Optional
  readonly type?: T
}

export interface EndpointSpec {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly query: readonly QueryPart[]
  readonly body: BodyPart | null
  /**
   * True: the request hook puts the member's token on the call (renewing it first). False: the call goes
   * as a plain request, without the token, the hook and the "{}" of an empty body.
   */
  readonly token: boolean
}

/** A row of the table; `args` only carries the argument types of the endpoint function. */
export interface Endpoint<Args extends unknown[]> extends EndpointSpec {
  readonly args?: Args
}

type FieldNames<P, I extends ArgIndex> = P extends FieldPart<I, infer F> ? F : never

type QueryArgAt<P, I extends ArgIndex> = [Extract<P, { from: 'arg'; arg: I }>] extends [never]
  ? [FieldNames<P, I>] extends [never]
    ? never
    : { [K in FieldNames<P, I>]?: QueryValue }
  : QueryValue

type BodyArgAt<B, I extends ArgIndex> = B extends BodyPart<I, infer T> ? T : never

type ArgAt<P, B, I extends ArgIndex> = [QueryArgAt<P, I>] extends [never]
  ? BodyArgAt<B, I>
  : [BodyArgAt<B, I>] extends [never]
    ? QueryArgAt<P, I>
    : QueryArgAt<P, I> & BodyArgAt<B, I>

type ArgsOf<P, B> = [ArgAt<P, B, 1>] extends [never]
  ? [ArgAt<P, B, 0>] extends [never]
    ? []
    : [ArgAt<P, B, 0>]
  : B extends BodyPart<1, unknown, true>
    ? [ArgAt<P, B, 0>, ArgAt<P, B, 1>?]
    : [ArgAt<P, B, 0>, ArgAt<P, B, 1>]

function row<const P extends QueryPart = never, B extends BodyPart | null = null>(
  method: 'GET' | 'POST',
  path: string,
  query: readonly P[] = [],
  body: B = null as B,
): Endpoint<ArgsOf<P, B>> {
  return { method, path, query, body, token: true }
}

/** The same row, sent without the member's token. */
function withoutToken<Args extends unknown[]>(endpoint: Endpoint<Args>): Endpoint<Args> {
  return { ...endpoint, token: false }
}

const POST = 'POST'
const GET = 'GET'

/** Query keys taken from the fields of the same names of one record argument, in this order. */
function fields<I extends ArgIndex, const F extends string>(arg: I, ...names: F[]): FieldPart<I, F>[] {
  return names.map((name) => ({ from: 'field', key: name, arg, field: name }))
}
/** One query key taken from a field of another name. */
function renamed<I extends ArgIndex, const F extends string>(arg: I, key: string, field: F): FieldPart<I, F> {
  return { from: 'field', key, arg, field }
}
function whole<I extends ArgIndex>(arg: I, key: string): WholePart<I> {
  return { from: 'arg', key, arg }
}
function fixed(key: string, value: string): FixedPart {
  return { from: 'fixed', key, value }
}
function json<T>(arg: 0): BodyPart<0, T, false>
function json<T>(arg: 1): BodyPart<1, T, false>
function json<T>(arg: ArgIndex): BodyPart<ArgIndex, T, false> {
  return { arg, kind: 'json', optional: false }
}
function optionalJson<T>(arg: 1): BodyPart<1, T | undefined, true> {
  return { arg, kind: 'json', optional: true }
}
function text(arg: 0): BodyPart<0, string, false> {
  return { arg, kind: 'text', optional: false }
}

export const endpoints = {
  // manager//: login, members, points, feedback, app configuration, logged-in devices
  code: row(POST, 'manager//mlogin/sendNote', fields(0, 'phone', 'appName')),
  login: row(POST, 'manager//mlogin/loginMember', [], json<LoginBody>(0)),
  useinfor: row(POST, 'manager//mlogin/toMember', [whole(0, 'appName')]),
  getManagerMloginOtherLoginMember: row(
    POST,
    '/manager//mlogin/otherLoginMember',
    fields(0, 'openId', 'loginType', 'phone', 'code'),
    optionalJson<JsonRecord>(1),
  ),
  checkInvitationCode: row(POST, '/manager//mlogin/checkInviterInvitationCode', [], json<CheckInvitationBody>(0)),
  getIsUpdate: row(POST, 'manager//sysAdvancedConfig/selectSysAdvancedConfByAppNewVersion', [whole(0, 'appName')]),
  userSignIn: row(POST, 'manager//memberIntegeralNew/addLoginMemberIntegeralNewById', [
    whole(0, 'appName'),
    fixed('ruleEnum', 'LOGIN'),
  ]),
  userSignInOther: row(
    POST,
    'manager//memberIntegeralNew/addLoginMemberIntegeralNewById',
    fields(0, 'appName', 'ruleEnum'),
  ),
  getScoreList: row(POST, '/manager//memberIntegeralNew/selectMemberIntegeralDetailById', fields(0, 'page', 'rows')),
  getScoreTotal: row(POST, '/manager//memberIntegeralNew/selectMemberIntegeralSum'),
  getMyFeeds: row(POST, '/manager//memberFeedback/app/selectList', fields(0, 'appName', 'page', 'size')),
  addFeeds: row(POST, '/manager//memberFeedback/app/add', [whole(0, 'appName')], json<AddFeedsBody>(1)),
  editUserInfo: row(POST, '/manager//member/updateMemberOneByApp', [], json<EditMemberBody>(0)),
  getConfigSelectSysConfByType: row(
    POST,
    '/manager//app/config/selectSysConfByType',
    fields(0, 'configType', 'appName'),
  ),
  getConfigSelectSysAdvancedConfByType: row(
    POST,
    '/manager//app/config/selectSysAdvancedConfByType',
    fields(0, 'configType', 'appName'),
  ),
  getLoginProtectiongSelect: row(POST, '/manager//loginProtection/select', fields(0, 'appName', 'name', 'equipment')),
  getLoginProtectionUpdate: row(POST, '/manager//loginProtection/update', [], json<JsonRecord>(0)),
  // The launch statistics of the home tab.
  startNum: row(POST, '/manager//statistics/add_start', fields(0, 'appName', 'equipmentNumber')),
  addVersion: row(POST, '/manager//statistics/saveVersionStatistics', [], json<VersionStatisticsBody>(0)),
  updateStatChannel: row(POST, '/publish//contributionCount/channel/update', [whole(0, 'appName'), fixed('sign', 'APPCOUNT')]),
  // Asked by the launch sequence before anything else, without the token.
  getLaunchAppConfig: withoutToken(
    row(POST, 'manager//app/config/selectSysConfByType', [fixed('configType', 'app'), whole(0, 'appName')]),
  ),
  getGreyModeAdverts: withoutToken(
    row(POST, 'publish//appOperation/getAdvListBySign', [whole(0, 'appName'), fixed('sign', AdvertSlots.greyMode)]),
  ),

  // publish//: navigation, content, adverts, member operations, comments, topics, local accounts, posts, push
  getAppNav: row(POST, 'publish//app/selectAppControbution', [], text(0)),
  columData: row(POST, '/publish//appOperation/getColumnContribution', [], json<ColumnContributionBody>(0)),
  getArticleDetail: row(POST, 'publish//appOperation/getContributionInfoById', [], json<ArticleDetailBody>(0)),
  getContributionSelectMembergroup: row(
    POST,
    '/publish//contribution/select/membergroup',
    fields(0, 'contributionId', 'appName'),
  ),
  praiseAndCollect: row(
    POST,
    'publish//appOperation/saveAppContributionMemberOperation',
    [],
    json<MemberOperationRequest>(0),
  ),
  getPraiseAndCollect: row(POST, '/publish//appOperation/pageAppContributionMember', [], json<OperationPageBody>(0)),
  addRead: row(POST, '/publish//appOperation/add/count', [whole(0, 'contributionId')]),
  getIsComment: row(POST, '/publish//appOperation/select/isComment', fields(0, 'contributionId')),
  getContribution: row(
    POST,
    '/publish//recommendConfig/select/contribution',
    fields(0, 'appName', 'page', 'pageSize', 'id'),
  ),
  queryLastOrNext: row(
    POST,
    '/publish//appOperation/nextContributionInfo',
    fields(0, 'appName', 'memberId'),
    json<LastOrNextBody>(1),
  ),
  queryArticleListByTitle: row(
    POST,
    '/publish//appOperation/selectByMainTitle',
    fields(0, 'appName', 'mainTitle', 'page', 'pageSize'),
  ),
  getCloumnList: row(POST, '/publish//appOperation/selectByColumnSign', [whole(0, 'appName')], json<ColumnListBody>(1)),
  getCloumnListChildren: row(POST, '/publish//appOperation/selectColumnBySign', fields(0, 'appName', 'sign')),
  getAppOperationGetAdvListBySign: row(POST, '/publish//appOperation/getAdvListBySign', fields(0, 'appName', 'sign')),
  middleNavEdu: row(POST, '/publish//appOperation/getNavListBySign', fields(0, 'sign', 'appName')),
  getAllComment: row(POST, 'publish//comment/app/select', [], json<CommentListBody>(0)),
  getCommentDetail: row(POST, 'publish//comment/app/select/detail', fields(0, 'contentId', 'page', 'pageSize')),
  commentAdd: row(POST, 'publish//comment/app/insert', [whole(1, 'appName')], json<CommentAddBody>(0)),
  commentRemove: row(POST, 'publish//comment/app/delete', [whole(0, 'id')]),
  getAllTopic: row(POST, 'publish//appOperation/select/page', fields(0, 'appName', 'page', 'pageSize')),
  getChildTopic: row(POST, 'publish//appOperation/select/child', fields(0, 'topicId')),
  getTopicArticle: row(POST, 'publish//appOperation/selectTopicContribution', fields(0, 'topicId', 'page', 'rows')),
  getTopicDetail: row(POST, 'publish//appOperation/select/detail', fields(0, 'topicId', 'appName')),
  getAppmatrix: row(POST, '/publish//appMatrix/select', fields(0, 'appName', 'matrixId')),
  getAppmatrixSelectFollow: row(POST, '/publish//appMatrix/select/follow', fields(0, 'appName', 'matrixId')),
  getContributionFollow: row(
    POST,
    '/publish//appMatrix/select/contribution/follow',
    fields(0, 'appName', 'page', 'pageSize', 'matrixId', 'categoryId', 'memberId'),
  ),
  getAppmatrixSelectContribution: row(
    POST,
    '/publish//appMatrix/select/contribution',
    fields(0, 'appName', 'page', 'pageSize', 'matrixId', 'categoryId', 'memberId'),
  ),
  getAppmatrixApplyMatrix: row(POST, '/publish//appMatrix/apply/matrix', [whole(0, 'appName')], json<ApplyMatrixBody>(1)),
  getUgcTypeQueryPage: row(POST, '/publish//ugc/app/type_list', [whole(0, 'appName')]),
  getUgAppGetList: row(GET, '/publish//ugc/app/get/list', fields(0, 'appName', 'page', 'rows', 'ugcTypeId', 'size')),
  getUgAppGetMyUgc: row(GET, '/publish//ugc/app/get/my-ugc', fields(0, 'page', 'rows', 'appName')),
  getUgcAppAdd: row(POST, '/publish//ugc/app/add', [whole(0, 'appName')], json<JsonRecord>(1)),
  getUgAppGetAddShield: row(POST, '/publish//ugc/app/addShield', [whole(0, 'appName')], json<ShieldBody>(1)),
  getUgcAppGet: row(GET, '/publish//ugc/app/get', fields(0, 'appName', 'id')),
  getSelectConfig: row(POST, '/publish//unipush/select/config', fields(0, 'appName', 'equipmentNumber')),
  getUpdateConfig: row(POST, '/publish//unipush/update/config', fields(0, 'appName', 'equipmentNumber', 'isOpen')),

  // lotterydraw//: training entry and profile, exams, organisation units
  selectEdu: row(POST, '/lotterydraw//appModule/selectFunctionSetting', fields(0, 'appName')),
  phoneContent: row(POST, '/lotterydraw//appModule/login', fields(1, 'appName'), json<PhoneContentBody>(0)),
  perpsonTime: row(POST, '/lotterydraw//appModule/durationRemark', fields(0, 'appName')),
  examAll: row(POST, '/lotterydraw//appModule/selectAppExam', fields(0, 'appName', 'page', 'pageSize')),
  extractquestions: row(POST, '/lotterydraw//appModule/selectQuestions', fields(0, 'appName', 'examId')),
  showQuestionsRightAnswer: row(
    POST,
    '/lotterydraw//questions/showQuestionsRightAnswer',
    [],
    json<QuestionAnswerBody[]>(0),
  ),
  saveScore: row(POST, '/lotterydraw//appModule/saveExamRecord', fields(0, 'appName', 'examId', 'number')),
  peoplaeScore: row(POST, '/lotterydraw//appModule/selectExamRecordList', fields(0, 'appName', 'page', 'pageSize')),
  danweiApi: row(POST, '/lotterydraw//organization/selectAll/group', [
    ...fields(0, 'appName'),
    fixed('sourceType', 'PENWICK_JIAOYU'),
  ]),
  perfectInfor: row(POST, '/lotterydraw//appModule/perfectInfo', fields(1, 'appName'), json<TrainingProfileBody>(0)),
  addperfectInfor: row(POST, '/lotterydraw//appModule/completInfo', fields(1, 'appName'), json<TrainingProfileBody>(0)),
  refreshPeople: row(POST, '/lotterydraw//appModule/refreshInfo', fields(0, 'appName')),

  // foodsafety//: training videos and study records
  liveClasss: row(POST, '/foodsafety//gbjyAppTrain/select_train_video', fields(0, 'appName', 'title', 'size')),
  getSelectTrainVideoById: row(
    POST,
    '/foodsafety//gbjyAppTrain/select_train_video_byId',
    fields(0, 'trainVideoId', 'appName'),
  ),
  videoClassList: row(POST, '/foodsafety//gbjyAppTrain/selectTrainVideoByType', [
    renamed(0, 'videoTypeId', 'trainVideoId'),
    ...fields(0, 'appName', 'page', 'pageSize'),
  ]),
  getSelectOtherTrainVideo: row(
    POST,
    '/foodsafety//ap_train/select_other_train_video',
    fields(0, 'appName', 'trainVideoId'),
  ),
  getAddVideoRecord: row(POST, '/foodsafety//gbjyAppTrain/add_video_record', fields(1, 'appName'), json<JsonRecord>(0)),
  studyTime: row(POST, '/foodsafety//gbjyAppTrain/selectVideoRecordById', fields(0, 'appName', 'page', 'pageSize')),

  // newsprint/, media//, hsjc//: newspaper, transcoded variants, test results
  getappnewsprintselectNewsNext: row(POST, '/newsprint/appnewsprint/selectNewsNext', [], json<NewsprintNextBody>(0)),
  getappselectNewsprintOneByAPP: row(
    POST,
    '/newsprint/appnewsprint/selectNewsprintOneByAPP',
    [],
    json<NewsprintIssueBody>(0),
  ),
  addReadNum: row(POST, '/newsprint/appnewsprint/addReadNum', fields(0, 'newsId')),
  getbyonlysign: row(POST, '/media//media/select/media/transcodeinfo/byonlysign', fields(0, 'onlySign')),
  getHsjcSelect: row(GET, '/hsjc//hsjc/select', fields(0, 'id', 'name')),

  // Offered with these addresses although no page calls them.
  getCloumnListSlide: row(
    POST,
    '/publish//appOperation/getContributionByColumnAttr',
    [whole(0, 'appName')],
    json<JsonRecord>(1),
  ),
  uploadFile: row(POST, '/media/convey/simpleUpload', fields(1, 'total', 'fileKey', 'suffix'), json<unknown>(0)),
  getSelectTrainVideo: row(
    POST,
    '/foodsafety//ap_train/select_train_video',
    fields(0, 'appName', 'type', 'page', 'size'),
  ),
  getAddMemberAnswer: row(POST, '/foodsafety//ap_train/add_member_answer', [whole(1, 'appName')], json<JsonRecord>(0)),
  getToLuckDraw: row(POST, '/lotterydraw//luckydraw/getToLuckDraw', [], json<JsonRecord>(0)),
  getTotalDuration: row(POST, '/foodsafety//ap_train/select_video_duration', fields(0, 'appName', 'memberId', 'type')),
  getVideoDuration: row(
    POST,
    '/foodsafety//ap_train/select_video_byId',
    fields(0, 'appName', 'memberId', 'page', 'size'),
  ),
  getWxInfo: row(POST, '/manager//wxShare/sendMessageWx', fields(0, 'appName', 'url'), json<JsonRecord>(0)),
} as const
