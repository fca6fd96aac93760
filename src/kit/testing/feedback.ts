import { setFeedbackImpl, type FeedbackImpl, type ToastOptions } from '@/kit/feedback'
import { afterThisTest } from './cleanup'

export type FeedbackCall =
  | { kind: 'toast'; title: string; options: Required<ToastOptions> }
  | { kind: 'modal'; title: string; content: string; confirmText: string; cancelText: string; showCancel: boolean }
  | { kind: 'actionSheet'; itemList: string[] }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }

export interface FeedbackRecorder {
  calls: FeedbackCall[]
  /** Titles of the toasts shown, in order. */
  toasts(): string[]
  /** How the next modals are answered (default: confirm). */
  answerModals(...confirms: boolean[]): void
  /** How the next action sheets are answered: an index, or null for cancel (default: null). */
  answerActionSheets(...choices: (number | null)[]): void
}

/** Records every toast, modal, sheet and loading call and answers them from a script. */
export function useFakeFeedback(): FeedbackRecorder {
  const calls: FeedbackCall[] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: (number | null)[] = []
  const fake: FeedbackImpl = {
    toast: (title, options) => void calls.push({ kind: 'toast', title, options }),
    showModal(options) {
      calls.push({ kind: 'modal', ...options })
      return Promise.resolve({ confirm: modalAnswers.length > 0 ? modalAnswers.shift()! : true })
    },
    showActionSheet({ itemList }) {
      calls.push({ kind: 'actionSheet', itemList })
      return Promise.resolve(sheetAnswers.length > 0 ? sheetAnswers.shift()! : null)
    },
    showLoading: (title) => void calls.push({ kind: 'loading', title }),
    hideLoading: () => void calls.push({ kind: 'hideLoading' }),
  }
  setFeedbackImpl(fake)
  afterThisTest(() => setFeedbackImpl(null))
  return {
    calls,
    toasts: () => calls.flatMap((c) => (c.kind === 'toast' ? [c.title] : [])),
    answerModals: (...confirms) => void modalAnswers.push(...confirms),
    answerActionSheets: (...choices) => void sheetAnswers.push(...choices),
  }
}
