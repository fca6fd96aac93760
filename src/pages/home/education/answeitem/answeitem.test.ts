/*
 * Runs the quiz page under fake timers against a scripted exam, from the first question to the
 * score, and through a refused check, a closed page and an exam without questions. The fake
 * backend marks each submitted answer in judge, so the counts and the score rest on real
 * comparisons, not canned verdicts. The countdown and the pause between questions move only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit/http'
import { useFakeFeedback, type FeedbackRecorder } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import { mountPage, type MountedPage } from '@/core/testing/pages'
import answeitem from './answeitem.vue'

const paths = { questions: 'appModule/selectQuestions', check: 'questions/showQuestionsRightAnswer', save: 'appModule/saveExamRecord' }

/**
 * Signs run from 'A' (character code 65) in the order of values, so the second value gets 'B'. An
 * optionSize of 1 makes a single choice; question 2, with 4, accepts several although it lists
 * three options.
 */
const choice = (id: number, optionSize: number, values: string[]) => ({
  id,
  questionTypeEnum: 'CHOICE',
  questionTitle: `第${id}题`,
  optionSize,
  option: values.map((value, i) => ({ sign: String.fromCharCode(65 + i), value })),
})
const questions = [choice(1, 1, ['甲', '乙', '丙']), choice(2, 4, ['子', '丑', '寅']), choice(3, 1, ['对', '错']), choice(4, 1, ['是', '否'])]
/**
 * Keyed by question id and written as option texts, not signs, because the texts are what the page
 * submits.
 */
const right: Record<number, string[]> = { 1: ['乙'], 2: ['子', '寅'], 3: ['对'], 4: ['是'] }

let wire: FakeTransport
let feedback: FeedbackRecorder

/**
 * Marks the first entry of the request. Both lists are copied, sorted and joined, so the order of
 * choices is irrelevant but the sets must match: ['丑'] against ['子', '寅'] is wrong. An empty list
 * joins to '' and never matches, as each question has at least one right answer.
 */
function judge(request: HttpRequest) {
  const [{ answerList, questionId }] = request.data as { answerList: string[]; questionId: number }[]
  const isTrue = [...answerList].sort().join() === [...right[questionId]].sort().join()
  return envelope({ showQuestionsRightAnswerVOList: [{ isTrue, rightAnswerList: right[questionId].map((answer) => ({ answer })) }] })
}

beforeEach(() => {
  // Installed before a page is mounted, so that its countdown is created on the fake clock.
  vi.useFakeTimers()
  wire = useFakeTransport()
  feedback = useFakeFeedback()
  wire.reply(paths.check, judge)
  wire.reply(paths.save, envelope(null))
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(set: unknown = { questionVOList: questions, questionNum: 4 }) {
  wire.reply(paths.questions, envelope(set), { times: 1 })
  const page = await mountPage(answeitem, { path: '/pages/home/education/answeitem/answeitem', query: { answerId: '1' } })
  await flushPromises()
  return page
}

const options = (page: MountedPage) => page.wrapper.findAll('.question__option')
const timer = (page: MountedPage) => page.wrapper.find('.time-down').text()

async function tapOption(page: MountedPage, index: number) {
  await options(page)[index].trigger('click')
}

async function confirm(page: MountedPage) {
  await page.wrapper.find('.lili-button').trigger('click')
  await flushPromises()
}

/**
 * Long enough for a marked question to give way to the next one, which the page brings up by
 * itself on a timer.
 */
async function next() {
  await vi.advanceTimersByTimeAsync(2300)
}

const checks = () => wire.sent(paths.check).map((r) => r.data)

describe('quiz runner', () => {
  it('starts its 60 seconds only once the questions are there', async () => {
    // The answer is held back for 5 seconds of fake time; a countdown begun at mount would already
    // read 55 s at the first check.
    wire.reply(paths.questions, async () => {
      await new Promise((resolve) => setTimeout(resolve, 5000))
      return envelope({ questionVOList: questions, questionNum: 4 })
    })
    const page = await mountPage(answeitem, { path: '/pages/home/education/answeitem/answeitem', query: { answerId: '1' } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(timer(page)).toBe('60 s')
    await vi.advanceTimersByTimeAsync(3000)
    expect(timer(page)).toBe('57 s')
  })

  it('takes a full quiz to its score: right, wrong, out of time and right again, counted from the marked questions', async () => {
    const page = await open({ questionVOList: questions, questionNum: 4, oneQuestionCount: 0 })
    expect(wire.sent(paths.questions)[0].url).toContain('appName=VarnelRM&examId=1')
    expect(page.wrapper.text()).toContain('【单选题】第1题')

    // Single choice: tapping another option moves the choice.
    await tapOption(page, 0)
    await tapOption(page, 1)
    await confirm(page)
    // '乙' is the second option, so the key shows its sign B although the submitted answer is the
    // text.
    expect(page.wrapper.find('.question__keys').text()).toContain('答案：B')
    await next()

    // Multiple choice: a tap takes a choice back; with none chosen there is no "确定".
    await tapOption(page, 0)
    await tapOption(page, 0)
    expect(page.wrapper.find('.lili-button').exists()).toBe(false)
    await tapOption(page, 1)
    await confirm(page)
    // Only the wrongly chosen 丑 is marked; the right options 子 and 寅 that were missed do not count
    // as wrong.
    expect(page.wrapper.findAll('.question__option--wrong')).toHaveLength(1)
    await next()

    // Nothing chosen when the time runs out: sent empty, unanswered, "您选择：" empty in red.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(page.wrapper.find('.question__key--wrong').text()).toBe('')
    await next()

    await tapOption(page, 0)
    await confirm(page)
    // One check per question, in order. The first entry holds only 乙, which shows that the earlier
    // tap on 甲 was replaced and not added to.
    expect(checks()).toEqual([
      [{ answerList: ['乙'], questionId: 1 }],
      [{ answerList: ['丑'], questionId: 2 }],
      [{ answerList: [], questionId: 3 }],
      [{ answerList: ['是'], questionId: 4 }],
    ])
    // Questions 1 and 4 were right, and the same 20 is both saved as number and shown as the
    // score.
    expect(wire.sent(paths.save)[0].url).toContain('appName=VarnelRM&examId=1&number=20')
    const popup = page.wrapper.find('.summary-pop')
    expect(popup.find('.summary-pop__score').text()).toBe('20 分')
    // Two right, one wrong (question 2) and one unanswered (question 3). judge marks the empty
    // answer false as well, yet it must not raise the wrong count to 2.
    expect(popup.findAll('.summary-pop__counts strong').map((n) => n.text())).toEqual(['2', '1', '1'])
    await popup.find('.lili-button').trigger('click')
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('goes back to answering after a refused check, with the message and the countdown standing still', async () => {
    const page = await open()
    // Refuses one check only; the second confirm is marked by judge again.
    wire.reply(paths.check, envelope(null, { success: false, code: 500, message: '提交过于频繁' }), { times: 1 })
    await vi.advanceTimersByTimeAsync(10_000)
    await tapOption(page, 1)
    await confirm(page)
    expect(feedback.toasts()).toEqual(['提交过于频繁'])
    await vi.advanceTimersByTimeAsync(5000)
    // Ten seconds had passed before the confirm, which leaves 50, and the 5 seconds after the
    // refusal take nothing off. The choice is kept too, so the next confirm needs no new tap.
    expect(timer(page)).toBe('50 s')
    await confirm(page)
    expect(page.wrapper.find('.question__keys').exists()).toBe(true)
  })

  it('sends nothing more once closed, and an answer that comes after that changes nothing', async () => {
    const page = await open()
    // Assigned inside the reply handler, so it can be called only once the check has been sent.
    // Until then the answer hangs, which lets the page be unloaded with the request in flight.
    let release!: () => void
    wire.reply(paths.check, async (request) => {
      await new Promise<void>((resolve) => (release = resolve))
      return judge(request)
    })
    await tapOption(page, 1)
    await page.wrapper.find('.lili-button').trigger('click')
    await page.unload()
    release()
    // Twice the countdown, so a timer left running would have run out and sent another check by
    // now.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(checks()).toHaveLength(1)
    expect(wire.sent(paths.save)).toHaveLength(0)
    expect(feedback.calls).toHaveLength(0)
  })

  it('offers a retry when the questions cannot be had, or when the exam has none', async () => {
    wire.reply(paths.questions, envelope(null, { success: false, code: 404, message: '试卷不存在' }), { times: 1 })
    const page = await mountPage(answeitem, { path: '/pages/home/education/answeitem/answeitem', query: { answerId: '9' } })
    await flushPromises()
    expect(feedback.toasts()).toEqual(['试卷不存在'])
    // A successful answer with an empty list must end like a refusal, with the no-data block and
    // neither question nor timer.
    wire.reply(paths.questions, envelope({ questionVOList: [] }), { times: 1 })
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    // The retry asks for the same exam, id 9 from the page query.
    expect(wire.sent(paths.questions)[1].url).toContain('examId=9')
    expect(page.wrapper.find('.no-data').exists()).toBe(true)
    expect(page.wrapper.find('.question').exists()).toBe(false)
    expect(page.wrapper.find('.time-down').exists()).toBe(false)
  })
})
