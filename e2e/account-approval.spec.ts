/*
 * Walks the administrator from the cooperation tab to the approval list, into class 1's ledger,
 * through one pass decision and back. The simulated server is reset before the login, and page
 * errors gathered from the start are checked at the very end. Each screen is found by its
 * data-route attribute, which keeps the list's locators apart from the ledger's while both may be
 * in the page.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { approvalEntry, openCooperation } from './application-support'

const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-W'
const APPROVAL = '[data-route="pages-cooperation/account-approval/account-approval"]'
const LEDGER = '[data-route="pages-class/class-ledger/class-ledger"]'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * The option gets a click event because one scrolled out of the column takes no tap. The wait lets
 * the column come to rest before the confirm, and the final check keeps the next tap off a closing
 * popup.
 */
async function pickFilter(page: Page, text: string): Promise<void> {
  await page.locator(`${APPROVAL} [data-filter]`).tap()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
  await expect(popup).toHaveCount(0)
}

test('管理员 passes a class ledger from 台账审批 and comes back to 待审批', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '台账审批').tap()
  const screen = page.locator(APPROVAL)
  await expect(screen.locator('[data-filter]')).toHaveText('待审批')
  const class1 = screen.locator('[data-row="1"]')
  await expect(class1).toContainText('2027年电工培训一班')
  await expect(class1).toContainText('负责人：')
  await expect(class1).toContainText('待审批')

  // "全部" lasts until the screen shows again.
  await pickFilter(page, '全部')
  await expect(screen.locator('[data-filter]')).toHaveText('全部')
  await page.waitForTimeout(450)
  await page.screenshot({ path: `${SHOTS}/account-approval.png` })

  await class1.tap()
  const ledger = page.locator(LEDGER)
  await expect(ledger.locator('.van-nav-bar__title')).toHaveText('班级台账')
  await ledger.locator('.qv-school-select__label').tap()
  await page.locator('.qv-mask-select__item:visible', { hasText: '结业材料' }).tap()
  await ledger.locator('.ledger__examine').tap()
  await page.locator('.decision-mask:visible .decision-mask__pass').tap()
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  // Nothing here goes back: confirming the pass has to close the ledger by itself.
  await expect(ledger).toHaveCount(0)

  await expect(screen.locator('[data-filter]')).toHaveText('待审批')
  // Class 1's ledger now holds a rejected collection and no waiting one.
  await expect(screen.locator('[data-row]').first()).toBeVisible()
  // The visible row above shows that the list has loaded. Without that check, a count of zero
  // would also pass on a list still empty.
  await expect(class1).toHaveCount(0)
  expect(errors).toEqual([])
})
