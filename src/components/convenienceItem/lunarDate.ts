// Today's date in the Chinese lunar calendar, from the browser's own calendar data.

const dayNames = ['初', '十', '廿', '三'] as const
const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 1 初一 ... 10 初十, 11 十一 ... 20 二十, 21 廿一 ... 30 三十. */
export function lunarDayName(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return `${dayNames[Math.floor(day / 10)]}${digits[day % 10]}`
}

let format: Intl.DateTimeFormat | null | undefined

function chineseCalendar(): Intl.DateTimeFormat | null {
  if (format !== undefined) return format
  try {
    const made = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
    // A browser without the Chinese calendar quietly falls back to the Gregorian one.
    format = made.resolvedOptions().calendar === 'chinese' ? made : null
  } catch {
    format = null
  }
  return format
}

/** The lunar month and day of a day, such as "腊月三十" or "闰二月初一"; empty where the browser has no such calendar. */
export function getLunartoDay(date: Date = new Date()): string {
  const calendar = chineseCalendar()
  if (!calendar || Number.isNaN(date.getTime())) return ''
  const parts = calendar.formatToParts(date)
  const month = parts.find((p) => p.type === 'month')?.value ?? ''
  const day = lunarDayName(Number(parts.find((p) => p.type === 'day')?.value))
  return month !== '' && day !== '' ? `${month}${day}` : ''
}
