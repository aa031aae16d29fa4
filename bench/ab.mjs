// Two builds of the app, started in pairs: a change's effect on the start-up is often smaller than this machine's
// drift between two runs of `bench/startup.mjs`, while the difference within a pair of cold starts is steadier.
//
// `node bench/ab.mjs <checkout A> [checkout B]`: builds each checkout (B defaults to this one) for the bench's port,
// then runs the guest and the staff start of each in turn, alternating which goes first. Prints each side's median
// and the median of B − A over the pairs. BENCH_RUNS sets the pairs (default 15), BENCH_PORT the port (default 8940).
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { spawnSync } from 'node:child_process'
import {
  APP_STARTS,
  benchPorts,
  firstContent,
  launchBrowser,
  median,
  phoneContext,
  sim,
  staffLogin,
  startSim,
  stampFirstContent,
  throttle,
} from './kit.mjs'
import { simAddresses } from '../scripts/server-addresses.mjs'

const { port, base } = benchPorts(8940)
const runs = Number(process.env.BENCH_RUNS ?? 15)
const [a, b = '.'] = process.argv.slice(2)
if (!a) throw new Error('usage: node bench/ab.mjs <checkout A> [checkout B]')

const work = mkdtempSync(join(tmpdir(), 'bench-ab-'))
function build(checkout, outDir) {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error']
  const r = spawnSync('npx', args, { cwd: resolve(checkout), stdio: 'inherit', env: { ...process.env, ...simAddresses(port) } })
  if (r.status !== 0) throw new Error(`build of ${checkout} failed`)
}
// B is served from a folder inside A's build: one server, one origin, the same answers for both.
const distA = join(work, 'a')
build(a, distA)
build(b, join(work, 'b'))
cpSync(join(work, 'b'), join(distA, '__b'), { recursive: true })

async function cold(browser, start, url, stored) {
  const context = await phoneContext(browser, base, stored ? { storageState: stored } : {})
  try {
    const page = await context.newPage()
    await page.addInitScript(stampFirstContent, { selector: start.selector, text: start.text })
    await throttle(context, page)
    await page.goto(url, { waitUntil: 'commit' })
    return await firstContent(page)
  } finally {
    await context.close()
  }
}

const stop = await startSim(port, distA)
const browser = await launchBrowser()
try {
  await sim(base, '/__sim/reset')
  await sim(base, '/__sim/attendance/clock', { time: '08:00' })
  const stored = await staffLogin(browser, base)
  const results = { guest: { A: [], B: [] }, staff: { A: [], B: [] } }
  // One discarded warm-up pair of each start.
  for (let i = -1; i < runs; i++) {
    for (const name of ['guest', 'staff']) {
      const start = APP_STARTS[name]
      for (const side of i % 2 ? ['A', 'B'] : ['B', 'A']) {
        const ms = await cold(browser, start, side === 'A' ? '/' : '/__b/index.html', start.stored ? stored : undefined)
        if (i >= 0) results[name][side].push(ms)
      }
    }
  }
  console.log(`\nA: ${a}  B: ${b}  (${runs} pairs each, Pixel 5, CPU 4× slower, loopback)`)
  for (const name of ['guest', 'staff']) {
    const { A, B } = results[name]
    const diff = A.map((x, k) => B[k] - x)
    const faster = diff.filter((d) => d < 0).length
    console.log(
      `${name.padEnd(6)} A ${median(A).toFixed(0)} ms  B ${median(B).toFixed(0)} ms  B − A ${median(diff).toFixed(0)} ms  (B faster in ${faster} of ${runs})`,
    )
  }
} finally {
  await browser.close()
  stop()
  rmSync(work, { recursive: true, force: true })
}
