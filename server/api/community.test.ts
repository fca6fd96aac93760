// @vitest-environment node
// The rules the stand-in keeps for community posts and local accounts: what each list holds for the
// caller, likes and blocks per member, what a post or an application must carry.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackend } from '../app'
import { demoContributions } from '../data/contributions'

let backend: Awaited<ReturnType<typeof startBackend>>
let token: string

beforeAll(async () => {
  backend = await startBackend(0, '127.0.0.1')
})
afterAll(() => backend.close())
// The reset comes first, so the token is issued on the state the test will use.
beforeEach(async () => {
  backend.reset()
  const issued = await fetch(`${backend.url}/__control/token`, { method: 'POST', body: '{"memberId":"10001"}' })
  token = ((await issued.json()) as { token: string }).token
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function api(path: string, options: { method?: string; body?: unknown; login?: boolean } = {}): Promise<any> {
  // A GET passes no body, since fetch throws on one. The HTTP status is not looked at: refusals
  // are read from success and message in the JSON answer.
  const res = await fetch(`${backend.url}/api/${path}`, {
    method: options.method ?? 'POST',
    headers: options.login ? { Authorization: token } : {},
    body: options.method === 'GET' ? undefined : JSON.stringify(options.body ?? {}),
  })
  return res.json()
}

const list = (query: string, login = false) => api(`publish//ugc/app/get/list?appName=VarnelRM&${query}`, { method: 'GET', login })
const ids = (answer: { data: { items: { ugcId: number }[] } }) => answer.data.items.map((p) => p.ugcId)

describe('community posts', () => {
  it('lists a category with its sub-categories, newest first or most liked first', async () => {
    // An empty ugcTypeId asks for all categories. The 100 rows matter: the order check below holds
    // only if the category's posts are all among those fetched here.
    const all = await list('page=1&rows=100&ugcTypeId=&size=')
    const inOne = await list('page=1&rows=100&ugcTypeId=1&size=')
    const names = new Set(inOne.data.items.map((p: { ugcTypeName: string }) => p.ugcTypeName))
    expect(names).toEqual(new Set(['随手拍', '城市风光', '美食探店']))
    // Takes the full list, keeps the ids that are also in the category, and expects the same
    // sequence, so filtering must not change the order.
    expect(ids(inOne)).toEqual(ids(all).filter((id: number) => ids(inOne).includes(id)))
    const hottest = (await list('page=1&rows=100&ugcTypeId=&size=1')).data.items.map((p: { parseCount: number }) => p.parseCount)
    // Sorts a copy from high to low and compares. Posts with equal counts may stand in either
    // order, as only the numbers are compared.
    expect(hottest).toEqual([...hottest].sort((a, b) => b - a))
  })

  it("shows the caller's like on top of the likers, by member id, and takes it back", async () => {
    const like = (isAdd: boolean) =>
      api('publish//appOperation/saveAppContributionMemberOperation', {
        login: true,
        body: { isAdd, operationResourcesType: 'UGC', pubContributionMemberOperation: 'GIVE', resourcesId: 9002 },
      })
    // Read with the token, because isParse tells whether this caller likes the post.
    const post = async () => (await api('publish//ugc/app/get?appName=VarnelRM&id=9002', { method: 'GET', login: true })).data
    // Later checks are relative to this reading, so they do not depend on the demo numbers: a
    // count of 5 must become 6 and then 5 again.
    const before = await post()
    await like(true)
    const liked = await post()
    expect(liked).toMatchObject({ isParse: 1, parseCount: before.parseCount + 1 })
    expect(liked.memberList[0]).toEqual({ alias: '瓦尔小编', memberId: '10001' })
    await like(false)
    // The whole memberList is compared, so taking the like back must remove the member's entry and
    // leave the other likers in order.
    expect(await post()).toMatchObject({ isParse: 0, parseCount: before.parseCount, memberList: before.memberList })
  })

  it('hides a blocked author or post from that member only, and refuses blocking oneself', async () => {
    // A call names either an author or a post and sends null for the other; the last call below
    // fills both and must be refused.
    const shield = (body: unknown) => api('publish//ugc/app/addShield?appName=VarnelRM', { login: true, body })
    expect((await shield({ memberShieldIds: '20001', contributionIds: null })).success).toBe(true)
    expect((await shield({ memberShieldIds: null, contributionIds: 9002 })).success).toBe(true)
    expect((await shield({ memberShieldIds: '10001', contributionIds: null })).message).toBe('不能屏蔽自己')
    expect((await shield({ memberShieldIds: '20002', contributionIds: 9003 })).success).toBe(false)

    const mine = (await list('page=1&rows=100&ugcTypeId=&size=', true)).data.items
    // Covers both blocks made above: no post by author 20001 and not post 9002 itself.
    expect(mine.some((p: { memberId: string; ugcId: number }) => p.memberId === '20001' || p.ugcId === 9002)).toBe(false)
    // The same list without a token still holds 9002, which shows the block belongs to the member
    // and the post was not removed.
    expect(ids(await list('page=1&rows=100&ugcTypeId=&size='))).toContain(9002)
  })

  it('publishes a post that names its text and a known topic, and lists it first and among own posts', async () => {
    const add = (body: unknown) => api('publish//ugc/app/add?appName=VarnelRM', { login: true, body })
    // Three refusals come before the valid post: text of spaces only, an unknown topic, and a
    // picUrl that is not valid JSON.
    expect((await add({ textContent: '  ', ugcTypeId: 1 })).message).toBe('请输入发布内容')
    expect((await add({ textContent: '好', ugcTypeId: 999 })).message).toBe('请选择话题')
    expect((await add({ textContent: '好', ugcTypeId: 1, picUrl: '[oops' })).success).toBe(false)
    // picUrl is a JSON array written as text, and it must come back as that same text. The
    // author's alias and id are not sent; the answer has to take them from the token.
    const sent = { picUrl: '["/upload/a.png"]', position: '市民广场', status: 0, textContent: '新帖子', thumb: '', ugcTypeId: 12, ugcTypeName: '美食探店' }
    expect(await add(sent)).toMatchObject({ success: true, message: '发布成功' })

    const [first] = (await list('page=1&rows=10&ugcTypeId=&size=')).data.items
    expect(first).toMatchObject({ textContent: '新帖子', picUrl: '["/upload/a.png"]', ugcTypeName: '美食探店', alias: '瓦尔小编', memberId: '10001' })
    const own = await api('publish//ugc/app/get/my-ugc?page=1&rows=10&appName=VarnelRM', { method: 'GET', login: true })
    // Exactly one own post is expected, so the refused attempts above must have stored nothing.
    expect(ids(own)).toEqual([first.ugcId])
    expect((await api('publish//ugc/app/get/my-ugc?page=1&rows=10&appName=VarnelRM', { method: 'GET' })).success).toBe(false)
  })
})

describe('local accounts', () => {
  it('keeps every demo item under an id of its own', () => {
    // Reads the demo data directly instead of through the backend. A set drops repeats, so ids 1,
    // 2, 2 would give size 2 against length 3 and fail.
    const ids = demoContributions().map((c) => c.record.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  // One call with three uses: an empty matrixId asks for the groups, a group's id such as 101 for
  // its accounts, an account's id such as 1 for that account alone. It sends no token, so
  // isFollowMatrix is false here.
  const select = (matrixId: string | number) => api(`publish//appMatrix/select?appName=VarnelRM&matrixId=${matrixId}`)

  it('answers the groups, a group\'s accounts, or one account with its categories and counts', async () => {
    expect((await select('')).data).toHaveLength(11)
    const group = (await select(101)).data
    expect(group).toHaveLength(12)
    expect(group.find((a: { id: number }) => a.id === 5).externalLink).toMatch(/^http:\/\/.+\/gov\.html$/)
    const [one] = (await select(1)).data
    expect(one).toMatchObject({ id: 1, matrixName: '瓦尔发布', isFollowMatrix: false })
    expect(one.categoryVOS.map((c: { categoryName: string }) => c.categoryName)).toEqual(['政务动态', '通知公告'])
    expect(one.pushCount).toBeGreaterThan(0)
  })

  it('lists items by account and category, and counts a follow in the fans and the followed lists', async () => {
    // An empty id leaves that filter out. memberId carries the literal word "undefined" in the
    // query, and the backend has to put up with it.
    const feed = async (matrixId: number | '', categoryId: number | '') =>
      (await api(`publish//appMatrix/select/contribution?appName=VarnelRM&page=1&pageSize=50&matrixId=${matrixId}&categoryId=${categoryId}&memberId=undefined`)).data.items
    expect((await feed(1, 31)).every((i: { matrixSecondLevelVO: { id: number } }) => i.matrixSecondLevelVO.id === 1)).toBe(true)
    // Strictly fewer, so account 1 must also have items outside category 31.
    expect((await feed(1, 31)).length).toBeLessThan((await feed(1, '')).length)
    expect((await feed('', '')).length).toBeGreaterThan(10)

    // Taken before the follow, as the last check expects exactly one fan more.
    const fans = (await select(1)).data[0].fansCount
    await api('publish//appOperation/saveAppContributionMemberOperation', {
      login: true,
      body: { isAdd: true, operationResourcesType: 'MATRIX', pubContributionMemberOperation: 'FOLLOW', resourcesId: 1 },
    })
    const followed = await api('publish//appMatrix/select/follow?appName=VarnelRM&matrixId=', { login: true })
    expect(followed.data.map((a: { id: number }) => a.id)).toEqual([1])
    const followedItems = await api('publish//appMatrix/select/contribution/follow?appName=VarnelRM&page=1&pageSize=50&matrixId=&categoryId=&memberId=undefined', { login: true })
    // Account 1 is the only one followed, so the followed feed must be as long as that account's
    // own feed.
    expect(followedItems.data.items.length).toBe((await feed(1, '')).length)
    // Calls fetch directly because select sends no token, and without one the answer could not say
    // whether this member follows the account.
    const after = await fetch(`${backend.url}/api/publish//appMatrix/select?appName=VarnelRM&matrixId=1`, { method: 'POST', headers: { Authorization: token } })
    expect(((await after.json()) as { data: { fansCount: number; isFollowMatrix: boolean }[] }).data[0]).toMatchObject({ fansCount: fans + 1, isFollowMatrix: true })
  })

  it('takes an application to a group only with a logo, a name, a leader and a phone number', async () => {
    const apply = (body: unknown) => api('publish//appMatrix/apply/matrix?appName=VarnelRM', { login: true, body })
    // A complete application; each refused case below changes one field of it, so the refusal can
    // only come from that field.
    const full = { matrixLogo: '/upload/logo.png', matrixName: '瓦尔图书馆', mobile: '13900000000', parentId: '101', userName: '张三' }
    expect((await apply({ ...full, matrixLogo: '' })).message).toBe('请上传矩阵Logo')
    // Id 1 is an account, not a group, so it cannot be applied to.
    expect((await apply({ ...full, parentId: 1 })).success).toBe(false)
    expect((await apply(full)).success).toBe(true)
  })
})
