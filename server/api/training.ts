// The training module: entry by access code, the member's training profile and units, exams, and the
// training videos with their study records. The access code is a setting (env DEMO_ACCESS_CODE).
import { defineState, fail, ok, page, requireMember, type ApiContext, type Handler } from '../core'
import { bodyRecord, idOf, queryText, text } from './content'

const accessCode = process.env.DEMO_ACCESS_CODE?.trim() || '8888'

interface Profile {
  id: number
  name: string
  job: string
  virtualdeptId: number
  classHours: number
}

const units = [
  { id: 1, virtualDeptName: '市委办公室', letter: 'S' },
  { id: 2, virtualDeptName: '市融媒体中心', letter: 'S' },
  { id: 3, virtualDeptName: '城关镇人民政府', letter: 'C' },
  { id: 4, virtualDeptName: '教育局', letter: 'J' },
]

const exams = [
  { id: 1, examName: '党史知识测试', questionCount: 2 },
  { id: 2, examName: '网络安全知识竞赛', questionCount: 1 },
]

const questions: Record<number, { id: number; title: string; options: string[]; answer: string[] }[]> = {
  1: [
    { id: 11, title: '中国共产党成立于哪一年？', options: ['A. 1919年', 'B. 1921年', 'C. 1949年'], answer: ['B'] },
    { id: 12, title: '以下哪些属于“四个意识”？', options: ['A. 政治意识', 'B. 大局意识', 'C. 核心意识', 'D. 看齐意识'], answer: ['A', 'B', 'C', 'D'] },
  ],
  2: [{ id: 21, title: '收到陌生链接应该？', options: ['A. 立即点击', 'B. 核实后再处理'], answer: ['B'] }],
}

// The demo member has a profile already; members who log in later must apply first.
const training = defineState('training', () => ({
  profiles: new Map<string, Profile>([['10001', { id: 1, name: '瓦尔小编', job: '编辑', virtualdeptId: 2, classHours: 12 }]]),
  nextProfileId: 2,
  scores: new Map<string, { examId: number; examName: string; number: number; createdTime: string }[]>(),
  watched: new Map<string, Record<string, unknown>[]>(),
}))

function profileOf(ctx: ApiContext): Profile | undefined {
  return ctx.member ? training(ctx.state).profiles.get(ctx.member.memberId) : undefined
}

function saveProfile(ctx: ApiContext, create: boolean) {
  const member = requireMember(ctx)
  const body = bodyRecord(ctx)
  const name = text(body.name)
  const virtualdeptId = idOf(body.virtualdeptId)
  if (name === '') return fail(400, '请填写姓名')
  if (virtualdeptId === null || !units.some((u) => u.id === virtualdeptId)) return fail(400, '请选择单位')
  const store = training(ctx.state)
  const old = store.profiles.get(member.memberId)
  if (!create && !old) return fail(500013, '请先提交申请')
  const profile: Profile = { id: old?.id ?? store.nextProfileId++, name, job: text(body.job), virtualdeptId, classHours: old?.classHours ?? 0 }
  store.profiles.set(member.memberId, profile)
  return create ? ok(null, '提交成功') : ok(profile)
}

const emptyPage = (ctx: ApiContext) => ok(page([], queryText(ctx, 'page'), queryText(ctx, 'pageSize') || queryText(ctx, 'size')))

export const handlers: Record<string, Handler> = {
  'lotterydraw//appModule/selectFunctionSetting': () => ok({}),

  // A wrong or missing access code answers 500012; a member without a profile must apply (500013).
  'lotterydraw//appModule/login': (ctx) => {
    requireMember(ctx)
    if (text(bodyRecord(ctx).authorizationCode) !== accessCode) return fail(500012, '口令错误，请输入正确的口令')
    const profile = profileOf(ctx)
    return profile ? ok(profile) : fail(500013, '请先提交申请')
  },

  'lotterydraw//appModule/completInfo': (ctx) => saveProfile(ctx, true),
  'lotterydraw//appModule/perfectInfo': (ctx) => saveProfile(ctx, false),

  'lotterydraw//appModule/refreshInfo': (ctx) => {
    requireMember(ctx)
    const profile = profileOf(ctx)
    return profile ? ok(profile) : fail(500013, '请先提交申请')
  },

  'lotterydraw//appModule/durationRemark': (ctx) => {
    requireMember(ctx)
    return ok({ classHours: profileOf(ctx)?.classHours ?? 0 })
  },

  'lotterydraw//organization/selectAll/group': () => {
    const letters = [...new Set(units.map((u) => u.letter))].sort()
    return ok(letters.map((letter) => ({ letter, list: units.filter((u) => u.letter === letter).map(({ id, virtualDeptName }) => ({ id, virtualDeptName })) })))
  },

  'lotterydraw//appModule/selectAppExam': (ctx) => {
    requireMember(ctx)
    return ok(page(exams, queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  'lotterydraw//appModule/selectQuestions': (ctx) => {
    requireMember(ctx)
    const list = questions[idOf(queryText(ctx, 'examId')) ?? -1]
    return list ? ok(list.map(({ answer: _answer, ...q }) => q)) : fail(404, '试卷不存在')
  },

  'lotterydraw//questions/showQuestionsRightAnswer': (ctx) => {
    requireMember(ctx)
    const [given] = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : []
    const id = idOf(given?.questionId)
    const question = Object.values(questions).flat().find((q) => q.id === id)
    if (!question) return fail(404, '题目不存在')
    const chosen = Array.isArray(given.answerList) ? given.answerList.map(text).sort() : []
    return ok({ rightAnswer: question.answer, isRight: chosen.join() === [...question.answer].sort().join() })
  },

  'lotterydraw//appModule/saveExamRecord': (ctx) => {
    const member = requireMember(ctx)
    const exam = exams.find((e) => e.id === idOf(queryText(ctx, 'examId')))
    if (!exam) return fail(404, '试卷不存在')
    const store = training(ctx.state)
    const list = store.scores.get(member.memberId) ?? []
    list.unshift({ examId: exam.id, examName: exam.examName, number: Number(queryText(ctx, 'number')) || 0, createdTime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
    store.scores.set(member.memberId, list)
    return ok(null, '提交成功')
  },

  'lotterydraw//appModule/selectExamRecordList': (ctx) => {
    const member = requireMember(ctx)
    return ok(page(training(ctx.state).scores.get(member.memberId) ?? [], queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  'lotterydraw//luckydraw/getToLuckDraw': (ctx) => {
    requireMember(ctx)
    return ok({})
  },

  // Training videos: the demo has none yet; the lists answer empty.
  'foodsafety//gbjyAppTrain/select_train_video': () => ok([]),
  'foodsafety//gbjyAppTrain/select_train_video_byId': () => fail(404, '课程不存在'),
  'foodsafety//gbjyAppTrain/selectTrainVideoByType': emptyPage,
  'foodsafety//ap_train/select_other_train_video': () => ok([]),
  'foodsafety//ap_train/select_train_video': emptyPage,
  'foodsafety//ap_train/select_video_byId': emptyPage,
  'foodsafety//ap_train/select_video_duration': (ctx) => {
    requireMember(ctx)
    return ok(0)
  },

  'foodsafety//gbjyAppTrain/add_video_record': (ctx) => {
    const member = requireMember(ctx)
    const store = training(ctx.state)
    const list = store.watched.get(member.memberId) ?? []
    list.unshift(bodyRecord(ctx))
    store.watched.set(member.memberId, list)
    return ok(null)
  },

  'foodsafety//gbjyAppTrain/selectVideoRecordById': (ctx) => {
    const member = requireMember(ctx)
    return ok(page(training(ctx.state).watched.get(member.memberId) ?? [], queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  'foodsafety//ap_train/add_member_answer': (ctx) => {
    requireMember(ctx)
    return ok(null)
  },
}
