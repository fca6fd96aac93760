// The app's launch: each step starts without waiting for the one before, and
// none holds back the boot page, which shows meanwhile.
import { settoGray } from '@/common/launch/greyMode'
import { themeColor } from '@/common/launch/theme'
import { installAudioPlayerOnDemand } from '@/common/launch/audio'
import { lockOrientation } from '@/kit/device'
import { pushAll } from '@/common/launch/push'

const launchSteps: [name: string, step: () => void | Promise<void>][] = [
  ['grey mode', settoGray],
  ['portrait lock', lockOrientation],
  ['push set-up', pushAll],
  ['theme colour', themeColor],
  // The app-wide player listens for as long as the app runs; nothing removes it.
  ['audio player', installAudioPlayerOnDemand],
]

export function onLaunch(): void {
  for (const [name, step] of launchSteps) {
    // A failing step must not stop the others.
    try {
      Promise.resolve(step()).catch((error: unknown) => console.error(`launch: ${name} failed`, error))
    } catch (error) {
      console.error(`launch: ${name} failed`, error)
    }
  }
}
