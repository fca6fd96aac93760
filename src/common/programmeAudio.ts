// The app-wide player's item for an audio programme, its neighbours in the column, and its download address.
import { resolveMediaUrl } from '@/common/filters'
import { queryLastOrNext } from '@/core/apiClient'
import { isRecord } from '@/core/read'
import { lastAudio, readContribution, type ContributionRecord, type ContributionResource } from '@/core/records/contribution'
import { useAppStore, type AudioState } from '@/core/store'
import type { Platform } from '@/kit/device'
import { toast } from '@/kit/feedback'

type Programme = Pick<ContributionRecord, 'id' | 'mainTitle' | 'source' | 'contributionType' | 'contributionResourcesDtoList'>

function programmeAudio(record: Programme, url: string, play: boolean): AudioState {
  return {
    id: record.id,
    text: [],
    play,
    url,
    title: record.mainTitle,
    startTime: '00:00',
    sliderValue: 0,
    endTime: '00:00',
    source: record.source,
    allTime: 0,
  }
}

/** A radio row's item: the programme's last audio part (audio-video programmes only). */
export function rowAudio(record: Programme, play = true): AudioState {
  const audio = record.contributionType === 'AUDIO_VIDEO_TYPE' ? lastAudio(record) : undefined
  return programmeAudio(record, resolveMediaUrl(audio?.resourcesUrl) ?? '', play)
}

/** The item the programme page switches to (previous, next, related): the programme's first part. */
export function switchAudio(record: Programme): AudioState {
  return programmeAudio(record, resolveMediaUrl(record.contributionResourcesDtoList[0]?.resourcesUrl) ?? '', true)
}

/**
 * The programme before or after `contributionId` in its column; null when there is none (the member is
 * told so) or no answer came. `memberId` is empty for nobody logged in.
 */
export async function neighbourProgramme(
  columnSign: string,
  contributionId: string | number,
  isNext: boolean,
  memberId: string | number,
): Promise<ContributionRecord | null> {
  let answer
  try {
    answer = await queryLastOrNext({ appName: useAppStore().$appName, memberId }, { columnSign, contributionId, isNext })
  } catch {
    return null
  }
  if (!answer.success) return null
  if (!isRecord(answer.data)) {
    toast(isNext ? '暂无下一个节目' : '暂无上一个节目')
    return null
  }
  return readContribution(answer.data)
}

const iosMarker = 'phone=ios'

/**
 * The file behind a playing address: the path segment "playVideo", else "play", becomes "download".
 * Only a whole path segment is changed, so a host or file name that holds "play" stays as it is.
 * On iOS the platform marker goes, with the character in front of it.
 */
export function programmeDownloadAddress(resource: ContributionResource, platform: Platform): string {
  let address = resolveMediaUrl(resource.resourcesUrl) ?? ''
  const [front, query = ''] = splitQuery(address)
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)?(.*)$/i.exec(front)
  const origin = match?.[1] ?? ''
  const segments = (match?.[2] ?? front).split('/')
  const at = segments.includes('playVideo') ? segments.indexOf('playVideo') : segments.indexOf('play')
  if (at >= 0) segments[at] = 'download'
  address = `${origin}${segments.join('/')}${query}`
  const marker = address.indexOf(iosMarker)
  return platform === 'ios' && marker > 0 ? address.slice(0, marker - 1) : address
}

function splitQuery(address: string): [string, string] {
  const at = address.search(/[?#]/)
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)]
}
