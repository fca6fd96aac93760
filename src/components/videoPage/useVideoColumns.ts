// The video channel's columns: the navigation list "SPZX", then, side by side, the first three
// videos of every column. A column's answer fills only a column of the list still shown.
import { computed, shallowRef } from 'vue'
import { columData, middleNavEdu } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readContributionList, type ContributionRecord } from '@/core/records/contribution'
import { firstGroupEntries, type NavigationEntry } from '@/core/records/navigation'
import { NavigationLists } from '@/core/signs'
import { asRecord } from '@/core/read'
import { useChannelLoad } from '@/common/useChannelLoad'

export const columnVideos = 3

export interface VideoColumn extends NavigationEntry {
  /** The column's videos; absent until its answer has come (a failed column stays so). */
  children?: ContributionRecord[]
}

export function useVideoColumns() {
  const dataList = shallowRef<VideoColumn[]>([])
  const status = shallowRef<'loading' | 'nomore'>('loading')
  /** Column requests of the list shown that have not answered yet. */
  const pendingColumns = shallowRef(0)

  async function fillColumn(column: VideoColumn): Promise<void> {
    let answer
    try {
      answer = await columData({ appName: appConfig.appName, columnSign: column.columnSign, isShowInfo: true, page: 1, rows: columnVideos })
    } catch {
      answer = null
    }
    // A column stays in the list until its own answer fills it; a refresh puts new ones in.
    const at = dataList.value.indexOf(column)
    if (at < 0) return
    pendingColumns.value--
    if (!answer?.success) return
    const filled: VideoColumn = { ...column, children: readContributionList(asRecord(answer.data).items) }
    dataList.value = dataList.value.map((c, i) => (i === at ? filled : c))
  }

  const load = useChannelLoad(
    async (current) => {
      const answer = await middleNavEdu({ appName: appConfig.appName, sign: NavigationLists.videoColumns })
      if (!current() || !answer.success) return
      const columns: VideoColumn[] = firstGroupEntries(answer.data).map((entry) => ({ ...entry }))
      dataList.value = columns
      status.value = 'nomore'
      pendingColumns.value = columns.length
      for (const column of columns) void fillColumn(column)
    },
    () => {
      dataList.value = []
      status.value = 'loading'
      pendingColumns.value = 0
    },
  )

  /** Nothing to draw once every answer is in: no column, or no column with videos. */
  const isEmpty = computed(
    () =>
      load.loaded.value &&
      !load.loading.value &&
      pendingColumns.value === 0 &&
      !dataList.value.some((column) => (column.children?.length ?? 0) > 0),
  )

  return { dataList, status, isEmpty, ...load }
}
