// What a member is told when an action of theirs is not done.
import type { ResponseEnvelope } from '@/core/envelope'

/** The words for an action that got no answer, or a refusal that gave no reason. */
export const noAnswerText = '网络异常，请稍后重试'

/** The backend's reason for a refusal, else the no-answer words. */
export function refusedText(answer: Pick<ResponseEnvelope, 'message'>): string {
  return answer.message.trim() === '' ? noAnswerText : answer.message
}
