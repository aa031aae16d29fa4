// Start-up against the floor: builds the app and a blank Vue app (bench/blank/) with the same Vite and Vue, serves
// both from the simulated servers on loopback and, in cold contexts taken in turn (Pixel 5, 4× CPU throttle), times
// navigation → the first screen's text, and sums the gzip size and count of the JS and CSS that had arrived by then.
//
// Starts: the blank app's text; a guest's class tab ("登录/注册"); a stored staff login's attendance tab (its punch button).
// `npm run bench:startup`; BENCH_RUNS sets the runs per start (default 7), BENCH_PORT the port (default 8930),
// BENCH_SKIP_BUILD=1 measures the builds already in dist-bench-<port>.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import {
  APP_STARTS,
  benchPorts,
  buildApp,
  kb,
  launchBrowser,
  median,
  phoneContext,
  run,
  sim,
  staffLogin,
  startSim,
  stampFirstContent,
  firstContent,
  throttle,
} from './kit.mjs'

const { port, base } = benchPorts(8930)
const runs = Number(process.env.BENCH_RUNS ?? 7)
// Per port, so that two runs on their own ports never share a build.
const dist = `dist-bench-${port}`
const blankDir = '__blank'

const budget = { guest: 2.0, staff: 2.5, js: 61 * 1024, css: 15 * 1024 }

/** Each start: where it opens, the text that counts as its first content, and the stored login it starts with. */
const starts = [{ name: 'blank', url: `/${blankDir}/index.html`, selector: '#app', text: '空白页面' }, APP_STARTS.guest, APP_STARTS.staff]

const gzCache = new Map()
function gzipOf(pathname) {
  if (!gzCache.has(pathname)) gzCache.set(pathname, gzipSync(readFileSync(join(dist, decodeURIComponent(pathname)))).length)
  return gzCache.get(pathname)
}

async function coldRun(browser, start, storageState) {
  const context = await phoneContext(browser, base, storageState ? { storageState } : {})
  try {
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.addInitScript(stampFirstContent, { selector: start.selector, text: start.text })
    await throttle(context, page)
    await page.goto(start.url, { waitUntil: 'commit' })
    try {
      await firstContent(page)
    } catch (e) {
      await page.screenshot({ path: `test-results/bench-startup-${start.name}.png` }).catch(() => undefined)
      throw new Error(`${start.name}: no first content (${e.message.split('\n')[0]}); page errors: ${errors.join('; ') || 'none'}`)
    }
    const { at, loaded, waterfall } = await page.evaluate(() => {
      const at = window.__firstContent
      const entries = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at)
      const loaded = entries.map((e) => new URL(e.name).pathname)
      const waterfall = entries.map(
        (e) => `${e.startTime.toFixed(0).padStart(5)}–${e.responseEnd.toFixed(0).padEnd(5)} ${new URL(e.name).pathname}`,
      )
      return { at, loaded, waterfall }
    })
    const code = loaded.filter((p) => /\.(js|css)$/.test(p))
    const js = code.filter((p) => p.endsWith('.js')).reduce((s, p) => s + gzipOf(p), 0)
    const css = code.filter((p) => p.endsWith('.css')).reduce((s, p) => s + gzipOf(p), 0)
    return { ms: at, js, css, requests: code.length, files: code, waterfall }
  } finally {
    await context.close()
  }
}

if (!process.env.BENCH_SKIP_BUILD) {
  buildApp(port, dist)
  run('npx', ['vite', 'build', '-c', 'bench/blank/vite.config.ts', '--outDir', resolve(dist, blankDir), '--logLevel', 'error'])
}

const stop = await startSim(port, dist)
let browser
try {
  await sim(base, '/__sim/reset')
  // Before the morning punch, so that the button reads "上班打卡".
  await sim(base, '/__sim/attendance/clock', { time: '08:00' })
  browser = await launchBrowser()
  const stored = await staffLogin(browser, base)

  const results = Object.fromEntries(starts.map((s) => [s.name, []]))
  // One discarded warm-up of each, then the starts in turn so that the machine's load falls on all alike.
  for (let i = -1; i < runs; i++) {
    for (const s of starts) {
      const r = await coldRun(browser, s, s.stored ? stored : undefined)
      if (i >= 0) results[s.name].push(r)
    }
  }

  const summary = Object.fromEntries(
    Object.entries(results).map(([name, rs]) => {
      const last = rs[rs.length - 1]
      // The last run's sizes and files, under the median time (the run's own time must not win over it).
      const ms = rs.map((r) => r.ms)
      return [name, { ...last, ms: median(ms), min: Math.min(...ms), max: Math.max(...ms) }]
    }),
  )
  const floor = summary.blank
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`
  console.log(`\nstart-up, median of ${runs} interleaved cold runs each (Pixel 5, CPU 4× slower, loopback)`)
  console.log('start   first content (min–max)        JS gzip            CSS gzip   code requests')
  for (const [name, r] of Object.entries(summary)) {
    const vs = name === 'blank' ? '' : ` ${ratio(r.ms, floor.ms)}`
    const time = `${r.ms.toFixed(0)} ms${vs} (${r.min.toFixed(0)}–${r.max.toFixed(0)})`
    const js = `${kb(r.js)}${name === 'blank' ? '' : ` ${ratio(r.js, floor.js)}`}`
    console.log(`${name.padEnd(8)}${time.padEnd(31)}${js.padEnd(19)}${kb(r.css).padEnd(11)}${r.requests}`)
  }
  // Each round's start against that round's blank app: the machine's speed drifts between rounds, and this ratio
  // moves less with it than the ratio of the medians above.
  const paired = (name) => median(results[name].map((r, i) => r.ms / results.blank[i].ms))
  console.log(`per-round ratio to the blank app, median: guest ${paired('guest').toFixed(2)}×, staff ${paired('staff').toFixed(2)}×`)
  const verdict = (ok) => (ok ? 'within' : 'OVER')
  for (const name of ['guest', 'staff']) {
    const r = summary[name]
    console.log(
      `${name}: time ${verdict(r.ms <= budget[name] * floor.ms)} ${budget[name]}×, JS ${verdict(r.js <= budget.js)} ${kb(budget.js)}, ` +
        `CSS ${verdict(r.css <= budget.css)} ${kb(budget.css)}`,
    )
  }
  // The last run of each: what arrived before the first content, and when (ms from navigation).
  if (process.argv.includes('--files')) {
    for (const [name, r] of Object.entries(summary))
      console.log(`\n${name} (first content at ${r.ms.toFixed(0)} ms):\n  ${r.waterfall.join('\n  ')}`)
  }
} finally {
  await browser?.close()
  stop()
}
