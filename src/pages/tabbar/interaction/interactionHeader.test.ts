/*
 * Checks how the head of the interaction page treats good, refused and absent answers: first the
 * pure reading of an answer, then the composable over a fake transport, where the state left by
 * one load meets the next.
 */
import { describe, expect, it } from 'vitest'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { gridCategories, useInteractionHeader } from './interactionHeader'

const types = [{ id: 1, ugcTypeName: '随手拍' }, { id: 7, ugcTypeName: '实训作业', remark: 'shixun' }]
const answer = (overrides: { success?: boolean; code?: number }, data: unknown = types) => ({ success: true, code: 200, message: '', data, ...overrides })

describe('the category grid', () => {
  // An empty list and null are different results: code 500 or unreadable data empties the grid,
  // while null tells loadCategories to leave it alone.
  it.each([
    [answer({}), ['随手拍']],
    [answer({ code: 500 }), []],
    [answer({}, 'oops'), []],
    [answer({ success: false }), null],
  ])('%j gives %j', (reply, names) => {
    expect(gridCategories(reply)?.map((t) => t.ugcTypeName) ?? null).toEqual(names)
  })

  it('keeps what it showed when a later answer is refused or missing, and shows the empty state only with nothing', async () => {
    const wire = useFakeTransport()
    const header = useInteractionHeader()
    wire.reply('type_list', envelope(types), { times: 1 })
    await header.loadCategories()
    // The first reply serves one request only, so the second load gets no answer and the earlier
    // category must survive it.
    wire.reply('type_list', 'no-answer')
    await header.loadCategories()
    expect(header.categories.value.map((t) => t.ugcTypeName)).toEqual(['随手拍'])
    expect(header.noCategories.value).toBe(false)

    // A second instance has its own refs; with the transport still silent it has nothing to keep,
    // so the empty state shows.
    const fresh = useInteractionHeader()
    await fresh.loadCategories()
    expect(fresh.noCategories.value).toBe(true)
  })

  it('keeps the first five adverts of the strip', async () => {
    const wire = useFakeTransport()
    wire.reply('sign=QBZ', envelope(Array.from({ length: 7 }, (_, i) => ({ advertisementImage: `/a${i}.jpg`, advertisementName: `广告${i}` }))))
    const header = useInteractionHeader()
    expect(await header.loadAdverts()).toBe(true)
    expect(header.adverts.value.map((a) => a.advertisementName)).toEqual(['广告0', '广告1', '广告2', '广告3', '广告4'])
  })
})
