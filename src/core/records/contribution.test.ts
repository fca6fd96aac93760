/*
 * Pins down how raw contribution answers become records and what the helpers derive from them.
 * Most cases pass loose input through `readContribution` first and give the resulting record to
 * the helpers, so they cover the reader and the rule together. The permission and media variant
 * cases use readers of their own. Expected values include the odd corners, such as blank covers,
 * text in place of numbers and absent maps, because callers get these results without an error.
 */
import { describe, expect, it } from 'vitest'
import {
  applyOperation,
  articleCommentsOn,
  attachments,
  backgroundMusic,
  bodyResource,
  commentSwitchOn,
  contentFlags,
  countBadge,
  coverImage,
  externalLinkUrl,
  matrixLogoPath,
  mediaSign,
  pictureResources,
  pictureSetShareAllowed,
  playableResource,
  readCommentPermission,
  readContribution,
  readCovers,
  readMediaInfoList,
  type CommentPermission,
} from './contribution'

/**
 * Builds one raw resource part. `extra` is spread last, so it can add fields such as `content` or
 * `otherFormat`, or replace the first two.
 */
const res = (resourcesType: string, resourcesUrl = '', extra: Record<string, unknown> = {}) => ({ resourcesType, resourcesUrl, ...extra })

describe('readContribution', () => {
  it('reads a full record and defaults every missing or mistyped field', () => {
    // Mistyped on purpose: a text id, a numeric `releaseTime`, `isOriginal` as 1, and a list entry
    // that is no record. `isOriginal` must come out true, although `asBoolean(1)` would give
    // false.
    const record = readContribution({
      id: '12',
      mainTitle: '标题',
      cover: '["/a.jpg"]',
      contributionType: 'TEXT_TYPE',
      isOriginal: 1,
      contributionResourcesDtoList: [res('TEXT_IMAGE', '', { content: '<p>x</p>', otherFormat: 'bad' }), 'junk'],
      contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: '0' }],
      operationMap: { GIVE: { isOperation: true, count: '5' } },
      matrixSecondLevelVO: { id: 3, matrixName: '号', matrixLogo: '["/logo.png"]', isFollowMatrix: true },
      releaseTime: 20230305,
    })
    // The two resource lists differ only in the spelling of their ending. Filling one must leave
    // the other empty. Once an operation map is present, operations it lacks are filled in as
    // unmarked with count 0.
    expect(record).toMatchObject({
      id: 12,
      mainTitle: '标题',
      releaseTime: '20230305',
      source: '',
      isOriginal: true,
      contributionResourcesDTOS: [],
      operationMap: { GIVE: { isOperation: true, count: 5 }, COLLECT: { isOperation: false, count: 0 }, SHARE: { isOperation: false, count: 0 } },
      matrixSecondLevelVO: { id: 3, matrixName: '号', isFollowMatrix: true },
    })
    // The junk entry stays as an empty part instead of being dropped, unlike in `readAdvertList`,
    // so the parts keep their positions.
    expect(record.contributionResourcesDtoList).toHaveLength(2)
    expect(record.contributionResourcesDtoList[0]).toMatchObject({ content: '<p>x</p>', otherFormat: [] })
    expect(record.contributionResourcesDtoList[1]).toMatchObject({ resourcesType: '', resourcesUrl: '' })
    // The text "0" reads as null, not 0. The comment switch depends on this, since a number 0
    // turns comments on.
    expect(record.contributionExtendDTOS).toEqual([{ extendSign: 'IS_COMMENT', extendValue: null }])
  })

  it.each([null, 'text', 7, []])('reads %o as an empty record without throwing', (raw) => {
    const record = readContribution(raw)
    // Without an operation map the field is null, not a map of zeros, so users of the counters
    // must check for it.
    expect(record).toMatchObject({ id: 0, mainTitle: '', cover: '', operationMap: null, matrixSecondLevelVO: null })
    expect(record.contributionResourcesDtoList).toEqual([])
  })
})

describe('covers and logos', () => {
  it.each([
    ['missing', undefined, [], ''],
    ['empty', '', [], ''],
    ['an empty list', '[]', [], ''],
    ['one empty entry', '[""]', [''], ''],
    ['text that does not parse', '["/a.jpg"', [], ''],
    ['JSON that is not a list', '{"a":1}', [], ''],
    ['three covers', '["/a.jpg","","/c.jpg"]', ['/a.jpg', '', '/c.jpg'], '/a.jpg'],
    ['an entry that is not text', '[3,"/b.jpg"]', ['', '/b.jpg'], ''],
  ])('%s', (_label, cover, covers, first) => {
    const record = readContribution({ cover })
    // Entries that are blank or not text stay as '' to hold their place, whereas `parseTextList`
    // would drop them. The cover is strictly the first entry: `[3,"/b.jpg"]` gives '' and does not
    // move on to "/b.jpg".
    expect(readCovers(record.cover)).toEqual(covers)
    expect(coverImage(record)).toBe(first)
    expect(matrixLogoPath({ matrixLogo: record.cover })).toBe(first)
  })
})

describe('resource roles', () => {
  // Roles repeat with different values so that a first match and a last match give different
  // results.
  const record = readContribution({
    contributionResourcesDtoList: [
      res('VIDEO', '/v.mp4', { otherFormat: [{ fileFormatType: 'OriginalFormat', fileOnlySign: 'first' }, { fileFormatType: 'fluentFormatTranscode', fileOnlySign: 'x' }, { fileFormatType: 'OriginalFormat', fileOnlySign: 'last' }] }),
      res('TEXT_IMAGE', '', { content: 'one' }),
      res('IMAGE', '/1.jpg'),
      res('APPENDIX', '/a.pdf', { resourcesName: 'a.pdf' }),
      res('TEXT_IMAGE', '', { content: 'two' }),
      res('AUDIO', '/m.mp3'),
      res('EXTERNAL_LINK', 'https://one.example'),
      res('IMAGE', '/2.jpg'),
      res('APPENDIX', '/b.doc'),
      res('EXTERNAL_LINK', 'https://two.example'),
    ],
  })

  it('picks each role by its rule', () => {
    // Body text and external link take the last match, here "two" and the second address.
    // Attachments and pictures keep every match in list order.
    expect(bodyResource(record)?.content).toBe('two')
    expect(playableResource(record)?.resourcesType).toBe('AUDIO')
    expect(attachments(record).map((r) => r.resourcesUrl)).toEqual(['/a.pdf', '/b.doc'])
    expect(externalLinkUrl(record)).toBe('https://two.example')
    expect(pictureResources(record).map((r) => r.resourcesUrl)).toEqual(['/1.jpg', '/2.jpg'])
    expect(backgroundMusic(record)?.resourcesUrl).toBe('/m.mp3')
    // The first part has two `OriginalFormat` entries, and the later one wins.
    expect(mediaSign(record)).toBe('last')
  })

  it('finds nothing in an empty list', () => {
    const empty = readContribution({})
    expect([bodyResource(empty), playableResource(empty), backgroundMusic(empty)]).toEqual([undefined, undefined, undefined])
    expect([attachments(empty), pictureResources(empty), externalLinkUrl(empty), mediaSign(empty)]).toEqual([[], [], '', ''])
  })

  it('reads the media sign from the first part only', () => {
    // The first part has no formats and the second has a valid one; the sign must still be empty,
    // with no search through later parts.
    const later = readContribution({ contributionResourcesDtoList: [res('VIDEO'), res('VIDEO', '', { otherFormat: [{ fileFormatType: 'OriginalFormat', fileOnlySign: 's' }] })] })
    expect(mediaSign(later)).toBe('')
  })
})

describe('comment switch', () => {
  // Columns after the extensions are the content type, the bare switch, and whether the article
  // shows comments. Only a numeric 0 under `IS_COMMENT` switches them on. A link item keeps the
  // switch on but gets no article comments.
  it.each([
    ['value 0', [{ extendSign: 'IS_COMMENT', extendValue: 0 }], 'TEXT_TYPE', true, true],
    ['value 1', [{ extendSign: 'IS_COMMENT', extendValue: 1 }], 'TEXT_TYPE', false, false],
    ['the text "0"', [{ extendSign: 'IS_COMMENT', extendValue: '0' }], 'TEXT_TYPE', false, false],
    ['another sign', [{ extendSign: 'IS_TOP', extendValue: 0 }], 'TEXT_TYPE', false, false],
    ['no extension', [], 'TEXT_TYPE', false, false],
    ['value 0 on a link item', [{ extendSign: 'IS_COMMENT', extendValue: 0 }], 'EXTERNAL_LINK_TYPE', true, false],
  ])('%s', (_label, contributionExtendDTOS, contributionType, switchOn, articleOn) => {
    const record = readContribution({ contributionExtendDTOS, contributionType })
    expect(commentSwitchOn(record)).toBe(switchOn)
    expect(articleCommentsOn(record)).toBe(articleOn)
  })
})

describe('comment and share flags', () => {
  // The item's own values are fixed at comments open and sharing allowed, so a differing result
  // must come from the topic maps.
  const answer = (topicComment: unknown, topicOriginal: unknown): CommentPermission =>
    readCommentPermission({ contributionComment: 0, contributionOriginal: 1, topicComment, topicOriginal })

  // `contentFlags` treats the two maps as a pair. If either is absent, the item's own values
  // decide both flags; if either is empty, both flags are false. Otherwise the topic's entries
  // decide, and a missing entry counts as false. So `{7: true}` with an empty share map leaves
  // `commentClosed` false.
  it.each([
    ['no topic', answer({ 7: true }, { 7: false }), null, { commentClosed: false, shareAllowed: true }, true],
    ['topic 7 with both maps', answer({ 7: true }, { 7: false }), 7, { commentClosed: true, shareAllowed: false }, false],
    ['topic 7 given as text', answer({ 7: true }, { 7: 1 }), '7', { commentClosed: true, shareAllowed: true }, true],
    ['topic 7 missing from the maps', answer({ 8: true }, { 8: true }), 7, { commentClosed: false, shareAllowed: false }, false],
    ['an empty share map', answer({ 7: true }, {}), 7, { commentClosed: false, shareAllowed: false }, false],
    ['an empty comment map', answer({}, { 7: true }), 7, { commentClosed: false, shareAllowed: false }, true],
    ['a share map of null', answer({ 7: true }, null), 7, { commentClosed: false, shareAllowed: true }, true],
    ['no comment map', answer(undefined, { 7: false }), 7, { commentClosed: false, shareAllowed: true }, false],
    ['a failed answer', null, 7, { commentClosed: false, shareAllowed: false }, false],
  ])('%s', (_label, permission, topicId, flags, pictureShare) => {
    expect(contentFlags(permission, topicId)).toEqual(flags)
    // Picture sets look at the share map alone. With an empty comment map and `{7: true}` for
    // sharing, this gives true while `contentFlags` gives false.
    expect(pictureSetShareAllowed(permission, topicId)).toBe(pictureShare)
  })
})

describe('operation counters', () => {
  it('moves the count and the mark, and shows the badge only above 99', () => {
    // Starts at 99, the highest count without a badge, so a single step up and back crosses the
    // limit both ways.
    const { operationMap } = readContribution({ operationMap: { GIVE: { isOperation: false, count: 99 } } })
    const map = operationMap!
    expect(countBadge(map.GIVE.count)).toBe('')
    // Changes the map in place, so each check below depends on the steps before it: 99 becomes
    // 100, then 99 again.
    applyOperation(map, 'GIVE', true)
    expect(map.GIVE).toEqual({ isOperation: true, count: 100 })
    expect(countBadge(map.GIVE.count)).toBe('100')
    applyOperation(map, 'GIVE', false)
    expect(map.GIVE).toEqual({ isOperation: false, count: 99 })
    expect(countBadge(map.GIVE.count)).toBe('')
    // Large counts are written out in full, without a cap or a shortened form.
    expect(countBadge(12345)).toBe('12345')
  })
})

describe('media variants', () => {
  it('reads the variant list and survives a bad answer', () => {
    // The list sits under `mediaInfoVOList` in the answer, and a null answer gives an empty list
    // instead of throwing.
    expect(readMediaInfoList({ mediaInfoVOList: [{ suffix: 'mp4', fileURL: '/v.mp4', fileOnlySign: 's', fileCodeFormatTypeName: '标清' }] })).toEqual([
      { suffix: 'mp4', fileURL: '/v.mp4', fileOnlySign: 's', fileCodeFormatTypeName: '标清' },
    ])
    expect(readMediaInfoList(null)).toEqual([])
  })
})
