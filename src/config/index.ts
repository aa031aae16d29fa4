// The configuration record: compiled in from the build's env files, never edited at run time.
import { originsOf } from './host-list'

const env = import.meta.env

function noTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const baseUrl = noTrailingSlash(env.VITE_BASE_URL ?? '')

export const config = Object.freeze({
  baseUrl,
  socketUrl: env.VITE_SOCKET_URL ?? '',
  staticUrl: `${baseUrl}/images`,
  bindWebsocketUrl: env.VITE_BIND_WEBSOCKET_URL ?? '',
  webviewUrl: noTrailingSlash(env.VITE_WEBVIEW_URL ?? ''),
  AMAPWechatKEY: env.VITE_AMAP_WECHAT_KEY ?? '',
  /** Default first-login password shown in the password form's hint. */
  defaultPassword: env.VITE_DEFAULT_PASSWORD ?? '',
  /** Online office-document viewer; the document's address is appended, encoded. */
  officeViewerUrl: env.VITE_OFFICE_VIEWER_URL ?? '',
  geocoderUrl: env.VITE_GEOCODER_URL ?? '',
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  /** Hosts of downloadable files beyond the REST server (object storage, a file server): their origins. */
  fileHosts: Object.freeze(originsOf(env.VITE_FILE_HOSTS ?? '')),
})

export type AppConfig = typeof config
export default config
