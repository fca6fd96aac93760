// The `data` of `getAppNav` as the media pages read it: the blocks of the media navigation
// (position 3), a programme column's page under `list`, and a video topic's sections under `SPDH`.
// A block that is absent, or not a record, is null: the page then draws nothing for it.
import { asRecord, isRecord } from '@/core/read'
import { readAdvertList, type AdvertRecord } from './advert'
import { readContributionList, type ContributionRecord } from './contribution'
import { readNavigationGroup, type NavigationEntry, type NavigationGroup } from './navigation'

const groupSigns = ['RMSBDH', 'RMZBDH', 'ZBXZ', 'DSZB', 'DianShiZhiBo', 'RMGBZB', 'DSZLWZ', 'GBZL'] as const

export type MediaGroupSign = (typeof groupSigns)[number]

export interface MediaNavData {
  /** The banner adverts (`adv.RMGG`); empty when absent. */
  RMGG: AdvertRecord[]
  groups: Record<MediaGroupSign, NavigationGroup | null>
}

export function readMediaNav(data: unknown): MediaNavData {
  const d = asRecord(data)
  const groups = Object.fromEntries(
    groupSigns.map((sign) => [sign, isRecord(d[sign]) ? readNavigationGroup(d[sign]) : null]),
  ) as Record<MediaGroupSign, NavigationGroup | null>
  return { RMGG: readAdvertList(asRecord(d.adv).RMGG), groups }
}

/** The present groups among `signs`, in that order. */
export function presentGroups(nav: MediaNavData, signs: readonly MediaGroupSign[]): NavigationGroup[] {
  return signs.map((sign) => nav.groups[sign]).filter((g): g is NavigationGroup => g !== null)
}

/** The entries of a group, or none when the group is absent. */
export function groupEntries(nav: MediaNavData, sign: MediaGroupSign): NavigationEntry[] {
  return nav.groups[sign]?.navigationVOList ?? []
}

/** The items of a list query's page (`data.list`). */
export function readListPage(data: unknown): ContributionRecord[] {
  return readContributionList(asRecord(data).list)
}

/** The sections of a video topic (`data.SPDH.navigationVOList`). */
export function readTopicSections(data: unknown): NavigationEntry[] {
  return readNavigationGroup(asRecord(data).SPDH).navigationVOList
}
