// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/core/config'
import { readContribution } from '@/core/records/contribution'
import { setPlatformOverride } from '@/kit/device'
import { articleView, bodyHtml, rewriteBody, shareBodyText } from './article'

/**
 * baseUrl and "media" are joined with no separator, just as the expected addresses need.
 */
const media = `${appConfig.baseUrl}media`

// The placeholder becomes the media address on both systems. On iOS each format name also gets
// ?phone=ios straight after it, even in the middle of a path, and every occurrence counts,
// repeated names included. Android leaves format names alone.
describe('rewriteBody', () => {
  it.each([
    ['android', '<img src="editorValue@Korvex/a.jpg"><img src="editorValue@Korvex/b.jpg">', `<img src="${media}/a.jpg"><img src="${media}/b.jpg">`],
    ['ios', '<video src="editorValue@Korvex/simpleFormat/v.mp4">', `<video src="${media}/simpleFormat?phone=ios/v.mp4">`],
    ['android', '<video src="/simpleFormat/v.mp4">', '<video src="/simpleFormat/v.mp4">'],
    ['ios', 'originalFormatTranscode OriginalFormat', 'originalFormatTranscode?phone=ios OriginalFormat?phone=ios'],
    ['ios', 'fluentFormatTranscode fluentFormatTranscode hightFormatTranscode', 'fluentFormatTranscode?phone=ios fluentFormatTranscode?phone=ios hightFormatTranscode?phone=ios'],
    ['ios', '', ''],
  ] as const)('on %s turns %s into %s', (platform, body, rewritten) => {
    expect(rewriteBody(body, platform)).toBe(rewritten)
  })
})

describe('bodyHtml', () => {
  it('rewrites the placeholders and then takes out everything that could run', () => {
    // bodyHtml takes no platform argument, so the override fixes which rewriting applies.
    setPlatformOverride('android')
    const html = bodyHtml(
      '<p onclick="alert(1)">正文</p><script>alert(2)</script><img src="editorValue@Korvex/a.jpg" onerror="alert(3)">' +
        '<a href="javascript:alert(4)">链接</a><iframe src="https://evil.example"></iframe><video src="editorValue@Korvex/v.mp4" controls></video>',
    )
    // Parsing the result checks the kept elements whatever the order or quoting of their
    // attributes; the pattern at the end then searches the raw text for leftovers.
    const doc = new DOMParser().parseFromString(html, 'text/html')
    expect(doc.querySelector('p')?.textContent).toBe('正文')
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(`${media}/a.jpg`)
    expect(doc.querySelector('video')?.getAttribute('src')).toBe(`${media}/v.mp4`)
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|iframe/i)
  })
})

describe('shareBodyText', () => {
  it('drops tags and the quote and space entities, then keeps 200 characters', () => {
    expect(shareBodyText('<p>&LDQUO;你好&rdquo;&nbsp;世界</p>')).toBe('你好世界')
    // Characters are counted as code points: 150 + 1 emoji + 49 = 200. Counting UTF-16 units would
    // take the emoji as two and keep only 48 of the last character.
    expect(shareBodyText(`<p>${'字'.repeat(150)}😀${'句'.repeat(100)}</p>`)).toBe(`${'字'.repeat(150)}😀${'句'.repeat(49)}`)
  })
})

describe('articleView', () => {
  const resource = (resourcesType: string, content = '', extra: Record<string, unknown> = {}) => ({ resourcesType, content, ...extra })
  const view = (fields: Record<string, unknown>) => articleView(readContribution(fields))
  // An extendValue of 0 means comments are on, as the expected commentSwitch of true shows.
  const commentsOn = [{ extendSign: 'IS_COMMENT', extendValue: 0 }]

  it('takes the last body of an article, with its attachments', () => {
    const v = view({
      contributionType: 'TEXT_TYPE',
      contributionExtendDTOS: commentsOn,
      contributionResourcesDtoList: [
        resource('TEXT_IMAGE', '<p>初稿</p>'),
        resource('APPENDIX', '', { id: 5, resourcesName: '表.pdf' }),
        resource('TEXT_IMAGE', '<p>终稿</p>'),
      ],
    })
    // The later TEXT_IMAGE replaces the earlier one, while the APPENDIX between them is collected
    // by its type and does not disturb the choice of body.
    expect(v).toMatchObject({ hasMedia: false, showAudio: false, showVideo: false, commentSwitch: true, html: '<p>终稿</p>' })
    expect(v.attachments.map((a) => a.resourcesName)).toEqual(['表.pdf'])
  })

  it('plays the last audio or video of a programme and draws its own content unrewritten', () => {
    const v = view({
      contributionType: 'AUDIO_VIDEO_TYPE',
      contributionResourcesDtoList: [
        resource('VIDEO', '', { otherFormat: [{ fileFormatType: 'OriginalFormat', fileOnlySign: 'sig' }] }),
        resource('AUDIO', '<p>editorValue@Korvex</p>'),
      ],
    })
    // The last playable resource, the audio, decides the player and the html, yet mediaSign comes
    // from the video's format entry, as the audio has none. The placeholder stays because this
    // content is not rewritten.
    expect(v).toMatchObject({ hasMedia: true, showAudio: true, showVideo: false, mediaSign: 'sig', html: '<p>editorValue@Korvex</p>' })
  })

  it.each(['IMAGE_TYPE', 'EXTERNAL_LINK_TYPE'])('has neither body nor player for an item of kind %s', (kind) => {
    // Both kinds are given a body, a video and the comment setting, so the empty result comes from
    // the kind alone. The same setting turns comments on for IMAGE_TYPE but not for
    // EXTERNAL_LINK_TYPE.
    const v = view({
      contributionType: kind,
      contributionExtendDTOS: commentsOn,
      contributionResourcesDtoList: [resource('TEXT_IMAGE', '<p>x</p>'), resource('VIDEO')],
    })
    expect(v).toMatchObject({ resource: null, hasMedia: false, showVideo: false, html: '', commentSwitch: kind === 'IMAGE_TYPE' })
  })
})
