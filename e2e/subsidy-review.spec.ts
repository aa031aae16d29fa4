/*
 * Follows an administrator from the cooperation tab into the subsidy review list, widens its state
 * filter and opens a class from it. The row counts rest on the seeded data, so the server is reset
 * before the login.
 */
import { test, expect } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { approvalEntry, openCooperation } from './application-support'

const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-W'
const REVIEW = '[data-route="pages-cooperation/subsidy-review/subsidy-review"]'
const CLASS_SUBSIDY = '[data-route="pages-class/class-subsidy/class-subsidy"]'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

test('管理员 reviews class subsidies: 待审核 first, every state under 全部, a row opens the class subsidy', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, ADMIN)
  await approvalEntry(tab, '学员补贴审核').tap()
  const screen = page.locator(REVIEW)
  const rows = screen.locator('[data-row]')
  // No filter has been touched yet, so this one pending row is what the screen shows by default.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('待审核')
  await expect(rows.first().locator('.van-icon-info')).toBeVisible()
  await expect(rows.first()).toContainText('年度班级补贴：￥')

  await screen.locator('.qv-select-button__trigger').tap()
  const popup = page.locator('.qv-select-button__sheet:visible')
  // The click is dispatched to the option itself, which works even where a tap would fail because
  // the option is out of view.
  await popup.locator('.van-picker-column__item', { hasText: '全部' }).dispatchEvent('click')
  // Lets the column come to rest on the chosen option before it is confirmed.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
  await expect(rows).toHaveCount(3)
  await expect(screen).toContainText('未通过审核')
  await page.waitForTimeout(450)
  await page.screenshot({ path: `${SHOTS}/subsidy-review.png` })

  await screen.locator('[data-row="1"]').tap()
  await expect(page.locator(CLASS_SUBSIDY)).toBeVisible()
  expect(errors).toEqual([])
})
