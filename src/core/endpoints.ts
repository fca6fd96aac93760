// The backend's wire protocol, one row per endpoint (how a row is written: ./endpointRow). The two calls of
// the launch sequence have their rows in ./launchEndpoints, so that the app's entry code carries only them.
import { fields, fixed, GET, json, optionalJson, POST, renamed, row, text, whole } from './endpointRow'
import { launchEndpoints } from './launchEndpoints'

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

/**
 * Declares each call as data that endpointCall turns into a function under the same key, so
 * renaming a key renames the function apiClient exports. The index in each part is the caller's
 * argument position: commentAdd takes its body first and the app name second, addFeeds the
 * reverse, and getWxInfo draws query and body from one record. Changing an index therefore changes
 * the function's signature. Query keys go out in the order listed, and absent fields are still
 * sent: getCommentDetail({ contentId: 5, page: 1 }) requests
 * "publish//comment/app/select/detail?contentId=5&page=1&pageSize=undefined". In videoClassList
 * the caller's trainVideoId travels as videoTypeId.
 */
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
  ...launchEndpoints,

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
