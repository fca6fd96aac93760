// The training module: entry by access code, trainee profiles and units, courses with their lessons and the
// study records built from what the lesson and live pages report, and exams, which this backend judges and
// scores itself. The access code is a setting (env DEMO_ACCESS_CODE).
import { defineState, fail, ok, page, requireMember, type ApiContext, type Handler, type ServerMember } from '../core'
import {
  courseTypes,
  demoExams,
  demoLessons,
  demoProfiles,
  demoUnits,
  hoursNote,
  lessonFileUrl,
  lessonSeconds,
  type DemoExam,
  type DemoLesson,
  type DemoProfile,
} from '../data/training'
import { bodyRecord, idOf, queryText, text } from './content'

/**
 * Read once, when the module loads. `||` makes a value that is blank after trimming fall back to
 * the default too, which `??` would not.
 */
const accessCode = process.env.DEMO_ACCESS_CODE?.trim() || '8888'

interface LessonProgress {
  /** The furthest second reported. */
  seconds: number
  /**
   * Stays true once set: watching a finished lesson again does not reopen it.
   */
  finished: boolean
  updateTime: string
}

/**
 * A visit has no id, so two reports of the same channel are two entries and both count towards the
 * hours.
 */
interface LiveVisit {
  liveSign: string
  seeDuration: number
  updateTime: string
}

/**
 * `number` is the score worked out when the exam was saved.
 */
interface ExamResult {
  examName: string
  createdTime: string
  number: number
}

/**
 * Each lesson in `order` must have its progress in `lessons`, because studyRecords reads it
 * without a check. recordLesson writes both.
 */
interface MemberTraining {
  lessons: Map<number, LessonProgress>
  /** Lesson ids and live visits, newest first. */
  order: ({ lesson: number } | { live: LiveVisit })[]
  /** The verdicts of the exam being taken, by question id. */
  verdicts: Map<number, boolean>
  results: ExamResult[]
}

/**
 * Profiles are keyed by phone number, the training data by member id.
 */
const training = defineState('training', () => ({
  profiles: new Map<string, DemoProfile>(demoProfiles()),
  nextProfileId: 100,
  members: new Map<string, MemberTraining>(),
}))

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The new entry is put into the map before it is returned, so callers change it in place and need
 * not store it back.
 */
function memberTraining(ctx: ApiContext, member: ServerMember): MemberTraining {
  const all = training(ctx.state).members
  let mine = all.get(member.memberId)
  if (!mine) {
    mine = { lessons: new Map(), order: [], verdicts: new Map(), results: [] }
    all.set(member.memberId, mine)
  }
  return mine
}

/**
 * The units come grouped by letter and are flattened here; a letter without units adds nothing.
 */
const unitIds = () => new Set(Object.values(demoUnits()).flat().map((u) => u.id))

/** Hours from the profile and every second the member's records hold. */
function withHours(ctx: ApiContext, member: ServerMember, profile: DemoProfile): DemoProfile {
  const mine = memberTraining(ctx, member)
  let seconds = 0
  for (const progress of mine.lessons.values()) seconds += progress.seconds
  // Lesson entries are passed over, since their seconds were already added from `lessons`.
  for (const entry of mine.order) if ('live' in entry) seconds += entry.live.seeDuration
  // A copy for the answer. The stored classHours stays the base value; storing this result would
  // count the same seconds again at the next call. With a base of 12.5 and 3615 seconds the sum is
  // about 13.504, times ten rounds to 135, and the answer is 13.5.
  return { ...profile, classHours: Math.round((profile.classHours + seconds / 3600) * 10) / 10 }
}

/** The trainee behind the token; the phone in a body must be the member's own. */
function trainee(ctx: ApiContext): { member: ServerMember; profile: DemoProfile | undefined } {
  const member = requireMember(ctx)
  // An undefined profile is a normal result: completInfo requires it, while login, perfectInfo and
  // refreshInfo refuse with 500013.
  return { member, profile: training(ctx.state).profiles.get(member.phoneNumber) }
}

/**
 * A refused form comes back as its message, so callers test for a string before they use the
 * fields.
 */
function readProfileForm(ctx: ApiContext): { name: string; job: string; virtualdeptId: number } | string {
  const body = bodyRecord(ctx)
  const name = text(body.name)
  const virtualdeptId = idOf(body.virtualdeptId)
  if (name === '') return '请填写姓名'
  if (virtualdeptId === null || !unitIds().has(virtualdeptId)) return '请选择单位'
  return { name, job: text(body.job), virtualdeptId }
}

function lessonOf(id: unknown): DemoLesson | undefined {
  const wanted = idOf(id)
  return demoLessons.find((l) => l.trainVideoId === wanted)
}

const tile = (l: DemoLesson) => ({ trainVideoId: l.trainVideoId, videoName: l.videoName, poster: l.poster })

/**
 * Takes a number or its text and drops the fraction: 7.9 becomes 7. Negative and non-numeric
 * values give null, which is not the same as a valid 0.
 */
function whole(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(text(value))
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null
}

function recordLesson(mine: MemberTraining, lesson: DemoLesson, seconds: number, finished: boolean): void {
  const old = mine.lessons.get(lesson.trainVideoId)
  // The maximum keeps the furthest second and the minimum caps it at the lesson's length: after 7,
  // a report of 4 leaves 7, and one beyond the end stores lessonSeconds.
  mine.lessons.set(lesson.trainVideoId, {
    seconds: Math.min(lessonSeconds, Math.max(old?.seconds ?? 0, seconds)),
    finished: (old?.finished ?? false) || finished,
    updateTime: now(),
  })
  // The lesson's earlier entry is removed before it goes in front, so a lesson appears once
  // however often it is reported. Live visits keep their places.
  mine.order = [{ lesson: lesson.trainVideoId }, ...mine.order.filter((e) => !('lesson' in e) || e.lesson !== lesson.trainVideoId)]
}

function studyRecords(mine: MemberTraining): Record<string, unknown>[] {
  return mine.order.map((entry) => {
    if ('live' in entry) return { liveSign: entry.live.liveSign, seeDuration: entry.live.seeDuration, updateTime: entry.live.updateTime }
    // Cannot be missing: add_video_record finds the lesson before it is recorded, and recordLesson
    // stores its progress before its place in the order.
    const lesson = lessonOf(entry.lesson)!
    const progress = mine.lessons.get(entry.lesson)!
    // In a record, flag 0 means finished and 1 means still under way, the same sense in which the
    // lesson page reports it.
    return {
      trainVideoId: lesson.trainVideoId,
      videoName: lesson.videoName,
      poster: lesson.poster,
      flag: progress.finished ? 0 : 1,
      seeDuration: progress.seconds,
      videoDuration: lessonSeconds,
      updateTime: progress.updateTime,
    }
  })
}

function localDateTime(daysFromToday: number, endOfDay: boolean): string {
  const d = new Date()
  // setDate carries over month ends, so one day after 31 March becomes 1 April.
  d.setDate(d.getDate() + daysFromToday)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${endOfDay ? '23:59:59' : '00:00:00'}`
}

/**
 * Windows are offsets from today, so they move along with the calendar. An exam without a window
 * gets empty times.
 */
function examRecord(exam: DemoExam) {
  return {
    id: exam.id,
    examName: exam.examName,
    isUnlimitedTime: exam.isUnlimitedTime,
    startTime: exam.window ? localDateTime(exam.window.fromDays, false) : '',
    endTime: exam.window ? localDateTime(exam.window.toDays, true) : '',
  }
}

/**
 * `||` makes a count of 0 fall back to 10 points as well.
 */
const pointsPerAnswer = (exam: DemoExam) => exam.oneQuestionCount || 10

export const handlers: Record<string, Handler> = {
  'lotterydraw//appModule/selectFunctionSetting': () => ok({}),

  // A member the backend does not know as a trainee must apply first (500013); a trainee without the right
  // access code is asked for it (500012).
  'lotterydraw//appModule/login': (ctx) => {
    const { member, profile } = trainee(ctx)
    const body = bodyRecord(ctx)
    // The order of the three checks decides the answer: a foreign phone is refused before the
    // profile or the code is considered.
    if (text(body.phone) !== member.phoneNumber) return fail(403, '手机号与当前登录账号不一致')
    if (!profile) return fail(500013, '请先提交报名申请')
    if (text(body.authorizationCode) !== accessCode) return fail(500012, '口令错误，请输入正确的口令')
    return ok(withHours(ctx, member, profile))
  },

  // The demo has no administrator: an application is taken at once.
  'lotterydraw//appModule/completInfo': (ctx) => {
    const { member, profile } = trainee(ctx)
    // Without this check a second application would replace the profile with one of a new id and
    // no hours.
    if (profile) return fail(400, '您已是学员，无需重复申请')
    const form = readProfileForm(ctx)
    if (typeof form === 'string') return fail(400, form)
    const store = training(ctx.state)
    // Stored under the member's own phone number, the key by which trainee looks the profile up.
    store.profiles.set(member.phoneNumber, { id: store.nextProfileId++, ...form, classHours: 0 })
    return ok(null, '提交成功')
  },

  'lotterydraw//appModule/perfectInfo': (ctx) => {
    const { member, profile } = trainee(ctx)
    if (!profile) return fail(500013, '请先提交报名申请')
    if (idOf(bodyRecord(ctx).id) !== profile.id) return fail(403, '只能修改本人的信息')
    const form = readProfileForm(ctx)
    if (typeof form === 'string') return fail(400, form)
    // The form overrides name, job and unit, while id and base hours come from the old profile. It
    // is stored before withHours adds the study time.
    const saved = { ...profile, ...form }
    training(ctx.state).profiles.set(member.phoneNumber, saved)
    return ok(withHours(ctx, member, saved))
  },

  'lotterydraw//appModule/refreshInfo': (ctx) => {
    const { member, profile } = trainee(ctx)
    return profile ? ok(withHours(ctx, member, profile)) : fail(500013, '请先提交报名申请')
  },

  'lotterydraw//appModule/durationRemark': (ctx) => {
    requireMember(ctx)
    return ok(hoursNote)
  },

  'lotterydraw//organization/selectAll/group': (ctx) =>
    queryText(ctx, 'sourceType') === 'PENWICK_JIAOYU' ? ok(demoUnits()) : fail(400, '来源类型错误'),

  'lotterydraw//appModule/selectAppExam': (ctx) => {
    requireMember(ctx)
    return ok(page(demoExams.map(examRecord), queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  // Asking for the questions starts an attempt: the verdicts of this attempt make its score.
  'lotterydraw//appModule/selectQuestions': (ctx) => {
    const member = requireMember(ctx)
    const exam = demoExams.find((e) => e.id === idOf(queryText(ctx, 'examId')))
    if (!exam) return fail(404, '试卷不存在')
    // A new map drops answers left from an attempt that was not saved.
    memberTraining(ctx, member).verdicts = new Map()
    // The destructuring takes `right` out of each question, so the answers stay on the server
    // until one is judged.
    return ok({
      questionVOList: exam.questions.map(({ right: _right, ...question }) => question),
      oneQuestionCount: exam.oneQuestionCount,
      questionNum: exam.questions.length,
    })
  },

  'lotterydraw//questions/showQuestionsRightAnswer': (ctx) => {
    const member = requireMember(ctx)
    // The body is an array and its first entry is judged; another shape leaves no id and ends in
    // the 404 below.
    const [given] = Array.isArray(ctx.body) ? (ctx.body as unknown[]) : []
    const asked = typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {}
    const id = idOf(asked.questionId)
    // Searches the questions of the whole exam list, so question ids must be unique across exams.
    const question = demoExams.flatMap((e) => e.questions).find((q) => q.id === id)
    if (!question) return fail(404, '题目不存在')
    const chosen = Array.isArray(asked.answerList) ? asked.answerList.map(text).filter((v) => v !== '') : []
    // Order does not matter but completeness does: for right answers A and B, the choice B, A is
    // right, while A alone or A, B, C is wrong.
    const isTrue = chosen.length === question.right.length && question.right.every((v) => chosen.includes(v))
    memberTraining(ctx, member).verdicts.set(question.id, isTrue)
    return ok({
      showQuestionsRightAnswerVOList: [
        { isTrue, rightAnswerList: question.right.map((answer) => ({ answer })), userAnswerList: chosen.map((answer) => ({ answer })) },
      ],
    })
  },

  // The score is this backend's own count of right answers; the number the app sends is only compared.
  'lotterydraw//appModule/saveExamRecord': (ctx) => {
    const member = requireMember(ctx)
    const exam = demoExams.find((e) => e.id === idOf(queryText(ctx, 'examId')))
    if (!exam) return fail(404, '试卷不存在')
    const mine = memberTraining(ctx, member)
    // A question without a verdict counts as wrong, and verdicts on another exam's questions are
    // not counted.
    const right = exam.questions.filter((q) => mine.verdicts.get(q.id) === true).length
    const score = right * pointsPerAnswer(exam)
    // Ends the attempt: saving again without new answers would score 0.
    mine.verdicts = new Map()
    mine.results.unshift({ examName: exam.examName, createdTime: now(), number: score })
    // Both messages follow a stored result; the second one tells the member that the number sent
    // differs from the score.
    return ok(null, Number(queryText(ctx, 'number')) === score ? '提交成功' : '成绩以系统评分为准')
  },

  'lotterydraw//appModule/selectExamRecordList': (ctx) => {
    const member = requireMember(ctx)
    return ok(page(memberTraining(ctx, member).results, queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  'lotterydraw//luckydraw/getToLuckDraw': (ctx) => {
    requireMember(ctx)
    return ok({})
  },

  // Course groups with at most `size` lessons each; a title keeps the lessons that hold it and the groups left.
  'foodsafety//gbjyAppTrain/select_train_video': (ctx) => {
    requireMember(ctx)
    const title = queryText(ctx, 'title')
    const size = idOf(queryText(ctx, 'size')) ?? 4
    // An empty title is contained in every name, so without a search no lesson is filtered out by
    // it.
    const groups = courseTypes.map((type) => ({
      ...type,
      trainVideoPageVOList: demoLessons
        .filter((l) => l.videoTypeId === type.videoTypeId && l.videoName.includes(title))
        .slice(0, size)
        .map(tile),
    }))
    // Without a title, a course that has no lessons still appears as an empty group.
    return ok(title === '' ? groups : groups.filter((g) => g.trainVideoPageVOList.length > 0))
  },

  'foodsafety//gbjyAppTrain/selectTrainVideoByType': (ctx) => {
    requireMember(ctx)
    const typeId = idOf(queryText(ctx, 'videoTypeId'))
    const lessons = demoLessons.filter((l) => l.videoTypeId === typeId).map(tile)
    return ok(page(lessons, queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  // A tracked lesson resumes at the furthest second the member reached.
  'foodsafety//gbjyAppTrain/select_train_video_byId': (ctx) => {
    const member = requireMember(ctx)
    const lesson = lessonOf(queryText(ctx, 'trainVideoId'))
    if (!lesson) return fail(404, '课程不存在')
    const progress = memberTraining(ctx, member).lessons.get(lesson.trainVideoId)
    // A finished lesson starts again from 0 and not from its last second.
    const resume = progress && !progress.finished ? progress.seconds : 0
    // An untracked lesson is sent with flag null and duration 0, and add_video_record refuses
    // reports for it.
    return ok({
      trainVideoId: lesson.trainVideoId,
      trainVideoName: lesson.videoName,
      fileUrl: lessonFileUrl,
      poster: lesson.poster,
      flag: lesson.tracked ? 1 : null,
      duration: lesson.tracked ? resume : 0,
    })
  },

  // Every lesson of the same course, the asked one included.
  'foodsafety//ap_train/select_other_train_video': (ctx) => {
    requireMember(ctx)
    const lesson = lessonOf(queryText(ctx, 'trainVideoId'))
    if (!lesson) return fail(404, '课程不存在')
    return ok(demoLessons.filter((l) => l.videoTypeId === lesson.videoTypeId).map(tile))
  },

  // The lesson form (a lesson id) or the live form (`trainVideoId` 0 with the channel in `liveSign`).
  'foodsafety//gbjyAppTrain/add_video_record': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    // Checked before the two forms part, so a negative duration is refused for lessons and live
    // visits alike.
    const seconds = whole(body.videoDuration)
    if (seconds === null) return fail(400, '观看时长错误')
    const mine = memberTraining(ctx, member)
    // idOf gives null for 0, which is how the live form is told from the lesson form.
    if (idOf(body.trainVideoId) === null) {
      // Not passed through text, so the channel is stored exactly as it was sent.
      const liveSign = typeof body.liveSign === 'string' ? body.liveSign : ''
      if (liveSign === '') return fail(400, '缺少直播信息')
      mine.order.unshift({ live: { liveSign, seeDuration: seconds, updateTime: now() } })
      return ok(null)
    }
    const lesson = lessonOf(body.trainVideoId)
    if (!lesson) return fail(404, '课程不存在')
    if (!lesson.tracked) return fail(400, '该课程不记录学时')
    // A missing flag becomes NaN, which is not 0, so such a report leaves the lesson unfinished
    // unless it already was finished.
    recordLesson(mine, lesson, seconds, Number(body.flag) === 0)
    return ok(null)
  },

  'foodsafety//gbjyAppTrain/selectVideoRecordById': (ctx) => {
    const member = requireMember(ctx)
    // The records are built from `order`, newest first, and then cut into pages.
    return ok(page(studyRecords(memberTraining(ctx, member)), queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  // Older addresses the app offers but no page calls.
  'foodsafety//ap_train/select_train_video': (ctx) => ok(page([], queryText(ctx, 'page'), queryText(ctx, 'size'))),
  'foodsafety//ap_train/select_video_byId': (ctx) => ok(page([], queryText(ctx, 'page'), queryText(ctx, 'size'))),
  'foodsafety//ap_train/select_video_duration': (ctx) => {
    requireMember(ctx)
    return ok(0)
  },
  'foodsafety//ap_train/add_member_answer': (ctx) => {
    requireMember(ctx)
    return ok(null)
  },
}
