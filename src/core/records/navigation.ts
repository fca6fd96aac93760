// Server-configured menus: channel tabs, icon grids, township grids, video columns.
import { asArray, asNumber, asRecord, asString, isRecord } from '@/core/read'
import { readContributionList, type ContributionRecord } from './contribution'

export interface NavigationEntry {
  id: number
  navigationName: string
  /** The action sign a tap dispatches on. */
  navigationSign: string
  /** Media path of the icon or cover. */
  navigationCover: string
  /** As a rule a navigation query text for `getAppNav`. */
  dataLink: string
  /** An outside web address. */
  otherLink: string
  columnSign: string
  appletId: string
  fileType: string
  projectmarker: string
  outlinker: string
  title: string
  /** The items of a video topic section. */
  contributionVOS: ContributionRecord[]
}

export interface NavigationGroup {
  id: number
  typeId: number
  typeName: string
  typeSign: string
  navigationVOList: NavigationEntry[]
}

export function readNavigationEntry(raw: unknown): NavigationEntry {
  const r = asRecord(raw)
  return {
    id: asNumber(r.id),
    navigationName: asString(r.navigationName),
    navigationSign: asString(r.navigationSign),
    navigationCover: asString(r.navigationCover),
    dataLink: asString(r.dataLink),
    otherLink: asString(r.otherLink),
    columnSign: asString(r.columnSign),
    appletId: asString(r.appletId),
    fileType: asString(r.fileType),
    projectmarker: asString(r.projectmarker),
    outlinker: asString(r.outlinker),
    title: asString(r.title),
    contributionVOS: readContributionList(r.contributionVOS),
  }
}

export function readNavigationEntries(raw: unknown): NavigationEntry[] {
  return asArray(raw).filter(isRecord).map(readNavigationEntry)
}

/**
 * A group of entries. The groups of `middleNavEdu` carry their entries under `info`
 * instead of `navigationVOList`; both read into `navigationVOList`.
 */
export function readNavigationGroup(raw: unknown): NavigationGroup {
  const r = asRecord(raw)
  return {
    id: asNumber(r.id),
    typeId: asNumber(r.typeId),
    typeName: asString(r.typeName),
    typeSign: asString(r.typeSign),
    navigationVOList: readNavigationEntries(Array.isArray(r.navigationVOList) ? r.navigationVOList : r.info),
  }
}

export function readNavigationGroups(raw: unknown): NavigationGroup[] {
  return asArray(raw).filter(isRecord).map(readNavigationGroup)
}

/** The entries of the first group of a `middleNavEdu` answer; empty when there is no group. */
export function firstGroupEntries(data: unknown): NavigationEntry[] {
  const [first] = readNavigationGroups(data)
  return first ? first.navigationVOList : []
}
