/*
 * Checks on a probe screen how the app handles the session cookie and a lost session, and how it
 * measures elements on stacked pages. The first test makes the same permission request before
 * login, after login and after logout, and reads the outcome from the probe's result line and its
 * count of expired sessions. The second opens the probe twice, so that a measurement could pick
 * the wrong copy.
 */
import { test, expect } from '@playwright/test'
import { openApp, collectErrors, resetSim } from './support'

const relaunch = (page: import('@playwright/test').Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { __qv: { router: { reLaunch: (o: { url: string }) => Promise<{ ok: boolean }> } } }).__qv.router.reLaunch({
        url: u,
      }),
    url,
  )

test('session: after login every request carries the session cookie, and a lost session ends the login without a toast', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await openApp(page)
  expect((await relaunch(page, '/test/session-probe')).ok).toBe(true)
  const probe = page.locator('[data-screen="session-probe"]')
  const result = probe.locator('.probe-result')

  // Before login the server answers "登录失效": the hook ends the login and shows no toast.
  await probe.locator('.probe-allow').tap()
  await expect(result).toContainText('code 0 登录失效')
  await expect(probe.locator('.probe-expired')).toHaveText('失效 1')
  // Checked after the counter has reached 1, so the expiry has been handled by the time the
  // absence of a toast is tested.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  await probe.locator('.probe-login').tap()
  await expect(result).toHaveText('code 1 登录成功')

  // Deliberately not awaited yet: the wait must exist before the tap that sends the request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/Api/User/getUserAllowIds'))
  await probe.locator('.probe-allow').tap()
  await expect(result).toHaveText(/^code 1/)
  // allHeaders also returns headers the browser adds itself, such as the cookie, which the plain
  // headers call leaves out.
  const headers = await (await sent).allHeaders()
  expect(headers.cookie).toMatch(/qv_session=\w+/)
  expect(headers).toMatchObject({ clientid: '', openid: '', 'content-type': 'application/json' })
  // The script cannot read the http-only cookie: the browser's jar holds it, nothing is stored by hand.
  expect(
    await page.evaluate(() => (window as unknown as { __qv: { storage: { get: (k: string) => unknown } } }).__qv.storage.get('cookie')),
  ).toBe('')
  await page.screenshot({ path: 'test-results/session-logged-in.png' })

  await probe.locator('.probe-logout').tap()
  await expect(result).toHaveText(/^code 1/)
  await probe.locator('.probe-allow').tap()
  await expect(result).toContainText('登录失效')
  // The count runs on across the login in between: 1 from the first refusal, 2 after logout.
  await expect(probe.locator('.probe-expired')).toHaveText('失效 2')
  expect(errors).toEqual([])
})

test('layout: getRect measures the shown element of the top page', async ({ page }) => {
  await openApp(page)
  // The same probe twice: the lower one is in the document but not shown.
  await relaunch(page, '/test/session-probe')
  await page.evaluate(() =>
    (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
      url: '/test/session-probe',
    }),
  )
  // Both copies carry the same data-screen, so the visible filter is what selects the upper one.
  const top = page.locator('[data-screen="session-probe"]:visible')
  await top.locator('.probe-measure').tap()
  const box = (await top.locator('.probe-login').boundingBox())!
  // Both sides must round alike: a box at x 15.6, y 100.2 with width 343.5 is expected as "rect 16
  // 100 344".
  await expect(top.locator('.probe-result')).toHaveText(`rect ${Math.round(box.x)} ${Math.round(box.y)} ${Math.round(box.width)}`)
})
