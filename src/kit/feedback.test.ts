/*
 * Runs the feedback functions twice over: first on real Vant widgets, checked and tapped through
 * the document, then on a recorder that answers from a script. The Vant tests need its chunk
 * loaded beforehand, and they wait a tick before looking because the widgets are not rendered when
 * the call returns. Toasts and dialogs are closed after each test, since the next one finds them
 * by the same selectors.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { hideLoading, showActionSheet, showLoading, showModal, toast } from '@/kit/feedback'
import { useFakeFeedback } from '@/kit/testing/feedback'

/**
 * A timer fires after the promise callbacks already queued, which gives pending renders time to
 * reach the document.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * `at` picks among several matches, counted from 0. Throwing with the selector tells more than a
 * failed click on undefined.
 */
async function click(selector: string, at = 0): Promise<void> {
  await tick()
  const target = document.querySelectorAll<HTMLElement>(selector)[at]
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
}

// Vant's feedback comes with its own chunk, fetched at the first message.
beforeAll(() => import('./feedbackVant'))

afterEach(() => {
  // `true` closes all open toasts, not just the latest.
  closeToast(true)
  closeDialog()
})

describe('feedback on Vant', () => {
  it('a toast shows at the bottom without an icon by default; mask blocks input', async () => {
    toast('已复制')
    await tick()
    const shown = document.querySelector('.van-toast')!
    expect(shown.textContent).toContain('已复制')
    expect(shown.className).toContain('van-toast--bottom')
    expect(shown.querySelector('.van-toast__icon')).toBeNull()
    // The lookups below take the first toast in the document, so they pass only if this one takes
    // the place of the one before.
    toast('请求超时，请重新登录！', { position: 'top', mask: true, icon: 'success' })
    await tick()
    expect(document.querySelector('.van-toast')!.className).toContain('van-toast--top')
    expect(document.querySelector('.van-toast__icon')).not.toBeNull()
    // Vant marks the body, not the toast, while taps are blocked.
    expect(document.body.className).toContain('van-toast--unclickable')
  })

  it.each([
    ['.van-dialog__confirm', true],
    ['.van-dialog__cancel', false],
  ])('a modal answers %s with confirm %s', async (button, confirm) => {
    // Not awaited yet: the promise settles only once a button is tapped, so waiting here would
    // hang.
    const answer = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除' })
    await click(button)
    await expect(answer).resolves.toEqual({ confirm })
    expect(document.querySelector('.van-dialog__confirm')!.textContent).toBe('删除')
  })

  it('an action sheet answers the index tapped, or null on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    // Index 1 is the second item, '从相册选择', and the answer is that same index.
    await click('.van-action-sheet__item', 1)
    await expect(picked).resolves.toBe(1)
    const cancelled = showActionSheet({ itemList: ['举报'] })
    // The first sheet's cancel button is still in the document at index 0, so this sheet's is at
    // 1.
    await click('.van-action-sheet__cancel', 1)
    await expect(cancelled).resolves.toBeNull()
  })

  it('loading shows until hidden', async () => {
    showLoading('上传中')
    await tick()
    expect(document.querySelector('.van-toast--loading')!.textContent).toContain('上传中')
    hideLoading()
    await tick()
    // A closed toast stays in the document, hidden, so its display is checked and not its absence.
    expect((document.querySelector('.van-toast') as HTMLElement).style.display).toBe('none')
  })
})

describe('feedback recorder', () => {
  it('records calls and answers from its script', async () => {
    const fb = useFakeFeedback()
    // One scripted answer serves one modal: the first gets false, and the second, with none left,
    // is confirmed.
    fb.answerModals(false)
    fb.answerActionSheets(2)
    toast('a', { duration: 1500 })
    expect(await showModal({ content: 'c' })).toEqual({ confirm: false })
    expect(await showModal({ content: 'd' })).toEqual({ confirm: true })
    expect(await showActionSheet({ itemList: ['x', 'y', 'z'] })).toBe(2)
    expect(fb.toasts()).toEqual(['a'])
    // Only the duration was given; position, icon and mask show the defaults that were filled in.
    // `calls` holds every kind in order, so the first modal follows at index 1 with its default
    // button texts.
    expect(fb.calls[0]).toEqual({ kind: 'toast', title: 'a', options: { position: 'bottom', duration: 1500, icon: 'none', mask: false } })
    expect(fb.calls[1]).toEqual({ kind: 'modal', title: '', content: 'c', confirmText: '确定', cancelText: '取消', showCancel: true, maskClosable: false })
  })
})
