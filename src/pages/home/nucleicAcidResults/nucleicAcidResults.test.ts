/*
 * Checks that the result page fills its rows from a handed record and keeps their labels when
 * there is none.
 */
import { describe, expect, it } from 'vitest'
import { handOver } from '@/common/pageHandoff'
import { mountPage } from '@/core/testing/pages'
import nucleicAcidResults from './nucleicAcidResults.vue'

const path = '/pages/home/nucleicAcidResults/nucleicAcidResults'
const rows = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.hs-result__row').map((r) => r.text())

describe('nucleic-acid result page', () => {
  it('shows the handed record, its number masked and its result whatever it says', async () => {
    const record = { xm: '张三', zjhm: '330302199003071234', hsjcsj: '2022-11-20 09:30:00', hsjcjg: '阳性', hsjcjgmc: '瓦尔市人民医院' }
    const page = await mountPage(nucleicAcidResults, { path, query: { message: handOver(record) } })
    expect(page.title).toBe('区域核酸检测结果查询')
    // The result stands in its own element outside the rows, which is why the list below has four
    // entries without it.
    expect(page.wrapper.find('.hs-result__value').text()).toBe('阳性')
    expect(rows(page)).toEqual(['姓名张三', '证件号码330302********1234', '检测时间2022-11-20 09:30:00', '检测机构瓦尔市人民医院'])
  })

  it('opened with a record that is gone shows its labels with empty values', async () => {
    // Nothing was handed over under this message, so the page has no record to read and must still
    // render.
    const page = await mountPage(nucleicAcidResults, { path, query: { message: 'gone-1' } })
    expect(rows(page)).toEqual(['姓名', '证件号码', '检测时间', '检测机构'])
  })
})
