import { resolveMediaUrl } from '@/common/filters'
import { playAddress } from '@/common/audioPlayer'
import type { PageQuery } from '@/kit/pages'

/**
 * What the video viewer plays: an outside address (`othetLinkVideo` given) unchanged; a stored path
 * through the media path rule, marked on iOS.
 */
export function videoViewerSource(query: PageQuery): string {
  const video = query.video ?? ''
  if (query.othetLinkVideo) return video
  const address = resolveMediaUrl(video)
  return address ? playAddress(address) : ''
}
