/*
 * Checks who is offered "删除" on a comment and what the comment list asks of its page, first on the
 * plain rules and then on the mounted widget. The rules are fed bare values, while the widget gets
 * records built by `readComment` and takes the member from the store. That member has to be in the
 * store before mounting, because the list reads it once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { readComment } from '@/core/records/comment'
import { useAppStore } from '@/core/store'
import { recordNavigation } from '@/kit/testing/pages'
import { useFakeDevice } from '@/kit/testing/device'
import comCommit from './comCommit.vue'
import { heldMemberId, isOwnComment, replyLinkText } from './comments'

enableAutoUnmount(afterEach)

const comment = (id: number, memberId: string, childCommentCount?: number) =>
  readComment({ id, memberId, memberName: `会员${id}`, comment: `评论${id}`, createdTime: '2023-12-29 11:40:00', childCommentCount })

describe('comment rules', () => {
  // Ids are compared as text, so the number 10001 matches "10001". A held 0 means nobody is logged
  // in and is ruled out before that comparison, otherwise an author id "0" would match it.
  it.each<[string, string | number, string, boolean]>([
    ['the author, id as text', '10001', '10001', true],
    ['the author, id as number', 10001, '10001', true],
    ['another member', '10001', '20001', false],
    ['nobody logged in, a comment without author', 0, '', false],
    ['nobody logged in, an author id 0', 0, '0', false],
  ])('"删除" for %s: %s', (_name, held, author, own) => {
    expect(isOwnComment(held, { memberId: author })).toBe(own)
  })

  it.each([
    [null, 0],
    [{ alias: 'x' }, 0],
    [{ memberId: '' }, 0],
    [{ memberId: '10001' }, '10001'],
  ])('the member id held for %j is %s', (member, held) => {
    expect(heldMemberId(member)).toBe(held)
  })

  // A count of 0 drops the number but keeps the leading space; the widget test below reads "回复"
  // without it because `text()` trims.
  it.each([
    [0, ' 回复'],
    [3, '3 回复'],
  ])('%s replies read "%s"', (count, text) => {
    expect(replyLinkText(count)).toBe(text)
  })
})

describe('comCommit', () => {
  it('offers "删除" on the member\'s own comments only and asks the page to delete', async () => {
    useAppStore().useinfor({ memberId: '10001' })
    const w = mount(comCommit, { props: { List: [comment(1, '20001', 2), comment(2, '10001')], myid: 1001 } })
    const rows = w.findAll('.com-commit__line')
    expect(rows.map((r) => r.find('.com-commit__delete').exists())).toEqual([false, true])
    await rows[1].find('.com-commit__delete').trigger('click')
    // The event carries the comment's id 2, not its row index 1.
    expect(w.emitted('shanchu')).toEqual([[2]])
  })

  it('takes the member once: a login while it is drawn shows no "删除" yet', async () => {
    const w = mount(comCommit, { props: { List: [comment(2, '10001')], myid: 1001 } })
    useAppStore().useinfor({ memberId: '10001' })
    // New props force a redraw, so the missing button shows that the member was not read again,
    // not merely that nothing was drawn since the login.
    await w.setProps({ List: [comment(2, '10001'), comment(3, '10001')] })
    expect(w.find('.com-commit__delete').exists()).toBe(false)
  })

  it('opens the thread of a comment, also one without replies', async () => {
    const navigation = recordNavigation()
    const w = mount(comCommit, { props: { List: [comment(5001, '20001', 0)], myid: 1001 } })
    const link = w.find('.com-commit__reply')
    expect(link.text()).toBe('回复')
    await link.trigger('click')
    // `id` is the comment whose thread opens, `myid` the content item the list belongs to.
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/CommentDetails/CommentDetails?id=5001&myid=1001'])
  })

  it('an empty list invites the first comment', async () => {
    useFakeDevice()
    const w = mount(comCommit, { props: { List: [], myid: 1001 } })
    await flushPromises()
    expect(w.text()).toContain('热门评论')
    expect(w.text()).toContain('暂无评论，快来抢沙发')
  })
})
