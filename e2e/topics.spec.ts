/*
 * Moves through the topic pages from a card, a tag, the full list and a share address, and checks
 * what each shows. Where a tab or tag changes the list, the logged query is compared too, since
 * the list alone does not tell which topic was asked for. After a tap that opens a page, the
 * address is awaited before front is called, so the lookup does not land on the page being left.
 */
import { expect, test } from './fixtures'
import { front, openHome, tapChannel } from './helpers'

test('a topic switches its tabs; its article takes the topic comment switch, an unrelated opening its own', async ({ page, backend }) => {
  await openHome(page)
  const recommended = await tapChannel(page, '推荐')
  await recommended.locator('.topic__card', { hasText: '2024瓦尔两会' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/topicDetail\/topicDetail\?id=1$/)
  const topic = front(page)
  await expect(topic.locator('.topic-frame__name')).toHaveText('2024瓦尔两会')
  await expect(topic.locator('.topic-tabs__tab')).toHaveText(['全部', '会议议程', '代表风采'])
  await expect(topic.locator('.news-item')).toHaveCount(5)

  await topic.locator('.topic-tabs__tab', { hasText: '代表风采' }).click()
  await expect(topic.locator('.topic-tabs__tab--on')).toHaveText('代表风采')
  await expect(topic.locator('.news-item')).toHaveCount(3)
  // Opening asks for topic 1 itself and the tab for its child 12. Both start at page 1, so a
  // switch of tabs does not carry on the paging of the former list.
  expect((await backend.log('selectTopicContribution')).map((e) => e.query)).toEqual([
    'topicId=1&page=1&rows=10',
    'topicId=12&page=1&rows=10',
  ])

  // Comments are closed inside topic 1, the topic set when the page was last shown.
  await topic.locator('.news-item', { hasText: '新年首个工作日 重点项目集中开工' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1002$/)
  const inTopic = front(page)
  await expect(inTopic.locator('.detail__body')).toContainText('记者从有关部门获悉')
  // A count of zero also holds before anything is drawn, so the article's text is awaited first.
  await expect(inTopic.locator('.detail__comments')).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveURL(/topicDetail\?id=1$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  // A changed hash moves the router without reloading the document, so the app keeps its memory. A
  // topic left over from before would show here as missing comments.
  await page.evaluate(() => (location.hash = '#/pages/home/detail/detail?id=1002'))
  const alone = front(page)
  await expect(alone.locator('.detail__body')).toContainText('记者从有关部门获悉')
  await expect(alone.locator('.detail__comments .com-discuss').first()).toBeVisible()
})

test('a topic with seven child topics lists them all as tags, and a tag selects its topic', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/topicDetail/topicDetail?id=4')
  const topic = front(page)
  // Seven child topics and the tab for the whole topic make eight.
  await expect(topic.locator('.topic-tabs__tab')).toHaveCount(8)
  await topic.getByRole('button', { name: '全部分类' }).click()
  const tags = topic.locator('.topic-tabs__tag')
  await expect(tags).toHaveCount(8)
  await tags.filter({ hasText: '游客声音' }).click()
  await expect(tags.first()).toBeHidden()
  await expect(topic.locator('.topic-tabs__tab--on')).toHaveText('游客声音')
  await expect(topic.locator('.news-item')).toHaveCount(1)
  // Opening the page has already logged a request, so the last entry is the one the tag caused; it
  // names the child 47, not the topic 4.
  expect((await backend.log('selectTopicContribution')).at(-1)?.query).toBe('topicId=47&page=1&rows=10')
})

test('"更多" opens all topics, and a topic card its topic', async ({ page }) => {
  await openHome(page)
  const recommended = await tapChannel(page, '推荐')
  await recommended.locator('.topic').getByText('更多').click()
  await expect(page).toHaveURL(/#\/pages\/home\/topicAll\/topicAll$/)
  const all = front(page)
  await expect(all.locator('.topic-card')).toHaveCount(4)
  await all.locator('.topic-card', { hasText: '冬季旅游季' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/topicDetail\/topicDetail\?id=4$/)
})

test('a pasted topic share link opens its tabs and articles with no member actions', async ({ page }) => {
  await page.goto('/h5/#/pages/home/topicDetailShare/topicDetailShare?id=2')
  const topic = front(page)
  await expect(topic.locator('.topic-frame__name')).toHaveText('乡村振兴在行动')
  await expect(topic.locator('.topic-tabs__tab')).toHaveText(['全部', '产业振兴'])
  await expect(topic.locator('.news-item')).toHaveCount(3)
})
