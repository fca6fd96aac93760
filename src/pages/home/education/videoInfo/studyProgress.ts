// What a tracked lesson reports: the whole second reached, from the resumed second on and never below it,
// sent whenever the member leaves (back, another lesson, another page over this one, the tab hidden or
// closed), and its end once, when the video ends. A leave that would repeat the last record sends nothing.

export interface StudyRecordSend {
  /** 0: watched to the end; 1: not. */
  (flag: 0 | 1, seconds: number): void
}

export function createStudyProgress(send: StudyRecordSend) {
  let tracked = false
  let start = 0
  let reached = 0
  /** Duration as last reported, cut to whole seconds; null until the first report. */
  let duration: number | null = null
  let last: { flag: 0 | 1; seconds: number } | null = null

  function record(flag: 0 | 1, seconds: number): void {
    if (!tracked || (last && last.flag === flag && last.seconds === seconds)) return
    last = { flag, seconds }
    send(flag, seconds)
  }

  return {
    /** A new lesson detail: tracked lessons resume at `startSecond`. */
    setLesson(isTracked: boolean, startSecond: number): void {
      tracked = isTracked
      start = Math.max(0, Math.floor(startSecond))
      reached = start
      duration = null
      last = null
    },
    /** Each time report of the video. */
    report(currentTime: number, reportedDuration: number): void {
      if (Number.isFinite(reportedDuration) && reportedDuration > 0) duration = Math.trunc(reportedDuration)
      if (Number.isFinite(currentTime)) reached = Math.max(start, Math.trunc(currentTime))
    },
    /** The video ended: its end second, as flag 0. */
    ended(): void {
      if (duration !== null) reached = Math.max(reached, duration)
      record(0, reached)
    },
    /** The member leaves, in any way. */
    leave(): void {
      record(duration !== null && reached === duration ? 0 : 1, reached)
    },
    get reached(): number {
      return reached
    },
  }
}
