import { expect, type Page } from '@playwright/test'
import { openApp } from './support'

export const LOGIN = '[data-route="pages/login/login"]'
export const ME = '[data-route="pages/my/my"]'
export const MY_INFO = '[data-route="pages-my/my-info/my-info"]'

/** Logs a seeded user in through the login screen and waits for the landing tab. */
export async function logIn(page: Page, phone: string, landing: string): Promise<void> {
  await openApp(page)
  await page.evaluate(() =>
    (window as unknown as { __qv: { router: { navigateTo: (o: { url: string }) => Promise<unknown> } } }).__qv.router.navigateTo({
      url: '/pages/login/login',
    }),
  )
  const form = page.locator(`${LOGIN} form:visible`)
  await form.locator('input[name="account"]').fill(phone)
  await form.locator('input[name="password"]').fill('123456')
  await page.locator(`${LOGIN} .login__agreement .van-checkbox`).tap()
  await form.locator('.login-form__submit').tap()
  await expect(page.locator(`[data-route="${landing}"]`)).toBeVisible()
}

/** Taps an item of the tab bar shown on the visible tab screen. */
export async function tapTab(page: Page, text: string): Promise<void> {
  await page.locator('.qv-tabbar .van-tabbar-item:visible').getByText(text, { exact: true }).tap()
}

/** Texts of the visible tab bar's items. */
export const tabTexts = (page: Page) =>
  page.locator('.qv-tabbar .van-tabbar-item__text:visible').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()))

/** A horizontal swipe from right to left over the element, as a finger would make it. */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to swipe at ${selector}`)
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.1
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The modal dialog's confirm button (the platform's own confirm, drawn by the kit). */
export const confirmModal = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').tap()

export const toast = (page: Page) => page.locator('.van-toast:visible')

/** A small PNG picture to choose in a file picker. */
export async function pictureFile(page: Page, name = 'photo.png'): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const res = await page.request.get(`/images/${name}`)
  return { name, mimeType: 'image/png', buffer: await res.body() }
}
