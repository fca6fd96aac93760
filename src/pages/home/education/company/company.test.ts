/*
 * Mounts the unit picker on a fake transport and checks both ends of its job: how the grouped
 * answer is listed, and how a tapped unit leaves the page as a 'choosed' event followed by a step
 * back. The second test covers a failed list, its retry and the listed flag that the training home
 * reads.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { on } from '@/kit/events'
import { unitsWereListed } from '@/common/unitsListed'
import { envelope, useFakeTransport } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import company from './company.vue'

const unitsPath = 'lotterydraw//organization/selectAll/group'

async function open(answers: Parameters<ReturnType<typeof useFakeTransport>['reply']>[1][]) {
  const wire = useFakeTransport()
  // Each answer serves one request, and the newest registered is served first; reversing lets a
  // test name its answers in the order they are used.
  for (const answer of answers.reverse()) wire.reply(unitsPath, answer, { times: 1 })
  const page = await mountPage(company, { path: '/pages/home/education/company/company' })
  await flushPromises()
  return { page, wire }
}

describe('unit picker', () => {
  it('asks with the fixed source type, lists letters that hold units, and hands the tapped unit back', async () => {
    // X is empty and gets no anchor, while S stays ahead of J as answered, not sorted by letter.
    const { page, wire } = await open([envelope({ S: [{ id: 1, virtualDeptName: '市委办公室' }], X: [], J: [{ id: 4, virtualDeptName: '教育局' }] })])
    expect(wire.requests[0].url).toContain('appName=VarnelRM&sourceType=PENWICK_JIAOYU')
    expect(page.wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['S', 'J'])

    const picked: unknown[] = []
    on('choosed', (unit) => picked.push(unit))
    // Index 1 counts units across letters: S holds the first, so this is the unit under J.
    await page.wrapper.findAll('.company__unit')[1].trigger('click')
    expect(picked).toEqual([{ id: 4, virtualDeptName: '教育局' }])
    expect(page.navigation.urls('navigateBack')).toEqual(['1'])
  })

  it('offers a retry when the list cannot be had', async () => {
    const { page } = await open(['no-answer', envelope({ C: [{ id: 3, virtualDeptName: '城关镇人民政府' }] })])
    expect(page.wrapper.findAll('.company__unit')).toHaveLength(0)
    // The training home lets its profile dialog be closed on this flag, so a failed list has to
    // leave it false and the retry has to turn it true.
    expect(unitsWereListed()).toBe(false)
    await page.wrapper.find('.no-data__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.company__unit').map((u) => u.text())).toEqual(['城关镇人民政府'])
    expect(unitsWereListed()).toBe(true)
  })
})
