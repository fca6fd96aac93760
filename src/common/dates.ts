// Moments are read by our own parser: browsers disagree on date texts such
// as "2023-03-05 09:07", so the platform's date-text parser is never asked.

const dateText = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/
const decimalText = /^-?\d+(?:\.\d+)?$/
const maxMoment = 8.64e15 // the range a Date can hold

function inRange(n: number): number | undefined {
  return Number.isFinite(n) && Math.abs(n) <= maxMoment ? n : undefined
}

/** Milliseconds since the epoch from a number, decimal text or a local date text; `undefined` when it is none of these. */
export function parseMoment(value: unknown): number | undefined {
  if (typeof value === 'number') return inRange(value)
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (decimalText.test(text)) return inRange(Number(text))
  const m = dateText.exec(text)
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0))
  const millis = Number((m[7] ?? '').padEnd(3, '0'))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined
  const date = new Date(year, month - 1, day, hour, minute, second, millis)
  // Rejects days the month does not have (2023-02-30 would roll into March).
  return date.getDate() === day ? date.getTime() : undefined
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Relative time of a moment: seconds, minutes or hours ago, or the date once a whole day has passed. */
export function friendlyDate(value: unknown, now: number = Date.now()): string {
  const t = parseMoment(value)
  if (t === undefined) return ''
  // A moment ahead of the device clock shows as the smallest relative text.
  const seconds = Math.max(0, Math.floor((now - t) / 1000))
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  if (days > 0) {
    const d = new Date(t)
    return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${d.getDate()}日`
  }
  if (hours > 0) return `${hours} 小时前`
  if (minutes > 0) return `${minutes} 分钟前`
  return `${seconds === 0 ? 1 : seconds} 秒前`
}

/** "2023-03-5 9:7:3": month with two digits, the rest without leading zeros. */
export function friendlyDateTwo(value: unknown): string {
  const t = parseMoment(value)
  if (t === undefined) return ''
  const d = new Date(t)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** "2023-3-5" from a moment in seconds. */
export function NewDataTime(seconds: unknown): string {
  const text = typeof seconds === 'number' ? String(seconds) : seconds
  if (typeof text !== 'string' || !decimalText.test(text.trim())) return ''
  const millis = inRange(Number(text) * 1000)
  if (millis === undefined) return ''
  const d = new Date(millis)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** "2023/03/05 09:07" from a moment or a date text. */
export function fromData(value: unknown): string {
  const t = parseMoment(value)
  if (t === undefined) return ''
  const d = new Date(t)
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}
