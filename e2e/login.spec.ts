/*
 * Covers the ways into the app: guest start, password and SMS login, registration, password reset
 * and a refused login. Most tests start the app as a guest, open the login screen through the
 * app's router and fill whichever form is showing. They then judge the result by the screen the
 * user lands on, and two of them reload the page to see what the stored login state leads to.
 * Codes for the phone forms are read back from the simulator once the screen says they were sent.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, collectErrors, resetSim } from './support'

const LOGIN = '[data-route="pages/login/login"]'
const PASSWORD = '123456'

const openLogin = async (page: Page) => {
  await page.evaluate(() =>
    (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
      url: '/pages/login/login',
    }),
  )
  await expect(page.locator(LOGIN)).toBeVisible()
}

/**
 * The screen can hold several forms with inputs of the same names. Looking for the visible one on
 * each use means that this follows a switch to another form by itself.
 */
const shownForm = (page: Page) => page.locator(`${LOGIN} form:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')

async function fillPasswordLogin(page: Page, account: string, password = PASSWORD): Promise<void> {
  await shownForm(page).locator('input[name="account"]').fill(account)
  await shownForm(page).locator('input[name="password"]').fill(password)
}

/**
 * A tap toggles the box, so a second call on the same screen would untick it again.
 */
const tickAgreement = (page: Page) => page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()

/**
 * Asks the simulator for the last code issued to this phone. Call it after the button shows 已发送,
 * otherwise there may be no code yet.
 */
async function lastCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get(`/__sim/last-code?phone=${phone}`)
  return ((await res.json()) as { data: { code: string } }).data.code
}

// The tests change accounts, for example by giving 13800000002 the password new123, while others
// log in to that account with the default one. The reset keeps them independent of their order.
test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a cold start as a guest lands on the class tab', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page)
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  expect(errors).toEqual([])
})

test('password login of staff with every module lands on the attendance tab, and a reload keeps the login', async ({ page }) => {
  await openApp(page)
  await openLogin(page)
  await expect(page.locator(`${LOGIN} .login__title`)).toHaveText('密码登录')
  await expect(shownForm(page).locator('.login-form__hint')).toHaveText(`*首次登录密码为${PASSWORD}`)
  await page.screenshot({ path: 'test-results/login-screen.png' })
  await tickAgreement(page)
  await fillPasswordLogin(page, '13800000002')
  await shownForm(page).locator('.login-form__submit').tap()
  await expect(page.locator('[data-route="pages/check-work/check-work"]')).toBeVisible()
  await expect(page.locator(LOGIN)).toHaveCount(0)

  // The next start routes by the module list that the login's background work stores; let it arrive.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('moduleList'))).toContain('"module_template_id":31')
  await page.reload()
  // The splash going away marks the end of the start-up, after which the landing screen can be
  // judged.
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('[data-route="pages/check-work/check-work"]')).toBeVisible()
})

test('an unticked agreement gives the toast and sends nothing', async ({ page }) => {
  await openApp(page)
  await openLogin(page)
  const logins: string[] = []
  // Listening starts before the first attempt, so a login request from either way of submitting
  // would be caught.
  page.on('request', (r) => {
    if (r.url().includes('/Api/Login/')) logins.push(r.url())
  })
  await fillPasswordLogin(page, '13800000002')
  await shownForm(page).locator('.login-form__submit').tap()
  await expect(toast(page)).toContainText('请勾选用户协议和隐私协议')
  // Enter submits the form without the button, and the agreement has to be checked on that path
  // too.
  await shownForm(page).locator('input[name="password"]').press('Enter')
  // A request that never comes cannot be awaited, so a short pause gives a wrong one time to show
  // up.
  await page.waitForTimeout(300)
  expect(logins).toEqual([])
  await expect(page.locator(LOGIN)).toBeVisible()
})

test('SMS login with the code the server issued', async ({ page }) => {
  await openApp(page)
  await openLogin(page)
  await page.locator(`${LOGIN} .login-form__link`, { hasText: '短信验证码登录' }).tap()
  await expect(page.locator(`${LOGIN} .login__title`)).toHaveText('短信验证码登录')
  await tickAgreement(page)
  await shownForm(page).locator('input[name="phone"]').fill('13800000004')
  await shownForm(page).locator('.code-button').tap()
  await expect(shownForm(page).locator('.code-button')).toHaveText(/已发送\(\d+s\)/)
  // A second tap during the countdown must give the toast. The code is read only after it, so the
  // login uses whatever the server issued last.
  await shownForm(page).locator('.code-button').tap()
  await expect(toast(page)).toContainText('倒计时结束后再发送')
  await shownForm(page)
    .locator('input[name="phone_code"]')
    .fill(await lastCode(page, '13800000004'))
  await shownForm(page).locator('.login-form__submit').tap()
  // SMS login lands staff on attendance whatever the school's modules say.
  await expect(page.locator('[data-route="pages/check-work/check-work"]')).toBeVisible()
})

test('registration returns to the password form, and the new account can log in', async ({ page }) => {
  await openApp(page)
  await openLogin(page)
  await page.locator(`${LOGIN} .van-nav-bar__right`).tap()
  await expect(page.locator(`${LOGIN} .login__title`)).toHaveText('注册账号')
  await shownForm(page).locator('input[name="phone"]').fill('13912345678')
  await shownForm(page).locator('.code-button').tap()
  await expect(shownForm(page).locator('.code-button')).toHaveText(/已发送/)
  await shownForm(page)
    .locator('input[name="phone_code"]')
    .fill(await lastCode(page, '13912345678'))
  await shownForm(page).locator('input[name="password"]').fill('abc123')
  await page.screenshot({ path: 'test-results/login-registry.png' })
  await shownForm(page).locator('.login-form__submit').tap()
  // Registering does not log the user in: the screen goes back to its password form, where the
  // agreement still has to be ticked.
  await expect(page.locator(`${LOGIN} .login__title`)).toHaveText('密码登录')
  await expect(page.locator(`${LOGIN} .van-nav-bar__title`)).toHaveText('登录')

  await tickAgreement(page)
  await fillPasswordLogin(page, '13912345678', 'abc123')
  await shownForm(page).locator('.login-form__submit').tap()
  // The new account lands on the class tab, where guests start too, unlike the staff accounts
  // above.
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
})

test('a forgotten password is reset through its own form', async ({ page }) => {
  await openApp(page)
  await openLogin(page)
  await page.locator(`${LOGIN} .login-form__link`, { hasText: '找回密码' }).tap()
  await expect(page.locator(`${LOGIN} .van-nav-bar__title`)).toHaveText('找回密码')
  await shownForm(page).locator('input[name="phone"]').fill('13800000002')
  await shownForm(page).locator('.code-button').tap()
  await expect(shownForm(page).locator('.code-button')).toHaveText(/已发送/)
  await shownForm(page)
    .locator('input[name="phone_code"]')
    .fill(await lastCode(page, '13800000002'))
  await shownForm(page).locator('input[name="password"]').fill('new123')
  await shownForm(page).locator('.login-form__submit').tap()
  // The success message is a dialog here, not a toast, and the password form is checked once it
  // has been confirmed.
  await expect(page.locator('.van-dialog:visible')).toContainText('重置密码成功')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(page.locator(`${LOGIN} .login__title`)).toHaveText('密码登录')
})

test('staff without permissions get the toast, stay on the login screen and start as a guest after a reload', async ({ page }) => {
  await openApp(page)
  await openLogin(page)
  await tickAgreement(page)
  await fillPasswordLogin(page, '13800000005')
  await shownForm(page).locator('.login-form__submit').tap()
  await expect(toast(page)).toContainText('暂无权限，请联系管理员添加权限')
  await expect(page.locator(LOGIN)).toBeVisible()
  const stored = await page.evaluate(() => ({ isLogin: localStorage.getItem('isLogin'), user: localStorage.getItem('user') }))
  // getItem gives null for a missing key, so this shows that the refused login left neither the
  // flag nor the user behind. The reload below then starts as a guest.
  expect(stored).toEqual({ isLogin: null, user: null })

  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBeNull()
})
