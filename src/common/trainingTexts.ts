// Texts of the training pages that follow rules: watched time, hours, exam windows.
import { parseMoment } from '@/common/dates'
import type { ExamRecord } from '@/core/records/training'

/** Watched seconds: minutes rounded half up and " 分钟"; under half a minute, the seconds and " 秒". */
export function durationText(seconds: number): string {
  const minutes = Math.floor(seconds / 60 + 0.5)
  return minutes <= 0 ? `${seconds % 60} 秒` : `${minutes} 分钟`
}

/** Hours studied as the header shows them: a non-zero number as it is, anything else 0. */
export function classHoursText(hours: number): string {
  return Number.isFinite(hours) && hours !== 0 ? String(hours) : '0'
}

/** The line under an exam's name. */
export function examWindowText(exam: ExamRecord): string {
  return exam.isUnlimitedTime === 1 ? `${exam.startTime} - ${exam.endTime}` : '不限时间'
}

/** Whether an exam may be started now: always, or within its window, both bounds included, read as local time. */
export function examIsOpen(exam: ExamRecord, now: number = Date.now()): boolean {
  if (exam.isUnlimitedTime !== 1) return true
  const start = parseMoment(exam.startTime.replaceAll('-', '/'))
  const end = parseMoment(exam.endTime.replaceAll('-', '/'))
  return start !== undefined && end !== undefined && start <= now && now <= end
}
