// What a tap does on the media tabs' banner, label chips, icon grid and live cards, as data first
// (so the rules can be tested), then done.
import { shortVideoScheme } from '@/core/config'
import type { AdvertRecord } from '@/core/records/advert'
import type { NavigationEntry } from '@/core/records/navigation'
import { isStreamLink } from '@/common/openContent'
import { openExternalUrl } from '@/kit/device'
import { toast } from '@/kit/feedback'
import { navigateTo, pageUrl, type PagePath, type PageUrl } from '@/kit/pages'
import { NavigationGroups } from '@/core/signs'

export type MediaTap =
  | { kind: 'open'; url: PageUrl }
  | { kind: 'outside'; url: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

const none: MediaTap = { kind: 'none' }
const open = (path: PagePath, query?: Record<string, string>): MediaTap => ({ kind: 'open', url: pageUrl(path, query) })

const webPage = '/pages/home/webcontent/webcontent'
const plainWebPage = '/pages/home/webcontentThree/webcontentThree'

/** A banner slide opens its advert's link; one without a link does nothing. */
export function bannerTap(advert: AdvertRecord): MediaTap {
  if (advert.advertisementIink === '') return none
  return open(plainWebPage, { url: advert.advertisementIink, name: advert.advertisementName })
}

/** A label chip opens its outside link; one without does nothing. */
export function chipTap(entry: NavigationEntry): MediaTap {
  return entry.otherLink === '' ? none : open(webPage, { url: entry.otherLink, name: entry.navigationName })
}

/** An icon of the media grid, by its sign. */
export function gridTap(entry: NavigationEntry, scheme = shortVideoScheme): MediaTap {
  switch (entry.navigationSign) {
    case 'DY':
      // Without the short-video app's scheme (a setting) there is nothing to open either.
      return entry.dataLink !== '' && scheme !== ''
        ? { kind: 'outside', url: `${scheme}://user/profile/${entry.dataLink}` }
        : { kind: 'toast', text: '敬请期待！' }
    case 'BK':
      return open('/pages/home/newspaper/newspaper')
    case 'HS3':
      return open('/pages/home/nucleicAcid/nucleicAcid')
    default:
      return entry.otherLink === '' ? none : open(plainWebPage, { url: entry.otherLink, name: entry.navigationName })
  }
}

/** "guangbo" marks the cards of the radio group, which the live page plays as sound. */
export function guangboOf(typeSign: string): string {
  return typeSign === NavigationGroups.radioLive ? 'guangbo' : ''
}

/**
 * A live card. Only the grid of a live group (`streamsPlay`) plays an outside stream link in the
 * video page; everywhere else an outside link opens the web page.
 */
export function liveCardTap(entry: NavigationEntry, guangbo: string, streamsPlay: boolean): MediaTap {
  if (entry.otherLink !== '') {
    if (streamsPlay && isStreamLink(entry.otherLink)) {
      return open('/pages/release/videoCarousel/videoCarousel', { video: entry.otherLink, othetLinkVideo: 'true' })
    }
    return open(webPage, { url: entry.otherLink, name: entry.navigationName })
  }
  const thumb = entry.fileType === 'VIDEO' ? '' : entry.navigationCover
  const address: Record<string, string> = entry.dataLink !== '' ? { link: entry.dataLink } : { url: entry.dataLink }
  return open('/pages/home/liveSon/liveSon', { ...address, name: entry.navigationName, guangbo, thumb })
}

export function runMediaTap(tap: MediaTap): void {
  switch (tap.kind) {
    case 'open':
      navigateTo(tap.url).catch((error: unknown) => console.warn('media: could not open', tap.url, error))
      break
    case 'outside':
      openExternalUrl(tap.url)
      break
    case 'toast':
      toast(tap.text, { position: 'top', duration: 1000 })
      break
    case 'none':
      break
  }
}
