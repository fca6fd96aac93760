// The media navigation (position 3) that the TV-live tab, the audio-video tab and the media page load.
import { getAppNav } from '@/core/apiClient'
import { readMediaNav, type MediaNavData } from '@/core/records/mediaNav'
import { useAppStore } from '@/core/store'

/** The navigation's blocks; null when the request failed or was refused. */
export async function fetchMediaNav(): Promise<MediaNavData | null> {
  try {
    const answer = await getAppNav(`method=allNav&appName=${useAppStore().$appName}&type=app&pos=3`)
    return answer.success ? readMediaNav(answer.data) : null
  } catch {
    return null
  }
}

/** White text on the theme colour, as the media tabs show their bar. */
export function themeBar(): { frontColor: string; backgroundColor: string } {
  return { frontColor: '#ffffff', backgroundColor: useAppStore().$primaryColor['--theme-color'] }
}
