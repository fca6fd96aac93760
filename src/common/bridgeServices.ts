// What the bridge page's services do in this app.
import type { BridgeServices } from '@/common/bridge'
import { appGetDeviceId, appGetLocation, appOpenMap, appOpenOutLink, appUseScan } from '@/common/appPhone'
import { loginRoute } from '@/common/openContent'
import { useAppStore } from '@/core/store'
import type { BridgeMessage } from '@/core/records/bridgeMessage'
import { emit } from '@/kit/events'
import { navigateBack, navigateTo } from '@/kit/pages'

export type ShareOpener = (content: Pick<BridgeMessage, 'href' | 'title' | 'summary' | 'imageUrl'>) => void

export function appBridgeServices(share: ShareOpener): BridgeServices {
  const store = useAppStore()
  return {
    scan: appUseScan,
    location: appGetLocation,
    deviceId: appGetDeviceId,
    // A function rather than a value, as is `token`: each call reads the store as it is then, so a
    // login made after this object was built is seen.
    member: () => store.$useinfor,
    token: () => store.$tokenall,
    login: () => navigateTo(loginRoute),
    outLink: appOpenOutLink,
    // Hands on just these four fields; whatever else the message carries does not reach the
    // opener.
    share: ({ href, title, summary, imageUrl }) => share({ href, title, summary, imageUrl }),
    map: (message) => void appOpenMap(message),
    callVideo: () => emit('dadianhua'),
    // The navigation's promise is dropped, so the caller has nothing to wait for.
    back: () => void navigateBack(),
  }
}
