// The replays of past broadcasts (column "ZhiBoHuiFang"), and how a replay opens.
import { columData } from '@/core/apiClient'
import { readContributionList, type ContributionRecord } from '@/core/records/contribution'
import { useAppStore } from '@/core/store'
import { queryDetail } from '@/common/openContent'
import { asRecord } from '@/core/read'
import { navigateTo, pageUrl } from '@/kit/pages'
import { ColumnSigns } from '@/core/signs'

export async function fetchReplays(page: number, rows: number): Promise<ContributionRecord[]> {
  const answer = await columData({ appName: useAppStore().$appName, columnSign: ColumnSigns.liveReplays, page, rows })
  if (!answer.success) throw new Error(answer.message || 'the replays were refused')
  return readContributionList(asRecord(answer.data).items)
}

/** No access check: an outside link plays or opens as a web page, a picture set opens, anything else the article. */
export function historyLivePageClick(item: Pick<ContributionRecord, 'id' | 'contributionType' | 'mainTitle'>): void {
  if (item.contributionType === 'EXTERNAL_LINK_TYPE') {
    // The web page is titled with the replay's own title, as the list shows it.
    void queryDetail(item.id, { name: item.mainTitle })
    return
  }
  const url =
    item.contributionType === 'IMAGE_TYPE'
      ? pageUrl('/pages/home/imageDetail/imageDetail', { id: item.id })
      : pageUrl('/pages/home/detail/detail', { type: 'php', id: item.id })
  navigateTo(url).catch((error: unknown) => console.warn('history: could not open', url, error))
}
