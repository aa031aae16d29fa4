// What the benches share: a production build against the simulated servers on a port of their own, the servers
// themselves, the browser, a phone context and a stored staff login.
import { spawn, spawnSync } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import gcoord from 'gcoord'
import { tsImport } from 'tsx/esm/api'
import { simAddresses } from '../scripts/server-addresses.mjs'

const { chromiumPath } = await tsImport('../scripts/chromium-path.ts', import.meta.url)
const { attendanceRange } = await tsImport('../sim/routes/attendance-schedule.ts', import.meta.url)

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** Ports 8930-8949 belong to the benches; BENCH_PORT moves them (REST + app on it, the web site on the next one). */
export function benchPorts(fallback) {
  const port = Number(process.env.BENCH_PORT ?? fallback)
  return { port, base: `http://127.0.0.1:${port}` }
}

/** The production build with its servers moved to the bench's loopback port. */
export function buildApp(port, outDir, { sourcemap = false } = {}) {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...(sourcemap ? ['--sourcemap'] : [])]
  run('npx', args, { ...process.env, ...simAddresses(port) })
}

export function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`)
}

async function up(base) {
  try {
    return (await fetch(`${base}/`)).ok
  } catch {
    return false
  }
}

/** The simulated servers, serving `dist` as the app; resolves with a stop function. */
export async function startSim(port, dist) {
  const base = `http://127.0.0.1:${port}`
  if (await up(base)) throw new Error(`port ${port} is taken: stop what runs there or set BENCH_PORT`)
  const child = spawn('npx', ['tsx', 'sim/server.ts'], {
    env: { ...process.env, SIM_PORT: String(port), SITE_PORT: String(port + 1), APP_DIST: dist },
    stdio: 'ignore',
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  for (let i = 0; i < 100; i++) {
    if (await up(base)) return stop
    await sleep(200)
  }
  stop()
  throw new Error('the simulated servers did not come up')
}

export async function sim(base, path, body = {}) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
  return res.json()
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

// The browser reports wgs84; the simulated attendance range is drawn in gcj02.
const [lng, lat] = gcoord.transform([attendanceRange.longitude, attendanceRange.latitude], gcoord.GCJ02, gcoord.WGS84)
export const insideRange = { longitude: lng, latitude: lat, accuracy: 10 }

/** A fresh phone context: cold HTTP cache, Pixel 5, inside the attendance range. */
export function phoneContext(browser, base, options = {}) {
  return browser.newContext({
    ...devices['Pixel 5'],
    baseURL: base,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: insideRange,
    permissions: ['geolocation'],
    ...options,
  })
}

export const route = (path) => `[data-route="${path}"]`
export const CLASS_TAB = route('pages/index/index')
export const CHECK_WORK = route('pages/check-work/check-work')
export const LOGIN = route('pages/login/login')

/** The app's two starts: where each opens, the text that counts as its first content, and whether it starts logged in. */
export const APP_STARTS = {
  guest: { name: 'guest', url: '/', selector: CLASS_TAB, text: '登录/注册' },
  staff: { name: 'staff', url: '/', selector: `${CHECK_WORK} [data-test="clock-button"]`, text: '打卡', stored: true },
}

// Stamps the moment the text is in the page and the splash is gone, from the first parsed node on (an init script).
// `__firstContentSeen` resolves then: waiting on it costs the page nothing, where polling for the stamp would run a
// script every frame on the main thread being measured.
export function stampFirstContent({ selector, text }) {
  let seen
  window.__firstContentSeen = new Promise((resolve) => (seen = resolve))
  const check = () => {
    if (window.__firstContent !== undefined || document.getElementById('splash')) return
    if (document.querySelector(selector)?.textContent?.includes(text)) {
      window.__firstContent = performance.now()
      observer.disconnect()
      seen(window.__firstContent)
    }
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** Resolves with the first-content stamp of a page started with `stampFirstContent`; rejects after `timeout` ms. */
export async function firstContent(page, timeout = 30000) {
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`no first content in ${timeout} ms`)), timeout)))
  try {
    const at = await Promise.race([page.evaluate(() => window.__firstContentSeen), late])
    if (typeof at !== 'number') throw new Error('the page has no first-content stamp')
    return at
  } finally {
    clearTimeout(timer)
  }
}

/** Logs a staff member in through the login screen, as a user would; resolves with the stored state of that login. */
export async function staffLogin(browser, base, phone = '13800000002') {
  const context = await phoneContext(browser, base)
  const page = await context.newPage()
  await page.goto('/')
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 15000 })
  await page.locator(CLASS_TAB).getByText('登录/注册', { exact: true }).first().tap()
  const form = page.locator(`${LOGIN} form:visible`)
  await form.locator('input[name="account"]').fill(phone)
  await form.locator('input[name="password"]').fill('123456')
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  await form.locator('.login-form__submit').tap()
  await page.locator(CHECK_WORK).waitFor({ state: 'visible', timeout: 15000 })
  // The login chain stores the school's modules after landing; a cold start routes by them.
  await page.waitForFunction(() => (localStorage.getItem('moduleList') ?? '').length > 2, null, { timeout: 15000 })
  const state = await context.storageState()
  await context.close()
  return state
}

/**
 * Turns on Chromium's CPU throttling for a page, as on a mid-range phone. BENCH_LATENCY (ms) adds a mobile network's
 * round trip to every request, the app's own files included: loopback alone hides what waits on the network.
 */
export async function throttle(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const latency = Number(process.env.BENCH_LATENCY ?? 0)
  if (latency > 0) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 })
  }
  return cdp
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`
