// Addresses the article video player plays and downloads.
import { appConfig } from '@/core/config'
import type { MediaInfo } from '@/core/records/contribution'
import { resolveMediaUrl } from '@/common/filters'
import { withQueryMarker } from '@/common/playback'
import type { Platform } from '@/kit/device'

const iosMarker = 'phone=ios'

/** What the player starts with: the item's video, marked on iOS. */
export function firstSource(videoUrl: string, platform: Platform): string {
  return platform === 'ios' ? withQueryMarker(videoUrl, iosMarker) : videoUrl
}

/** The variants the definitions menu offers: mp4 files only. */
export function offeredDefinitions(list: readonly MediaInfo[]): MediaInfo[] {
  return list.filter((info) => info.suffix === 'mp4')
}

/** The streaming address of one transcoded variant. */
export function definitionSource(info: MediaInfo, platform: Platform): string {
  const address = `${appConfig.baseUrl}media${info.fileURL}?fileName=${info.fileOnlySign}.${info.suffix}`
  return (platform === 'ios' ? withQueryMarker(address, iosMarker) : address).replace('download', 'playVideo')
}

/** The file behind what is playing; on iOS without the platform marker and what follows it. */
export function downloadAddress(source: string, platform: Platform): string {
  const address = (resolveMediaUrl(source) ?? '').replace('playVideo', 'download')
  const marker = address.indexOf(iosMarker)
  return platform === 'ios' && marker > 0 ? address.slice(0, marker - 1) : address
}

/** The name a downloaded video is saved under: the address's file name, else its last path part. */
export function downloadFileName(address: string): string {
  const [path, query = ''] = address.split('#')[0].split('?')
  const named = new URLSearchParams(query).get('fileName')
  const last = path.split('/').pop() ?? ''
  const name = named || last
  return name === '' ? 'video.mp4' : name
}
