/*
 * Runs the layout rule over a table of cover lists and signs, then checks how a list of items is
 * split into cards and account posts. The item helper supplies a complete text item, so a test
 * names just the fields it is about, and the covers helper writes the cover field as JSON text,
 * the form chooseLayout parses. List keys come from the real newGuid, so they are compared by
 * difference and by ending, not by value.
 */
import { describe, expect, it } from 'vitest'
import { chooseLayout, processingData, type LayoutSource } from './processingData'

function item(over: Partial<LayoutSource> = {}): LayoutSource {
  return {
    id: 7,
    mainTitle: '标题',
    releaseTime: '2024-05-01 08:00:00',
    cover: '',
    coverSign: '',
    contributionType: 'TEXT_TYPE',
    matrixSecondLevelVO: null,
    ...over,
  }
}

const covers = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `/demo/${i}.jpg`))

describe('chooseLayout', () => {
  // The rows also pin the order of the branches: video wins over BIG_COVER and cuts three covers
  // to one, and a single empty or null entry wins over MANY_COVER, giving layout 2 with one blank
  // cover.
  it.each([
    // type, coverSign, cover, layout, image count
    ['AUDIO_VIDEO_TYPE', 'BIG_COVER', covers(3), 3, 1],
    ['AUDIO_VIDEO_TYPE', '', '', 3, 0],
    ['TEXT_TYPE', 'BIG_COVER', covers(2), 5, 2],
    ['TEXT_TYPE', 'BIG_COVER', '', 5, 0],
    ['TEXT_TYPE', '', '[""]', 2, 1],
    ['TEXT_TYPE', 'MANY_COVER', '[null]', 2, 1],
    ['TEXT_TYPE', 'MANY_COVER', covers(2), 6, 2],
    ['TEXT_TYPE', 'MANY_COVER', covers(3), 4, 3],
    ['TEXT_TYPE', 'MANY_COVER', covers(5), 4, 3],
    ['TEXT_TYPE', 'MANY_COVER', covers(1), undefined, 1],
    ['TEXT_TYPE', 'MANY_COVER', '', undefined, 0],
    ['IMAGE_TYPE', 'LEFT_COVER', covers(1), 1, 1],
    ['IMAGE_TYPE', 'RIGHT_COVER', covers(2), 1, 1],
    ['TEXT_TYPE', undefined, covers(1), 1, 1],
    ['EXTERNAL_LINK_TYPE', '', covers(0), 2, 0],
    ['TEXT_TYPE', '', covers(3), 2, 3],
    ['TEXT_TYPE', 'LEFT_COVER', '{oops', 2, 0],
    ['TEXT_TYPE', 'LEFT_COVER', '{"a":1}', 2, 0],
  ])('%s %s %s gives layout %s with %s covers', (type, sign, cover, layout, count) => {
    // The cast lets the row with an undefined sign through; it matches neither sign check, so its
    // one cover gives layout 1.
    const result = chooseLayout(type, sign as string, cover)
    expect(result.article_type).toBe(layout)
    expect(result.image_url).toHaveLength(count)
  })

  it('keeps the first covers in order', () => {
    expect(chooseLayout('TEXT_TYPE', 'MANY_COVER', covers(4)).image_url).toEqual(['/demo/0.jpg', '/demo/1.jpg', '/demo/2.jpg'])
    expect(chooseLayout('AUDIO_VIDEO_TYPE', 'BIG_COVER', covers(2)).image_url).toEqual(['/demo/0.jpg'])
  })
})

describe('processingData', () => {
  it('builds cards in order and sets local-account text posts apart', () => {
    // Both items belong to an account, but the split also needs TEXT_TYPE, so the video stays
    // among the cards.
    const post = item({ id: 2, matrixSecondLevelVO: { id: 9 } })
    const accountVideo = item({ id: 3, matrixSecondLevelVO: { id: 9 }, contributionType: 'AUDIO_VIDEO_TYPE' })
    const { cards, accountPosts } = processingData([item({ id: 1 }), post, accountVideo])
    expect(accountPosts).toEqual([post])
    expect(cards.map((c) => c.newsid)).toEqual([1, 3])
    expect(cards[0]).toMatchObject({
      newsid: 1,
      article_type: 2,
      datetime: '2024-05-01 08:00:00',
      title: '标题',
      type: 'TEXT_TYPE',
      coverSign: '',
    })
    expect(cards[0].source).toBeUndefined()
  })

  it('gives the same item a new list key on every load', () => {
    const [a] = processingData([item({ id: 42 })]).cards
    const [b] = processingData([item({ id: 42 })]).cards
    expect(a.newsid).toBe(b.newsid)
    expect(a.id).not.toBe(b.id)
    expect(a.id.endsWith('42')).toBe(true)
  })
})
