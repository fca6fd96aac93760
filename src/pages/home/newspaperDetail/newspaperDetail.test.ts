// @vitest-environment jsdom
// jsdom: the body goes through the sanitiser, which happy-dom does not run faithfully.
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import newspaperDetail from './newspaperDetail.vue'

/**
 * The body carries an onerror attribute and a script element so that a test can see both removed.
 * The subtitle is empty, and author and count are set because their lines show only when there is
 * something to show.
 */
const article = {
  newsId: 'n-1',
  newsMainTitle: '全市重点项目建设提速',
  newsSubTitle: '',
  newsSource: 'Varnel报',
  newsAuthor: '王编辑',
  newsContent: `<p>正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>${'<p>字</p>'.repeat(250)}`,
  newsReadNum: 12,
  createTime: '2024-05-01T08:00:00',
}
const query = { childId: 'c-1', newsId: 'n-1', ispaper: 'true' }

/**
 * Scripts both answers before anything is mounted, because the page asks for its article while it
 * opens; the flush then lets that request settle. The wire is returned so that a test can read
 * what was sent or script a different answer for a retry.
 */
async function openArticle(answer: FakeAnswer | 'no-answer', q: Record<string, string> = query) {
  const wire = useFakeTransport()
  wire.reply('selectNewsNext', answer)
  wire.reply('addReadNum', envelope(null))
  // Opened from the newspaper page, which stays below it.
  await mountPage(defineComponent({ render: () => null }), { path: '/pages/home/newspaper/newspaper' })
  const page = await mountPage(newspaperDetail, { path: '/pages/home/newspaperDetail/newspaperDetail', query: q })
  await flushPromises()
  return { wire, page }
}

describe('newspaper article page', () => {
  it('shows the article with its time, editor and count, its body made safe, and counts one reading', async () => {
    const { wire, page } = await openArticle(envelope({ version: 88, current: article }))
    // The page was opened with ispaper as well, but toEqual admits no extra key, so the request
    // must carry these two ids alone.
    expect(wire.sent('selectNewsNext')[0].data).toEqual({ childId: 'c-1', newsId: 'n-1' })
    expect(page.wrapper.find('.newspaper-article__meta').text()).toBe('Varnel报2024-05-01 08:00:00')
    expect(page.wrapper.findAll('.newspaper-article__small').map((p) => p.text())).toEqual(['编辑：王编辑', '阅读数：12'])
    const body = page.wrapper.find('.newspaper-article__body').html()
    // The markup is searched rather than the text, since a surviving onerror attribute would not
    // show up in text().
    expect(body).not.toMatch(/onerror|<script/)
    // Comparing the whole list also fixes the number of calls: a second count for the same opening
    // would fail here.
    expect(wire.sent('addReadNum').map((r) => r.url)).toEqual([expect.stringMatching(/addReadNum\?newsId=n-1$/)])
  })

  it('zooms in steps of half, from 7.5 to 30 px, and says so at either end', async () => {
    const feedback = useFakeFeedback()
    // With an empty author and a count of 0, both small lines disappear instead of showing a label
    // with nothing behind it.
    const { page } = await openArticle(envelope({ version: 88, current: { ...article, newsAuthor: '', newsReadNum: 0 } }))
    expect(page.wrapper.findAll('.newspaper-article__small')).toHaveLength(0)
    const [smaller, larger] = page.wrapper.findAll('.newspaper-article__zoom-button')
    // A function, not a value, because the style has to be read afresh after each click.
    const size = () => (page.wrapper.find('.newspaper-article').element as HTMLElement).style.getPropertyValue('--scale-size')
    expect(size()).toBe('15px')
    // Each step is 7.5 px, half of the starting 15: two clicks give 22.5 and then 30.
    await larger.trigger('click')
    await larger.trigger('click')
    expect(size()).toBe('30px')
    // This click is past the upper end, so it changes nothing and raises the first toast. The
    // three clicks after it go 22.5, 15, 7.5.
    await larger.trigger('click')
    for (let i = 0; i < 3; i++) await smaller.trigger('click')
    expect(size()).toBe('7.5px')
    await smaller.trigger('click')
    // One toast per end: reaching a limit is silent, and only the click beyond it speaks.
    expect(feedback.toasts()).toEqual(['当前字号已经最大', '当前字号已经最小'])
  })

  it('has no zoom for an article that is not from the paper', async () => {
    // The article is the same as before; just the missing ispaper in the query takes the zoom
    // away.
    const { page } = await openArticle(envelope({ version: 88, current: article }), { childId: 'c-1', newsId: 'n-1' })
    expect(page.wrapper.find('.newspaper-article__zoom').exists()).toBe(false)
  })

  // In each row an answer did arrive but yields no article. A refusal is shown in the server's own
  // words, the other two in fixed texts.
  it.each<[string, FakeAnswer, string]>([
    ['no article', envelope({ version: 88, current: null }), '没有新闻内容'],
    ['a refusal', envelope(null, { success: false, message: '文章已下线' }), '文章已下线'],
    ['an answer that is not JSON', { data: '<html>' }, '服务异常，请稍后重试'],
  ])('on %s says why and goes back', async (_, answer, said) => {
    // Installed before the page opens, because the toast is raised during the opening itself.
    const feedback = useFakeFeedback()
    const { page } = await openArticle(answer)
    expect(feedback.toasts()).toEqual([said])
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('without an answer keeps its place and asks again on a tap', async () => {
    const { wire, page } = await openArticle('no-answer')
    expect(page.navigation.urls('navigateBack')).toEqual([])
    // The new answer must be in place before the tap, which sends the request again.
    wire.reply('selectNewsNext', envelope({ version: 88, current: article }))
    await page.wrapper.find('.newspaper-waiting__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.newspaper-article__title').text()).toBe('全市重点项目建设提速')
  })

  it('shares a link to the shared-article page with the issue number and the body text as summary', async () => {
    const device = useFakeDevice()
    // The summary stops at 200 characters: 正文 takes two, the trailing &nbsp; is dropped, and 198
    // of the 250 字 fill the rest.
    const { page } = await openArticle(envelope({ version: 88, current: { ...article, newsContent: `<p>正文&nbsp;</p>${'<p>字</p>'.repeat(250)}` } }))
    await page.wrapper.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.share-card__title').text()).toBe('Varnel报-第88期')
    expect(page.wrapper.find('.share-card__summary').text()).toBe(`正文${'字'.repeat(198)}`)
    await page.wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === '复制')!.trigger('click')
    await flushPromises()
    // The pattern is anchored only at its end, so the host in front is left open while path and
    // query must match exactly.
    expect(device.clipboard[0]).toMatch(/\/pages\/home\/newspaperDetailShare\/newspaperDetailShare\?childId=c-1&newsId=n-1&ispaper=true$/)
  })
})
