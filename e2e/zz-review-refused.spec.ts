/*
 * Signs in one account through the login form, waits, then prints the local storage keys, API
 * paths, mounted routes and number of visible dialogs, and takes a screenshot. Its findings are
 * meant to be read in the console output.
 */
import { test, expect } from '@playwright/test'
import { openApp, resetSim } from './support'
const LOGIN = '[data-route="pages/login/login"]'
test('probe refused staff after a while', async ({ page }) => {
  // The 13 second pause below uses up much of Playwright's default 30 second limit, so the limit
  // is raised.
  test.setTimeout(60000)
  await resetSim(page)
  await openApp(page)
  await page.evaluate(() => (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({ url: '/pages/login/login' }))
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  const form = page.locator(`${LOGIN} form:visible`)
  await form.locator('input[name="account"]').fill('13800000005')
  await form.locator('input[name="password"]').fill('123456')
  const reqs: string[] = []
  // Attached after the form is filled, so the list starts with the submit; query strings are
  // dropped.
  page.on('request', (r) => { if (r.url().includes('/Api/')) reqs.push(new URL(r.url()).pathname) })
  await form.locator('.login-form__submit').tap()
  await page.waitForTimeout(13000)
  const keys = await page.evaluate(() => Object.keys(localStorage))
  console.log('KEYS', JSON.stringify(keys))
  console.log('REQS', JSON.stringify(reqs))
  console.log('ROUTES', JSON.stringify(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))))
  console.log('DIALOG', await page.locator('.van-dialog:visible').count())
  await page.screenshot({ path: 'test-results/zz-review-refused.png' })
  expect(1).toBe(1)
})
