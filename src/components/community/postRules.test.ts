/*
 * Checks the rules by which a post changes on screen, without mounting a card. Posts are built
 * through `readUgcPost`, so missing fields arrive filled in the way the rules expect, such as an
 * empty liker id. The like and comment rules change the post they are given, so later steps of a
 * test build on earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { readUgcPost, type UgcPost } from '@/core/records/ugc'
import { afterComment, afterLike, afterUnlike, heldForModeration, isOwnPost, likerTexts, popupMargin } from './postRules'

const likers = (...names: string[]) => names.map((alias) => ({ alias, memberId: '' as const }))
const post = (fields: Record<string, unknown> = {}): UgcPost => readUgcPost({ ugcId: 1, memberId: 7, ...fields })
const member = { memberId: '10001', alias: '小王' }

describe('the likers line', () => {
  // The total comes from the like count, not from the names listed: three names with 25 likes
  // still end in 25. Ten likes show no total, eleven do, and with no names nothing is drawn
  // whatever the count.
  it.each([
    [likers('A', 'B', 'C'), 3, ['A,', 'B,', 'C']],
    [likers('A', 'B', 'C'), 25, ['A,', 'B,', 'C ...等25人点赞']],
    [likers(...'ABCDEFGHIJ'), 10, [...'ABCDEFGHI'].map((n) => `${n},`).concat('J')],
    [likers(...'ABCDEFGHIJ'), 11, [...'ABCDEFGHI'].map((n) => `${n},`).concat('J ...等11人点赞')],
    [likers('A'), 1, ['A']],
    [[], 4, []],
  ])('%j with %i likes reads %j', (list, count, texts) => {
    expect(likerTexts(list, count)).toEqual(texts)
  })
})

describe('a like and an unlike on screen', () => {
  it('a like puts the member first with their id; the unlike takes out that entry, not a namesake', () => {
    // The namesake carries another id, so a search by name could take out the wrong entry; the
    // member's id "10001" finds the one the like put first.
    const p = post({ isParse: 0, parseCount: 2, memberList: [{ alias: '小王', memberId: '20009' }, { alias: '小李' }] })
    afterLike(p, member)
    expect(p).toMatchObject({ isParse: true, parseCount: 3 })
    expect(p.memberList.map((l) => l.alias)).toEqual(['小王', '小王', '小李'])
    afterUnlike(p, member)
    expect(p).toMatchObject({ isParse: false, parseCount: 2 })
    expect(p.memberList).toEqual([{ alias: '小王', memberId: '20009' }, { alias: '小李', memberId: '' }])
  })

  it('an entry without an id goes by name, one entry only; a like missing from the list still counts down', () => {
    // No entry has the member's id, so the search falls back to the name among entries without an
    // id and stops at the first.
    const p = post({ isParse: 1, parseCount: 3, memberList: [{ alias: '小王' }, { alias: '小王' }, { alias: '老赵', memberId: 3 }] })
    afterUnlike(p, member)
    expect(p.memberList.map((l) => l.alias)).toEqual(['小王', '老赵'])
    const q = post({ isParse: 1, parseCount: 1, memberList: [{ alias: '老赵', memberId: 3 }] })
    afterUnlike(q, member)
    expect(q).toMatchObject({ parseCount: 0, memberList: [{ alias: '老赵', memberId: 3 }] })
  })

  it.each([[0, false], [1, true], [true, true], [false, false], ['1', true], [null, false], [undefined, false]])(
    'isParse %j from the server reads as liked %s',
    (isParse, liked) => {
      expect(post({ isParse }).isParse).toBe(liked)
    },
  )
})

describe('the comment preview', () => {
  it('a new comment goes first and pushes the oldest of three out; one held for moderation stays out', () => {
    const p = post({ commentList: [1, 2, 3].map((n) => ({ memberName: `m${n}`, comment: `c${n}` })) })
    afterComment(p, { memberName: '小王', comment: '新' }, '评论成功')
    expect(p.commentList.map((c) => c.comment)).toEqual(['新', 'c1', 'c2'])
    // The message alone keeps this comment out; the post is left as it was.
    afterComment(p, { memberName: '小王', comment: '待审' }, heldForModeration)
    expect(p.commentList.map((c) => c.comment)).toEqual(['新', 'c1', 'c2'])
  })
})

describe('post ownership and the comment popup margin', () => {
  // Two empty ids are no match, so a post without an author belongs to nobody.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    ['', '', false],
    [7, undefined, false],
  ])('author %j and member %j: own post %s', (author, memberId, own) => {
    expect(isOwnPost({ memberId: author }, memberId === undefined ? null : { memberId })).toBe(own)
  })

  // With the home bar, 300 px becomes 300 - 38 = 262. A height of 0 closes the popup before the
  // subtraction could give -38. Following the whole keyboard is decided first, so there 0 stays 0
  // and the bar is ignored.
  it.each([
    [300, { followWholeKeyboard: false, withHomeBar: false }, 300],
    [300, { followWholeKeyboard: false, withHomeBar: true }, 262],
    [0, { followWholeKeyboard: false, withHomeBar: true }, 'close'],
    [300, { followWholeKeyboard: true, withHomeBar: true }, 300],
    [0, { followWholeKeyboard: true, withHomeBar: false }, 0],
  ] as const)('a keyboard of %i px with %j gives %s', (height, rule, margin) => {
    expect(popupMargin(height, rule)).toBe(margin)
  })
})
