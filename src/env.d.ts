/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean

/**
 * These names are typed as plain text, yet the configuration still falls back to '' for each.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_SOCKET_URL: string
  readonly VITE_BIND_WEBSOCKET_URL: string
  readonly VITE_WEBVIEW_URL: string
  readonly VITE_AMAP_WECHAT_KEY: string
  readonly VITE_DEFAULT_PASSWORD: string
  readonly VITE_OFFICE_VIEWER_URL: string
  readonly VITE_GEOCODER_URL: string
  readonly VITE_MAP_TILE_URL: string
  /**
   * The one name declared optional; left out, it yields an empty list of file hosts.
   */
  readonly VITE_FILE_HOSTS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * Lets TypeScript accept imports of `.vue` files.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
