import { expect, type Locator, type Page } from '@playwright/test'
import { logIn, tapTab } from './account-support'

// Steps the application journeys share: the collaboration tab, confirms, fields by label, the date-time sheet.

export const TEACHER = '13800000002'
export const ADMIN = '13800000001'
export const COOPERATION = '[data-route="pages/cooperation/cooperation"]'

/** Lets a sheet or a toast finish its animation before a screenshot or a tap. */
export const settle = (page: Page) => page.waitForTimeout(450)

export async function logOut(page: Page): Promise<void> {
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
}

/** Logs in and opens the collaboration tab. */
export async function openCooperation(page: Page, phone: string): Promise<Locator> {
  await logIn(page, phone, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  const tab = page.locator(COOPERATION)
  await expect(tab).toBeVisible()
  return tab
}

export const approvalEntry = (tab: Locator, text: string) => tab.locator('[data-card="线上审批"] .coop-entry', { hasText: text })
export const applicantEntry = (tab: Locator, text: string) => tab.locator('[data-card="考勤"] .coop-entry', { hasText: text })

/** Confirms the screen's own confirm dialog after checking its text. */
export async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.qv-showmodal:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(text)
  await dialog.locator('.van-dialog__confirm').tap()
}

export const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: label }) })

export const dayOffset = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Picks one end of a span in the date-time sheet: a day (its month turned to first), then the time part. */
export async function pickEnd(page: Page, target: Locator, date: string, part?: { hour?: string; half?: '上午' | '下午' }): Promise<void> {
  await target.tap()
  const sheet = page.locator('.qv-time-select:visible')
  await expect(sheet).toBeVisible()
  const [y, m, d] = date.split('-')
  for (let i = 0; i < 24; i++) {
    const shown = await sheet.locator('.qv-time-select__month').textContent()
    if (shown === `${y}年${m}月`) break
    const [sy, sm] = (shown ?? '').replace('月', '').split('年').map(Number)
    await sheet.locator(sy! * 12 + sm! > Number(y) * 12 + Number(m) ? '.qv-time-select__prev' : '.qv-time-select__next').tap()
  }
  await sheet.locator(`[data-day="${Number(d)}"]`).tap()
  const picker = page.locator('.qv-time-select__picker:visible')
  if (part) {
    await expect(picker.locator('.van-picker')).toBeVisible()
    // Items scrolled out of the column's window take no taps; a click event chooses them all the same.
    if (part.hour)
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: part.hour }).dispatchEvent('click')
    if (part.half) await picker.locator('.van-picker-column__item', { hasText: part.half }).dispatchEvent('click')
    await settle(page)
    await picker.locator('.van-picker__confirm').tap()
    await expect(picker).toHaveCount(0)
  }
  await sheet.locator('.qv-time-select__confirm').tap()
  await expect(sheet).toHaveCount(0)
}

/** Chooses an option of a column of the kit's picker, even one scrolled out of its window. */
export async function chooseInColumn(column: Locator, text: string): Promise<void> {
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

/** Chooses a filter option in the open `qv-select-button` sheet. */
export async function chooseFilter(page: Page, button: Locator, label: string): Promise<void> {
  await button.tap()
  await page.locator('.qv-select-button__sheet .van-picker-column__item', { hasText: label }).tap()
  await settle(page)
  await page.locator('.qv-select-button__sheet .van-picker__confirm').tap()
}
