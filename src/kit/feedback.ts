// Short messages, dialogs, action sheets and the loading veil, drawn with Vant. Vant's dialog, toast,
// action sheet, popup and overlay come with their own code chunk, fetched at the first message.
export interface ToastOptions {
  position?: 'bottom' | 'top' | 'middle'
  duration?: number
  icon?: 'none' | 'success' | 'fail'
  /** Blocks input while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** A tap on the dim background closes it, as cancel does. */
  maskClosable?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

export interface FeedbackImpl {
  toast(title: string, options: Required<ToastOptions>): void
  showModal(options: Required<Omit<ModalOptions, 'title'>> & { title: string }): Promise<{ confirm: boolean }>
  showActionSheet(options: ActionSheetOptions): Promise<number | null>
  showLoading(title: string): void
  hideLoading(): void
}

let vant: Promise<FeedbackImpl> | undefined

/** The Vant implementation; calls made while its code is on the way run in the order they were made. */
function vantFeedback(): Promise<FeedbackImpl> {
  vant ??= import('./feedbackVant').then(
    (m) => m.vantFeedback,
    (error: unknown) => {
      vant = undefined
      throw error
    },
  )
  return vant
}

function failed(error: unknown): void {
  console.error('feedback: the message could not be shown', error)
}

export const browserFeedback: FeedbackImpl = {
  toast: (title, options) => void vantFeedback().then((f) => f.toast(title, options), failed),
  showModal: (options) =>
    vantFeedback().then(
      (f) => f.showModal(options),
      (error: unknown) => (failed(error), { confirm: false }),
    ),
  showActionSheet: (options) =>
    vantFeedback().then(
      (f) => f.showActionSheet(options),
      (error: unknown) => (failed(error), null),
    ),
  showLoading: (title) => void vantFeedback().then((f) => f.showLoading(title), failed),
  hideLoading: () => void vantFeedback().then((f) => f.hideLoading(), failed),
}

let impl: FeedbackImpl = browserFeedback

/** Replaces how feedback is shown (a test recorder); `null` goes back to Vant. */
export function setFeedbackImpl(next: FeedbackImpl | null): void {
  impl = next ?? browserFeedback
}

export function toast(title: string, options: ToastOptions = {}): void {
  impl.toast(title, {
    position: options.position ?? 'bottom',
    duration: options.duration ?? 2000,
    icon: options.icon ?? 'none',
    mask: options.mask ?? false,
  })
}

export function showModal(options: ModalOptions): Promise<{ confirm: boolean }> {
  return impl.showModal({
    title: options.title ?? '',
    content: options.content,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
    showCancel: options.showCancel ?? true,
    maskClosable: options.maskClosable ?? false,
  })
}

export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return impl.showActionSheet(options)
}

export function showLoading(title = '加载中'): void {
  impl.showLoading(title)
}

export function hideLoading(): void {
  impl.hideLoading()
}
