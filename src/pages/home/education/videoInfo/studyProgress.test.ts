/*
 * Drives the progress tracker without a page, collecting each record it sends as a `[flag,
 * seconds]` pair. Expected lists are compared whole, so a repeated record fails a test just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest'
import { createStudyProgress } from './studyProgress'

function progress() {
  const sent: [number, number][] = []
  const p = createStudyProgress((flag, seconds) => sent.push([flag, seconds]))
  return { p, sent }
}

describe('study progress of a lesson', () => {
  it('starts at the resumed second and never records below it, even before the video has caught up', () => {
    const { p, sent } = progress()
    p.setLesson(true, 125)
    p.leave()
    // Position 0 is held at the resumed second 125; 131.9 is then cut to 131.
    p.report(0, 600)
    p.report(131.9, 600)
    p.leave()
    expect(sent).toEqual([[1, 125], [1, 131]])
  })

  it('records the end once, and a leave after it repeats nothing', () => {
    const { p, sent } = progress()
    p.setLesson(true, 0)
    // The position is cut to 14 and the duration to 15, so it is the end event that lifts the
    // record to 15.
    p.report(14.96, 15.02)
    p.ended()
    p.leave()
    p.leave()
    expect(sent).toEqual([[0, 15]])
  })

  it('records each leave that moved on, as flag 1 until the last second', () => {
    const { p, sent } = progress()
    p.setLesson(true, 0)
    p.report(30, 600)
    p.leave()
    // Nothing moved since the last leave, so this one is dropped.
    p.leave()
    p.report(42, 600)
    p.leave()
    expect(sent).toEqual([[1, 30], [1, 42]])
  })

  it('records nothing for a lesson that is not tracked', () => {
    const { p, sent } = progress()
    p.setLesson(false, 0)
    p.report(30, 600)
    p.ended()
    p.leave()
    expect(sent).toEqual([])
  })
})
