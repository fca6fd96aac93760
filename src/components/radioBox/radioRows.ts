// What the radio rows do with the app-wide player: play (or resume) a programme, stop it, open its page.
import { mayOpen } from '@/common/openContent'
import { rowAudio } from '@/common/programmeAudio'
import type { ContributionRecord } from '@/core/records/contribution'
import { useAppStore, type AudioState } from '@/core/store'
import { emit } from '@/kit/events'
import { navigateTo, pageUrl } from '@/kit/pages'

type Programme = Pick<ContributionRecord, 'id' | 'mainTitle' | 'source' | 'contributionType' | 'contributionResourcesDtoList'>

export function isCurrent(record: Pick<ContributionRecord, 'id'>): boolean {
  const { id } = useAppStore().$audio
  return id !== '' && String(id) === String(record.id)
}

/** The row's item; for the current programme with the times the player shows, which a resume keeps. */
function rowValue(record: Programme, play: boolean): AudioState {
  const value = rowAudio(record, play)
  if (!isCurrent(record)) return value
  const { startTime, endTime, sliderValue, allTime } = useAppStore().$audio
  return { ...value, startTime, endTime, sliderValue, allTime }
}

/** The current programme resumes where it stood; another starts from its beginning. */
export async function playRow(record: Programme): Promise<void> {
  if (!(await mayOpen(record.id))) return
  const resume = isCurrent(record)
  useAppStore().audio(rowValue(record, true))
  emit(resume ? 'play' : 'audio')
}

/** No access check: stopping is always allowed. */
export function stopRow(record: Programme): void {
  useAppStore().audio(rowValue(record, false))
  emit('stop')
}

/** Starts the programme unless it is the current one (which goes on as it was), then opens its page. */
export async function openRow(record: Programme, linkOther: string, columnSign: string): Promise<void> {
  if (!(await mayOpen(record.id))) return
  if (!isCurrent(record)) {
    useAppStore().audio(rowAudio(record, true))
    emit('audio')
  }
  const url = pageUrl('/pages/media/broadcastDetail/broadcastDetail', { page: 1, id: record.id, link: linkOther, columnSign })
  navigateTo(url).catch((error: unknown) => console.warn('radioBox: could not open', url, error))
}
