/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite leaves an unset variable undefined, so these are optional and readers need a fallback; a
   * set one is always text.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_SHARE_H5?: string
  readonly VITE_GAODE_TIANQI_KEY?: string
  readonly VITE_LIVE_ACCESS_ID?: string
  readonly VITE_LIVE_ACCESS_KEY?: string
  readonly VITE_LIVE_PLATFORM_BASE?: string
  readonly VITE_SHORT_VIDEO_SCHEME?: string
  readonly VITE_LEGACY_API_BASE?: string
  readonly VITE_LEGACY_FILE_BASE?: string
  readonly VITE_SHARE_THUMB?: string
  readonly VITE_WEATHER_SERVICE_BASE?: string
  readonly VITE_PUSH_SERVICE_BASE?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_BRIDGE_ORIGINS?: string
  /**
   * Comma-separated: "a, b:81" gives the two hosts "a" and "b:81", and blank items are dropped.
   */
  readonly VITE_SERVICE_LINK_HOSTS?: string
  readonly VITE_CIVILIZATION_APP_BASE?: string
  readonly VITE_CIVILIZATION_REPLY?: string
  readonly VITE_MALL_PAGE_URL?: string
  readonly VITE_APP_STORE_LINK_BASE?: string
}

interface ImportMeta {
  /**
   * Merges with Vite's own declaration, so the types must agree.
   */
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
