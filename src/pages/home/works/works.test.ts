/*
 * Mounts the work updates page over a fake transport and follows its load in two stages: the
 * navigation list gives the tabs, then a tab's `columnSign` asks for that column's contributions.
 * The second test fails the first stage and recovers through the retry button.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage } from '@/kit/storage'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import works from './works.vue'

describe('work updates', () => {
  it('sets its title and first_falg, shows one tab per entry and loads the first column by its sign', async () => {
    const wire = useFakeTransport()
    // The tabs come from `info` inside the first element of the answer, not from the top-level
    // array.
    wire.reply('getNavListBySign', envelope([{ info: [
      { id: 601, navigationName: '工作动态', navigationSign: 'GZDT01', columnSign: 'GZDT01' },
      { id: 602, navigationName: '通知公告', navigationSign: 'GZDT02', columnSign: 'GZDT02' },
    ] }]))
    wire.reply('getColumnContribution', envelope({ items: [{ id: 1, mainTitle: '通知', contributionType: 'TEXT_TYPE', cover: '', coverSign: '' }], total: 1 }))
    wire.reply('getCloumnList', envelope([]))
    const page = await mountPage(works, { path: '/pages/home/works/works', query: { title: '工作动态' } })
    await flushPromises()
    expect(page.title).toBe('工作动态')
    expect(getStorage(StorageKeys.first_falg)).toBe(true)
    // The query carries only a title, so the sign `GZDT` comes from the page itself.
    expect(wire.sent('getNavListBySign')[0].url).toContain('sign=GZDT&appName=VarnelRM')
    expect(page.wrapper.findAll('.tab-swiper__tab').map((t) => t.text())).toEqual(['工作动态', '通知公告'])
    // Two tabs but one request: GZDT02 is not asked for while its tab has not been shown.
    expect(wire.sent('getColumnContribution').map((r) => (r.data as { columnSign: string }).columnSign)).toEqual(['GZDT01'])
  })

  it('offers a retry when the tabs cannot be had', async () => {
    const wire = useFakeTransport()
    wire.reply('getNavListBySign', 'no-answer', { times: 1 })
    const page = await mountPage(works, { path: '/pages/home/works/works', query: { title: '工作动态' } })
    await flushPromises()
    // The good answer must be in place before the tap, because the retry asks at once.
    wire.reply('getNavListBySign', envelope([{ info: [{ id: 601, navigationName: '工作动态', navigationSign: 'GZDT01', columnSign: 'GZDT01' }] }]))
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.tab-swiper__tab')).toHaveLength(1)
  })
})
