// One page of a programme sub-column: its list link with the page asked, ten rows a page.
import { getAppNav } from '@/core/apiClient'
import type { ContributionRecord } from '@/core/records/contribution'
import { readListPage } from '@/core/records/mediaNav'

export const columnPageSize = 10

/** Resolves with the page's rows; rejects when the page could not be had, so the list asks again later. */
export async function fetchColumnPage(link: string, page: number): Promise<ContributionRecord[]> {
  const answer = await getAppNav(`${link}&page=${page}&rows=${columnPageSize}`)
  if (!answer.success) throw new Error(answer.message || 'the list was refused')
  return readListPage(answer.data)
}

/** The value of the key `columnSign` in a list link; the last one wins; empty when there is none. */
export function columnSignOf(link: string): string {
  let sign = ''
  for (const part of link.split('&')) {
    const eq = part.indexOf('=')
    if (eq >= 0 && part.slice(0, eq) === 'columnSign') sign = part.slice(eq + 1)
  }
  return sign
}
