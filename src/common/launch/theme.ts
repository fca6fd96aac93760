// Theme colour, logo and header background from the server's app configuration,
// with the holiday colour inside its time window.
import { getLaunchAppConfig } from '@/core/launchEndpoints'
import { StorageKeys } from '@/core/storageKeys'
import { useAppStore } from '@/core/store'
import { readAppConfigMap } from '@/core/records/appConfig'
import { parseMoment } from '@/common/dates'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { isCssColour } from '@/kit/css'

const lightThemeColour = '#F0ADA6'

/** The current local time as "2024/1/5 9:03:07". */
export function getCurrentTime(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()} ${now.getHours()}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

function readLocalMoment(text: string): number | undefined {
  const slashed = text.replace(/-/g, '/')
  // A text without a date part (a bare number) is no date here.
  return slashed.includes('/') ? parseMoment(slashed) : undefined
}

/** True when start < now < end, to the second; a text that is no date makes it false. */
export function compareDate(start: string, now: string, end: string): boolean {
  const [s, n, e] = [start, now, end].map(readLocalMoment)
  if (s === undefined || n === undefined || e === undefined) return false
  return s < n && n < e
}

/** Keeps the colour for the next start and shows it now. */
export function successmethods(colour: string): void {
  setStorage(StorageKeys.themeColor, colour)
  useAppStore().primaryColor({ '--theme-color': colour, '--primaryqian-color': lightThemeColour })
}

/** Forgets the kept colour; the running pages keep theirs until the next start. */
export function errmethods(): void {
  if (getStorage(StorageKeys.themeColor) !== undefined) removeStorage(StorageKeys.themeColor)
}

function applyColour(colour: string): void {
  // A value that is no colour would leave every accent blank: treat it as none.
  if (isCssColour(colour)) successmethods(colour.trim())
  else errmethods()
}

export async function themeColor(): Promise<void> {
  const store = useAppStore()
  let answer
  try {
    answer = await getLaunchAppConfig(store.$appName)
  } catch {
    errmethods()
    return
  }
  if (!answer.success) {
    errmethods()
    return
  }
  const config = readAppConfigMap(answer.data)
  const value = (key: string): string => config[key] ?? ''
  const logo = value('APP_LOGO')
  const background = value('APP_TOP_BACKGROUND')
  if (logo) store.appLogo(logo)
  if (background) store.appTopBackrgound(background)
  const start = value('APP_START_TIME')
  const end = value('APP_END_TIME')
  const holiday = start !== '' && end !== '' && compareDate(start, getCurrentTime(), end)
  applyColour(value(holiday ? 'APP_HOLIDAY_COLOR' : 'APP_THEME_COLOR'))
}
