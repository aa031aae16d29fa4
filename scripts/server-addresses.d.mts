/**
 * Gives TypeScript callers the types of the plain JavaScript module that builds these addresses.
 */
export type SimAddresses = Record<
  | 'VITE_BASE_URL'
  | 'VITE_SOCKET_URL'
  | 'VITE_BIND_WEBSOCKET_URL'
  | 'VITE_WEBVIEW_URL'
  | 'VITE_OFFICE_VIEWER_URL'
  | 'VITE_GEOCODER_URL'
  | 'VITE_MAP_TILE_URL',
  string
>

/**
 * Without sitePort the site gets port + 1.
 */
export function simAddresses(port: number, sitePort?: number): SimAddresses
