// A 1000-row list under a 4× CPU throttle: the simulated server holds 1000 more classes in the staff member's school,
// the class choice list pages through them (10 a page) while the bench scrolls it to its end, and Chromium's
// long-task entries while it pages and scrolls to its end give the longest task and the count over 50 ms (opening the
// screen is counted apart).
//
// `node bench/long-list.mjs`; BENCH_PORT sets the port (default 8932), BENCH_SKIP_BUILD=1 reuses dist-bench-list-<port>.
import {
  CHECK_WORK,
  CLASS_TAB,
  benchPorts,
  buildApp,
  launchBrowser,
  phoneContext,
  route,
  sim,
  sleep,
  staffLogin,
  startSim,
  throttle,
} from './kit.mjs'

const { port, base } = benchPorts(8932)
const dist = `dist-bench-list-${port}`
const CLASS_SELECT = route('pages-class/class-select/class-select')
const ROWS = 1000

// Collects every long task from the first parsed node on; `__longTasks.length = 0` starts a new count.
function recordLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

// Half a screen at a time, as a finger would, from inside the page: the bench's own queries would otherwise
// make long tasks of their own. The list pages on when its end comes into view.
async function scrollToEnd(page) {
  const body = await page.$(`${CLASS_SELECT} .qv-page__body`)
  const result = await body.evaluate(
    (el, endText) =>
      new Promise((resolve) => {
        const started = performance.now()
        let steps = 0
        // The list's foot is the body's last element.
        const atEnd = () => el.lastElementChild?.textContent?.includes(endText)
        const step = () => {
          if (atEnd()) return resolve({ steps, ms: performance.now() - started })
          if (++steps > 3000) return resolve({ steps, ms: performance.now() - started, stuck: true })
          el.scrollBy({ top: el.clientHeight / 2 })
          setTimeout(step, 60)
        }
        step()
      }),
    '没有更多了',
  )
  if (result.stuck) throw new Error('the class choice never reached its end')
  return result
}

if (!process.env.BENCH_SKIP_BUILD) buildApp(port, dist)
const stop = await startSim(port, dist)
let browser
try {
  await sim(base, '/__sim/reset')
  for (let added = 0; added < ROWS; added += 100) await sim(base, '/__sim/class-tab/classes', { school_id: 1, count: 100 })
  browser = await launchBrowser()
  const storageState = await staffLogin(browser, base)

  const context = await phoneContext(browser, base, { storageState })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.addInitScript(recordLongTasks)
  await throttle(context, page)
  await page.goto('/')
  await page.locator(CHECK_WORK).waitFor({ state: 'visible', timeout: 30000 })
  await page.locator('.qv-tabbar .van-tabbar-item:visible').getByText('班级', { exact: true }).tap()
  await page.locator(`${CLASS_TAB} .class-row`).first().waitFor({ state: 'visible', timeout: 30000 })
  await sleep(1000)

  await page.evaluate(() => (window.__longTasks.length = 0))
  await page.locator(`${CLASS_TAB} .class-row`).first().tap()
  await page.locator(`${CLASS_SELECT} [data-class-id]`).first().waitFor({ state: 'visible', timeout: 30000 })
  await sleep(500)
  // Opening the screen (its code, its first page) apart from paging and scrolling through it.
  const opening = await page.evaluate(() => window.__longTasks.splice(0))
  const { steps, ms } = await scrollToEnd(page)
  await sleep(500)
  // The list draws the rows in view only; it carries the number it holds.
  const rows = Number(await page.locator(`${CLASS_SELECT} .windowed-list`).getAttribute('data-rows'))
  const drawn = await page.locator(`${CLASS_SELECT} [data-class-id]`).count()
  const tasks = await page.evaluate(() => window.__longTasks)
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0)
  const over50 = tasks.filter((t) => t.duration > 50).length
  console.log(
    `\nclass choice, ${rows} rows (${drawn} drawn), scrolled to its end in ${steps} steps (${(ms / 1000).toFixed(1)} s in the page), CPU 4× slower`,
  )
  const openLongest = opening.reduce((m, t) => Math.max(m, t.duration), 0)
  console.log(`opening the screen: ${opening.length} long tasks, longest ${openLongest.toFixed(0)} ms`)
  console.log(`paging and scrolling: long tasks: ${tasks.length}, longest ${longest.toFixed(0)} ms, over 50 ms: ${over50}`)
  if (over50)
    console.log(
      `  over 50 ms: ${tasks
        .filter((t) => t.duration > 50)
        .map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}`)
        .join(', ')}`,
    )
  if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
  await context.close()
  if (rows < ROWS) process.exitCode = 1
} finally {
  await browser?.close()
  stop()
}
