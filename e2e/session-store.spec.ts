/*
 * Checks the app's session store and its push handling through hooks on window and a probe screen
 * that prints the store's state as text. The first test follows one login through its requests and
 * socket frames, a page reload, a permission change made on the server, and logout. The second
 * feeds push contents to the app and watches which screen opens. Listeners are attached before the
 * app loads, because requests, frames and screens that come earlier would be lost.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, collectErrors, resetSim } from './support'

/**
 * Describes just the hooks these tests call. It is a compile-time view of window, so a hook absent
 * at run time shows up as an error inside page.evaluate.
 */
type QvWindow = Window & {
  __qv: { router: { reLaunch: (o: { url: string }) => Promise<{ ok: boolean }> }; storage: { get: (k: string) => unknown } }
  __qvPush: { click: (content: string) => void }
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the address is handed
 * over as an argument.
 */
const relaunch = (page: Page, url: string) => page.evaluate((u) => (window as unknown as QvWindow).__qv.router.reLaunch({ url: u }), url)
const stored = (page: Page, key: string) => page.evaluate((k) => (window as unknown as QvWindow).__qv.storage.get(k), key)

/** Requests to the REST server, as "METHOD /path", in the order the browser sent them. */
function apiLog(page: Page): string[] {
  const log: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Only the path is kept. A query string is dropped, so the expected entries hold whatever
    // parameters a request carries.
    if (url.pathname.startsWith('/Api/')) log.push(`${r.method()} ${url.pathname}`)
  })
  return log
}

/**
 * Called again after the reload and after the logout, since both leave the app on another screen.
 * The ok check makes a refused route fail here rather than as a missing element later.
 */
async function openProbe(page: Page) {
  expect((await relaunch(page, '/test/store-probe')).ok).toBe(true)
  return page.locator('[data-screen="store-probe"]')
}

test('store: the login runs in order with the socket bound, survives a reload and ends at logout', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = collectErrors(page)
  const log = apiLog(page)
  const frames: string[] = []
  page.on('websocket', (ws) => {
    // Frames are kept from the /wss socket alone, so traffic on another socket cannot disturb the
    // exact list checked below.
    if (new URL(ws.url()).pathname === '/wss') ws.on('framereceived', (f) => frames.push(String(f.payload)))
  })
  await resetSim(page)
  await openApp(page)
  const probe = await openProbe(page)
  await expect(probe.locator('.probe-login-state')).toHaveText('登录 否')
  await expect(probe.locator('.probe-tabs')).toHaveText('标签 班级 我的')

  // Empties the array in place, because the request listener keeps pushing into this same object.
  log.length = 0
  await probe.locator('.probe-login').tap()
  await expect(probe.locator('.probe-result')).toHaveText('code 1')
  await expect(probe.locator('.probe-poll')).toHaveText('轮询 开')
  await expect(probe.locator('.probe-socket')).toHaveText('连接 已绑定')
  // The list is compared once, without retries, so the waits for the poll and the socket come
  // first. The bindGetuiCid request is left out because its place in the order is not fixed; its
  // presence is checked separately.
  expect(log.filter((l) => !l.endsWith('/bindGetuiCid'))).toEqual([
    'POST /Api/Login/login',
    'POST /Api/bind',
    'GET /Api/ExamineCount/getExamineCount',
    'GET /Api/School/list',
    'GET /Api/Module/list',
    'POST /Api/Classes/list',
    'GET /Api/ClassAssessment/todoCount',
  ])
  expect(log).toContain('POST /Api/User/bindGetuiCid')
  // Exactly two frames, in this order; one more by now would fail the check.
  expect(frames.map((f) => JSON.parse(f).type)).toEqual(['init', 'bind'])
  await expect(probe.locator('.probe-login-state')).toHaveText('登录 是 王老师')
  await expect(probe.locator('.probe-tabs')).toHaveText('标签 考勤 协作 班级 我的')
  await expect(probe.locator('.probe-school')).toHaveText('学校 全部 班级 4')
  await page.screenshot({ path: 'test-results/session-store-logged-in.png' })

  // A reload rebuilds the store from storage; the launch step restarts the poll.
  log.length = 0
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  // Registered before the probe opens, since waitForRequest sees only requests sent after it is
  // called.
  const allowCheck = page.waitForRequest((r) => r.url().endsWith('/Api/User/getUserAllowIds'), { timeout: 15_000 })
  const again = await openProbe(page)
  await expect(again.locator('.probe-login-state')).toHaveText('登录 是 王老师')
  await expect(again.locator('.probe-poll')).toHaveText('轮询 开')
  await expect(again.locator('.probe-socket')).toHaveText('连接 已绑定')
  expect(log).not.toContain('POST /Api/Login/login')

  // The back office changes the permissions: the poll tells the user and stores the new list on close.
  await page.request.post('/__sim/allow-ids', { data: { phone: '13800000002', allow_ids: ['302', '1601'] } })
  await allowCheck
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您的权限已更改', { timeout: 15_000 })
  // Waits for the dialog's entry animation to end, so that the screenshot and the tap meet it at
  // rest.
  await expect(page.locator('.van-dialog-bounce-enter-active')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/session-store-permission.png' })
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(again.locator('.probe-allow')).toHaveText('权限 302,1601')
  // The probe shows the list in memory, while this reads the stored record that a reload would
  // start from. Both must have changed.
  expect(await stored(page, 'user')).toMatchObject({ allow_ids: ['302', '1601'] })

  await again.locator('.probe-logout').tap()
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  // Logout must clear storage completely, not just the user record. The value is read once, so the
  // wait for the index screen has to come first.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await page.screenshot({ path: 'test-results/session-store-logged-out.png' })
  const after = await openProbe(page)
  await expect(after.locator('.probe-login-state')).toHaveText('登录 否')
  await expect(after.locator('.probe-poll')).toHaveText('轮询 关')
  await expect(after.locator('.probe-socket')).toHaveText('连接 未绑定')
  await expect(after.locator('.probe-tabs')).toHaveText('标签 班级 我的')
  // The browser logs this line itself for a failed request. Any other error still fails the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
})

test('push: a tapped notification routes by its type and state with the payload', async ({ page }) => {
  const messages: string[] = []
  page.on('console', (m) => messages.push(m.text()))
  // Each screen as it opens, with the address it opened at: a guest's screen that asks the server for a record is
  // relaunched away at once, as the session has expired.
  await page.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    new MutationObserver((records) => {
      // Only the added node itself is examined, so a screen nested inside a larger added block
      // would not be recorded.
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset.route) opened.push(`${n.dataset.route} ${location.hash}`)
    }).observe(document, { childList: true, subtree: true })
  })
  await openApp(page)
  await page.evaluate(() => (window as unknown as QvWindow).__qvPush.click('qv://examine?type=6&state=1&leave_application_id=25'))
  const target = 'pages-cooperation/leave/details/details'
  const url = `/${target}?type=6&state=1&leave_application_id=25&canExamine=true`
  // Checks the record of opened screens instead of a visible one, since the screen may already be
  // gone. The query from the push is passed on whole, with canExamine=true added.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toContain(`${target} #${url}`)

  messages.length = 0
  await page.evaluate(() => (window as unknown as QvWindow).__qvPush.click('您有一条新的审批'))
  // There is no event to wait for when nothing should happen, so a short fixed pause gives a wrong
  // navigation time to show up in the console.
  await page.waitForTimeout(300)
  expect(messages.some((m) => m.includes('navigateTo'))).toBe(false)
})
