// Drives the test build through the main journeys and prints, per step, every /Api/ request and the
// requests sent more than once with the same method, URL and body within that step.
//
// It builds nothing: first `E2E_PORT=8980 node scripts/e2e.mjs e2e/page-stack.spec.ts` (→ dist-e2e-8980),
// then `npm run bench:requests` (tsx, so that it can read the simulated attendance range).
// E2E_PORT moves the ports (REST + app on it, the web site on the next one); CHROME_PATH picks the browser.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, devices } from '@playwright/test'
import gcoord from 'gcoord'
import { attendanceRange } from '../sim/routes/attendance-schedule.ts'
import { chromiumPath } from '../scripts/chromium-path.ts'

const port = Number(process.env.E2E_PORT ?? 8980)
const base = `http://127.0.0.1:${port}`
const dist = `dist-e2e-${port}`
const json = process.argv.includes('--json')

// Repeats that the screens are meant to make; anything else sent twice in one step is a fault.
const byDesign = [
  { method: 'POST', path: '/Api/ClockInRecord/interface', why: 'attendance tab polls location and state every 3000 ms' },
  { method: 'POST', path: '/Api/User/getUserAllowIds', why: 'permission poll every 10000 ms' },
  {
    method: 'GET',
    path: '/Api/Module/list',
    step: /login/,
    why: 'the login screen reads the modules for its landing tab, the login chain initialises the store (and the collaboration tab reads them on every show)',
  },
  {
    method: 'GET',
    path: '/Api/ExamineCount/getExamineCount',
    step: /login, collaboration/,
    why: 'the login chain initialises the badges while the collaboration tab refreshes them on every show',
  },
  {
    method: 'GET',
    path: '/Api/ClassAssessment/todoCount',
    step: /choose a class/,
    why: 'class choice asks for the chosen class, then the class tab refreshes on show',
  },
]

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

async function up() {
  try {
    return (await fetch(`${base}/`)).ok
  } catch {
    return false
  }
}

/**
 * Checks the port before spawning, because the polling below can't tell an older server from the
 * new one. It then tries 100 times with 200 ms between, about 20 seconds plus the time of the
 * requests. On a timeout it stops the child itself, since the caller has not received the handle
 * yet.
 */
async function startSim() {
  if (await up()) throw new Error(`port ${port} is taken: stop what runs there or set E2E_PORT`)
  const child = spawn('npx', ['tsx', 'sim/server.ts'], {
    env: { ...process.env, SIM_PORT: String(port), SITE_PORT: String(port + 1), APP_DIST: dist },
    stdio: 'ignore',
    detached: true,
  })
  for (let i = 0; i < 100; i++) {
    if (await up()) return child
    await sleep(200)
  }
  stopSim(child)
  throw new Error('the simulated servers did not come up')
}

function stopSim(child) {
  try {
    // The child was spawned detached and so leads its own process group; the negative pid signals
    // the whole group, reaching the server that npx started as well as npx.
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

/**
 * Goes out through Node's fetch rather than a browser context, so these calls do not appear in any
 * step's requests.
 */
async function sim(path, body = {}) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
}

// --- recording ---------------------------------------------------------------

const steps = []
/**
 * The step being recorded, shared by `step` and `record`. While it is null, API requests are
 * dropped, which keeps setup between steps out of the counts.
 */
let current = null
let lastApiAt = 0

/**
 * Hears the requests of a whole browser context. Those outside /Api/ neither count nor postpone
 * the end of a step. The origin is left out of the stored URL, and a missing body becomes an empty
 * string so that `keyOf` leaves it out.
 */
function record(request) {
  const url = new URL(request.url())
  if (!url.pathname.startsWith('/Api/') || !current) return
  lastApiAt = Date.now()
  current.requests.push({ method: request.method(), url: url.pathname + url.search, body: request.postData() ?? '' })
}

/** Runs one step; its requests are those sent from its start until the network has been quiet for `quiet` ms. */
async function step(name, action, { quiet = 1500, min = 0, max = 15000 } = {}) {
  current = { name, requests: [] }
  steps.push(current)
  const started = Date.now()
  lastApiAt = started
  await action()
  for (;;) {
    const now = Date.now()
    // `max` is checked once the action has returned, so it ends the waiting, not a slow action.
    // With `min` 4000 and `quiet` 1500, a last request at 1000 ms ends the step at about 4000 ms,
    // while one at 3000 ms holds it until about 4500 ms.
    if (now - started >= max) break
    if (now - started >= min && now - lastApiAt >= quiet) break
    await sleep(100)
  }
  current = null
}

const keyOf = (r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`

/**
 * Groups a step's requests by `keyOf` and splits the repeated ones by whether `byDesign` explains
 * them. Only the surplus is counted: a request sent three times adds 2 to `duplicates` or to
 * `designedRepeats`, not 3. Rows keep the order in which each request was first sent, as a Map
 * iterates by insertion.
 */
function analyse(s) {
  const counts = new Map()
  for (const r of s.requests) {
    const k = keyOf(r)
    const e = counts.get(k) ?? { ...r, n: 0 }
    e.n++
    counts.set(k, e)
  }
  const rows = [...counts.values()]
  const repeats = rows.filter((r) => r.n > 1)
  // The query is ignored in the match, and a rule without `step` applies in each step. The others
  // test the step's name, so renaming a step can turn its planned repeats into duplicates.
  const designed = (r) => byDesign.find((d) => d.method === r.method && r.url.split('?')[0] === d.path && (!d.step || d.step.test(s.name)))
  const faults = repeats.filter((r) => !designed(r))
  const planned = repeats.filter((r) => designed(r)).map((r) => ({ ...r, why: designed(r).why }))
  const extra = (list) => list.reduce((n, r) => n + r.n - 1, 0)
  return { name: s.name, total: s.requests.length, rows, faults, planned, duplicates: extra(faults), designedRepeats: extra(planned) }
}

// --- journeys ----------------------------------------------------------------

function wgs84(longitude, latitude) {
  // The simulated range is in gcj02, while the browser's geolocation is given in wgs84; without
  // the conversion the phone would be placed off the range's centre.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.GCJ02, gcoord.WGS84)
  return { longitude: lng, latitude: lat, accuracy: 10 }
}

const route = (path) => `[data-route="${path}"]`
const CLASS_TAB = route('pages/index/index')
const CHECK_WORK = route('pages/check-work/check-work')
const COOPERATION = route('pages/cooperation/cooperation')
const ME = route('pages/my/my')
const LOGIN = route('pages/login/login')
const CLASS_SELECT = route('pages-class/class-select/class-select')

async function visible(page, selector) {
  // `first()` is needed because Playwright rejects a wait on a locator that matches several
  // elements, as the selectors for list rows may.
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 15000 })
}

/**
 * Waits for the splash to leave the document before looking for the landing page. In a context
 * that is already logged in, this becomes the start with the stored login, as local storage
 * outlives the navigation.
 */
async function coldStart(page, landing) {
  await page.goto('/')
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 15000 })
  await visible(page, landing)
}

/**
 * Expects a guest with the tab bar in view. `landing` is the page the account should arrive at,
 * and waiting for it makes a failed login stop the run.
 */
async function logIn(page, phone, landing) {
  // A guest reaches the login screen through the me tab's "登录/注册 >".
  await tapTab(page, '我的')
  await visible(page, ME)
  await page.locator(ME).getByText('登录/注册', { exact: false }).first().tap()
  await visible(page, LOGIN)
  const form = page.locator(`${LOGIN} form:visible`)
  await form.locator('input[name="account"]').fill(phone)
  await form.locator('input[name="password"]').fill('123456')
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  await form.locator('.login-form__submit').tap()
  await visible(page, landing)
}

async function tapTab(page, text) {
  await page.locator('.qv-tabbar .van-tabbar-item:visible').getByText(text, { exact: true }).tap()
}

async function scrollToEnd(page) {
  const body = page.locator(`${CLASS_SELECT} .qv-page__body`)
  // Half a screen at a time, as a finger would: the list pages on when its end comes into view.
  for (let i = 0; i < 100; i++) {
    // Checked before scrolling, so a list already at its end returns at once. The 100 tries allow
    // some 15 seconds of pauses before the error.
    if (await page.locator(`${CLASS_SELECT} .list-foot`).getByText('没有更多了').isVisible()) return
    await body.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }))
    await sleep(150)
  }
  throw new Error('the class choice never reached its end')
}

async function newPage(browser, options = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    baseURL: base,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...options,
  })
  // Attached before the page exists, so that its first requests are recorded too. `errors` is
  // returned while still empty and fills as the page runs.
  context.on('request', record)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { context, page, errors }
}

/**
 * Runs three accounts one after another, each in its own context, and closes one before opening
 * the next so that its polls can't land in another's steps. Order matters within a journey as
 * well: a step starts on the screen the one before it left.
 */
async function journeys(browser) {
  // Long enough to page through: 25 more classes in the staff member's school.
  await sim('/__sim/reset')
  await sim('/__sim/class-tab/classes', { school_id: 1, count: 25 })
  await sim('/__sim/attendance/clock', { time: '08:00' })

  const inside = wgs84(attendanceRange.longitude, attendanceRange.latitude)
  const staff = await newPage(browser, { geolocation: inside, permissions: ['geolocation'] })
  const { page } = staff
  await step('guest: cold start', () => coldStart(page, CLASS_TAB))
  // Long enough for one tick of the attendance poll.
  await step('staff: login, attendance tab', () => logIn(page, '13800000002', CHECK_WORK), { min: 4000 })
  await step('staff: tab 协作', async () => {
    await tapTab(page, '协作')
    await visible(page, COOPERATION)
  })
  await step('staff: tab 班级', async () => {
    await tapTab(page, '班级')
    await visible(page, `${CLASS_TAB} .class-row`)
  })
  await step('staff: tab 我的', async () => {
    await tapTab(page, '我的')
    await visible(page, ME)
  })
  // The 4000 ms minimum leaves room for one tick of the 3000 ms attendance poll.
  await step(
    'staff: back to tab 考勤',
    async () => {
      await tapTab(page, '考勤')
      await visible(page, CHECK_WORK)
    },
    { min: 4000 },
  )
  await step('staff: tab 班级 again', async () => {
    await tapTab(page, '班级')
    await visible(page, `${CLASS_TAB} .class-row`)
  })
  await step('staff: open class choice', async () => {
    await page.locator(`${CLASS_TAB} .class-row`).tap()
    await visible(page, `${CLASS_SELECT} .qv-cell-item, ${CLASS_SELECT} [data-class-id]`)
  })
  await step('staff: scroll class choice to the end', () => scrollToEnd(page))
  await step('staff: type a search in class choice', async () => {
    // Key by key, faster than the search's pause: one request for the whole text.
    await page.locator(`${CLASS_SELECT} .class-search input`).pressSequentially('测试班级2', { delay: 80 })
    await visible(page, `${CLASS_SELECT} [data-class-id]`)
  })
  await step('staff: choose a class, back to the class tab', async () => {
    await page.locator(`${CLASS_SELECT} [data-class-id]`).first().tap()
    await visible(page, `${CLASS_TAB} .class-row`)
  })
  await step('staff: cold start with stored login', () => coldStart(page, CHECK_WORK), { min: 4000 })
  await staff.context.close()

  const trainee = await newPage(browser)
  // Not wrapped in `step`, so `current` is null and this start's requests aren't counted; a
  // guest's cold start is already measured in the staff journey.
  await coldStart(trainee.page, CLASS_TAB)
  await step('trainee: login, class tab', () => logIn(trainee.page, '13800000003', CLASS_TAB))
  await step('trainee: tab 我的', async () => {
    await tapTab(trainee.page, '我的')
    await visible(trainee.page, ME)
  })
  await step('trainee: back to tab 首页', async () => {
    await tapTab(trainee.page, '首页')
    await visible(trainee.page, CLASS_TAB)
  })
  await trainee.context.close()

  // A school without the attendance modules: staff land on the collaboration tab.
  const office = await newPage(browser)
  await coldStart(office.page, CLASS_TAB)
  // The name has to contain `login, collaboration`, which the rule for the badge count looks for.
  await step('staff without attendance: login, collaboration tab', () => logIn(office.page, '13800000004', COOPERATION))
  await step('staff without attendance: tab 班级', async () => {
    await tapTab(office.page, '班级')
    await visible(office.page, CLASS_TAB)
  })
  await step('staff without attendance: back to tab 协作', async () => {
    await tapTab(office.page, '协作')
    await visible(office.page, COOPERATION)
  })
  await office.context.close()
  return [...staff.errors, ...trainee.errors, ...office.errors]
}

// --- report ------------------------------------------------------------------

function print(results, errors) {
  for (const r of results) {
    console.log(
      `\n## ${r.name}: ${r.total} requests, duplicates ${r.duplicates}${r.designedRepeats ? `, repeats by design ${r.designedRepeats}` : ''}`,
    )
    for (const row of r.rows) console.log(`  ${row.n > 1 ? `${row.n}×` : '  '} ${row.method} ${row.url}${row.body ? ` ${row.body}` : ''}`)
    for (const f of r.faults) console.log(`  DUPLICATE ${f.n}× ${keyOf(f)}`)
    for (const p of r.planned) console.log(`  by design ${p.n}× ${p.method} ${p.url}: ${p.why}`)
  }
  const dup = results.reduce((n, r) => n + r.duplicates, 0)
  const planned = results.reduce((n, r) => n + r.designedRepeats, 0)
  const total = results.reduce((n, r) => n + r.total, 0)
  console.log(`\ntotal: ${total} requests in ${results.length} steps; duplicates ${dup}; repeats by design ${planned}`)
  if (errors.length) console.log(`page errors:\n  ${errors.join('\n  ')}`)
}

// Checked before anything is started, so leaving through `process.exit` skips no cleanup.
if (!existsSync(dist)) {
  console.error(`${dist} is missing: run E2E_PORT=${port} node scripts/e2e.mjs e2e/page-stack.spec.ts first`)
  process.exit(1)
}
const child = await startSim()
let browser
try {
  browser = await chromium.launch({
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
  const errors = await journeys(browser)
  const results = steps.map(analyse)
  if (json) console.log(JSON.stringify({ steps: results, errors }, null, 2))
  else print(results, errors)
  // Setting `exitCode` instead of exiting lets the `finally` block close the browser and stop the
  // servers. Planned repeats and page errors do not affect it.
  if (results.some((r) => r.duplicates > 0)) process.exitCode = 1
} finally {
  await browser?.close()
  stopSim(child)
}
