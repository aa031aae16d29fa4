/*
 * Runs the browser tests in e2e one at a time in an emulated phone, against a simulated server
 * that Playwright starts for the run. One port number ties the parts together: the base URL, the
 * server's environment, the results folder and the default build folder all derive from it.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromium-path.ts'

/**
 * With E2E_PORT=8851 the app is on 8851, SITE_PORT is 8852 and results go to
 * test-results/e2e-8851, so two parallel runs need ports at least two apart.
 */
const port = Number(process.env.E2E_PORT ?? 8797)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: `test-results/e2e-${port}`,
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sim/server.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { SIM_PORT: String(port), SITE_PORT: String(port + 1), APP_DIST: process.env.APP_DIST ?? `dist-e2e-${port}` },
    stdout: 'ignore',
  },
})
