// The special-topic channel's list: all topics, 10 a page. The end of the topics is an empty page,
// so a short page still lets the next end reach ask one more.
import { getAllTopic } from '@/core/apiClient'
import { appConfig } from '@/core/config'
import { readTopicList, type TopicRecord } from '@/core/records/topic'
import { asRecord } from '@/core/read'
import { usePagedList } from '@/common/usePagedList'

export const topicPageSize = 10

class RefusedPage extends Error {}

export function useTopicChannel() {
  return usePagedList<TopicRecord>({
    pageSize: topicPageSize,
    endsOnShortPage: false,
    async fetchPage(page, pageSize) {
      const answer = await getAllTopic({ appName: appConfig.appName, page, pageSize })
      if (!answer.success) throw new RefusedPage(answer.message)
      return readTopicList(asRecord(answer.data).items)
    },
  })
}
