// Where the main thread's time goes before the first content: a CPU profile of one cold start (Pixel 5, 4× CPU),
// summed by script and by function. `node bench/profile-start.mjs [guest|staff]`; BENCH_SKIP_BUILD=1 reuses the build.
import { readFileSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'
import {
  APP_STARTS,
  benchPorts,
  buildApp,
  launchBrowser,
  phoneContext,
  sim,
  staffLogin,
  startSim,
  stampFirstContent,
  firstContent,
  throttle,
} from './kit.mjs'

const { port, base } = benchPorts(8950)
/**
 * The folder name carries the port, so BENCH_SKIP_BUILD reuses an earlier build only when the port
 * is the same.
 */
const dist = `dist-bench-${port}`
const which = process.argv[2] ?? 'staff'
/**
 * An argument other than `guest`, or none, profiles the staff start; `which` itself only labels
 * the report.
 */
const start = APP_STARTS[which === 'guest' ? 'guest' : 'staff']

/**
 * Keeps one parsed map per script file, and null where reading or parsing failed, so a script
 * without a map is tried once rather than for each of its profile nodes.
 */
const maps = new Map()
// A minified position as its source file and line, where the build left a map.
function where(file, line, column) {
  if (!maps.has(file)) {
    try {
      maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(`${dist}/assets/${file}.map`, 'utf8'))))
    } catch {
      maps.set(file, null)
    }
  }
  const p = maps.get(file)?.originalPositionFor({ line: line + 1, column })
  return p?.source ? `${p.source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/')}:${p.line}` : `${file}:${line}:${column}`
}

if (!process.env.BENCH_SKIP_BUILD) buildApp(port, dist, { sourcemap: true })
const stop = await startSim(port, dist)
const browser = await launchBrowser()
try {
  await sim(base, '/__sim/reset')
  await sim(base, '/__sim/attendance/clock', { time: '08:00' })
  const stored = start.stored ? await staffLogin(browser, base) : undefined
  // The first pass is a full rehearsal whose profile is thrown away; the second, in a new context,
  // is the one reported.
  for (let i = 0; i < 2; i++) {
    const context = await phoneContext(browser, base, stored ? { storageState: stored } : {})
    const page = await context.newPage()
    await page.addInitScript(stampFirstContent, { selector: start.selector, text: start.text })
    const cdp = await throttle(context, page)
    // Sampling and tracing both begin before navigation so that parsing is covered. The interval
    // is in microseconds, so 200 asks for about five samples per millisecond, and it has to be set
    // before the profiler starts.
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
    const events = []
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
    // The events arrive in chunks after `Tracing.end`, so `events` is complete once `traced`
    // resolves; the context has to stay open until then.
    const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,toplevel,blink,loading',
      transferMode: 'ReportEvents',
    })
    await page.goto('/', { waitUntil: 'commit' })
    const at = await firstContent(page)
    const { profile } = await cdp.send('Profiler.stop')
    await cdp.send('Tracing.end')
    await traced
    await context.close()
    if (i === 0) continue
    // The renderer's main thread that did the most work: the page's (a warm-up page may have its own).
    const busy = new Map()
    for (const e of events) if (e.name === 'RunTask' && e.dur) busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur)
    const main = events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .sort((a, b) => (busy.get(`${b.pid}:${b.tid}`) ?? 0) - (busy.get(`${a.pid}:${a.tid}`) ?? 0))[0]
    // Times count from the page's first parsing, on the trace's clock, which is the profile's.
    const nav =
      events
        .filter((e) => e.name === 'ParseHTML' && e.pid === main?.pid)
        .map((e) => e.ts)
        .sort((a, b) => a - b)[0] ?? profile.startTime
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    const self = new Map()
    const dt = profile.timeDeltas
    // `--window A-B` keeps the samples between A and B ms from navigation.
    const win = process.argv
      .find((a) => /^\d+-\d+$/.test(a))
      ?.split('-')
      .map(Number)
    // `timeDeltas` holds microseconds, the first one from the profile's start to the first sample.
    // A sample is placed at the running sum but charged with the gap that follows it: deltas 100,
    // 200, 300 put the samples at 100, 300 and 600 µs with costs 200, 300 and 0. The clock
    // advances before the window test, so skipped samples still move it.
    let sampleAt = profile.startTime
    profile.samples.forEach((id, k) => {
      sampleAt += dt[k] ?? 0
      const ms = (sampleAt - nav) / 1000
      if (win && (ms < win[0] || ms > win[1])) return
      self.set(id, (self.get(id) ?? 0) + (dt[k + 1] ?? 0))
    })
    const byScript = new Map()
    const byFn = new Map()
    const bySource = new Map()
    for (const [id, us] of self) {
      // Nodes belong to a call tree, so one function can have a node for each path that reaches
      // it; the three maps add those up.
      const f = byId.get(id).callFrame
      const file = f.url.replace(/.*\/assets\//, '') || `(${f.functionName || 'native'})`
      byScript.set(file, (byScript.get(file) ?? 0) + us)
      const key = `${f.functionName || '(anon)'} ${where(file, f.lineNumber, f.columnNumber)}`
      byFn.set(key, (byFn.get(key) ?? 0) + us)
      // Drops the position to group by file: `src/App.vue:12` becomes `src/App.vue`, and an
      // unmapped `x.js:0:5120` becomes `x.js`.
      const source = where(file, f.lineNumber, f.columnNumber).replace(/:\d+(:\d+)?$/, '')
      bySource.set(source, (bySource.get(source) ?? 0) + us)
    }
    // Main-thread work by kind: the renderer's top-level tasks' children, in ms of wall time.
    const kinds = new Map()
    for (const e of events) {
      if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue
      // Each value is a pair of milliseconds and count: a first event of 1500 µs turns [0, 0] into
      // [1.5, 1].
      kinds.set(
        e.name,
        (kinds.get(e.name) ?? [0, 0]).map((v, j) => v + (j ? 1 : e.dur / 1000)),
      )
    }
    // The long tasks in time order, each with what it ran (ms from navigation).
    if (process.argv.includes('--tasks') && main) {
      const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
      // Durations are microseconds, so this lists tasks over 8 ms, with events over 3 ms whose
      // interval lies wholly within the task's. Nested events each appear, so their times can add
      // up to more than the task's.
      for (const task of onMain.filter((e) => e.name === 'RunTask' && e.dur > 8000)) {
        const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 3000)
        const what = inside
          .filter((e) =>
            [
              'FunctionCall',
              'EvaluateScript',
              'v8.evaluateModule',
              'TimerFire',
              'FireAnimationFrame',
              'Layout',
              'UpdateLayoutTree',
              'Paint',
              'ParseHTML',
              'EventDispatch',
              'RunMicrotasks',
              'v8.callFunction',
              'BlinkScheduler_PerformMicrotaskCheckpoint',
              'ResourceFetcher::requestResource',
              'HTMLDocumentParser::NotifyScriptLoaded',
            ].includes(e.name),
          )
          .map(
            (e) =>
              `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.replace(/.*\/assets\//, '')}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${(e.dur / 1000).toFixed(0)}`,
          )
        console.log(
          `${((task.ts - nav) / 1000).toFixed(0).padStart(6)} +${(task.dur / 1000).toFixed(0).padStart(4)}  ${what.slice(0, 6).join(' | ')}`,
        )
      }
    }
    console.log('main thread by event (overlapping: scripts include what they call):')
    for (const [k, [ms, n]] of [...kinds].sort((a, b) => b[1][0] - a[1][0]).slice(0, 30))
      console.log(`${ms.toFixed(1).padStart(7)} ms ${String(n).padStart(4)}×  ${k}`)
    const total = [...self.values()].reduce((a, b) => a + b, 0)
    const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n)
    console.log(`${which}: first content at ${at.toFixed(0)} ms; profiled ${(total / 1000).toFixed(0)} ms`)
    for (const [k, us] of top(byScript, 25)) console.log(`${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
    console.log('sources:')
    for (const [k, us] of top(bySource, 30)) console.log(`${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
    console.log('functions:')
    for (const [k, us] of top(byFn, 30)) console.log(`${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
  }
} finally {
  await browser.close()
  stop()
}
