// Builds the test build against simulated servers on a port of its own, then runs Playwright.
// E2E_PORT moves the ports (REST + app on it, the web site on the next one) so that runs don't collide.
import { spawnSync } from 'node:child_process'
import { simAddresses } from './server-addresses.mjs'

const port = Number(process.env.E2E_PORT ?? 8797)
const site = port + 1
const outDir = `dist-e2e-${port}`
const env = {
  ...process.env,
  // The school's time zone, as the browser has it (playwright.config.ts): the simulated server and the journeys
  // count days as the phone does, also in the hours when the UTC date is another.
  TZ: 'Asia/Shanghai',
  E2E_PORT: String(port),
  APP_DIST: outDir,
  ...simAddresses(port, site),
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
