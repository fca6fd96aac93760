// @vitest-environment node
// The demo data the app's pages read, and the rules the backend enforces itself: login for member
// operations, deletion of one's own comments only, and the access check of items for members.
import { describe, expect, it } from 'vitest'
import { useTestBackend } from '../testBackend'
import { loadRegistry } from './index'
import { endpoints } from '../../src/core/endpoints'

/**
 * Sends requests to a running test backend through api and judges the answers it gets, so routing,
 * login and data are exercised together. The first group walks lists, columns, topics, comments
 * and search to prove that the demo data holds what the pages need. The second group sends the
 * same request with and without login, or repeats a write, and then reads the effect back through
 * another endpoint. Within such a test the order of calls matters, because each expectation rests
 * on the state left by the calls before it.
 */
const { api, url } = useTestBackend()

/**
 * The body is form-style text and not an object: the navigation handler parses only a string, and
 * for anything else it sees no method and answers an empty object.
 */
const nav = (body: string) => api('publish//app/selectAppControbution', { body })
const adverts = async (sign: string) => (await api(`publish//appOperation/getAdvListBySign?appName=VarnelRM&sign=${sign}`)).data

/**
 * Gathers ids from the channel lists and from named columns, then reads each item's detail. An
 * item can stand in several lists, so the set keeps it from being counted twice. An item that is
 * in none of these lists is not seen by the tests below.
 */
async function allItems(): Promise<Record<string, unknown>[]> {
  const ids = new Set<number>()
  const channels = (await nav('method=allNav&appName=VarnelRM&type=app&pos=0')).data.SBDH.navigationVOList
  // Channels whose link is not a navigation query cannot be sent back through nav, so they are
  // left out.
  const links: string[] = channels.map((c: { dataLink: string }) => c.dataLink).filter((l: string) => l.startsWith('method='))
  const columns = ['SPZX01', 'SPZX02', 'SPZX03', 'TPXW', 'FJMS', 'YPTJ', 'WHLY', 'WH', 'LY']
  // Every link kept must be a contribution query: the other methods answer without allCon, and
  // looping over undefined would throw. Only page 1 is read, so the 100 rows have to cover a whole
  // list.
  for (const link of links) for (const c of (await nav(`${link}&page=1&rows=100`)).data.allCon) ids.add(c.id)
  for (const columnSign of columns) {
    const page = await api('publish//appOperation/getColumnContribution', { body: { columnSign, page: 1, rows: 100 } })
    for (const c of page.data.items) ids.add(c.id)
  }
  return Promise.all([...ids].map(async (id) => (await api('publish//appOperation/getContributionInfoById', { body: { id } })).data))
}

it('serves every endpoint of the app', async () => {
  const { handlers } = await loadRegistry()
  // Registry keys have no leading slash. Only the first slash is removed, so the double slash
  // inside a path such as publish//app stays part of the key.
  const unserved = Object.entries(endpoints).filter(([, e]) => !handlers.has(e.path.replace(/^\//, '')))
  // Comparing names with an empty list, instead of checking a count, makes a failure print which
  // endpoints have no handler.
  expect(unserved.map(([name]) => name)).toEqual([])
})

describe('demo data', () => {
  it('has at least 60 items over every content type, cover sign and number of covers', async () => {
    const items = await allItems()
    expect(items.length).toBeGreaterThanOrEqual(60)
    // Equality of sets works both ways: a missing type fails, and so does a type that is not
    // listed here.
    expect(new Set(items.map((i) => i.contributionType))).toEqual(
      new Set(['TEXT_TYPE', 'IMAGE_TYPE', 'AUDIO_VIDEO_TYPE', 'EXTERNAL_LINK_TYPE']),
    )
    expect(new Set(items.map((i) => i.coverSign))).toEqual(new Set(['', 'BIG_COVER', 'MANY_COVER', 'LEFT_COVER', 'RIGHT_COVER']))
    // Counts the entries of a cover, which is a JSON array held as text. '["a","b","c"]' gives 3
    // and '[]' gives 0; text that does not parse lands in the catch and also gives 0.
    const covers = (text: unknown): number => {
      try {
        return (JSON.parse(String(text)) as string[]).length
      } catch {
        return 0
      }
    }
    const coverCounts = new Set(items.map((i) => covers(i.cover)))
    // Other counts may occur as well; only 0, 1 and 3 are required.
    expect([0, 1, 3].every((n) => coverCounts.has(n))).toBe(true)
    // One cover text does not parse: the app must take it for no cover.
    expect(items.some((i) => i.cover !== '' && covers(i.cover) === 0)).toBe(true)
    expect(items.some((i) => i.matrixSecondLevelVO)).toBe(true)
  })

  it('answers adverts for the slots the pages ask, with a duration where the slot is timed', async () => {
    for (const sign of ['APPQiDongTu', 'APPKaiJiYinDaoTu', 'XFGG', 'PKSYGG1', 'APPWZXQGG', 'APPSPQDT', 'APPSPGGT', 'ZMXZ']) {
      // The sign is passed as the message, so a failure names the empty slot.
      expect((await adverts(sign)).length, sign).toBeGreaterThan(0)
    }
    expect((await adverts('APPQiDongTu'))[0].duration).toBeGreaterThan(0)
    // A sign without adverts is answered with an empty list and not with a failure, so a page can
    // ask for a slot that has none.
    expect(await adverts('qneaiequmn')).toEqual([])
  })

  it('gives a channel its blocks on page 1 only, and ends its list with an empty page', async () => {
    const link = 'method=contribution&appName=VarnelRM&sign=YW'
    const first = (await nav(`${link}&page=1&rows=10`)).data
    // The keys are sorted because their order carries no meaning; the default sort puts capitals
    // before small letters. This channel is one that has every kind of block.
    expect(Object.keys(first).sort()).toEqual(['HD', 'TT', 'ZD', 'adv', 'allCon', 'navList', 'topic'])
    expect(first.navList[0].typeSign).toBe('ZBDH')
    const second = (await nav(`${link}&page=2&rows=10`)).data
    // From page 2 on channelContent returns before it adds blocks, so allCon is the only key left.
    expect(Object.keys(second)).toEqual(['allCon'])
    expect((await nav(`${link}&page=99&rows=10`)).data.allCon).toEqual([])
  })

  it('points outside links at the address the backend was asked at', async () => {
    const detail = (await api('publish//appOperation/getContributionInfoById', { body: { id: 1403 } })).data
    // The stored address holds an {origin} placeholder, which withOrigin fills from the Host
    // header of this very request. The expected value therefore uses url() and no fixed port.
    expect(detail.contributionResourcesDtoList[0].resourcesUrl).toBe(`${url()}/api/media/demo/hls/index.m3u8`)
    const media = await fetch(`${url()}/api/media/demo/hls/index.m3u8`)
    expect(media.status).toBe(200)
  })

  it('has topics with child topics, and comments with replies', async () => {
    const topics = (await api('publish//appOperation/select/page?appName=VarnelRM&page=1&pageSize=10')).data.items
    const children = await api(`publish//appOperation/select/child?topicId=${topics[0].id}`)
    expect(children.data.length).toBeGreaterThan(0)
    const comments = (await api('publish//comment/app/select', { body: { contributionId: 1001, page: 1, pageSize: 10, forModel: 0 } })).data
    // More than ten in total with a page size of ten means that the total counts all comments, not
    // just those on the page.
    expect(comments.total).toBeGreaterThan(10)
    // At least one comment on the first page must have replies, otherwise threaded is undefined
    // and the next call throws.
    const threaded = comments.items.find((c: { childCommentCount: number }) => c.childCommentCount > 0)
    const detail = (await api(`publish//comment/app/select/detail?contentId=${threaded.id}&page=1&pageSize=10`)).data
    // The detail is asked with ten replies a page, so this equality holds only while the chosen
    // thread has at most ten.
    expect(detail.childCommentVOS.items).toHaveLength(threaded.childCommentCount)
    const replies: { parentName?: string; repliedMemberName?: string }[] = detail.childCommentVOS.items
    // Each reply must name whom it answers. The ?? falls through on null or undefined only, so an
    // empty parentName fails even when repliedMemberName is set.
    expect(replies.every((r) => (r.parentName ?? r.repliedMemberName ?? '') !== '')).toBe(true)
    expect(replies.some((r) => r.repliedMemberName)).toBe(true)
  })

  it('searches titles by their text, not their markup, one page at a time', async () => {
    const search = async (term: string, page: number) =>
      (await api(`publish//appOperation/selectByMainTitle?appName=VarnelRM&mainTitle=${encodeURIComponent(term)}&page=${page}&pageSize=10`)).data
    const first = await search('瓦尔', 1)
    expect(first.items).toHaveLength(10)
    const titles: string[] = []
    // Reads every page: a total of 23, for example, gives ceil(2.3) = 3 pages. The joined length
    // must then equal the total the first page announced.
    for (let page = 1; page <= Math.ceil(first.total / 10); page++) titles.push(...(await search('瓦尔', page)).items.map((i: { mainTitle: string }) => i.mainTitle))
    expect(titles).toHaveLength(first.total)
    // This title is found by the word in its visible text after the tag, not by the one in the
    // attribute. It also shows that the answer keeps the markup, which is removed for matching
    // only.
    expect(titles).toContain('<span title="瓦尔灯会">灯会</span>现场：瓦尔古城张灯结彩')
    // "span" and "title" stand only in markup.
    expect((await search('span', 1)).items).toEqual([])
  })

  it('has a topic with seven child topics whose list holds their items too', async () => {
    const children = (await api('publish//appOperation/select/child?topicId=4')).data
    expect(children).toHaveLength(7)
    const list = (await api('publish//appOperation/selectTopicContribution?topicId=4&page=1&rows=10')).data
    // arrayContaining accepts further ids and any order, but the three must be among the first ten
    // rows.
    expect(list.items.map((i: { id: number }) => i.id)).toEqual(expect.arrayContaining([1021, 1033, 1105]))
  })
})

describe('what the backend enforces', () => {
  // A valid like that later tests spread and change in one or two fields, so that a refusal can
  // come only from the changed field.
  const operation = { isAdd: true, operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', resourcesId: 1001 }

  // Each row must succeed for the logged-in member, so comment 5014 has to be that member's own.
  // The logged-in calls change state, and the sign-in test further down expects its first sign-in
  // to be granted, so it needs state that these rows did not touch.
  it.each([
    ['publish//appOperation/saveAppContributionMemberOperation', operation],
    ['publish//comment/app/insert?appName=VarnelRM', { comment: '好', contentId: 1001, parentId: 0, forModel: 0 }],
    ['publish//comment/app/delete?id=5014', {}],
    ['manager//memberIntegeralNew/addLoginMemberIntegeralNewById?appName=VarnelRM&ruleEnum=LOGIN', {}],
    ['publish//appOperation/pageAppContributionMember', { operationResourcesType: 'CONTRIBUTION', pubContributionMemberOperation: 'GIVE', page: 1, rows: 10 }],
    ['manager//memberFeedback/app/add?appName=VarnelRM', { content: '建议', title: '夜间模式', picture: '[]', type: 1 }],
  ])('%s needs a logged-in member', async (path, body) => {
    // Path and body are the same in both calls, so the login alone decides between 401 and
    // success.
    expect(await api(path, { body })).toMatchObject({ success: false, code: 401 })
    expect(await api(path, { body, login: true })).toMatchObject({ success: true })
  })

  it('answers 800001 to the access check of a member-only item when nobody is logged in', async () => {
    const check = (id: number, login: boolean) =>
      api(`publish//contribution/select/membergroup?contributionId=${id}&appName=VarnelRM`, { login })
    expect(await check(1013, false)).toMatchObject({ success: false, code: 800001 })
    expect(await check(1013, true)).toMatchObject({ success: true })
    // The control case: an item open to everybody passes without login, so the refusal above comes
    // from the item and not from the missing login alone.
    expect(await check(1001, false)).toMatchObject({ success: true })
  })

  it('deletes a comment only for its author, with the replies under it', async () => {
    // Comment 5001 belongs to another member. Being logged in is not enough, and the code is 403
    // where a missing login gives 401.
    const others = await api('publish//comment/app/delete?id=5001', { login: true })
    expect(others).toMatchObject({ success: false, code: 403 })
    await api('publish//comment/app/insert?appName=VarnelRM', { body: { comment: '我的评论', contentId: 1002, parentId: 0, forModel: 0 }, login: true })
    const list = async () => (await api('publish//comment/app/select', { body: { contributionId: 1002, page: 1, pageSize: 10, forModel: 0 } })).data.items
    // The new comment is looked up by its text, which gives the id needed for the reply and the
    // deletion.
    const mine = (await list()).find((c: { comment: string }) => c.comment === '我的评论')
    expect(mine).toMatchObject({ memberId: '10001', memberName: '瓦尔小编' })
    await api('publish//comment/app/insert?appName=VarnelRM', { body: { comment: '回复', contentId: 1002, parentId: mine.id, forModel: 0 }, login: true })
    expect(await api(`publish//comment/app/delete?id=${mine.id}`, { login: true })).toMatchObject({ success: true })
    const detail = await api(`publish//comment/app/select/detail?contentId=${mine.id}&page=1&pageSize=10`)
    // A deleted comment has no thread any more: its detail is refused, not answered with an empty
    // list.
    expect(detail.success).toBe(false)
    expect((await list()).some((c: { id: number }) => c.id === mine.id)).toBe(false)
  })

  it('counts a like once per member and reflects it in the item, until it is taken back', async () => {
    // Asked with login, because isOperation describes the caller; without login it would be false
    // whatever was done before.
    const likes = async () => (await api('publish//appOperation/getContributionInfoById', { body: { id: 1002 }, login: true })).data.operationMap.GIVE
    const like = (isAdd: boolean) =>
      api('publish//appOperation/saveAppContributionMemberOperation', { body: { ...operation, resourcesId: 1002, isAdd }, login: true })
    expect(await likes()).toEqual({ isOperation: false, count: 100 })
    await like(true)
    // The second like finds its key already stored and changes nothing, so the count goes 100,
    // 101, 101 and returns to 100 after a single removal.
    await like(true)
    expect(await likes()).toEqual({ isOperation: true, count: 101 })
    await like(false)
    expect(await likes()).toEqual({ isOperation: false, count: 100 })
    // FOLLOW is an operation on accounts, not on items, so the pair is refused although both words
    // are known.
    const wrongPair = await api('publish//appOperation/saveAppContributionMemberOperation', {
      body: { ...operation, pubContributionMemberOperation: 'FOLLOW' },
      login: true,
    })
    expect(wrongPair).toMatchObject({ success: false, code: 400 })
  })

  it('grants the daily sign-in once a day', async () => {
    const signIn = () => api('manager//memberIntegeralNew/addLoginMemberIntegeralNewById?appName=VarnelRM&ruleEnum=LOGIN', { login: true })
    const total = async () => (await api('manager//memberIntegeralNew/selectMemberIntegeralSum', { login: true })).data
    const before = await total()
    expect(await signIn()).toMatchObject({ success: true, data: 5 })
    expect(await signIn()).toMatchObject({ success: false })
    // Exactly one grant of 5 was added; had the refused second call been counted too, the sum
    // would be before + 10.
    expect(await total()).toBe(before + 5)
  })
})
