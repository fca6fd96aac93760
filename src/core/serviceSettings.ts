// Deployment settings of the services and civic pages, apart from the configuration every page loads.
// Empty settings fall back to the stand-in backend's own origin, which serves stand-ins of these.

const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost:10010' : location.origin
}

function host(): string {
  return typeof location === 'undefined' ? 'localhost:10010' : location.host
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

function listSetting(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '')
  return items.length > 0 ? items : fallback
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '')

/**
 * Hosts (with their port, if any) that may learn who the member is: service links get the member's name
 * and phone only when they point at one of these.
 */
export const serviceLinkHosts: readonly string[] = Object.freeze(listSetting(env.VITE_SERVICE_LINK_HOSTS, [host()]))

/** The outside civilisation practice application; its hash routes go right behind it. */
export const civilizationAppBase = withoutTrailingSlash(setting(env.VITE_CIVILIZATION_APP_BASE, `${origin()}/webapp/civilization`))

/** The fixed value the app answers the civilisation practice application with. */
export const civilizationReply = setting(env.VITE_CIVILIZATION_REPLY, 'hnmleabn')

/** The outside mall page. */
export const mallPageUrl = setting(env.VITE_MALL_PAGE_URL, `${origin()}/webapp/mall/`)

/** The App Store's app-link base; the download page puts "/cn/app/id" and the app's id behind it. */
export const appStoreLinkBase = withoutTrailingSlash(setting(env.VITE_APP_STORE_LINK_BASE, `${origin()}/appstore`))
