// Short messages, dialogs, action sheets and the loading veil, drawn with Vant.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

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

function openActionSheet({ itemList }: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (index: number | null) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          // Vant reports the choice a tick after it asks to close.
          onSelect: (_action: unknown, index: number) => answer(index),
          onCancel: () => answer(null),
          'onUpdate:show': (value: boolean) => {
            show.value = value
          },
          // Closed without a choice: the backdrop, or the browser's back.
          onClosed: () => {
            answer(null)
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}

export const browserFeedback: FeedbackImpl = {
  toast(title, { position, duration, icon, mask }) {
    showToast({
      message: title,
      position,
      duration,
      type: icon === 'none' ? 'text' : icon,
      forbidClick: mask,
    })
  },
  async showModal({ title, content, confirmText, cancelText, showCancel }) {
    try {
      const action = await showDialog({
        title: title || undefined,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        showCancelButton: showCancel,
      })
      return { confirm: action === 'confirm' }
    } catch {
      // Vant rejects when the dialog is cancelled.
      return { confirm: false }
    }
  },
  showActionSheet: openActionSheet,
  showLoading(title) {
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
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
