// The quiz runner: one question at a time, 60 seconds each, the server's verdict after each answer, and
// the score stored at the end. The countdown starts once the questions are there; closing the page sends
// nothing more, and an answer that comes after it changes nothing.
import { computed, reactive, ref, shallowRef } from 'vue'
import { extractquestions, saveScore, showQuestionsRightAnswer } from '@/core/apiClient'
import { readAnswerVerdict, readQuestionSet, type QuestionRecord, type QuestionSet } from '@/core/records/training'
import { useAppStore } from '@/core/store'
import { refusalMessage } from '@/core/envelope'
import { myKeyOf, rightKeyOf, type QuestionMark } from '@/components/choosed/questionMark'
import { toast } from '@/kit/feedback'

export const secondsPerQuestion = 60
/**
 * Both pauses are in milliseconds: a mark stays up for 2000 and its card then leaves for 300, so
 * the next question starts 2300 ms after the verdict.
 */
const markedPause = 2000
const cardLeave = 300

/** `empty`: an exam without questions; `finished`: the last question is marked and the result shows. */
export type QuizPhase = 'loading' | 'failed' | 'empty' | 'answering' | 'checking' | 'marked' | 'finished'

/**
 * `phase` is the gate: `choose` and `answer` act in 'answering' alone, so a tap or tick that lands
 * in another phase is dropped. `closed` is never set back, so a page that opens again needs a new
 * runner.
 */
export function createQuizRunner() {
  let examId = ''
  const store = useAppStore()
  const set = shallowRef<QuestionSet | null>(null)
  const phase = ref<QuizPhase>('loading')
  const position = ref(0)
  const chosen = ref<string[]>([])
  // Keyed by the position in the set, not by the question's id. The three counts below and the
  // stored score are derived from it.
  const marks = reactive(new Map<number, QuestionMark>())
  const leaving = ref(false)
  const secondsLeft = ref(secondsPerQuestion)
  let ticker: ReturnType<typeof setInterval> | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false

  const questions = computed(() => set.value?.questionVOList ?? [])
  const current = computed<QuestionRecord | undefined>(() => questions.value[position.value])
  const rightCount = computed(() => [...marks.values()].filter((m) => m.isTrue).length)
  const unansweredCount = computed(() => [...marks.values()].filter((m) => m.unanswered).length)
  // Empty answers are kept apart from wrong ones: of 10 marks with 6 right and 1 empty and not
  // right, 3 are wrong.
  const wrongCount = computed(() => [...marks.values()].filter((m) => !m.isTrue && !m.unanswered).length)

  // Holds each timer in `timers` until it fires, so that `close` can clear it. `nextQuestion` runs
  // inside one such task and schedules a second, which is held the same way.
  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!closed) task()
    }, ms)
    timers.add(timer)
  }

  function stopCountdown(): void {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
  }

  function startCountdown(): void {
    stopCountdown()
    secondsLeft.value = secondsPerQuestion
    // From 60, the sixtieth tick reaches 0, stops the ticker and sends whatever is chosen by then,
    // even nothing.
    ticker = setInterval(() => {
      if (secondsLeft.value > 0) secondsLeft.value -= 1
      if (secondsLeft.value > 0) return
      stopCountdown()
      void answer()
    }, 1000)
  }

  /** Asks for the questions of the exam (again, after a failure). */
  async function load(exam: string = examId): Promise<void> {
    // Kept for a retry, which calls `load` without an argument, and for `finish`, which stores the
    // score under the same exam.
    examId = exam
    phase.value = 'loading'
    let answerEnvelope
    try {
      answerEnvelope = await extractquestions({ appName: store.$appName, examId })
    } catch {
      if (closed) return
      phase.value = 'failed'
      toast(refusalMessage())
      return
    }
    if (closed) return
    if (!answerEnvelope.success) {
      phase.value = 'failed'
      toast(refusalMessage(answerEnvelope))
      return
    }
    set.value = readQuestionSet(answerEnvelope.data)
    if (questions.value.length === 0) {
      phase.value = 'empty'
      return
    }
    phase.value = 'answering'
    startCountdown()
  }

  function choose(values: string[]): void {
    if (phase.value === 'answering') chosen.value = values
  }

  /** "确定", or the end of the time. */
  async function answer(): Promise<void> {
    const question = current.value
    // The button and the countdown can both call this. The phase turns to 'checking' before the
    // first await, so the second caller returns here and the question is sent once.
    if (phase.value !== 'answering' || !question) return
    phase.value = 'checking'
    stopCountdown()
    // One copy serves the request, the unanswered flag and the key, so all three speak of the same
    // answer.
    const given = [...chosen.value]
    let verdict
    try {
      const reply = await showQuestionsRightAnswer([{ answerList: given, questionId: question.id }])
      if (closed) return
      // A refusal and a verdict that reads as null take the same way back to 'answering'; the
      // choice is kept, so it can be sent again.
      verdict = reply.success ? readAnswerVerdict(reply.data) : null
      if (!verdict) {
        toast(refusalMessage(reply.success ? undefined : reply))
        phase.value = 'answering'
        return
      }
    } catch {
      if (closed) return
      toast(refusalMessage())
      phase.value = 'answering'
      return
    }
    const mark: QuestionMark = { isTrue: verdict.isTrue, unanswered: given.length === 0 }
    if (question.questionTypeEnum === 'CHOICE') {
      mark.rightKey = rightKeyOf(question, verdict.rightAnswers)
      mark.myKey = myKeyOf(question, given)
    }
    marks.set(position.value, mark)
    phase.value = 'marked'
    // With 10 questions, positions 0 to 8 lead on to the next one and position 9 finishes at once,
    // without the pause.
    if (position.value < questions.value.length - 1) later(markedPause, nextQuestion)
    else finish()
  }

  function nextQuestion(): void {
    // The phase stays 'marked' while the card leaves, so nothing can be chosen or sent until the
    // position has moved.
    leaving.value = true
    later(cardLeave, () => {
      chosen.value = []
      position.value += 1
      leaving.value = false
      phase.value = 'answering'
      startCountdown()
    })
  }

  function finish(): void {
    phase.value = 'finished'
    // The last mark is set before this runs, so it counts: 7 right at the default of 10 points
    // store 70.
    const points = set.value?.oneQuestionCount ?? 10
    // The popup shows the score whatever becomes of this request.
    saveScore({ appName: store.$appName, examId, number: points * rightCount.value }).catch(() => undefined)
  }

  /** The page closes: timers stop and nothing more is sent. */
  function close(): void {
    // Clearing the timers does not reach a request already under way; this flag makes `load` and
    // `answer` drop its reply.
    closed = true
    stopCountdown()
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return {
    set,
    phase,
    position,
    current,
    chosen,
    marks,
    leaving,
    secondsLeft,
    rightCount,
    unansweredCount,
    wrongCount,
    load,
    choose,
    answer,
    close,
  }
}
