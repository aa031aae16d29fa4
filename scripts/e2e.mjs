// Builds the test build against simulated servers on a port of its own, then runs Playwright.
// E2E_PORT moves the ports (REST + app on it, the web site on the next one) so that runs don't collide.
import { spawnSync } from 'node:child_process'

const port = Number(process.env.E2E_PORT ?? 8797)
const site = port + 1
const outDir = `dist-e2e-${port}`
const env = {
  ...process.env,
  E2E_PORT: String(port),
  APP_DIST: outDir,
  VITE_BASE_URL: `http://127.0.0.1:${port}`,
  VITE_SOCKET_URL: `ws://127.0.0.1:${port}/wss`,
  VITE_BIND_WEBSOCKET_URL: `http://127.0.0.1:${port}/Api/bind`,
  VITE_WEBVIEW_URL: `http://127.0.0.1:${site}`,
  VITE_OFFICE_VIEWER_URL: `http://127.0.0.1:${site}/office-viewer`,
  VITE_GEOCODER_URL: `http://127.0.0.1:${port}/geocoder/regeo`,
  VITE_MAP_TILE_URL: `http://127.0.0.1:${port}/tiles/{z}/{x}/{y}.png`,
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
