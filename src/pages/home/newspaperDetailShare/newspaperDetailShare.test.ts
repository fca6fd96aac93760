/*
 * Mounts the shared-article page over a scripted transport and checks its title, its icons and
 * what it does when the article is missing. Answers are scripted before mounting, because the page
 * asks for its article on opening, and the promises are flushed before anything is read. The query
 * decides which controls appear, while the issue number in the answer makes the title.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import newspaperDetailShare from './newspaperDetailShare.vue'

const path = '/pages/home/newspaperDetailShare/newspaperDetailShare'
const article = { newsId: 'n-1', newsMainTitle: '头条', newsContent: '<p>正文</p>', createTime: '2024-05-01T08:00:00' }

describe('shared-article page', () => {
  it('has a back icon only when opened from the shared issue, and no share icon', async () => {
    const wire = useFakeTransport()
    wire.reply('selectNewsNext', envelope({ version: 77, current: article }))
    wire.reply('addReadNum', envelope(null))
    // The back icon hangs on retuenFlage, spelt exactly so; the shared-issue page puts the same
    // key into the address it opens.
    const fromIssue = await mountPage(newspaperDetailShare, { path, query: { childId: 'c-1', newsId: 'n-1', ispaper: 'true', retuenFlage: 'true' } })
    await flushPromises()
    expect(fromIssue.title).toBe('Varnel报-第77期')
    expect(fromIssue.wrapper.find('[aria-label="返回"]').exists()).toBe(true)
    expect(fromIssue.wrapper.find('[aria-label="分享"]').exists()).toBe(false)
    expect(fromIssue.wrapper.find('.newspaper-article__zoom').exists()).toBe(true)
    const fromLink = await mountPage(newspaperDetailShare, { path, query: { childId: 'c-1', newsId: 'n-1', ispaper: 'false' } })
    await flushPromises()
    expect(fromLink.wrapper.find('[aria-label="返回"]').exists()).toBe(false)
  })

  it('straight from a link, an article that is gone names the issue and says so, with nowhere to go back to', async () => {
    const feedback = useFakeFeedback()
    const wire = useFakeTransport()
    wire.reply('selectNewsNext', envelope({ version: 77, current: null }))
    const page = await mountPage(newspaperDetailShare, { path, query: { childId: 'c-1', newsId: 'n-9' } })
    await flushPromises()
    // The version comes beside the article in the answer, so the title can name the issue even
    // when current is null.
    expect(page.title).toBe('Varnel报-第77期')
    expect(feedback.toasts()).toEqual(['没有新闻内容'])
    // No other page was mounted below this one, so the page must stay where it is after the toast.
    expect(page.navigation.urls('navigateBack')).toEqual([])
    // The empty state stands in place of a loading mark that would turn for ever, and asks again on a tap.
    expect(page.wrapper.text()).toContain('暂无数据')
    // Both answers are replaced or added before the tap, so the retry finds an article where the
    // first request found none.
    wire.reply('selectNewsNext', envelope({ version: 77, current: article }))
    wire.reply('addReadNum', envelope(null))
    await page.wrapper.find('.newspaper-waiting__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.newspaper-article__title').text()).toBe('头条')
  })
})
