/*
 * Runs the training handlers through callHandler on a state built anew before each test. Member
 * 10001 is already a trainee, while 20002 is added with a phone number but no profile, so the
 * tests can follow both an existing trainee and a new application. The later groups send study
 * reports and exam answers, then read the records, hours and scores back through other handlers.
 * Order matters within a test: an application comes before an entry, and answers come before the
 * exam is saved.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, issueToken, type Envelope, type State } from '../core'
import { callHandler } from '../testing'
import { handlers } from './training'

let state: State

beforeEach(() => {
  state = createState()
  // The profile is found by phone number, so this member needs one even before applying.
  state.members.set('20002', { memberId: '20002', phoneNumber: '13900000009' })
})

/**
 * A token is issued for the named member on each call, with 10001 when none is given, so one test
 * can switch between members.
 */
const call = (path: string, query: Record<string, string>, body?: unknown, memberId = '10001'): Promise<Envelope> =>
  callHandler(handlers, state, { path, query: { appName: 'VarnelRM', ...query }, body, token: issueToken(state, memberId).token })

const enter = (phone: string, authorizationCode: string, memberId?: string) =>
  call('lotterydraw//appModule/login', {}, { phone, authorizationCode }, memberId)

describe('training entry and profile', () => {
  it('answers 500013 before an application, 500012 to a trainee without the right code, and the profile with it', async () => {
    // A profile exists here, so a blank code is answered with 500012 and not with 500013.
    expect((await enter('13800000001', '')).code).toBe(500012)
    expect(await enter('13800000001', '8888')).toMatchObject({ success: true, data: { id: 1, virtualdeptId: 2, classHours: 12.5 } })
    // Another member's phone is refused, whatever the code.
    expect((await enter('13800000001', '8888', '20002')).success).toBe(false)

    // The missing profile is reported before the code is looked at.
    expect((await enter('13900000009', '', '20002')).code).toBe(500013)
    // There is no unit 99. The refusal must also store nothing, or the correct application below
    // would be turned down as a repeated one.
    const noUnit = await call('lotterydraw//appModule/completInfo', {}, { id: '', name: '李四', job: '', virtualdeptId: 99 }, '20002')
    expect(noUnit).toMatchObject({ success: false, message: '请选择单位' })
    expect((await call('lotterydraw//appModule/completInfo', {}, { id: '', name: '李四', job: '', virtualdeptId: 3 }, '20002')).success).toBe(true)
    expect((await enter('13900000009', '', '20002')).code).toBe(500012)
    expect(await enter('13900000009', '8888', '20002')).toMatchObject({ success: true, data: { name: '李四', virtualdeptId: 3, classHours: 0 } })
  })

  it('changes only the profile of its own id', async () => {
    const path = 'lotterydraw//appModule/perfectInfo'
    // Member 10001 owns profile 1, so the same kind of form is refused under id 2 and taken under
    // id 1.
    expect((await call(path, {}, { id: 2, name: '改名', job: '', virtualdeptId: 1 })).success).toBe(false)
    expect(await call(path, {}, { id: 1, name: '改名', job: '主任', virtualdeptId: 1 })).toMatchObject({ success: true, data: { name: '改名', job: '主任', virtualdeptId: 1 } })
  })

  it('lists the units by letter, as they are kept, empty letters included', async () => {
    const answer = await call('lotterydraw//organization/selectAll/group', { sourceType: 'PENWICK_JIAOYU' })
    // The array comparison checks the order as well: W stands after X here, so sorting the letters
    // would fail the test.
    expect(Object.keys(answer.data as object)).toEqual(['C', 'J', 'S', 'X', 'W'])
    expect((answer.data as Record<string, unknown[]>).X).toEqual([])
  })
})

describe('lessons and study records', () => {
  const record = (body: Record<string, unknown>) => call('foodsafety//gbjyAppTrain/add_video_record', {}, body)
  const records = async () => ((await call('foodsafety//gbjyAppTrain/selectVideoRecordById', { page: '1', pageSize: '10' })).data as { items: Record<string, unknown>[] }).items
  const detail = async (id: number) => (await call('foodsafety//gbjyAppTrain/select_train_video_byId', { trainVideoId: String(id) })).data as Record<string, unknown>

  it('resumes a tracked lesson at its furthest second, lists lessons and live visits newest first, and counts them into the hours', async () => {
    expect(await detail(101)).toMatchObject({ fileUrl: '/demo/download/lesson.mp4', flag: 1, duration: 0 })
    await record({ flag: 1, trainVideoId: '101', type: null, videoDuration: 7 })
    // Second 4 arrives after second 7, as when the member goes back in a lesson; the stored 7 must
    // stay.
    await record({ flag: 1, trainVideoId: '101', type: null, videoDuration: 4 })
    expect((await detail(101)).duration).toBe(7)

    const channel = JSON.stringify({ id: 5, name: '党课直播', url: '//live.example/5' })
    // trainVideoId 0 selects the live form, and the channel text must come back character for
    // character.
    await record({ liveCover: '', liveName: '党课直播', liveSign: channel, liveUrl: '', videoDuration: 3600, trainVideoId: 0, flag: 1 })
    // The live visit was reported last and so comes first.
    const [live, lesson] = await records()
    expect(live).toMatchObject({ liveSign: channel, seeDuration: 3600 })
    expect(live.trainVideoId).toBeUndefined()
    expect(lesson).toMatchObject({ trainVideoId: 101, flag: 1, seeDuration: 7, videoDuration: 15 })

    // Flag 0 reports the lesson as finished, which also moves it back in front of the live visit.
    await record({ flag: 0, trainVideoId: '101', type: null, videoDuration: 15 })
    expect((await records())[0]).toMatchObject({ trainVideoId: 101, flag: 0, seeDuration: 15 })
    // 12.5 hours plus 3600 live and 15 lesson seconds make about 13.504, shown as 13.5. The
    // lesson's earlier 7 seconds are not added again.
    expect(((await call('lotterydraw//appModule/refreshInfo', {})).data as { classHours: number }).classHours).toBe(13.5)
  })

  it('refuses records of unknown or untracked lessons and of nonsense seconds', async () => {
    expect((await record({ flag: 1, trainVideoId: '999', videoDuration: 3 })).success).toBe(false)
    // Lesson 203 exists but is not tracked, unlike 999, which is unknown.
    expect((await record({ flag: 1, trainVideoId: '203', videoDuration: 3 })).success).toBe(false)
    expect((await record({ flag: 1, trainVideoId: '101', videoDuration: -3 })).success).toBe(false)
    expect(await records()).toEqual([])
  })
})

describe('exams', () => {
  // The app's form is an array holding a single answer, not a plain object.
  const check = (questionId: number, answerList: string[]) =>
    call('lotterydraw//questions/showQuestionsRightAnswer', {}, [{ answerList, questionId }])

  it('judges each answer and stores its own score, not the number it is sent', async () => {
    // Asking for the questions also starts the attempt that the answers below belong to.
    const set = (await call('lotterydraw//appModule/selectQuestions', { examId: '1' })).data as { questionVOList: Record<string, unknown>[]; questionNum: number }
    expect(set.questionNum).toBe(3)
    // The right answers must not travel with the questions.
    expect(set.questionVOList[0]).not.toHaveProperty('right')

    expect(await check(11, ['1921年'])).toMatchObject({ data: { showQuestionsRightAnswerVOList: [{ isTrue: true, rightAnswerList: [{ answer: '1921年' }] }] } })
    expect((await check(12, ['政治意识'])).data).toMatchObject({ showQuestionsRightAnswerVOList: [{ isTrue: false }] })
    await check(13, [])
    // One of three answers was right, at 10 points, so 10 has to be stored in place of the 100
    // sent.
    await call('lotterydraw//appModule/saveExamRecord', { examId: '1', number: '100' })

    const results = (await call('lotterydraw//appModule/selectExamRecordList', { page: '1', pageSize: '10' })).data as { items: unknown[] }
    expect(results.items).toEqual([expect.objectContaining({ examName: '党史知识测试', number: 10 })])
  })

  it('sends the exam window as local date-times', async () => {
    const exams = (await call('lotterydraw//appModule/selectAppExam', { page: '1', pageSize: '10' })).data as { items: Record<string, unknown>[] }
    expect(exams.items.map((e) => e.isUnlimitedTime)).toEqual([0, 1, 1])
    // The second exam has unlimited time and still carries a start, as the times come from its
    // window and not from that flag.
    expect(exams.items[1].startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  })
})
