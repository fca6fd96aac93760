/*
 * Checks the pure rules behind publishing a post: which fields are sent for each editor kind,
 * which refusal comes first, how picker columns turn into a topic, and how a stored video path
 * becomes a play path and a cover. Nothing is mounted and no request is made; inputs are plain
 * values, except that the topic types pass through `readUgcTypeList` first. The options built by
 * `topicColumns` are fed back into `chosenTopic`, so the two are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { readUgcTypeList } from '@/core/records/ugc'
import { chosenTopic, publishBody, publishRefusal, topicColumns, videoAddresses } from './publishRules'

const topic = { id: 11, ugcTypeName: '城市风光' }

describe('the publish body', () => {
  it.each([
    ['text', { title: ' 你好 ' }, { position: '', status: 0, textContent: ' 你好 ', thumb: '', ugcTypeId: 11, ugcTypeName: '城市风光' }],
    ['image', { title: 'a', pophone: [] }, { picUrl: '[]', position: '', status: 0, textContent: 'a', thumb: '', ugcTypeId: 11, ugcTypeName: '城市风光' }],
    [
      'video',
      { title: 'a', video: '/s/playVideo/v.mp4', thumb: '/videoImage/download/v.png' },
      { position: '', status: 0, textContent: 'a', thumb: '"/videoImage/download/v.png"', ugcTypeId: 11, ugcTypeName: '城市风光', videoUrl: '/s/playVideo/v.mp4' },
    ],
  ] as const)('a %s post carries only its own media, fields in order', (kind, form, body) => {
    // `as const` makes the picture list read-only while `PostForm` wants a mutable array, hence
    // the copy; kinds without pictures pass undefined.
    const sent = publishBody(kind, { ...form, pophone: 'pophone' in form ? [...form.pophone] : undefined }, '', topic)
    expect(sent).toEqual(body)
    // `toEqual` ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately to hold the backend's field order.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it('puts the pictures in as JSON text and the chosen place as typed', () => {
    expect(publishBody('image', { title: 'a', pophone: ['/u/1.png', '/u/2.png'] }, '市民广场', topic)).toMatchObject({
      picUrl: '["/u/1.png","/u/2.png"]',
      position: '市民广场',
    })
  })
})

describe('what keeps "发布" from sending', () => {
  // Each row fixes the precedence. In the second, text, topic and media all fail and the text
  // message wins; in the last, nothing fails and the empty string means the post may go.
  it.each([
    [{ title: '   ' }, topic, '', '请输入发布内容'],
    [{ title: '   ' }, null, '图片上传中', '请输入发布内容'],
    [{ title: 'a' }, null, '图片上传中', '请选择话题'],
    [{ title: 'a' }, topic, '图片上传中', '图片上传中'],
    [{ title: 'a' }, topic, '', ''],
  ])('%j with topic %j and media %j: %j', (form, chosen, media, refusal) => {
    expect(publishRefusal(form, chosen, media)).toBe(refusal)
  })
})

describe('topics', () => {
  const types = readUgcTypeList([
    { id: 1, ugcTypeName: '随手拍', children: [{ id: 11, ugcTypeName: '城市风光' }] },
    { id: 2, ugcTypeName: '爆料', children: [] },
    { id: 7, ugcTypeName: '实训作业', remark: 'shixun' },
  ])

  it('gives two columns when a type has sub-types, the hidden training type included', () => {
    const columns = topicColumns(types)
    expect(columns.map((c) => [c.text, c.children?.map((s) => s.text)])).toEqual([
      ['随手拍', ['城市风光']],
      ['爆料', []],
      ['实训作业', []],
    ])
    expect(chosenTopic([columns[0], columns[0].children![0]])).toEqual({ id: 11, ugcTypeName: '城市风光' })
    // A type without sub-types leaves the second column empty, so its entry is undefined and the
    // choice falls back to the first column.
    expect(chosenTopic([columns[1], undefined])).toEqual({ id: 2, ugcTypeName: '爆料' })
  })

  it('gives one column when no type has sub-types', () => {
    // Dropping the first type removes the only one with sub-types, so no option gets a `children`
    // key at all, not even an empty list.
    const columns = topicColumns(types.slice(1))
    expect(columns.every((c) => c.children === undefined)).toBe(true)
    expect(chosenTopic([columns[0]])).toEqual({ id: 2, ugcTypeName: '爆料' })
    expect(chosenTopic([])).toBeNull()
  })
})

it('derives the play path and the cover from a stored video, each first occurrence only', () => {
  expect(videoAddresses('/simpleFormat/download/2024/a.mp4')).toEqual({
    video: '/simpleFormat/playVideo/2024/a.mp4',
    thumb: '/videoImage/download/2024/a.png',
  })
})
