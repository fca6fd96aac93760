/*
 * Tests the channel switcher with fake pages and the tab bar geometry with fixed rectangles,
 * without mounting anything. The switcher cases follow cacheTab through a series of selections,
 * since which page gets cleared depends on the order in which long channels were left. The
 * geometry cases pin exact pixel results.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChannelSwitcher, dragIndicator, tabScrollOffset, type TabPage, type TabRect } from './tabSwitching'

/**
 * loadData fills the page at once with ten rows, well under the long-list limit, and clear empties
 * it. Both replace dataList on the same object the switcher reads, so its next length check sees
 * the change.
 */
function fakePages(sizes: number[]) {
  const pages = sizes.map((size) => {
    const page = {
      dataList: Array.from({ length: size }),
      loadData: vi.fn(() => {
        page.dataList = Array.from({ length: 10 })
      }),
      clear: vi.fn(() => {
        page.dataList = []
      }),
    }
    return page
  })
  return pages as (TabPage & { dataList: unknown[]; loadData: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> })[]
}

describe('switching channels', () => {
  it('loads an empty channel, also when it is the selected one, and only then', () => {
    const pages = fakePages([0, 5])
    const scroll = vi.fn()
    const s = createChannelSwitcher((i) => pages[i], scroll)
    s.switchTab(0)
    expect(pages[0].loadData).toHaveBeenCalledTimes(1)
    s.switchTab(0)
    expect(pages[0].loadData).toHaveBeenCalledTimes(1)
    expect(scroll).not.toHaveBeenCalled()
    s.switchTab(1)
    expect(pages[1].loadData).not.toHaveBeenCalled()
    expect(s.tabIndex.value).toBe(1)
    expect(scroll).toHaveBeenCalledWith(1)
  })

  it('remembers channels left with more than 100 cards; exactly 100 is not long', () => {
    const pages = fakePages([100, 101, 5])
    const s = createChannelSwitcher((i) => pages[i], () => {})
    s.switchTab(1)
    expect(s.cacheTab).toEqual([])
    s.switchTab(2)
    expect(s.cacheTab).toEqual([1])
    s.switchTab(1)
    s.switchTab(2)
    // Leaving channel 1 a second time adds no duplicate entry.
    expect(s.cacheTab).toEqual([1])
  })

  it('clears the oldest of four long channels, which loads again when selected', () => {
    const pages = fakePages([150, 150, 150, 150, 5])
    const s = createChannelSwitcher((i) => pages[i], () => {})
    for (const t of [1, 2, 3]) s.switchTab(t)
    expect(s.cacheTab).toEqual([0, 1, 2])
    // Leaving channel 3 makes four remembered, [0, 1, 2, 3], one over the limit, so 0 is dropped
    // and cleared.
    s.switchTab(4)
    expect(s.cacheTab).toEqual([1, 2, 3])
    expect(pages[0].clear).toHaveBeenCalledTimes(1)
    s.switchTab(0)
    expect(pages[0].loadData).toHaveBeenCalledTimes(1)
  })

  it('never clears the channel being selected', () => {
    const pages = fakePages([150, 150, 150, 150])
    const s = createChannelSwitcher((i) => pages[i], () => {})
    for (const t of [1, 2, 3]) s.switchTab(t)
    // The remembered list becomes [0, 1, 2, 3], but 0 is being shown, so the next oldest, 1, is
    // cleared instead.
    s.switchTab(0)
    expect(pages[0].clear).not.toHaveBeenCalled()
    expect(pages[1].clear).toHaveBeenCalledTimes(1)
    expect(s.cacheTab).toEqual([0, 2, 3])
    expect(pages[0].dataList).toHaveLength(150)
  })
})

describe('tab bar geometry', () => {
  const rects = new Map<number, TabRect>([
    [0, { left: 0, right: 60, width: 60 }],
    [1, { left: 60, right: 140, width: 80 }],
    [2, { left: 140, right: 240, width: 100 }],
    [3, { left: 240, right: 300, width: 60 }],
  ])

  it.each([
    [0, 0],
    [1, 60],
    [2, 150],
    [3, 170],
  ])('tab %s rests %s px from the left of a 400 px bar', (t, offset) => {
    // Tab 1 ends at 140, left of the middle at 200, so it gets tab 0's width, 60. Tab 2 ends at
    // 240 and gets 200 - 50 = 150.
    expect(tabScrollOffset(t, rects, 400)).toBe(offset)
  })

  it('moves the underline in proportion to the drag, and not for a drag of 1 px or less', () => {
    expect(dragIndicator(1, 1, rects, 400, 4)).toBeNull()
    expect(dragIndicator(1, -1, rects, 400, 4)).toBeNull()
    // 200 of 400 px is half way to tab 2: left 60 + 80 × 0.5 = 100, width 80 + 20 × 0.5 = 90.
    expect(dragIndicator(1, 200, rects, 400, 4)).toEqual({ left: 100, width: 90 })
    expect(dragIndicator(1, -100, rects, 400, 4)).toEqual({ left: 45, width: 75 })
    // Tab 3 is the last of four and tab 0 the first, so neither drag has a neighbour to move
    // towards.
    expect(dragIndicator(3, 50, rects, 400, 4)).toBeNull()
    expect(dragIndicator(0, -50, rects, 400, 4)).toBeNull()
  })
})
