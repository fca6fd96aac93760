// The pages of the training home's grid, by the entry's sign; the entry's name becomes the page's title.
import type { NavigationEntry } from '@/core/records/navigation'
import type { RoutePath } from '@/core/routes'
import { pageUrl, type PageUrl } from '@/kit/pages'

const pagesBySign: Readonly<Record<string, RoutePath>> = {
  KCZX: '/pages/home/education/merchantTraining/merchantTraining',
  ZXKT: '/pages/home/education/liveVideo/liveVideo',
  CPZX: '/pages/home/education/answer/answer',
  XJDX: '/pages/home/advancedtypes/advancedtypes',
  GZDT: '/pages/home/works/works',
}

/** The page an entry opens; null for a sign the grid does not know. */
export function trainingEntryUrl(entry: Pick<NavigationEntry, 'navigationSign' | 'navigationName'>): PageUrl | null {
  const path = pagesBySign[entry.navigationSign]
  return path ? pageUrl(path, { title: entry.navigationName }) : null
}
