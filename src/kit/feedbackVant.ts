// Feedback drawn with Vant: its own chunk, fetched at the first message (see feedback.ts).
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions, FeedbackImpl } from './feedback'

/**
 * Every call mounts a small Vue app of its own on a fresh div. The promise settles once: with the
 * index of the chosen item, or with null on cancel, backdrop or back.
 */
function openActionSheet({ itemList }: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (index: number | null) => {
      // A choice is followed by onClosed, which answers null as well; the first answer has to win.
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
            // Vant only asks to close; the sheet stays open until `show` is written back.
            show.value = value
          },
          // Closed without a choice: the backdrop, or the browser's back.
          onClosed: () => {
            // Does nothing after a choice or a cancel; after a backdrop tap it is what settles the
            // promise.
            answer(null)
            // Torn down only here, so that the closing animation can finish first.
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}

export const vantFeedback: FeedbackImpl = {
  toast(title, { position, duration, icon, mask }) {
    showToast({
      message: title,
      position,
      duration,
      type: icon === 'none' ? 'text' : icon,
      forbidClick: mask,
    })
  },
  // Never rejects on a cancel: that comes back as `confirm: false`. An empty title is passed as
  // undefined.
  async showModal({ title, content, confirmText, cancelText, showCancel, maskClosable }) {
    try {
      const action = await showDialog({
        title: title || undefined,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        showCancelButton: showCancel,
        closeOnClickOverlay: maskClosable,
      })
      return { confirm: action === 'confirm' }
    } catch {
      // Vant rejects when the dialog is cancelled.
      return { confirm: false }
    }
  },
  showActionSheet: openActionSheet,
  showLoading(title) {
    // Duration 0 turns off the timer, so the veil stays until something closes it.
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
}
