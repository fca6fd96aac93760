/*
 * Hands a record to the look-up page through its query and checks the masked card, the onward
 * address and the page without a record.
 */
import { describe, expect, it } from 'vitest'
import { recordOfMessage } from '@/common/nucleicAcid'
import { handOver } from '@/common/pageHandoff'
import { parsePageUrl } from '@/kit/pages'
import { mountPage } from '@/core/testing/pages'
import nucleicAcidLookUp from './nucleicAcidLookUp.vue'

const record = { xm: '张三', zjhm: '330302199003071234', hsjcsj: '2022-11-20 09:30:00', hsjcjg: '阴性', hsjcjgmc: '瓦尔市人民医院' }
const path = '/pages/home/nucleicAcidLookUp/nucleicAcidLookUp'

describe('nucleic-acid look-up page', () => {
  it('lists the handed record masked and hands it on to the result page, whose address holds no ID number', async () => {
    const lookUp = await mountPage(nucleicAcidLookUp, { path, query: { message: handOver(record) } })
    expect(lookUp.title).toBe('区域核酸检测查询')
    // Of the 18 characters the first six and last four stay and the eight between become stars.
    expect(lookUp.wrapper.find('.hs-look-up__card').text()).toBe('张三证件号码330302********1234检测时间2022-11-20 09:30:00')
    await lookUp.wrapper.find('.hs-look-up__card').trigger('click')
    const [opened] = lookUp.navigation.urls('navigateTo')
    // Rejects the start of the ID number as well as 张 in its percent-encoded form, so the name may
    // not leak into the address either.
    expect(opened).not.toMatch(/3303|%E5%BC%A0/)
    const { path: resultPath, query } = parsePageUrl(opened)
    expect(resultPath).toBe('/pages/home/nucleicAcidResults/nucleicAcidResults')
    // Masking affects the display alone: the record handed on still holds the full number.
    expect(recordOfMessage(query.message)).toEqual(record)
  })

  it('opened without a record shows only its notice', async () => {
    const lookUp = await mountPage(nucleicAcidLookUp, { path })
    expect(lookUp.wrapper.find('.hs-look-up__notice').text()).toBe('温馨提示：仅显示区域核酸检测平台录入的核酸记录，其他平台数据可咨询相关采集点。')
    expect(lookUp.wrapper.find('.hs-look-up__card').exists()).toBe(false)
  })
})
