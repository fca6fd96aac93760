// The `data` of a `getAppNav` answer: blocks keyed by sign. Which blocks come depends on the body sent;
// an absent block reads as empty.
import { asRecord } from '@/core/read'
import { readAdvertList, type AdvertRecord } from './advert'
import { readContributionList, type ContributionRecord } from './contribution'
import { readNavigationGroup, readNavigationGroups, type NavigationGroup } from './navigation'
import { readTopicList, type TopicRecord } from './topic'

export interface AppNavData {
  /** The home channels (navigation body with pos 0). */
  SBDH: NavigationGroup
  /** One page of a channel's items. */
  allCon: ContributionRecord[]
  /** Banner items. */
  HD: ContributionRecord[]
  /** Pinned items. */
  ZD: ContributionRecord[]
  /** Headline items. */
  TT: ContributionRecord[]
  navList: NavigationGroup[]
  /** The channel's advert swiper (`adv.indexadv`). */
  indexadv: AdvertRecord[]
  topic: TopicRecord[]
}

function items(block: unknown): ContributionRecord[] {
  return readContributionList(asRecord(block).contributionVOList)
}

export function readAppNavData(data: unknown): AppNavData {
  const d = asRecord(data)
  return {
    SBDH: readNavigationGroup(d.SBDH),
    allCon: readContributionList(d.allCon),
    HD: items(d.HD),
    ZD: items(d.ZD),
    TT: items(d.TT),
    navList: readNavigationGroups(d.navList),
    indexadv: readAdvertList(asRecord(d.adv).indexadv),
    topic: readTopicList(d.topic),
  }
}
