import { setAppsImpl } from '@/kit/apps'
import { afterThisTest } from './cleanup'

export interface FakeApps {
  /** Address schemes of the apps installed on the phone ("qqmap"). */
  installed: string[]
  /** Every app address asked for, in order. */
  opened: string[]
}

export function useFakeApps(...installed: string[]): FakeApps {
  const fake: FakeApps = { installed, opened: [] }
  setAppsImpl({
    async open(url) {
      fake.opened.push(url)
      return fake.installed.some((scheme) => url.startsWith(`${scheme}:`))
    },
  })
  afterThisTest(() => setAppsImpl(null))
  return fake
}
