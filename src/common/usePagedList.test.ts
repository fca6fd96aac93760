/*
 * Checks the paginator through fake fetchPage functions that return pages of chosen sizes, so each
 * test can foresee when the list ends, fails or goes on. Most tests drive it with loadMore in
 * sequence, then read status, items and nextPage. Where timing matters, a promise settled by hand
 * holds an answer back while a second load, a refresh or a clear happens. Each test builds its own
 * list, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/**
 * Hands out a promise with its settling functions. The definite assignment marks hold because a
 * Promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Items carry their page and position, so pageOf(1, 2) gives 1-0 and 1-1 and a mix-up of pages
 * would show.
 */
const pageOf = (page: number, n: number) => Array.from({ length: n }, (_, i) => `${page}-${i}`)

describe('usePagedList', () => {
  it('appends pages and ends on a short page by default', async () => {
    // Page 3 brings 1 item where 3 were asked, which ends the list at 3 + 3 + 1 = 7 items.
    const sizes = [3, 3, 1]
    const list = usePagedList({ pageSize: 3, fetchPage: async (p) => pageOf(p, sizes[p - 1] ?? 0) })
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    expect(list.items.value).toHaveLength(7)
    expect(list.status.value).toBe('done')
    // After the end loadMore returns without fetching, so nextPage stays at 4.
    await list.loadMore()
    expect(list.nextPage.value).toBe(4)
  })

  it('can end only on an empty page', async () => {
    const sizes = [3, 1, 0]
    const list = usePagedList({ pageSize: 3, endsOnShortPage: false, fetchPage: async (p) => pageOf(p, sizes[p - 1] ?? 0) })
    await list.loadMore()
    await list.loadMore()
    expect(list.status.value).toBe('idle')
    await list.loadMore()
    expect(list.status.value).toBe('done')
    expect(list.items.value).toHaveLength(4)
  })

  it('judges the end on the page as the source sent it when items were left out', async () => {
    // Page 1 keeps 1 item of 3 sent, so the list goes on; page 2 was sent with 2, under the page
    // size of 3, and ends it.
    const list = usePagedList({ pageSize: 3, fetchPage: async (p) => ({ items: pageOf(p, p === 1 ? 1 : 0), sourceLength: p === 1 ? 3 : 2 }) })
    await list.loadMore()
    expect(list.status.value).toBe('idle')
    await list.loadMore()
    expect(list.status.value).toBe('done')
    expect(list.items.value).toEqual(['1-0'])
  })

  it('can keep its end through a refresh whose first page is full', async () => {
    const sizes = [3, 0]
    const list = usePagedList({ pageSize: 3, endStays: true, fetchPage: async (p) => pageOf(p, sizes[p - 1] ?? 0) })
    await list.loadMore()
    await list.loadMore()
    // The refresh replaces the items with page 1, yet the earlier end outweighs its full length;
    // only clear resets that.
    await list.refresh()
    expect(list.status.value).toBe('done')
    expect(list.items.value).toHaveLength(3)
    list.clear()
    await list.loadMore()
    expect(list.status.value).toBe('idle')
  })

  it('can go on asking for the next page after its end, staying ended until page 1 comes again', async () => {
    // Page 2 is empty and ends the list, page 3 still adds 2 items for 5 in all, and the refresh
    // gets a full page 1, which lifts the end.
    const sizes = [3, 0, 2, 0]
    const asked: number[] = []
    const list = usePagedList({
      pageSize: 3,
      endsOnShortPage: false,
      keepAskingAfterEnd: true,
      fetchPage: async (p) => (asked.push(p), pageOf(p, sizes[p - 1] ?? 0)),
    })
    await list.loadMore()
    await list.loadMore()
    expect(list.status.value).toBe('done')
    await list.loadMore()
    expect(list.items.value).toHaveLength(5)
    expect(list.status.value).toBe('done')
    await list.refresh()
    expect(list.status.value).toBe('idle')
    expect(asked).toEqual([1, 2, 3, 1])
  })

  it('asks a failed page again on the next reach of the bottom', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList({
      pageSize: 2,
      fetchPage: async (p) => {
        asked.push(p)
        if (p === 2 && fail) throw new Error('boom')
        return pageOf(p, 2)
      },
    })
    await list.loadMore()
    await list.loadMore()
    expect(list.status.value).toBe('error')
    expect(list.items.value).toHaveLength(2)
    fail = false
    // A failure leaves nextPage at 2 and the items untouched, so the same page is asked again and
    // nothing is skipped.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(4)
  })

  it('ignores a second load while one runs', async () => {
    const d = deferred<string[]>()
    let calls = 0
    const list = usePagedList({ pageSize: 2, fetchPage: () => (calls++, d.promise) })
    const first = list.loadMore()
    // The first call is still in flight, so this one gets its promise back and fetchPage is not
    // called again.
    const second = list.loadMore()
    d.resolve(pageOf(1, 2))
    await Promise.all([first, second])
    expect(calls).toBe(1)
    expect(list.items.value).toEqual(['1-0', '1-1'])
    expect(list.nextPage.value).toBe(2)
  })

  it('drops an answer overtaken by a refresh or a clear', async () => {
    const slow = deferred<string[]>()
    // Order matters: loadMore calls fetchPage before it first waits, so it takes the slow answer
    // and the refresh takes the fresh one.
    const answers = [slow.promise, Promise.resolve(['fresh'])]
    const list = usePagedList({ pageSize: 5, fetchPage: () => answers.shift()! })
    const first = list.loadMore()
    await list.refresh()
    slow.resolve(['stale'])
    await first
    expect(list.items.value).toEqual(['fresh'])

    const late = deferred<string[]>()
    const list2 = usePagedList({ pageSize: 5, fetchPage: () => late.promise })
    const pending = list2.loadMore()
    // Clearing raises the generation, so the late answer no longer matches and changes neither
    // items nor status.
    list2.clear()
    late.resolve(['stale'])
    await pending
    expect(list2.items.value).toEqual([])
    expect(list2.status.value).toBe('idle')
  })

  it('keeps what it showed when a refresh fails', async () => {
    let fail = false
    const list = usePagedList({ pageSize: 5, fetchPage: async () => { if (fail) throw new Error('x'); return ['a'] } })
    await list.loadMore()
    fail = true
    await list.refresh()
    expect(list.items.value).toEqual(['a'])
    expect(list.refreshing.value).toBe(false)
    expect(list.isEmpty.value).toBe(false)
  })

  it('is empty only after a load has ended with nothing', async () => {
    const d = deferred<string[]>()
    const list = usePagedList({ pageSize: 5, fetchPage: () => d.promise })
    expect(list.isEmpty.value).toBe(false)
    const p = list.loadMore()
    // A running load is not yet settled, so an empty list is not reported as empty too early.
    expect(list.isEmpty.value).toBe(false)
    d.resolve([])
    await p
    expect(list.isEmpty.value).toBe(true)
  })
})
