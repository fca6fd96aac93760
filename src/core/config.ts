// Deployment settings, fixed at build time. Empty settings fall back to the
// stand-in backend, which serves the app and the API from one origin.

const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost:10010' : location.origin
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

const baseUrl = withTrailingSlash(setting(env.VITE_BASE_URL, `${origin()}/api/`))

export interface AppConfig {
  readonly baseUrl: string
  readonly imgDurl: string
  readonly appName: string
  readonly gaodeTianqiKey: string
  readonly shareH5: string
}

export const appConfig: AppConfig = Object.freeze({
  baseUrl,
  imgDurl: `${baseUrl}media`,
  appName: 'VarnelRM',
  gaodeTianqiKey: setting(env.VITE_GAODE_TIANQI_KEY, ''),
  shareH5: setting(env.VITE_SHARE_H5, `${origin()}/h5/#`),
})

/** The live-channel platform's open API and the app's account there. */
export const liveAccess = Object.freeze({
  baseUrl: withTrailingSlash(setting(env.VITE_LIVE_PLATFORM_BASE, `${origin()}/live/`)),
  accessId: setting(env.VITE_LIVE_ACCESS_ID, ''),
  accessKey: setting(env.VITE_LIVE_ACCESS_KEY, ''),
})

/** URL scheme of the outside short-video app whose profiles the media grid opens; none by default. */
export const shortVideoScheme = setting(env.VITE_SHORT_VIDEO_SCHEME, '')

export const legacySettings = Object.freeze({
  legacyApiBase: withTrailingSlash(setting(env.VITE_LEGACY_API_BASE, baseUrl)),
  legacyFileBase: withTrailingSlash(setting(env.VITE_LEGACY_FILE_BASE, `${origin()}/files/`)),
  shareThumb: setting(env.VITE_SHARE_THUMB, `${baseUrl}media/demo/share-thumb.png`),
})

export const weatherServiceBase = setting(env.VITE_WEATHER_SERVICE_BASE, `${origin()}/amap/`)

/** The push service the app listens to while it runs. */
export const pushServiceBase = withTrailingSlash(setting(env.VITE_PUSH_SERVICE_BASE, `${origin()}/push/`))

/** The app's page in the App Store, opened by the update popup on iOS; none by default. */
export const appStoreUrl = setting(env.VITE_APP_STORE_URL, '')

export const appTitle = '智慧Varnel'

export const packageFacts = Object.freeze({
  versionName: '1.0.7',
  versionCode: 20231230,
})
