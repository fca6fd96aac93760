/*
 * Mounts the shared-issue page over a scripted transport and follows a shared day from the page's
 * query to the request, the title and the article that a tap opens. The requested day is read from
 * what the wire recorded, and the opened address is taken apart again to compare path and query
 * separately. Answers are scripted before mounting, since the page asks for its issue on opening.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dayText } from '@/common/newspaper'
import { parsePageUrl } from '@/kit/pages'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import newspaperShare from './newspaperShare.vue'

const path = '/pages/home/newspaperShare/newspaperShare'
/**
 * The zone and the news item are tied together by d-1 and n-1, so a tap on the zone has one
 * article to lead to.
 */
const issue = {
  version: 77,
  releaseTime: '2024-05-01 06:30:00',
  children: [{
    id: 'c-1', newsprintSort: '1', newsprintName: '要闻', resourcesURL: '/p.jpg',
    diagramList: [{ id: 'd-1', leftPer: 0, topPer: 0, widthPer: 1, heightPer: 1, newsId: 'n-1' }],
    newsList: [{ newsId: 'n-1', diagramId: 'd-1', newsMainTitle: '头条' }],
  }],
}

describe('shared-issue page', () => {
  it('shows the shared day, the issue number as title, and opens articles on the shared-article page', async () => {
    const wire = useFakeTransport()
    wire.reply('selectNewsprintOneByAPP', envelope({ current: [issue] }))
    wire.reply('selectNewsNext', envelope({ version: 77, current: { newsId: 'n-1' } }))
    // The day is given without leading zeros; the request must carry it padded and at midnight,
    // 2024-05-01 00:00:00.
    const page = await mountPage(newspaperShare, { path, query: { newspapersTime: '2024-5-1' } })
    await flushPromises()
    expect((wire.sent('selectNewsprintOneByAPP')[0].data as { releaseTime: string }).releaseTime).toBe('2024-05-01 00:00:00')
    expect(page.title).toBe('Varnel报-第77期')
    expect(page.wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    expect(page.wrapper.find('[aria-label="分享"]').exists()).toBe(false)
    await page.wrapper.find('.imglist__zone').trigger('click')
    await flushPromises()
    const { path: opened, query } = parsePageUrl(page.navigation.urls('navigateTo')[0])
    expect(opened).toBe('/pages/home/newspaperDetailShare/newspaperDetailShare')
    // With retuenFlage the article page shows its back icon, since this issue lies beneath it.
    expect(query).toEqual({ childId: 'c-1', newsId: 'n-1', ispaper: 'true', retuenFlage: 'true' })
  })

  it('without a day, or with one it cannot read, shows today; a day without an issue keeps the title', async () => {
    const wire = useFakeTransport()
    wire.reply('selectNewsprintOneByAPP', envelope({ current: [] }))
    // The cast gives both queries one type, as the empty one lacks the key. Both pages share one
    // wire, so their requests end up in one list, in order.
    for (const query of [{}, { newspapersTime: 'yesterday' }] as Record<string, string>[]) {
      const page = await mountPage(newspaperShare, { path, query })
      await flushPromises()
      expect(page.title).toBe('')
      expect(page.wrapper.find('.newspaper-issue__empty').exists()).toBe(true)
    }
    // Expected values are built from the current date, so the test is not tied to a fixed day.
    expect(wire.sent('selectNewsprintOneByAPP').map((r) => (r.data as { releaseTime: string }).releaseTime)).toEqual([
      `${dayText(new Date())} 00:00:00`, `${dayText(new Date())} 00:00:00`,
    ])
  })
})
