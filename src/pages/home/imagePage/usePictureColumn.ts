// The picture column page: the posts of one column, 10 a page.
import { asRecord } from '@/core/read'
import { listFooter, usePagedList } from '@/common/usePagedList'
import { columData } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readContributionList, type ContributionRecord } from '@/core/records/contribution'

export const picturePageSize = 10

/**
 * The sign is passed as a function and read again for every page, so a value that is set after
 * this call is still used.
 */
export function usePictureColumn(columnSign: () => string) {
  const list = usePagedList<ContributionRecord>({
    pageSize: picturePageSize,
    async fetchPage(page, rows) {
      const answer = await columData({ appName: appConfig.appName, attrSignList: [], columnSign: columnSign(), page, rows })
      // Thrown so that a refusal counts as a failed page; returned as an empty list, it would look
      // like the end of the column.
      if (!answer.success) throw new Error(answer.message)
      return readContributionList(asRecord(answer.data).items)
    },
  })

  const footer = listFooter(list)

  return { posts: list.items, footer, showEmpty: list.isEmpty, failed: list.failed, loadMore: list.loadMore, refresh: list.refresh }
}
