// The marking of a judged question, as the question widget shows it.
import type { QuestionRecord } from '@/core/records/training'

export interface QuestionMark {
  isTrue: boolean
  /** Nothing was chosen when the time ran out. */
  unanswered: boolean
  /** Choice questions: the signs of the right options, and of the chosen ones, joined with ",". */
  rightKey?: string
  myKey?: string
}

/** The signs of the options whose text is a right answer, in the order of the right answers. */
export function rightKeyOf(question: QuestionRecord, rightAnswers: readonly string[]): string {
  return rightAnswers.flatMap((answer) => question.option.filter((o) => o.value === answer).map((o) => o.sign)).join(',')
}

/** The signs of the chosen options, in option order. */
export function myKeyOf(question: QuestionRecord, chosen: readonly string[]): string {
  return question.option.filter((o) => chosen.includes(o.value)).map((o) => o.sign).join(',')
}
