// @vitest-environment node
// Every endpoint function against the real stand-in backend over HTTP: the method, the path as it reaches
// the server (with the "/api/" base), the query and the body must be exactly these.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const backendBase = vi.hoisted(() => ({ url: '' }))

vi.mock('@/core/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/config')>()
  return {
    ...original,
    get appConfig() {
      return { ...original.appConfig, baseUrl: `${backendBase.url}/api/`, imgDurl: `${backendBase.url}/api/media` }
    },
  }
})

import { startBackend } from '../../server/app'
import type { LogEntry } from '../../server/app'

type Backend = Awaited<ReturnType<typeof startBackend>>
type Api = typeof import('./apiClient')

let backend: Backend
let api: Api

beforeAll(async () => {
  backend = await startBackend(0, '127.0.0.1')
  backendBase.url = backend.url
  api = await import('./apiClient')
})

afterAll(async () => {
  await backend?.close()
})

beforeEach(() => backend.reset())

async function wire(): Promise<LogEntry[]> {
  const res = await fetch(`${backend.url}/__control/log`)
  return (await res.json()) as LogEntry[]
}

const app = { appName: 'VarnelRM' }
const none = '{}'

// name, arguments, "METHOD path?query" as the server sees it, raw body as it arrives
const cases: [keyof Api, unknown[], string, string][] = [
  ['code', [{ phone: '13800000001', appName: 'VarnelRM' }], 'POST /api/manager//mlogin/sendNote?phone=13800000001&appName=VarnelRM', none],
  ['login', [{ userName: '138', code: '123456', appName: 'VarnelRM' }], 'POST /api/manager//mlogin/loginMember', '{"userName":"138","code":"123456","appName":"VarnelRM"}'],
  ['useinfor', ['VarnelRM'], 'POST /api/manager//mlogin/toMember?appName=VarnelRM', none],
  ['getManagerMloginOtherLoginMember', [{ openId: 'o1', loginType: 'WEIXIN' }], 'POST /api/manager//mlogin/otherLoginMember?openId=o1&loginType=WEIXIN&phone=undefined&code=undefined', none],
  ['checkInvitationCode', [{ invitationCode: 'VR1', phone: '138' }], 'POST /api/manager//mlogin/checkInviterInvitationCode', '{"invitationCode":"VR1","phone":"138"}'],
  ['getIsUpdate', ['VarnelRM'], 'POST /api/manager//sysAdvancedConfig/selectSysAdvancedConfByAppNewVersion?appName=VarnelRM', none],
  ['userSignIn', ['VarnelRM'], 'POST /api/manager//memberIntegeralNew/addLoginMemberIntegeralNewById?appName=VarnelRM&ruleEnum=LOGIN', none],
  ['userSignInOther', [{ appName: 'VarnelRM', ruleEnum: 'SHARE' }], 'POST /api/manager//memberIntegeralNew/addLoginMemberIntegeralNewById?appName=VarnelRM&ruleEnum=SHARE', none],
  ['getScoreList', [{ page: 2, rows: 10 }], 'POST /api/manager//memberIntegeralNew/selectMemberIntegeralDetailById?page=2&rows=10', none],
  ['getScoreTotal', [], 'POST /api/manager//memberIntegeralNew/selectMemberIntegeralSum', none],
  ['getMyFeeds', [{ ...app, page: 1, size: 10 }], 'POST /api/manager//memberFeedback/app/selectList?appName=VarnelRM&page=1&size=10', none],
  ['addFeeds', ['VarnelRM', { content: '内容', picture: '', title: 't', type: 1 }], 'POST /api/manager//memberFeedback/app/add?appName=VarnelRM', '{"content":"内容","picture":"","title":"t","type":1}'],
  ['editUserInfo', [{ alias: '小瓦' }], 'POST /api/manager//member/updateMemberOneByApp', '{"alias":"小瓦"}'],
  ['getConfigSelectSysConfByType', [{ configType: 'app', ...app }], 'POST /api/manager//app/config/selectSysConfByType?configType=app&appName=VarnelRM', none],
  ['getConfigSelectSysAdvancedConfByType', [{ configType: 'login', ...app }], 'POST /api/manager//app/config/selectSysAdvancedConfByType?configType=login&appName=VarnelRM', none],
  ['getLoginProtectiongSelect', [{ ...app, name: 'Pixel', equipment: 'd1' }], 'POST /api/manager//loginProtection/select?appName=VarnelRM&name=Pixel&equipment=d1', none],
  ['getLoginProtectionUpdate', [{ id: 3, list: [] }], 'POST /api/manager//loginProtection/update', '{"id":3,"list":[]}'],
  ['startNum', [{ ...app, equipmentNumber: 'd-1' }], 'POST /api/manager//statistics/add_start?appName=VarnelRM&equipmentNumber=d-1', none],
  ['addVersion', [{ ...app, equipmentNumber: 'd-1', equipmentType: '安卓', versionNumber: 20 }], 'POST /api/manager//statistics/saveVersionStatistics', '{"appName":"VarnelRM","equipmentNumber":"d-1","equipmentType":"安卓","versionNumber":20}'],
  ['updateStatChannel', ['VarnelRM'], 'POST /api/publish//contributionCount/channel/update?appName=VarnelRM&sign=APPCOUNT', none],
  // Without the token, as plain requests: no "{}" for the missing body.
  ['getLaunchAppConfig', ['VarnelRM'], 'POST /api/manager//app/config/selectSysConfByType?configType=app&appName=VarnelRM', ''],
  ['getGreyModeAdverts', ['VarnelRM'], 'POST /api/publish//appOperation/getAdvListBySign?appName=VarnelRM&sign=qneaiequmn', ''],

  ['getAppNav', ['method=allNav&appName=VarnelRM&type=app&pos=0'], 'POST /api/publish//app/selectAppControbution', 'method=allNav&appName=VarnelRM&type=app&pos=0'],
  ['columData', [{ ...app, columnSign: 'YW', page: 1, rows: 10, attrSignList: [] }], 'POST /api/publish//appOperation/getColumnContribution', '{"appName":"VarnelRM","columnSign":"YW","page":1,"rows":10,"attrSignList":[]}'],
  ['getArticleDetail', [{ id: 7, zuulUrl: 'http://b/api/' }], 'POST /api/publish//appOperation/getContributionInfoById', '{"id":7,"zuulUrl":"http://b/api/"}'],
  ['getContributionSelectMembergroup', [{ contributionId: 7, ...app }], 'POST /api/publish//contribution/select/membergroup?contributionId=7&appName=VarnelRM', none],
  ['praiseAndCollect', [{ isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 7 }], 'POST /api/publish//appOperation/saveAppContributionMemberOperation', '{"isAdd":true,"operationResourcesType":"CONTRIBUTION","pubContributionMemberOperation":"GIVE","resourcesId":7}'],
  ['getPraiseAndCollect', [{ operationResourcesType: 'CONTRIBUTION', page: 1, pubContributionMemberOperation: 'COLLECT', rows: 10 }], 'POST /api/publish//appOperation/pageAppContributionMember', '{"operationResourcesType":"CONTRIBUTION","page":1,"pubContributionMemberOperation":"COLLECT","rows":10}'],
  ['addRead', [7], 'POST /api/publish//appOperation/add/count?contributionId=7', none],
  ['getIsComment', [{ contributionId: 7 }], 'POST /api/publish//appOperation/select/isComment?contributionId=7', none],
  ['getContribution', [{ ...app, page: 1, pageSize: 5, id: 7 }], 'POST /api/publish//recommendConfig/select/contribution?appName=VarnelRM&page=1&pageSize=5&id=7', none],
  ['queryLastOrNext', [{ ...app, memberId: 'm1' }, { columnSign: 'DS', contributionId: 7, isNext: true }], 'POST /api/publish//appOperation/nextContributionInfo?appName=VarnelRM&memberId=m1', '{"columnSign":"DS","contributionId":7,"isNext":true}'],
  ['queryArticleListByTitle', [{ ...app, mainTitle: '春 节&活动', page: 1, pageSize: 10 }], 'POST /api/publish//appOperation/selectByMainTitle?appName=VarnelRM&mainTitle=%E6%98%A5%20%E8%8A%82%26%E6%B4%BB%E5%8A%A8&page=1&pageSize=10', none],
  ['getCloumnList', ['VarnelRM', { columnSign: 'DS', page: 1, rows: 10 }], 'POST /api/publish//appOperation/selectByColumnSign?appName=VarnelRM', '{"columnSign":"DS","page":1,"rows":10}'],
  ['getCloumnListChildren', [{ ...app, sign: 'DS' }], 'POST /api/publish//appOperation/selectColumnBySign?appName=VarnelRM&sign=DS', none],
  ['getAppOperationGetAdvListBySign', [{ ...app, sign: 'APPQiDongTu' }], 'POST /api/publish//appOperation/getAdvListBySign?appName=VarnelRM&sign=APPQiDongTu', none],
  ['middleNavEdu', [{ sign: 'SBDH', ...app }], 'POST /api/publish//appOperation/getNavListBySign?sign=SBDH&appName=VarnelRM', none],
  ['getAllComment', [{ contributionId: 7, page: 1, pageSize: 10, forModel: 0 }], 'POST /api/publish//comment/app/select', '{"contributionId":7,"page":1,"pageSize":10,"forModel":0}'],
  ['getCommentDetail', [{ contentId: 9, page: 1, pageSize: 10 }], 'POST /api/publish//comment/app/select/detail?contentId=9&page=1&pageSize=10', none],
  ['commentAdd', [{ comment: '好', contentId: 7, parentId: '', forModel: 0 }, 'VarnelRM'], 'POST /api/publish//comment/app/insert?appName=VarnelRM', '{"comment":"好","contentId":7,"parentId":"","forModel":0}'],
  ['commentRemove', [9], 'POST /api/publish//comment/app/delete?id=9', none],
  ['getAllTopic', [{ ...app, page: 1, pageSize: 10 }], 'POST /api/publish//appOperation/select/page?appName=VarnelRM&page=1&pageSize=10', none],
  ['getChildTopic', [{ topicId: 3 }], 'POST /api/publish//appOperation/select/child?topicId=3', none],
  ['getTopicArticle', [{ topicId: 3, page: 1, rows: 10 }], 'POST /api/publish//appOperation/selectTopicContribution?topicId=3&page=1&rows=10', none],
  ['getTopicDetail', [{ topicId: 3, ...app }], 'POST /api/publish//appOperation/select/detail?topicId=3&appName=VarnelRM', none],
  ['getAppmatrix', [{ ...app, matrixId: '' }], 'POST /api/publish//appMatrix/select?appName=VarnelRM&matrixId=', none],
  ['getAppmatrixSelectFollow', [{ ...app, matrixId: 4 }], 'POST /api/publish//appMatrix/select/follow?appName=VarnelRM&matrixId=4', none],
  ['getContributionFollow', [{ ...app, page: 1, pageSize: 10, matrixId: 4, categoryId: '' }], 'POST /api/publish//appMatrix/select/contribution/follow?appName=VarnelRM&page=1&pageSize=10&matrixId=4&categoryId=&memberId=undefined', none],
  ['getAppmatrixSelectContribution', [{ ...app, page: 2, pageSize: 10, matrixId: 4, categoryId: 1 }], 'POST /api/publish//appMatrix/select/contribution?appName=VarnelRM&page=2&pageSize=10&matrixId=4&categoryId=1&memberId=undefined', none],
  ['getAppmatrixApplyMatrix', ['VarnelRM', { matrixLogo: 'l', matrixName: 'n', mobile: 'm', parentId: 1, userName: 'u' }], 'POST /api/publish//appMatrix/apply/matrix?appName=VarnelRM', '{"matrixLogo":"l","matrixName":"n","mobile":"m","parentId":1,"userName":"u"}'],
  ['getUgcTypeQueryPage', ['VarnelRM'], 'POST /api/publish//ugc/app/type_list?appName=VarnelRM', none],
  ['getUgAppGetList', [{ ...app, page: 1, rows: 10, ugcTypeId: 2, size: 10 }], 'GET /api/publish//ugc/app/get/list?appName=VarnelRM&page=1&rows=10&ugcTypeId=2&size=10', ''],
  ['getUgAppGetMyUgc', [{ page: 1, rows: 10, ...app }], 'GET /api/publish//ugc/app/get/my-ugc?page=1&rows=10&appName=VarnelRM', ''],
  ['getUgcAppAdd', ['VarnelRM', { content: '帖子' }], 'POST /api/publish//ugc/app/add?appName=VarnelRM', '{"content":"帖子"}'],
  ['getUgAppGetAddShield', ['VarnelRM', { memberShieldIds: [1], contributionIds: [] }], 'POST /api/publish//ugc/app/addShield?appName=VarnelRM', '{"memberShieldIds":[1],"contributionIds":[]}'],
  ['getUgcAppGet', [{ ...app, id: 5 }], 'GET /api/publish//ugc/app/get?appName=VarnelRM&id=5', ''],
  ['getSelectConfig', [{ ...app, equipmentNumber: '' }], 'POST /api/publish//unipush/select/config?appName=VarnelRM&equipmentNumber=', none],
  ['getUpdateConfig', [{ ...app, equipmentNumber: 'c1', isOpen: 0 }], 'POST /api/publish//unipush/update/config?appName=VarnelRM&equipmentNumber=c1&isOpen=0', none],

  ['selectEdu', [app], 'POST /api/lotterydraw//appModule/selectFunctionSetting?appName=VarnelRM', none],
  ['phoneContent', [{ phone: '138', authorizationCode: 'k' }, app], 'POST /api/lotterydraw//appModule/login?appName=VarnelRM', '{"phone":"138","authorizationCode":"k"}'],
  ['perpsonTime', [app], 'POST /api/lotterydraw//appModule/durationRemark?appName=VarnelRM', none],
  ['examAll', [{ ...app, page: 1, pageSize: 10 }], 'POST /api/lotterydraw//appModule/selectAppExam?appName=VarnelRM&page=1&pageSize=10', none],
  ['extractquestions', [{ ...app, examId: 8 }], 'POST /api/lotterydraw//appModule/selectQuestions?appName=VarnelRM&examId=8', none],
  ['showQuestionsRightAnswer', [[{ answerList: ['A'], questionId: 1 }]], 'POST /api/lotterydraw//questions/showQuestionsRightAnswer', '[{"answerList":["A"],"questionId":1}]'],
  ['saveScore', [{ ...app, examId: 8, number: 90 }], 'POST /api/lotterydraw//appModule/saveExamRecord?appName=VarnelRM&examId=8&number=90', none],
  ['peoplaeScore', [{ ...app, page: 1, pageSize: 10 }], 'POST /api/lotterydraw//appModule/selectExamRecordList?appName=VarnelRM&page=1&pageSize=10', none],
  ['danweiApi', [{ ...app, sourceType: 'OTHER' }], 'POST /api/lotterydraw//organization/selectAll/group?appName=VarnelRM&sourceType=PENWICK_JIAOYU', none],
  ['perfectInfor', [{ id: 1, job: 'j', name: 'n', virtualdeptId: 2 }, app], 'POST /api/lotterydraw//appModule/perfectInfo?appName=VarnelRM', '{"id":1,"job":"j","name":"n","virtualdeptId":2}'],
  ['addperfectInfor', [{ id: '', job: 'j', name: 'n', virtualdeptId: 2 }, app], 'POST /api/lotterydraw//appModule/completInfo?appName=VarnelRM', '{"id":"","job":"j","name":"n","virtualdeptId":2}'],
  ['refreshPeople', [app], 'POST /api/lotterydraw//appModule/refreshInfo?appName=VarnelRM', none],

  ['liveClasss', [{ ...app, title: '党课', size: 4 }], 'POST /api/foodsafety//gbjyAppTrain/select_train_video?appName=VarnelRM&title=%E5%85%9A%E8%AF%BE&size=4', none],
  ['getSelectTrainVideoById', [{ trainVideoId: 6, ...app }], 'POST /api/foodsafety//gbjyAppTrain/select_train_video_byId?trainVideoId=6&appName=VarnelRM', none],
  ['videoClassList', [{ trainVideoId: 6, ...app, page: 1, pageSize: 10 }], 'POST /api/foodsafety//gbjyAppTrain/selectTrainVideoByType?videoTypeId=6&appName=VarnelRM&page=1&pageSize=10', none],
  ['getSelectOtherTrainVideo', [{ ...app, trainVideoId: 6 }], 'POST /api/foodsafety//ap_train/select_other_train_video?appName=VarnelRM&trainVideoId=6', none],
  ['getAddVideoRecord', [{ duration: 30 }, app], 'POST /api/foodsafety//gbjyAppTrain/add_video_record?appName=VarnelRM', '{"duration":30}'],
  ['studyTime', [{ ...app, page: 1, pageSize: 10 }], 'POST /api/foodsafety//gbjyAppTrain/selectVideoRecordById?appName=VarnelRM&page=1&pageSize=10', none],

  ['getappnewsprintselectNewsNext', [{ childId: 1, newsId: 2 }], 'POST /api/newsprint/appnewsprint/selectNewsNext', '{"childId":1,"newsId":2}'],
  ['getappselectNewsprintOneByAPP', [{ ...app, mainId: '', releaseTime: '2023-12-01' }], 'POST /api/newsprint/appnewsprint/selectNewsprintOneByAPP', '{"appName":"VarnelRM","mainId":"","releaseTime":"2023-12-01"}'],
  ['addReadNum', [{ newsId: 2 }], 'POST /api/newsprint/appnewsprint/addReadNum?newsId=2', none],
  ['getbyonlysign', [{ onlySign: 'ab/c' }], 'POST /api/media//media/select/media/transcodeinfo/byonlysign?onlySign=ab%2Fc', none],
  ['getHsjcSelect', [{ id: '3301', name: '张三' }], 'GET /api/hsjc//hsjc/select?id=3301&name=%E5%BC%A0%E4%B8%89', ''],

  ['getCloumnListSlide', ['VarnelRM', { columnSign: 'DS' }], 'POST /api/publish//appOperation/getContributionByColumnAttr?appName=VarnelRM', '{"columnSign":"DS"}'],
  ['uploadFile', [{ name: 'a.png' }, { total: 12, fileKey: 'k1', suffix: 'png' }], 'POST /api/media/convey/simpleUpload?total=12&fileKey=k1&suffix=png', '{"name":"a.png"}'],
  ['getSelectTrainVideo', [{ ...app, type: 1, page: 1, size: 10 }], 'POST /api/foodsafety//ap_train/select_train_video?appName=VarnelRM&type=1&page=1&size=10', none],
  ['getAddMemberAnswer', [{ answer: 'A' }, 'VarnelRM'], 'POST /api/foodsafety//ap_train/add_member_answer?appName=VarnelRM', '{"answer":"A"}'],
  ['getToLuckDraw', [{ activityId: 1 }], 'POST /api/lotterydraw//luckydraw/getToLuckDraw', '{"activityId":1}'],
  ['getTotalDuration', [{ ...app, memberId: 'm1', type: 1 }], 'POST /api/foodsafety//ap_train/select_video_duration?appName=VarnelRM&memberId=m1&type=1', none],
  ['getVideoDuration', [{ ...app, memberId: 'm1', page: 1, size: 10 }], 'POST /api/foodsafety//ap_train/select_video_byId?appName=VarnelRM&memberId=m1&page=1&size=10', none],
  ['getWxInfo', [{ ...app, url: 'https://x.cn/a?b=1' }], 'POST /api/manager//wxShare/sendMessageWx?appName=VarnelRM&url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1', '{"appName":"VarnelRM","url":"https://x.cn/a?b=1"}'],
]

describe('API client on the wire', () => {
  it('offers exactly these 89 endpoint functions, and the default export holds getAppNav and columData', () => {
    const names = Object.keys(api).filter((n) => n !== 'default' && n !== 'whileLeaving')
    expect(new Set(cases.map(([name]) => name)).size).toBe(89)
    expect(names.sort()).toEqual(cases.map(([name]) => name).sort())
    expect(api.default).toEqual({ getAppNav: api.getAppNav, columData: api.columData })
  })

  it.each(cases)('%s', async (name, args, request, body) => {
    const call = api[name] as (...a: unknown[]) => Promise<unknown>
    const envelope = await call(...args)
    expect(envelope).toMatchObject({ success: expect.any(Boolean), code: expect.any(Number) })
    const log = await wire()
    expect(log).toHaveLength(1)
    const [entry] = log
    expect(`${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`).toBe(request)
    expect(entry.body).toBe(body)
  })

  it('puts the member\'s token only on the rows that go with it, and renews none for the others', async () => {
    const { useAppStore } = await import('./store')
    useAppStore().tokenall({ token: 'member-token', refreshToken: 'r', expireTime: Date.now() + 60_000 })
    await api.getScoreTotal()
    await api.getGreyModeAdverts('VarnelRM')
    useAppStore().tokenall({ token: 'old-token', refreshToken: 'r', expireTime: Date.now() - 1 })
    await api.getLaunchAppConfig('VarnelRM')
    const log = await wire()
    expect(log.map((e) => [e.path, e.headers.authorization])).toEqual([
      ['/api/manager//memberIntegeralNew/selectMemberIntegeralSum', 'member-token'],
      ['/api/publish//appOperation/getAdvListBySign', undefined],
      ['/api/manager//app/config/selectSysConfByType', undefined],
    ])
  })
})
