/*
 * Mounts the model examples page over a fake transport and checks what it asks for and what it
 * draws. One getNavListBySign answer names the sections, and each section then fetches its own
 * cards with a getColumnContribution request keyed by columnSign. The first test holds one card
 * answer back, so the same page is looked at while loading and again once it has settled. The
 * second test covers an opening without a title in the query.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit/http'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import newsItem from '@/components/newsItem/newsItem.vue'
import advancedtypes from './advancedtypes.vue'

const item = (id: number, mainTitle: string) => ({ id, mainTitle, source: '瓦尔日报', contributionType: 'TEXT_TYPE', cover: '', coverSign: '' })

describe('model examples overview', () => {
  it('shows each section with its first three cards, the no-data picture for an empty one, dividers between sections', async () => {
    const wire = useFakeTransport()
    wire.reply('getNavListBySign', envelope([{ info: [
      { id: 1, navigationName: '先进人物', columnSign: 'XJRW' },
      { id: 2, navigationName: '身边榜样', columnSign: 'SBBY' },
    ] }]))
    // Set only when the XJRW request reaches the handler below, so it can be called only after the
    // first flushPromises.
    let release!: () => void
    wire.reply('getColumnContribution', async (request: HttpRequest) => {
      const { columnSign } = request.data as { columnSign: string }
      // SBBY is answered at once with nothing while XJRW stays pending, which puts one settled and
      // one loading section on the page together.
      if (columnSign === 'SBBY') return envelope({ items: [], total: 0 })
      await new Promise<void>((resolve) => (release = resolve))
      return envelope({ items: [item(1, '<平安>建设 & 服务'), item(2, '二')], total: 2 })
    })
    const page = await mountPage(advancedtypes, { path: '/pages/home/advancedtypes/advancedtypes', query: { title: '先进典型集锦' } })
    await flushPromises()
    expect(page.title).toBe('先进典型集锦')
    expect(wire.sent('getNavListBySign')[0].url).toContain('sign=XJDX&appName=VarnelRM')
    // Both requests are out although the first has no answer yet, so one slow section does not
    // hold up the next.
    expect(wire.sent('getColumnContribution').map((r) => r.data)).toEqual([
      { appName: 'VarnelRM', attrSignList: [], columnSign: 'XJRW', page: 1, rows: 3 },
      { appName: 'VarnelRM', attrSignList: [], columnSign: 'SBBY', page: 1, rows: 3 },
    ])
    // Still loading: the first section shows the no-data place too.
    const sections = () => page.wrapper.findAll('.advanced-types__section')
    expect(sections().map((s) => s.find('.advanced-types__empty').exists())).toEqual([true, true])

    release()
    await flushPromises()
    expect(sections()[0].findAll('.news-item')).toHaveLength(2)
    // The card gets the title as sent; drawing it is the card's business.
    expect(page.wrapper.findAllComponents(newsItem).map((c) => c.props('newsItem')!.title)).toEqual(['<平安>建设 & 服务', '二'])
    expect(sections()[0].text()).toContain('瓦尔日报')
    // Two sections give one divider: the last section has none below it.
    expect(sections().map((s) => s.find('.advanced-types__divider').exists())).toEqual([true, false])

    await sections()[1].find('.part-title__more').trigger('click')
    expect(page.navigation.urls('navigateTo')).toEqual(['/pages/home/advancedPeople/advancedPeople?title=%E8%BA%AB%E8%BE%B9%E6%A6%9C%E6%A0%B7&sign=SBBY'])
  })

  it('keeps the route title when opened without one', async () => {
    // With no groups there are no sections, so no answer for getColumnContribution is needed here.
    useFakeTransport().reply('getNavListBySign', envelope([]))
    const page = await mountPage(advancedtypes, { path: '/pages/home/advancedtypes/advancedtypes', query: {} })
    await flushPromises()
    expect(page.title).toBe('先进典型')
  })
})
