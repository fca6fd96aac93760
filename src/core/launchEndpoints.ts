// The two calls the launch sequence makes before anything else, without the member's token. Rows of the
// endpoint table, kept apart so that the app's entry code does not carry the whole table and client.
import { endpointCall } from './endpointCall'
import { fixed, POST, row, whole, withoutToken } from './endpointRow'
import { AdvertSlots } from './signs'

export const launchEndpoints = {
  getLaunchAppConfig: withoutToken(
    row(POST, 'manager//app/config/selectSysConfByType', [fixed('configType', 'app'), whole(0, 'appName')]),
  ),
  getGreyModeAdverts: withoutToken(
    row(POST, 'publish//appOperation/getAdvListBySign', [whole(0, 'appName'), fixed('sign', AdvertSlots.greyMode)]),
  ),
} as const

export const getLaunchAppConfig = endpointCall(launchEndpoints.getLaunchAppConfig)
export const getGreyModeAdverts = endpointCall(launchEndpoints.getGreyModeAdverts)
