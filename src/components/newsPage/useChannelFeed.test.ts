/*
 * Drives the channel feed with its three API calls mocked, so each test decides what answers,
 * fails or stays pending. A feed is built from getters, loadData asks for a page, and the
 * assertions read the lists and flags it fills. Answers released by hand put overlapping requests
 * in a chosen order, and flush lets their handlers run before the state is read. The mocks and the
 * id counter are shared by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { columData, getAppNav, middleNavEdu } from '@/core/apiClient'
import type { ResponseEnvelope } from '@/core/envelope'
import { useChannelFeed } from './useChannelFeed'

// Vitest hoists this call above the imports, so the feed receives the mocked functions as well as
// the test.
vi.mock('@/core/apiClient', () => ({ getAppNav: vi.fn(), columData: vi.fn(), middleNavEdu: vi.fn() }))

const nav = vi.mocked(getAppNav)
const column = vi.mocked(columData)
const township = vi.mocked(middleNavEdu)

const ok = (data: unknown): ResponseEnvelope => ({ success: true, code: 200, message: '', data })
const refused: ResponseEnvelope = { success: false, code: 500, message: '失败', data: null }

let nextId = 1
function items(n: number, over: Record<string, unknown> = {}) {
  // The id is taken before the counter moves and the title after it, so the first item has id 1
  // but the title 条目2. Match items by id.
  return Array.from({ length: n }, () => ({ id: nextId++, mainTitle: `条目${nextId}`, contributionType: 'TEXT_TYPE', ...over }))
}
/**
 * An account together with TEXT_TYPE is what processingData sets apart. The id is passed in so
 * that expectations can name the post.
 */
const accountPost = (id: number) => ({ id, mainTitle: `账号${id}`, contributionType: 'TEXT_TYPE', matrixSecondLevelVO: { id: 1 } })

/** Answers that the test releases by hand, in any order. */
function deferred() {
  // A promise runs its executor at once, so both functions are assigned before the return; the
  // exclamation marks tell TypeScript so.
  let resolve!: (value: ResponseEnvelope) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<ResponseEnvelope>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timeout runs after the queued promise callbacks and those they queue in turn, so a released
 * answer is handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function feed(over: Partial<{ nid: string; link: string; sign: string; more: { navigationName: string; dataLink: string }[] }> = {}) {
  return useChannelFeed({
    // The ?? operator replaces only null and undefined, so an empty link passed by a test stays
    // empty.
    nid: () => over.nid ?? 'XW',
    link: () => over.link ?? 'method=channel&sign=XW',
    sign: () => over.sign ?? '',
    moreTabList: () => over.more ?? [],
  })
}

/**
 * A body that does not end in a page number and 10 rows reads as undefined, so a section request,
 * which asks 3 rows, would stand out in the list.
 */
const pagesAsked = () => nav.mock.calls.map(([body]) => /&page=(\d+)&rows=10$/.exec(String(body))?.[1])

beforeEach(() => {
  nextId = 1
  // A reset also drops queued answers that a test did not use; clearing the calls alone would
  // leave them for the next test.
  nav.mockReset()
  column.mockReset()
  township.mockReset()
})

describe('paging', () => {
  it('appends short pages and ends only on an empty one', async () => {
    nav.mockResolvedValueOnce(ok({ allCon: items(10) }))
    nav.mockResolvedValueOnce(ok({ allCon: items(7) }))
    nav.mockResolvedValueOnce(ok({ allCon: [] }))
    const f = feed()
    await f.loadData()
    await f.loadData()
    // Seven of ten rows is a short page, yet the feed stays open: 10 + 7 = 17 cards and no end
    // mark.
    expect(f.dataList.value).toHaveLength(17)
    expect(f.isNoData.value).toBe(false)
    await f.loadData()
    expect(f.isNoData.value).toBe(true)
    // The empty page 3 ended the feed, so this fourth call sends nothing.
    await f.loadData()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(nav.mock.calls[0][0]).toBe('method=channel&sign=XW&page=1&rows=10')
  })

  it('ignores a next page asked while one loads', async () => {
    const first = deferred()
    nav.mockReturnValueOnce(first.promise)
    const f = feed()
    void f.loadData()
    // Started before the first answer, this call must return without a request and without moving
    // the page on.
    void f.loadData()
    expect(nav).toHaveBeenCalledTimes(1)
    first.resolve(ok({ allCon: items(10) }))
    await flush()
    expect(f.dataList.value).toHaveLength(10)
  })

  it.each([
    ['refused', () => Promise.resolve(refused)],
    ['unanswered', () => Promise.reject(new Error('timeout'))],
  ])('asks a %s page again on the next reach of the end, keeping the cards', async (_kind, failure) => {
    nav.mockResolvedValueOnce(ok({ allCon: items(10) }))
    nav.mockImplementationOnce(failure)
    nav.mockResolvedValueOnce(ok({ allCon: items(10) }))
    const f = feed()
    await f.loadData()
    // The rejected case would throw here if the error left loadData, so this also pins that a
    // failed request still settles normally.
    await f.loadData()
    expect(f.dataList.value).toHaveLength(10)
    await f.loadData()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(f.dataList.value).toHaveLength(20)
  })

  it('asks the column by its sign when the channel has no link', async () => {
    column.mockResolvedValueOnce(ok({ items: items(3), total: 3 }))
    const f = feed({ link: '', sign: 'GZDT1' })
    await f.loadData()
    // Without a link the request goes to columData by sign, and its rows arrive under items
    // instead of allCon.
    expect(column).toHaveBeenCalledWith({ appName: 'VarnelRM', attrSignList: [], columnSign: 'GZDT1', page: 1, rows: 10 })
    expect(f.dataList.value).toHaveLength(3)
  })
})

describe('refresh and clear', () => {
  // The numbers index the answers array below: 0 releases page 2, 1 releases the refreshed page 1.
  // In either order page 2's ten cards are dropped and the refresh's four remain.
  it.each([
    ['the refresh first', [1, 0]],
    ['the next page first', [0, 1]],
  ])('a refresh during a next-page load shows page 1 whatever answers first (%s)', async (_order, releaseOrder) => {
    nav.mockResolvedValueOnce(ok({ allCon: items(10) }))
    const f = feed()
    await f.loadData()
    const next = deferred()
    const again = deferred()
    // Queued answers are handed out in call order, so the next-page load must be started before
    // the refresh to get the first one.
    nav.mockReturnValueOnce(next.promise).mockReturnValueOnce(again.promise)
    void f.loadData()
    void f.loadData(true)
    const answers = [() => next.resolve(ok({ allCon: items(10) })), () => again.resolve(ok({ allCon: items(4), HD: { contributionVOList: items(1) } }))]
    for (const i of releaseOrder) {
      answers[i]()
      // Flushing after each release lets the first answer be handled completely before the second
      // arrives.
      await flush()
    }
    expect(f.dataList.value).toHaveLength(4)
    expect(f.bannerSwiper.value).toHaveLength(1)
  })

  it('drops an answer that comes after clear, and the next load asks page 1 with its blocks', async () => {
    nav.mockResolvedValueOnce(ok({ allCon: items(10), HD: { contributionVOList: items(2) } }))
    const f = feed()
    await f.loadData()
    const late = deferred()
    nav.mockReturnValueOnce(late.promise)
    void f.loadData()
    f.clear()
    // The late page carries an account post as well as cards, to show that neither list takes
    // anything from it.
    late.resolve(ok({ allCon: [...items(10), accountPost(95)] }))
    await flush()
    expect(f.dataList.value).toEqual([])
    expect(f.matrixData.value).toEqual([])
    // Clearing empties the cards and account posts but leaves the banner drawn; it changes from 2
    // to 3 entries when the next page 1 arrives.
    expect(f.bannerSwiper.value).toHaveLength(2)
    nav.mockResolvedValueOnce(ok({ allCon: items(10), HD: { contributionVOList: items(3) } }))
    await f.loadData()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(f.bannerSwiper.value).toHaveLength(3)
  })

  it('drops a first page overtaken by a newer refresh, blocks included', async () => {
    const older = deferred()
    nav.mockReturnValueOnce(older.promise)
    const f = feed()
    void f.loadData()
    nav.mockResolvedValueOnce(ok({ allCon: items(2), HD: { contributionVOList: items(1) } }))
    // Unlike a plain next-page call, a refresh is not held back by the request still pending.
    await f.loadData(true)
    older.resolve(ok({ allCon: items(10), HD: { contributionVOList: items(4) } }))
    await flush()
    expect(f.dataList.value).toHaveLength(2)
    expect(f.bannerSwiper.value).toHaveLength(1)
  })

  it('a failed refresh keeps the cards and the account posts it showed', async () => {
    nav.mockResolvedValueOnce(ok({ allCon: [...items(3), accountPost(90)] }))
    const f = feed()
    await f.loadData()
    nav.mockRejectedValueOnce(new Error('timeout'))
    await f.loadData(true)
    expect(f.dataList.value).toHaveLength(3)
    // The old account posts must outlast the failed request, so they cannot be emptied when a
    // refresh merely starts.
    expect(f.matrixData.value.map((p) => p.id)).toEqual([90])
    expect(f.showEmpty.value).toBe(false)
  })

  it('a refresh without an icon group keeps the icons drawn', async () => {
    const icons = { typeSign: 'ZBDH', navigationVOList: [{ navigationName: '图标' }] }
    nav.mockResolvedValueOnce(ok({ allCon: items(2), navList: [icons] }))
    // The answer does have a navList, but no ZBDH group in it, and that must not blank the icons.
    nav.mockResolvedValueOnce(ok({ allCon: items(2), navList: [{ typeSign: 'OTHER', navigationVOList: [] }] }))
    const f = feed()
    await f.loadData()
    await f.loadData(true)
    expect(f.swiperIcon.value.map((e) => e.navigationName)).toEqual(['图标'])
  })
})

describe('first-page blocks', () => {
  it('fills every block and sets local-account text posts apart, in the order met', async () => {
    nav.mockResolvedValueOnce(
      ok({
        allCon: [...items(2), accountPost(50)],
        HD: { contributionVOList: items(2) },
        ZD: { contributionVOList: [accountPost(60), ...items(1)] },
        TT: { contributionVOList: [...items(1), accountPost(70), ...items(4)] },
        navList: [
          { typeSign: 'ZBDH', navigationVOList: [{ navigationName: '旧' }] },
          { typeSign: 'ZBDH', navigationVOList: [{ navigationName: '新' }] },
        ],
        adv: { indexadv: [{ advertisementImage: '/demo/adv-1.jpg' }] },
        topic: [{ id: 1, topicName: '专题' }],
      }),
    )
    const f = feed()
    await f.loadData()
    expect(f.dataList.value).toHaveLength(2)
    expect(f.bannerSwiper.value).toHaveLength(2)
    // Two groups share the sign, and the later one wins.
    expect(f.swiperIcon.value.map((e) => e.navigationName)).toEqual(['新'])
    expect(f.adver.value).toHaveLength(1)
    // A pinned account post keeps its title in the ticker although the post itself is also set
    // apart.
    expect(f.toppingOther.value[0]).toBe('账号60')
    expect(f.toppingOther.value).toHaveLength(2)
    // Six headline entries less account post 70 leave five, of which the list holds four.
    expect(f.headlinesList.value).toHaveLength(4)
    expect(f.topicList.value).toHaveLength(1)
    // Posts are gathered from the cards first, then the pinned items, then the headlines.
    expect(f.matrixData.value.map((p) => p.id)).toEqual([50, 60, 70])
  })

  // Pinned items alone do not prevent the empty state. Each case ends the feed, so the second load
  // below sends no request.
  it.each([
    ['nothing at all', {}, true, true],
    ['a banner and adverts but no cards', { HD: { contributionVOList: items(1) }, adv: { indexadv: [{}] } }, false, true],
    ['only pinned items', { ZD: { contributionVOList: items(2) } }, true, true],
  ])('a page 1 with %s: empty state %s', async (_case, data, empty, ended) => {
    nav.mockResolvedValueOnce(ok({ allCon: [], ...data }))
    const f = feed()
    // The loading box shows before anything has been asked, not just while a request runs.
    expect(f.showLoadBox.value).toBe(true)
    await f.loadData()
    expect(f.showEmpty.value).toBe(empty)
    expect(f.isNoData.value).toBe(ended)
    expect(f.showLoadBox.value).toBe(false)
    await f.loadData()
    expect(nav).toHaveBeenCalledTimes(1)
  })

  it('shows the empty state when the first page fails or gets no answer, and recovers on refresh', async () => {
    nav.mockResolvedValueOnce({ success: false, code: 500, message: '', data: null })
    const f = feed()
    await f.loadData()
    expect(f.showEmpty.value).toBe(true)
    nav.mockRejectedValueOnce(new Error('timeout'))
    // A failed first page does not lock the feed: refreshing asks again, and a later success
    // clears the empty state.
    await f.loadData(true)
    expect(f.showEmpty.value).toBe(true)
    nav.mockResolvedValueOnce(ok({ allCon: items(10) }))
    await f.loadData(true)
    expect(f.showEmpty.value).toBe(false)
    expect(f.dataList.value).toHaveLength(10)
  })
})

describe('sections of the recommended channel', () => {
  // 空 is asked but answers with no items, and 无链接 has no link to ask; neither becomes a section.
  const more = [
    { navigationName: '要闻', dataLink: 'a=1' },
    { navigationName: '空', dataLink: 'a=2' },
    { navigationName: '无链接', dataLink: '' },
    { navigationName: '本地', dataLink: 'a=3' },
  ]

  it('asks the other channels one at a time and shows the sections together, in channel order', async () => {
    // A Map keeps insertion order, so its keys list the section requests in the order they were
    // sent.
    const answers = new Map<string, ReturnType<typeof deferred>>()
    nav.mockImplementation((body) => {
      const text = String(body)
      if (text.startsWith('method=channel')) return Promise.resolve(ok({ allCon: items(10) }))
      const d = deferred()
      answers.set(text, d)
      return d.promise
    })
    const f = feed({ nid: 'TJ', more })
    // This resolves while the first section request is still pending, so loadData does not wait
    // for the sections.
    await f.loadData()
    expect([...answers.keys()]).toEqual(['a=1&page=1&rows=3'])
    answers.get('a=1&page=1&rows=3')!.resolve(ok({ allCon: [...items(3), accountPost(80)] }))
    await flush()
    // The first section has its answer but stays hidden until the last channel has answered too.
    expect(f.otherAllCon.value).toEqual([])
    answers.get('a=2&page=1&rows=3')!.resolve(ok({ allCon: [] }))
    await flush()
    expect([...answers.keys()]).toEqual(['a=1&page=1&rows=3', 'a=2&page=1&rows=3', 'a=3&page=1&rows=3'])
    answers.get('a=3&page=1&rows=3')!.resolve(ok({ allCon: items(2) }))
    await flush()
    expect(f.otherAllCon.value.map((s) => [s.navigationName, s.news.length])).toEqual([
      ['要闻', 3],
      ['本地', 2],
    ])
    // The account post in the first section's answer is set apart as on page 1, which leaves that
    // section 3 news items.
    expect(f.matrixData.value.map((p) => p.id)).toEqual([80])
  })

  it('shows no sections when a section request gets no answer', async () => {
    nav.mockImplementation((body) =>
      String(body).startsWith('a=2') ? Promise.reject(new Error('timeout')) : Promise.resolve(ok({ allCon: items(3) })),
    )
    const f = feed({ nid: 'TJ', more })
    await f.loadData()
    await flush()
    // Channel a=1 did answer, but one failed request discards the whole collection, not just its
    // own section.
    expect(f.otherAllCon.value).toEqual([])
  })

  it('drops a collection overtaken by a newer page 1, with its account posts', async () => {
    const slow = deferred()
    let sectionCalls = 0
    nav.mockImplementation((body) => {
      if (String(body).startsWith('method=channel')) return Promise.resolve(ok({ allCon: items(10) }))
      sectionCalls++
      // The first collection hangs on the slow answer, while the one started by the refresh gets a
      // single item at once.
      return sectionCalls === 1 ? slow.promise : Promise.resolve(ok({ allCon: items(1) }))
    })
    const f = feed({ nid: 'TJ', more: [more[0]] })
    await f.loadData()
    await f.loadData(true)
    await flush()
    slow.resolve(ok({ allCon: [...items(3), accountPost(81)] }))
    await flush()
    // The late answer would have given 3 items and account post 81; both are dropped and the newer
    // section of 1 stays.
    expect(f.otherAllCon.value.map((s) => s.news.length)).toEqual([1])
    expect(f.matrixData.value).toEqual([])
  })

  it('makes no section request on another channel', async () => {
    nav.mockResolvedValue(ok({ allCon: items(10) }))
    // The other tabs are the same as above, so nid alone decides whether sections are asked.
    const f = feed({ nid: 'XW', more })
    await f.loadData()
    await flush()
    expect(nav).toHaveBeenCalledTimes(1)
  })
})

describe('township grid', () => {
  it('is asked once for the townships channel only', async () => {
    township.mockResolvedValue(ok([{ info: [{ navigationName: '东城镇' }] }]))
    const towns = feed({ nid: 'vrXiangZhen' })
    await towns.loadTownships()
    expect(township).toHaveBeenCalledWith({ sign: 'VLSYXZDBDH', appName: 'VarnelRM' })
    expect(towns.listTown.value.map((e) => e.navigationName)).toEqual(['东城镇'])
    // This feed has the default nid XW, so its call sends nothing and the count stays at one.
    await feed().loadTownships()
    expect(township).toHaveBeenCalledTimes(1)
  })
})
