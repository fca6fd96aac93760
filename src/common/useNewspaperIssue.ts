// One day's issue of the newspaper, paged through by swiping, the next button or the editions, and the
// way from a hot zone or a contents line to an article. The reading page and the shared-issue page
// differ only in where an article opens.
import { computed, ref, shallowRef } from 'vue'
import { getappnewsprintselectNewsNext, getappselectNewsprintOneByAPP } from '@/core/apiClient'
import { readArticleAnswer, readIssueAnswer, type NewspaperIssue, type NewspaperPage } from '@/core/records/newspaper'
import { useAppStore } from '@/core/store'
import { toast } from '@/kit/feedback'
import { navigateTo, type PageUrl } from '@/kit/pages'
import { dayText, issueDay } from './newspaper'

export interface IssueOptions {
  /** The address of an article's page. */
  articleUrl: (childId: string, newsId: string) => PageUrl
}

export function useNewspaperIssue(options: IssueOptions) {
  const store = useAppStore()
  const openedAt = new Date()
  const dataTime = ref(dayText(openedAt))
  const issues = shallowRef<NewspaperIssue[]>([])
  const childrenDetail = shallowRef<NewspaperPage[]>([])
  const current = ref(0)
  /** An issue answer has been accepted. */
  const lodaing = ref(false)
  /** The last load got no answer or a refusal, so the member may ask again. */
  const failed = ref(false)
  let generation = 0

  const issue = computed<NewspaperIssue | undefined>(() => issues.value[0])
  const lastIndex = computed(() => childrenDetail.value.length - 1)
  const IsendText = computed(() => childrenDetail.value.length > 0 && current.value === lastIndex.value)
  const itemactiveid = computed(() => childrenDetail.value[current.value]?.id ?? '')

  /** Asks for the issue of the day shown; an answer overtaken by a later ask is dropped. */
  async function loadIssue(): Promise<void> {
    const asked = ++generation
    failed.value = false
    let answer
    try {
      answer = await getappselectNewsprintOneByAPP({ appName: store.$appName, mainId: null, releaseTime: `${dataTime.value} 00:00:00` })
    } catch {
      if (asked === generation) failed.value = true
      return
    }
    if (asked !== generation) return
    if (!answer.success) {
      failed.value = true
      toast(answer.message || '网络异常，请稍后重试')
      return
    }
    lodaing.value = true
    issues.value = readIssueAnswer(answer.data)
    const shown = issues.value[0]
    childrenDetail.value = shown?.children ?? []
    if (current.value > lastIndex.value) current.value = 0
    const day = shown ? issueDay(shown.releaseTime) : null
    if (day) dataTime.value = day
  }

  /** Loads the issue of another day, from its first page. */
  function chooseDay(day: string): Promise<void> {
    issues.value = []
    childrenDetail.value = []
    dataTime.value = day
    current.value = 0
    return loadIssue()
  }

  function showPage(index: number): void {
    if (index >= 0 && index <= lastIndex.value) current.value = index
  }

  function nextPage(): void {
    showPage(current.value + 1)
  }

  function showPageById(id: string): void {
    showPage(childrenDetail.value.findIndex((p) => p.id === id))
  }

  /** Opens an article of a page once the backend has it. */
  async function openArticle(childId: string, newsId: string): Promise<void> {
    let answer
    try {
      answer = await getappnewsprintselectNewsNext({ childId, newsId })
    } catch {
      return
    }
    if (!answer.success) {
      toast(answer.message || '网络异常，请稍后重试')
      return
    }
    if (!readArticleAnswer(answer.data).current) {
      toast('没有新闻内容')
      return
    }
    const url = options.articleUrl(childId, newsId)
    navigateTo(url).catch((error: unknown) => console.warn('newspaper: could not open', url, error))
  }

  /** A tap on a hot zone of the shown page; a zone without an article does nothing. */
  function openZone(newsId: string): Promise<void> {
    if (newsId === '') return Promise.resolve()
    return openArticle(itemactiveid.value, newsId)
  }

  /** A tap on a contents line, which opens only an article bound to a hot zone. */
  function openLine(line: { childId: string; newsId: string; diagramId: string }): Promise<void> {
    if (line.diagramId === '') {
      toast('没绑定热力图')
      return Promise.resolve()
    }
    return openArticle(line.childId, line.newsId)
  }

  return {
    dataTime,
    maxDate: openedAt,
    issue,
    childrenDetail,
    current,
    itemactiveid,
    IsendText,
    lodaing,
    failed,
    loadIssue,
    chooseDay,
    showPage,
    nextPage,
    showPageById,
    openZone,
    openLine,
  }
}
