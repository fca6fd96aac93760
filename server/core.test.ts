// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, defineState, page } from './core'

describe('page', () => {
  // The list holds 1 to 25, so page 3 of size 10 starts at index (3 - 1) * 10 = 20 and gives 21 to
  // 25.
  const items = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    [1, 10, [1, 10], 10],
    [3, 10, [21, 25], 5],
    [4, 10, [], 0],
    ['2', '5', [6, 10], 5],
    ['undefined', 'undefined', [1, 10], 10],
    [0, -3, [1, 10], 10],
    [1.5, 10, [1, 10], 10],
  ])('page %j of size %j', (pageNo, size, [first, last], count) => {
    const result = page(items, pageNo, size)
    expect(result.total).toBe(25)
    expect(result.items).toHaveLength(count)
    // An empty page has no first or last item to compare, so its length and total are the whole
    // check.
    if (count) expect([result.items[0], result.items.at(-1)]).toEqual([first, last])
  })
})

describe('state parts', () => {
  // Declared before the tests run, so createState finds the seed and the last test finds the name
  // already taken.
  const counters = defineState('core-test-counters', () => ({ hits: 0, names: ['新闻'] }))

  it('seeds every new state afresh, so a reset forgets changes', () => {
    const a = createState()
    counters(a).hits += 1
    counters(a).names.push('视频')
    const b = createState()
    expect(counters(b)).toEqual({ hits: 0, names: ['新闻'] })
    expect(counters(a).hits).toBe(1)
  })

  it('refuses a name declared twice', () => {
    expect(() => defineState('core-test-counters', () => 0)).toThrow(/declared twice/)
  })
})
