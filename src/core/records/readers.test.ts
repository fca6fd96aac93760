/*
 * Feeds hand-written answers, well-formed and broken, to the record readers and checks what comes
 * out. Each test passes literals straight to a reader, so no transport, store or shared state is
 * involved and the order of the tests does not matter. The recurring rule is that a missing or
 * malformed part becomes an empty value, a default or null instead of a throw.
 */
import { describe, expect, it } from 'vitest'
import { readAdvertList } from './advert'
import { readAppNavData } from './appNav'
import { readCommentPage } from './comment'
import { readColumnList } from './column'
import { firstGroupEntries, readNavigationGroups } from './navigation'
import { readGrantedPoints } from './points'
import { readPushConfig } from './push'
import { readVersionAnswer } from './version'

describe('navigation records', () => {
  it('reads the entries of a group from navigationVOList, or from info as middleNavEdu sends them', () => {
    const groups = readNavigationGroups([
      { typeSign: 'ZBDH', navigationVOList: [{ id: 1, navigationName: '服务', navigationSign: 'SHFW' }] },
      { typeSign: 'VLSYXZDBDH', info: [{ id: 2, navigationName: '城关镇', dataLink: 'method=a&b=1' }] },
      'not a group',
    ])
    // Three inputs give two inner lists: the bare text is dropped rather than read as an empty
    // group, and the entries sent under `info` come out under `navigationVOList`.
    expect(groups.map((g) => g.navigationVOList.map((e) => e.navigationName))).toEqual([['服务'], ['城关镇']])
    expect(groups[1].navigationVOList[0]).toMatchObject({ dataLink: 'method=a&b=1', otherLink: '', columnSign: '' })
  })

  // `it.each` spreads a row into arguments, hence the extra brackets: `[[]]` hands the test an
  // empty list and `[null]` hands it null.
  it.each([[[]], [null], ['oops'], [[{ typeName: 'no entries' }]]])('the first group of %j has no entries', (data) => {
    expect(firstGroupEntries(data)).toEqual([])
  })
})

describe('channel answer', () => {
  it('reads every block, and an absent or malformed block as empty', () => {
    const nav = readAppNavData({
      allCon: [{ id: 5, mainTitle: '要闻' }],
      HD: { contributionVOList: [{ id: 6 }] },
      ZD: 'broken',
      adv: { indexadv: [{ advertisementImage: '/demo/a.jpg' }] },
      topic: [{ id: 3, topicName: '专题' }],
    })
    expect(nav.allCon.map((c) => c.id)).toEqual([5])
    // `HD` wraps its items in `contributionVOList` while `allCon` is a bare list; both come out as
    // plain lists.
    expect(nav.HD.map((c) => c.id)).toEqual([6])
    expect(nav.ZD).toEqual([])
    expect(nav.TT).toEqual([])
    expect(nav.navList).toEqual([])
    expect(nav.indexadv[0].advertisementImage).toBe('/demo/a.jpg')
    expect(nav.topic[0].topicName).toBe('专题')
    // An absent group still reads as a group with an empty list, so its entries can be walked
    // without a null check.
    expect(nav.SBDH.navigationVOList).toEqual([])
    expect(readAppNavData(null).allCon).toEqual([])
  })
})

describe('small answers', () => {
  it('keeps an advert without duration apart from one of 0 seconds', () => {
    const [a, b, c] = readAdvertList([{ duration: 3 }, { duration: 0 }, {}, 7])
    // Null stands for a missing duration, so callers must test for null: a falsy test would mix it
    // up with the real value 0.
    expect([a.duration, b.duration, c.duration]).toEqual([3, 0, null])
    expect(readAdvertList({ not: 'a list' })).toEqual([])
  })

  it('reads a comment with its page of replies', () => {
    const page = readCommentPage({
      items: [{ id: 9, memberId: 10001, childCommentCount: 2, childCommentVOS: { items: [{ id: 10, repliedMemberName: '甲' }], total: 2 } }],
      total: 1,
    })
    // The member id arrives as a number and is read as text, while the reply's `id` below stays
    // the number 10.
    expect(page.items[0].memberId).toBe('10001')
    expect(page.items[0].childCommentVOS).toEqual({ items: [expect.objectContaining({ id: 10, repliedMemberName: '甲' })], total: 2 })
    expect(readCommentPage({ items: [{ id: 1 }] }).items[0].childCommentVOS).toBeNull()
  })

  // The text '3' is converted and grants 3; 'null' converts to NaN and grants nothing, and 0 fails
  // the test for more than zero.
  it.each([
    [5, 5],
    ['3', 3],
    [0, null],
    [null, null],
    ['null', null],
    [undefined, null],
    [{}, null],
  ])('points answer %j grants %j', (data, points) => {
    expect(readGrantedPoints(data)).toBe(points)
  })

  it('counts push as off only for a truthy isOpen, and hides sub-columns without isShow', () => {
    // The comparison with 0 yields true for push on. The text '1' reads as 1 and so as off, while
    // `{}` and null fall back to 0.
    expect([{ isOpen: 0 }, { isOpen: 1 }, { isOpen: '1' }, {}, null].map((d) => readPushConfig(d).isOpen === 0)).toEqual([
      true,
      false,
      false,
      true,
      true,
    ])
    expect(readColumnList([{ cloumName: 'a', isShow: 0 }, { cloumName: 'b' }]).map((c) => c.isShow)).toEqual([0, 1])
  })

  it('reads both version records, empty when absent', () => {
    const v = readVersionAnswer({ ANDROID_VERSION: { appversionCode: 20240101, isMandatoryUpgrade: '0' } })
    expect(v.ANDROID_VERSION).toMatchObject({ appversionCode: '20240101', isMandatoryUpgrade: '0' })
    // The absent platform still gets a record, with an empty code instead of undefined.
    expect(v.IOS_VERSION.appversionCode).toBe('')
  })
})
