/*
 * Mounts the township grid with generated entries and checks it through the DOM: how many cells
 * stand before and after the toggle, and which page address a tap asks for. Navigation is recorded
 * and the address parsed back, so the test covers the encoding as well as the target.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { readNavigationEntry } from '@/core/records/navigation'
import { parsePageUrl } from '@/kit/pages'
import { recordNavigation } from '@/kit/testing/pages'
import townshipList from './townshipList.vue'

enableAutoUnmount(afterEach)

/**
 * Each dataLink carries its own & and a value with a second =, which would break into extra query
 * keys if put in an address unencoded.
 */
const towns = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    readNavigationEntry({ id: i + 1, navigationName: `镇${i + 1}`, navigationSign: `XZ${i + 1}`, dataLink: `method=a&sign=XZ${i + 1}&x=1=2` }),
  )

describe('townshipList', () => {
  it('shows 10 of 12 with "查看更多", all with "收起查看", and 10 again', async () => {
    const w = mount(townshipList, { props: { list: towns(12) } })
    // Functions, so that each check queries the DOM again after a click has redrawn it.
    const cells = () => w.findAll('.township-list__cell').length
    const toggle = () => w.find('.township-list__more')
    expect([cells(), toggle().text()]).toEqual([10, '查看更多'])
    await toggle().trigger('click')
    expect([cells(), toggle().text()]).toEqual([12, '收起查看'])
    await toggle().trigger('click')
    expect([cells(), toggle().text()]).toEqual([10, '查看更多'])
  })

  it('shows exactly 10 without a button', () => {
    const w = mount(townshipList, { props: { list: towns(10) } })
    expect(w.findAll('.township-list__cell')).toHaveLength(10)
    expect(w.find('.township-list__more').exists()).toBe(false)
  })

  it('opens the township column page with its link intact', async () => {
    const navigation = recordNavigation()
    const w = mount(townshipList, { props: { list: towns(3) } })
    await w.findAll('.township-list__cell')[2].trigger('click')
    const [url] = navigation.urls('navigateTo')
    expect(parsePageUrl(url)).toEqual({
      path: '/pages/home/localDetail/locainfoDeatil',
      query: { link: 'method=a&sign=XZ3&x=1=2', name: '镇3', sign: 'XZ3' },
    })
  })
})
