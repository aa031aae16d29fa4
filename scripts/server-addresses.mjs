// The app's server addresses when it talks to the simulated servers on loopback: the REST server (which also
// carries the socket, the geocoder and the map tiles) on one port, the web site on another. Exported into a
// build's environment they win over the env files.

/**
 * @param {number} port the REST server's port
 * @param {number} [sitePort] the web site's port
 * @returns {import('./server-addresses.mjs').SimAddresses}
 */
export function simAddresses(port, sitePort = port + 1) {
  const rest = `http://127.0.0.1:${port}`
  const site = `http://127.0.0.1:${sitePort}`
  return {
    VITE_BASE_URL: rest,
    VITE_SOCKET_URL: `ws://127.0.0.1:${port}/wss`,
    VITE_BIND_WEBSOCKET_URL: `${rest}/Api/bind`,
    VITE_WEBVIEW_URL: site,
    VITE_OFFICE_VIEWER_URL: `${site}/office-viewer?src=`,
    VITE_GEOCODER_URL: `${rest}/geocoder/regeo`,
    VITE_MAP_TILE_URL: `${rest}/tiles/{z}/{x}/{y}.png`,
  }
}
