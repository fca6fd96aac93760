/*
 * Mounts the TV list on a fake transport and drives it through giveFather and dataLink, the two
 * methods its column calls. Rows appear only after dataLink has been called and the promises
 * flushed. The cases cover paging, the waterfall layout and recovery from a failed first page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { envelope, useFakeTransport, type FakeTransport } from '@/kit/testing/http'
import televisionList from './televisionList.vue'

enableAutoUnmount(afterEach)

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, mainTitle: `节目${from + i}`, cover: '["/p.jpg"]' }))
let wire: FakeTransport

type Exposed = { giveFather(): boolean; dataLink(): Promise<void> }

describe('televisionList', () => {
  beforeEach(() => {
    wire = useFakeTransport()
  })

  it('asks its pages with its link, goes on after a full page and ends on an empty one', async () => {
    wire.reply('selectAppControbution', envelope({ list: [] }))
    // The reply limited to one use answers first; after that the unlimited empty list above takes
    // over, which makes page 2 the end.
    wire.reply('selectAppControbution', envelope({ list: rows(1, 10) }), { times: 1 })
    const list = mount(televisionList, { props: { link: 'method=columnList&columnSign=DSLM01', indexgg: 0 } })
    const exposed = list.vm as unknown as Exposed
    // True means no answer has come yet; it turns false once the first page is in.
    expect(exposed.giveFather()).toBe(true)
    await exposed.dataLink()
    await flushPromises()
    expect(exposed.giveFather()).toBe(false)
    expect(list.findAll('.tv-list__card')).toHaveLength(10)
    expect(list.text()).not.toContain('到底啦！')
    await exposed.dataLink()
    await flushPromises()
    // The link is sent as given with page and rows appended, and the page number moves on only
    // after an answer.
    expect(wire.sent('selectAppControbution').map((r) => r.data)).toEqual([
      'method=columnList&columnSign=DSLM01&page=1&rows=10',
      'method=columnList&columnSign=DSLM01&page=2&rows=10',
    ])
    expect(list.text()).toContain('到底啦！')
  })

  it('draws the same rows as a waterfall while the shared switch is on, splitting them between the columns', async () => {
    wire.reply('selectAppControbution', envelope({ list: rows(1, 4) }))
    const list = mount(televisionList, { props: { link: 'x', indexgg: 0 } })
    await (list.vm as unknown as Exposed).dataLink()
    await flushPromises()
    // The switch is flipped after the rows have loaded, so rows already present must be laid out
    // again without another dataLink.
    useAppStore().waterfall(true)
    await flushPromises()
    const columns = list.findAll('.tv-list__column')
    // This is the alternation waterfallSides gives for a gap of 0: rows 1 and 3 left, 2 and 4
    // right.
    expect(columns.map((c) => c.findAll('.waterfall-card').map((card) => card.text()))).toEqual([
      ['节目1', '节目3'],
      ['节目2', '节目4'],
    ])
  })

  it('keeps a first page that failed to be asked again by a tap on the empty picture', async () => {
    wire.reply('selectAppControbution', envelope({ list: rows(1, 2) }))
    wire.reply('selectAppControbution', { statusCode: 500, data: 'oops' }, { times: 1 })
    const list = mount(televisionList, { props: { link: 'x', indexgg: 0 } })
    await (list.vm as unknown as Exposed).dataLink()
    await flushPromises()
    // The failed request must leave page 1 still to be asked; the tap then receives the two-row
    // reply.
    await list.find('.tv-list__empty').trigger('click')
    await flushPromises()
    expect(list.findAll('.tv-list__card')).toHaveLength(2)
  })
})
