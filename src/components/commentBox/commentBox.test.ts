/*
 * Checks how the comment box follows the keyboard, when it lets a text go and how it closes. The
 * keyboard is a fake whose height the test sets and whose listeners it can count.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { fakeKeyboard } from '@/kit/testing/keyboard'
import commentBox from './commentBox.vue'

enableAutoUnmount(afterEach)

describe('commentBox', () => {
  it('rides on the keyboard while open and stops listening once closed', async () => {
    const keyboard = fakeKeyboard()
    // The box is attached to the body because an element outside the document cannot become
    // `document.activeElement`.
    const w = mount(commentBox, { props: { modelValue: '' }, attachTo: document.body })
    expect(document.activeElement).toBe(w.find('textarea').element)
    keyboard.setHeight(300)
    await w.vm.$nextTick()
    expect(w.find('.comment-box').attributes('style')).toContain('bottom: 300px')
    w.unmount()
    expect(keyboard.listenerCount()).toBe(0)
  })

  it('sends only with text, and a tap on the dimmed page closes it', async () => {
    // The text lives with the parent: without writing the update back as a prop, `modelValue`
    // would stay empty and the send button disabled.
    const w = mount(commentBox, { props: { modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    expect(w.find('.comment-box__send').attributes('disabled')).toBeDefined()
    await w.find('textarea').setValue('好')
    expect(w.find('.comment-box__send').attributes('disabled')).toBeUndefined()
    await w.find('.comment-box__send').trigger('click')
    await w.find('.comment-box__dim').trigger('click')
    expect(w.emitted('send')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
  })
})
