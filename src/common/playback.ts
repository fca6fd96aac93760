// Rules every audio and video player of the app shares: the time texts, the played share,
// seek targets and the platform markers put on media addresses.

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A duration a player can count with: live streams report Infinity, files not yet read NaN. */
export function isKnownDuration(seconds: number): boolean {
  return Number.isFinite(seconds) && seconds > 0
}

/** [H:]MM:SS of whole seconds (rounded); hours only from one hour on. Nonsense gives "00:00". */
export function timeText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0
  const h = Math.floor(t / 3600)
  const m = Math.floor(t / 60) % 60
  const s = t % 60
  return `${h > 0 ? `${h}:` : ''}${pad2(m)}:${pad2(s)}`
}

/**
 * The share played in whole percent: 100 x (position / duration rounded to two decimals).
 * Rounding the percent itself gives that value without the float error of multiplying
 * the rounded fraction (0.29 x 100 is 28.999...). 0 while the duration is unknown.
 */
export function playedPercent(position: number, duration: number): number {
  if (!isKnownDuration(duration) || !Number.isFinite(position) || position <= 0) return 0
  return Math.min(100, Math.round((position / duration) * 100))
}

/** The position a slider value (0 to 100) stands for, to four decimals; null while the duration is unknown. */
export function seekTarget(sliderValue: number, duration: number): number | null {
  if (!isKnownDuration(duration) || !Number.isFinite(sliderValue)) return null
  const share = Math.min(100, Math.max(0, sliderValue)) / 100
  return Math.round(share * duration * 10000) / 10000
}

/** Adds a query marker such as "phone=ios", after "&" when the address already has a query, else after "?". */
export function withQueryMarker(url: string, marker: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${marker}`
}
