// What the article pages draw of a content item: which resource is the body or
// the media, whether comments are on, and the body made ready to draw.
import { appConfig } from '@/core/config'
import { sanitizeHtml } from '@/common/sanitize'
import {
  articleCommentsOn,
  attachments,
  bodyResource,
  mediaSign,
  playableResource,
  type ContributionRecord,
  type ContributionResource,
} from '@/core/records/contribution'
import { getPlatform, type Platform } from '@/kit/device'

// In this order; "OriginalFormat" is matched with its capital, so it never hits "originalFormatTranscode".
const transcodeWords = [
  'fluentFormatTranscode',
  'standardFormatTranscode',
  'originalFormatTranscode',
  'hightFormatTranscode',
  'superFormatTranscode',
  'tidbitsFormatTranscode',
  'simpleFormat',
  'OriginalFormat',
]

const mediaPlaceholder = 'editorValue@Korvex'

/** The body's media rewritten: iOS players want a marker after each format word; the placeholder becomes the media base. */
export function rewriteBody(content: string, platform: Platform = getPlatform()): string {
  let body = content
  if (platform === 'ios') {
    for (const word of transcodeWords) body = body.replaceAll(word, `${word}?phone=ios`)
  }
  return body.replaceAll(mediaPlaceholder, `${appConfig.baseUrl}media`)
}

/** The body as it is drawn: rewritten first, then made safe. */
export function bodyHtml(content: string): string {
  return sanitizeHtml(rewriteBody(content))
}

/** The share summary of a body: its text without tags and a few entities, cut to 200 characters. */
export function shareBodyText(content: string): string {
  const text = content.replace(/<[^>]*>/g, '').replace(/&(?:nbsp|ldquo|rdquo);/gi, '')
  return Array.from(text).slice(0, 200).join('')
}

export interface ArticleView {
  kind: string
  /** The body of an article, or the media of a programme; none for other items. */
  resource: ContributionResource | null
  hasMedia: boolean
  showAudio: boolean
  showVideo: boolean
  commentSwitch: boolean
  attachments: ContributionResource[]
  mediaSign: string
  /** The resource's content, safe to draw; only an article body has its media rewritten. */
  html: string
}

export function articleView(record: ContributionRecord): ArticleView {
  const kind = record.contributionType
  const resource =
    kind === 'TEXT_TYPE' ? (bodyResource(record) ?? null) : kind === 'AUDIO_VIDEO_TYPE' ? (playableResource(record) ?? null) : null
  return {
    kind,
    resource,
    hasMedia: kind === 'AUDIO_VIDEO_TYPE',
    showAudio: resource?.resourcesType === 'AUDIO',
    showVideo: resource?.resourcesType === 'VIDEO',
    commentSwitch: articleCommentsOn(record),
    attachments: attachments(record),
    mediaSign: mediaSign(record),
    html: !resource ? '' : kind === 'TEXT_TYPE' ? bodyHtml(resource.content) : sanitizeHtml(resource.content),
  }
}
