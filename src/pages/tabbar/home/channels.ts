// The home tab's channels: which page each tab gets and which channels feed the recommended one.
import { ChannelSigns } from '@/core/signs'

/** The fields of a navigation entry that a channel tab reads. */
export interface ChannelEntry {
  id: number | string
  navigationName: string
  navigationSign: string
  dataLink: string
  otherLink: string
}

export type ChannelKind = 'webviewhome' | 'liveWeb' | 'specialPage' | 'specialTopic' | 'videoPage' | 'newsPage'

const kindBySign: Readonly<Record<string, ChannelKind>> = {
  [ChannelSigns.liveWeb]: 'liveWeb',
  [ChannelSigns.specialPage]: 'specialPage',
  [ChannelSigns.specialTopic]: 'specialTopic',
  [ChannelSigns.video]: 'videoPage',
}

/** An outside address makes a web channel whatever the sign; then the sign decides; the feed is the rest. */
export function channelKind(entry: Pick<ChannelEntry, 'otherLink' | 'navigationSign'>): ChannelKind {
  if (entry.otherLink !== '') return 'webviewhome'
  return kindBySign[entry.navigationSign] ?? 'newsPage'
}

/** The recommended channel "TJ" is a tab only while personalised recommendation is on. */
export function channelTabs<T extends ChannelEntry>(entries: readonly T[], individualization: string): T[] {
  return individualization === 'true' ? [...entries] : entries.filter((e) => e.navigationSign !== ChannelSigns.recommended)
}

const notSections: ReadonlySet<string> = new Set([ChannelSigns.recommended, ChannelSigns.live, ChannelSigns.video])

/** The channels whose first items form the sections of the recommended channel. */
export function sectionChannels<T extends ChannelEntry>(tabs: readonly T[]): T[] {
  return tabs.filter((e) => !notSections.has(e.navigationSign))
}
